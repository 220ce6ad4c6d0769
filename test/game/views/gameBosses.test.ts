// The two boss visits of the stream room: the walking boss tapped for a prize while it takes the room's
// touches, and the contest with its hidden true length, its ticks, its finger hint, its win and its loss.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { D } from '../../../src/game/global/Data';
import { libEngine } from '../../../src/game/lumo/libState';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { UIBigBoss } from '../../../src/game/view/UIBigBoss';
import { removeHosts } from '../support/hosts';
import { bootRoom, listen, type Room } from '../support/room';

// The spies sit on a shared prototype and on the engine's random source, so without the restore a
// scripted draw or a replaced addUI would carry over into the next test.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * Sums the counts over all bag entries, so a prize shows up whether it opens a new entry or adds
 * to an existing one.
 */
const bagUnits = (room: Room): number => room.user.bagItems.reduce((sum, entry) => sum + entry.count, 0);

/** A room whose walking boss comes at once and is on its way in. */
async function walkingBoss() {
  // The bag starts empty, so the one entry found in it after a win can only be the prize.
  const room = await bootRoom({ bossVisits: true, stored: { bagItems: [] } });
  const shakes = listen(room, 'SHAKE_SCREEN');
  const visitsEnded = listen(room, 'BOSS_COME_IN_CLOSE');
  // A boss that is being destroyed already counts as gone, even if its node still hangs under
  // node_boss.
  const boss = (): Node | null => {
    const found = room.app.get('node_boss').getChildByName('UIBossCome');
    return found && !found.isDestroying ? found : null;
  };
  // The listeners above are registered before this start, otherwise the shake on arrival would be
  // missed.
  room.room().bosses.walkingBoss.start(0);
  await room.runUntil(() => boss() !== null, 50);
  const arrivedAt = room.app.engine.director.totalTime;
  const tapBoss = async (times: number): Promise<void> => {
    for (let i = 0; i < times; i++) {
      // The boss is looked up anew for each tap and must still be there. A tap after it has left
      // would fail on the null, so callers ask for no more taps than it takes to send it away.
      room.app.tap(boss()!.getChildByName('node_boss')!);
      room.app.frames(1);
    }
  };
  return { ...room, shakes, visitsEnded, boss, arrivedAt, tapBoss };
}

describe('the walking boss', () => {
  it('shakes the room as it arrives, crosses it in 30 s, and takes every touch but its own meanwhile', async () => {
    const room = await walkingBoss();
    expect(room.shakes).toHaveLength(1);
    const opened: string[] = [];
    // addUI is replaced and opens nothing, it only notes the name. An empty list after the gift
    // button is tapped shows that the touch never got through to the room.
    vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation((name) => void opened.push(name));
    room.app.tap('btn_gift');
    await room.run(0.4);
    expect(opened).toEqual([]);
    const start = room.boss()!.getChildByName('node_boss')!.getBoundingBoxToWorld();
    // It walks in from beyond the left edge.
    expect(start.x + start.width).toBeLessThan(40);
    // Runs up to 29 s after the arrival, whatever has been used so far: with 0.4 s gone, it runs
    // another 28.6 s. That is one second before the boss leaves.
    await room.run(29 - (room.app.engine.director.totalTime - room.arrivedAt));
    const late = room.boss()!.getChildByName('node_boss')!.getBoundingBoxToWorld();
    // A left edge past the visible width minus the boss's own width means its right edge is
    // already off the screen. With a width of 720 and a boss 200 wide, x would have to be above
    // 520.
    expect(late.x).toBeGreaterThan(room.app.engine.visibleSize.width - late.width);
  });

  it('tapped 99 times wins nothing, leaves after 30 s, and the next one is drawn within a minute', async () => {
    const room = await walkingBoss();
    const [coin, units] = [room.user.coin, bagUnits(room)];
    await room.tapBoss(99);
    await room.runUntil(() => room.boss() === null, 400);
    expect(room.visitsEnded).toHaveLength(1);
    // Zero digits of precision accept anything less than half a second away from 30.
    expect(room.visitsEnded[0].at - room.arrivedAt).toBeCloseTo(30, 0);
    expect([room.user.coin, bagUnits(room)]).toEqual([coin, units]);
    const next = room.room().bosses.walkingBoss.remaining;
    expect(next).toBeGreaterThanOrEqual(0);
    expect(next).toBeLessThan(60);
  });

  it('tapped 100 times pays 20 of a product and 1000 coins, shows the combined card and leaves at once', async () => {
    const room = await walkingBoss();
    const opened: { name: string; payload: unknown }[] = [];
    // The real addUI is kept before the spy takes its place, because the replacement still has to
    // open the card. It is written as a plain function, not an arrow, so that `this` is the UIMgr
    // it was called on.
    const addUI = UIMgr.prototype.addUI;
    vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation(function (this: UIMgr, name, layer, payload, ...rest) {
      opened.push({ name, payload });
      addUI.call(this, name, layer, payload, ...rest);
    });
    const coin = room.user.coin;
    await room.run(5);
    await room.tapBoss(100);
    expect(room.boss()).toBeNull();
    expect(room.visitsEnded).toHaveLength(1);
    expect(room.user.coin).toBe(coin + 1000);
    expect(room.user.bagItems).toHaveLength(1);
    const [{ id, count }] = room.user.bagItems;
    expect(count).toBe(20);
    // Comparing the whole list also proves that nothing else was opened. The product is drawn, so
    // the expected icon is looked up from the id that landed in the bag.
    expect(opened).toEqual([
      { name: 'UIReward', payload: { isAll: true, icon: D.get('cfg_product', 'id', id)!.icon } },
    ]);
    // Taps that follow reach the room again.
    await room.runUntil(() => room.view(UIIndex.UI, 'UIReward') !== null, 50);
  });
});

