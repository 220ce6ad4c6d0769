/*
 * Checks the event bus and the controllers built on it. A listener is kept under an event name
 * together with an owner object, which serves both as its receiver and as the handle for removing
 * it; sendEvent calls the listeners before it returns. Controllers have two separate channels:
 * addEvent puts them on the shared bus, while a write to an observed field notifies only those who
 * subscribed on the controller with on. Each test collects into its own heard array, so listeners
 * left over from another test do not disturb its result.
 */
import { describe, expect, it } from 'vitest';
import { BaseCtrl, ctrlInstance, lumo, utils, type ChangeEvents } from '../../../src/game/lumo/index';
import { looseBus, looseOwner } from '../../support/looseBus';
import '../support/lib';

// The bus as a library: these tests use names of their own, outside the game's event map.
const bus = looseBus;

describe('the event bus', () => {
  it('delivers at once, in registration order, with the owner as receiver and the one payload', () => {
    const heard: string[] = [];
    const first = { name: 'first' };
    const second = { name: 'second' };
    // The listeners are function expressions because an arrow function would ignore the receiver
    // that the bus passes as this.
    bus.addEventListener(
      'GO',
      function (this: typeof first, payload: number) {
        heard.push(`${this.name}:${payload}`);
      },
      first,
    );
    bus.addEventListener(
      'GO',
      function (this: typeof second, payload: number) {
        heard.push(`${this.name}:${payload}`);
      },
      second,
    );
    // Event names are case-sensitive, so this one must stay silent when 'GO' is sent.
    bus.addEventListener('go', () => heard.push('lower-case'), first);
    bus.sendEvent('GO', 7);
    expect(heard).toEqual(['first:7', 'second:7']);
    // An event without listeners is no error and reaches nobody else.
    bus.sendEvent('NOBODY', 1);
    expect(heard).toHaveLength(2);
  });

  it('removes every entry of one owner and leaves the others', () => {
    const heard: string[] = [];
    const view = {};
    const other = {};
    bus.addEventListener('A', () => heard.push('view A'), view);
    bus.addEventListener('B', () => heard.push('view B'), view);
    bus.addEventListener('A', () => heard.push('other A'), other);
    // Owners are told apart by identity: view and other are both empty objects, yet only the
    // entries of view go, under both names.
    bus.removeEventListenerByTarget(view);
    bus.sendEvent('A');
    bus.sendEvent('B');
    expect(heard).toEqual(['other A']);
  });

  it('removes one callback under one name', () => {
    const heard: string[] = [];
    const owner = {};
    // addEventListener returns the callback, which is needed later to name it for removal.
    const drop = bus.addEventListener('A', () => heard.push('dropped'), owner);
    bus.addEventListener('B', drop, owner);
    bus.addEventListener('A', () => heard.push('kept'), owner);
    // Only the entry under 'A' goes. The same callback stays registered under 'B', which is why
    // 'dropped' is still heard, after 'kept'.
    bus.removeEventListener('A', drop);
    bus.sendEvent('A');
    bus.sendEvent('B');
    expect(heard).toEqual(['kept', 'dropped']);
  });

  it('skips a listener removed during delivery and holds one added meanwhile for the next event', () => {
    const heard: string[] = [];
    const remover = {};
    const victim = {};
    bus.addEventListener(
      'TICK',
      (n: number) => {
        heard.push(`remover ${n}`);
        bus.removeEventListenerByTarget(victim);
        // Added only on the first event, since otherwise each event would add one more listener.
        if (n === 1) bus.addEventListener('TICK', (m: number) => heard.push(`late ${m}`), remover);
      },
      remover,
    );
    bus.addEventListener('TICK', (n: number) => heard.push(`victim ${n}`), victim);
    // In the first event the remover runs first and takes out the victim before its turn, and the
    // listener it adds has to wait. The second event then reaches the remover and the late
    // listener.
    bus.sendEvent('TICK', 1);
    bus.sendEvent('TICK', 2);
    expect(heard).toEqual(['remover 1', 'remover 2', 'late 2']);
  });

  it('lets a listener send events of its own (nested delivery)', () => {
    const heard: string[] = [];
    const owner = {};
    bus.addEventListener(
      'OUTER',
      () => {
        heard.push('outer start');
        // The inner event is delivered completely before this call returns, so 'inner' falls
        // between the two outer entries.
        bus.sendEvent('INNER');
        heard.push('outer end');
      },
      owner,
    );
    bus.addEventListener('INNER', () => heard.push('inner'), owner);
    bus.sendEvent('OUTER');
    expect(heard).toEqual(['outer start', 'inner', 'outer end']);
  });
});

