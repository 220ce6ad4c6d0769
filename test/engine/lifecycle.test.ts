/*
 * Checks in which order and how often the engine calls component hooks, by letting a recording
 * component write each call into one static log that the tests compare as a whole. The tests
 * attach nodes to a headless app's scene and step its frames by hand. The log is shared by all
 * recorders and outlives a single test, so each test has to empty it before the part it measures;
 * leftover entries would break the exact comparisons.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';

/** Records every hook it receives, prefixed with its node's name. */
class Recorder extends Component {
  static log: string[] = [];
  private tag(hook: string): void {
    Recorder.log.push(`${this.node.name}:${hook}`);
  }
  override onLoad(): void {
    this.tag('load');
  }
  override start(): void {
    this.tag('start');
  }
  override update(): void {
    this.tag('update');
  }
  override lateUpdate(): void {
    this.tag('late');
  }
  override onEnable(): void {
    this.tag('enable');
  }
  override onDisable(): void {
    this.tag('disable');
  }
  override onDestroy(): void {
    this.tag('destroy');
  }
}
registerComponent('LifecycleRecorder', Recorder);

function tree(): Node {
  const parent = new Node('parent');
  parent.addComponent(Recorder);
  const child = new Node('child');
  child.addComponent(Recorder);
  parent.addChild(child);
  return parent;
}

describe('component life cycle', () => {
  it('loads when first active in the running scene, starts before the first update, parents before children', () => {
    const app = new HeadlessApp();
    Recorder.log = [];
    const parent = tree();
    expect(Recorder.log).toEqual([]); // a detached tree is not running
    app.scene.addChild(parent);
    expect(Recorder.log).toEqual(['parent:load', 'parent:enable', 'child:load', 'child:enable']);
    Recorder.log = [];
    // Two frames, so that the log shows start running once while update and late repeat. Within a
    // frame both nodes get update before either gets late.
    app.frames(2);
    expect(Recorder.log).toEqual([
      'parent:start',
      'child:start',
      'parent:update',
      'child:update',
      'parent:late',
      'child:late',
      'parent:update',
      'child:update',
      'parent:late',
      'child:late',
    ]);
  });

  it('loads once, however often the node is switched off and on', () => {
    const app = new HeadlessApp();
    Recorder.log = [];
    const parent = tree();
    app.scene.addChild(parent);
    parent.active = false;
    parent.active = true;
    expect(Recorder.log.filter((entry) => entry.endsWith(':load'))).toEqual(['parent:load', 'child:load']);
    // The first four entries are the load and enable pairs from attaching, so the slice leaves
    // just what switching off and on added.
    expect(Recorder.log.slice(4)).toEqual(['parent:disable', 'child:disable', 'parent:enable', 'child:enable']);
  });

  it('stops updating a destroyed node at once and runs its destroy hooks at the end of that frame', () => {
    const app = new HeadlessApp();
    const parent = tree();
    app.scene.addChild(parent);
    // This frame gets the start hooks out of the way; the log emptied next then holds the destroy
    // frame alone.
    app.frames(1);
    Recorder.log = [];

    class Destroyer extends Component {
      override update(): void {
        Recorder.log.push('destroy requested');
        parent.destroy();
      }
    }
    registerComponent('LifecycleDestroyer', Destroyer);
    const killer = new Node('killer');
    // The killer joins the scene after the tree, so its update comes after both recorders have had
    // theirs.
    app.scene.addChild(killer);
    killer.addComponent(Destroyer);
    app.frames(1);
    // The recorders updated before the request; from it on nothing runs until the end-of-frame hooks.
    expect(Recorder.log).toEqual([
      'parent:update',
      'child:update',
      'destroy requested',
      'parent:disable',
      'child:disable',
      'child:destroy',
      'parent:destroy',
    ]);
    expect(parent.isValid).toBe(false);
    expect(parent.parent).toBeNull();
    // Destroying a node twice is reported through the return value, not by throwing.
    expect(parent.destroy()).toBe(false);
  });

  it('a component disabled by its own flag gets no updates and no scheduled calls', () => {
    const app = new HeadlessApp();
    const node = new Node('n');
    app.scene.addChild(node);
    const recorder = node.addComponent(Recorder);
    let calls = 0;
    // Interval 0 means one call per frame: two frames, two calls.
    recorder.schedule(() => calls++, 0);
    app.frames(2);
    expect(calls).toBe(2);
    recorder.enabled = false;
    // Emptied after the flag changes, so whatever the switch itself logs stays out of the check.
    Recorder.log = [];
    app.frames(3);
    expect(calls).toBe(2);
    expect(Recorder.log).toEqual([]);
  });
});