/** A contest opened over the room, its two draws scripted. */
async function contest(timeDraw: number, lengthDraw: number) {
  const room = await bootRoom();
  const shakes = listen(room, 'SHAKE_SCREEN');
  const random = libEngine().random;
  // `next` is bound to the real method before the spy replaces it. The first two draws after this
  // return the scripted values and later ones are random again, so the contest has to be opened
  // straight away, before anything else draws.
  const next = random.next.bind(random);
  vi.spyOn(random, 'next').mockReturnValueOnce(timeDraw).mockReturnValueOnce(lengthDraw).mockImplementation(next);
  UIMgr.getInstance().addUI('UIBigBoss', UIIndex.UI);
  await room.loaded(() => room.view(UIIndex.UI, 'UIBigBoss') !== null);
  const openedAt = room.app.engine.director.totalTime;
  const view = (): Node | null => room.view(UIIndex.UI, 'UIBigBoss');
  const state = (): UIBigBoss => view()!.getComponent('UIBigBoss') as unknown as UIBigBoss;
  const label = (): string => room.app.text(view()!.getChildByPath('img_time/lbt_lefttime')!);
  const hint = (): boolean => view()!.getChildByName('node_tip')!.active;
  /** Taps on the boss, one every `gap` seconds. */
  const tapBoss = async (times: number, gap: number): Promise<void> => {
    for (let i = 0; i < times; i++) {
      room.app.tap(view()!.getChildByName('node_boss')!);
      await room.run(gap);
    }
  };
  const since = (): number => room.app.engine.director.totalTime - openedAt;
  return { ...room, shakes, view, state, label, hint, tapBoss, since };
}

describe('the contest', () => {
  it('with 15 s shown and a true length of 7.2 s, ends at the 7.5-s tick, the label last reading 8s', async () => {
    const room = await contest(0.45, 0.22);
    // The true length is a computed fraction, so it is compared to nine digits and not for
    // equality.
    expect([room.state().maxTime, room.state().ranTime]).toEqual([15, expect.closeTo(7.2, 9)]);
    expect(room.label()).toBe('剩余时间：15s');
    await room.runUntil(() => room.state().isEnd, 200);
    expect(room.since()).toBeCloseTo(7.5, 1);
    // Hidden at that tick, with 8 s still written on it.
    expect(room.label()).toBe('剩余时间：8s');
    expect(room.view()!.getChildByPath('img_time/lbt_lefttime')!.active).toBe(false);
    expect(room.view()!.getChildByName('node_par')!.active).toBe(true);
  });

  // Both cases use the same draws, so 22 and 21 taps are the two sides of the winning line. At 0.3
  // s apart, 22 taps take about 6.6 s and all fall inside the true length of 7.2 s.
  it.each([
    [22, true],
    [21, false],
  ])('%i taps by then: won %s', async (taps, won) => {
    const room = await contest(0.45, 0.22);
    const coin = room.user.coin;
    await room.tapBoss(taps, 0.3);
    await room.runUntil(() => room.state().isEnd, 200);
    // Taps after the end count nothing.
    await room.tapBoss(3, 0.1);
    expect(room.state().touchTimes).toBe(taps);
    await room.run(0.6);
    if (won) {
      expect(room.user.coin).toBe(coin + 5000);
      expect(room.shakes).toHaveLength(1);
      expect(room.tip()).toBeNull();
      // With the 0.3 s of late taps and the 0.6 s above, this is about 3.1 s after the end and the
      // won contest is still up. The half second below takes it to about 3.6 s, when it must be
      // gone. A lost one has closed by 0.9 s.
      await room.run(2.2);
      expect(room.view()).not.toBeNull();
      await room.run(0.5);
    } else {
      expect(room.user.coin).toBe(coin);
      expect(room.tip()).toBe('很遗憾，点击太慢了！大老板被其他主播抢走了！');
    }
    expect(room.view()).toBeNull();
  });

  it('keeps the finger hidden while tapped without pause, and brings it back after more than 1 s without a tap', async () => {
    const room = await contest(0.9, 0.9);
    // Twelve taps 0.25 s apart keep each pause well under the 1 s that brings the finger back. The
    // contest has to last through these 3 s and the 1.6 s of waiting, which the two draws of 0.9
    // allow for.
    await room.tapBoss(12, 0.25);
    expect(room.hint()).toBe(false);
    await room.run(1.6);
    expect(room.hint()).toBe(true);
  });
});