/**
 * A small controller with two observed fields. The values are stored in _coin and _name; coin and
 * name are accessors that notify on writing.
 */
class ProfileCtrl extends BaseCtrl<ChangeEvents<ProfileCtrl, 'coin' | 'name'>> {
  /**
   * declare gives the type without creating a field. A real field on the instance would hide the
   * accessor of the same name, and writes would notify nobody.
   */
  declare coin: number;
  declare name: string;
  _coin = 0;
  _name = '';

  static getInstance(): ProfileCtrl {
    return ctrlInstance('profileCtrl', () => new ProfileCtrl());
  }
}
// Has to run before an instance is used. Each name is paired with the stored field of the same
// name with an underscore in front.
utils.addGetters(ProfileCtrl, ['coin', 'name']);
utils.addSetters(ProfileCtrl, ['coin', 'name']);

describe('controllers', () => {
  it('register on the bus as owners only with both a name and a callback, and leave it in one call', () => {
    const ctrl = new ProfileCtrl();
    const heard: unknown[] = [];
    // Of the three registrations only the last has both a name and a callback. Sending '' below
    // shows that the first was dropped and not filed under the empty name.
    looseOwner(ctrl).addEvent('', () => heard.push('no name'));
    looseOwner(ctrl).addEvent('X', undefined);
    looseOwner(ctrl).addEvent('X', function (this: unknown) {
      heard.push(this);
    });
    bus.sendEvent('');
    bus.sendEvent('X');
    expect(heard).toEqual([ctrl]);
    ctrl.removeEvents();
    bus.sendEvent('X');
    expect(heard).toHaveLength(1);
  });

  it('are created once and registered in the namespace under their name', () => {
    const ctrl = ProfileCtrl.getInstance();
    expect(ProfileCtrl.getInstance()).toBe(ctrl);
    expect((lumo as unknown as Record<string, unknown>).profileCtrl).toBe(ctrl);
    // A reset takes the controller out of the namespace, so the next getInstance builds a new one;
    // references held from before then point to a stale controller.
    lumo.resetLib();
    expect((lumo as unknown as Record<string, unknown>).profileCtrl).toBeUndefined();
    expect(ProfileCtrl.getInstance()).not.toBe(ctrl);
  });

  it('notify "on_" + name on themselves at every write, in subscription order, with the new value', () => {
    const ctrl = new ProfileCtrl();
    const heard: string[] = [];
    const home = {};
    const factory = {};
    // Reading ctrl.coin inside the listener shows that the new value is stored before anyone is
    // notified.
    ctrl.on('on_coin', (value: number) => heard.push(`home ${value} ${ctrl.coin}`), home);
    ctrl.on('on_coin', (value: number) => heard.push(`factory ${value}`), factory);
    ctrl.on('on_name', (value: string) => heard.push(`name ${value}`), home);
    ctrl.coin = 15000;
    // The same value again: a write notifies even when nothing changes.
    ctrl.coin = 15000;
    ctrl.name = '主播';
    expect(heard).toEqual(['home 15000 15000', 'factory 15000', 'home 15000 15000', 'factory 15000', 'name 主播']);
    expect(ctrl._coin).toBe(15000);

    // Takes away both subscriptions of home, on_coin and on_name. The next write therefore adds
    // one entry to the five above, which makes six.
    ctrl.targetOff(home);
    ctrl.coin = 1;
    expect(heard.at(-1)).toBe('factory 1');
    expect(heard).toHaveLength(6);
  });

  it('emit nothing on the bus for a property write', () => {
    const heard: unknown[] = [];
    bus.addEventListener('on_coin', (value: unknown) => heard.push(value), {});
    new ProfileCtrl().coin = 3;
    expect(heard).toEqual([]);
  });
});
