/*
 * Checks progress bars and toggles by setting up small node trees in a headless app and reading
 * the resulting geometry and state. The bar tests set a progress and measure the width and left
 * edge of the fill, in both directions. The toggle tests tap nodes or set the state from code,
 * then compare which toggles are on, which marks are lit and who was told. A recorder component
 * registered under a string name stands in for a game script that handles the toggle's events.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Component,
  Node,
  ProgressBar,
  registerComponent,
  Sprite,
  Toggle,
  ToggleContainer,
  ToggleEvent,
} from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';

/**
 * The 400 width given to the fill is its length at full progress. Its track runs from -195 to 205
 * in the frame's space, and reverse decides which of those two ends stays fixed.
 */
function bar(reverse: boolean) {
  const app = new HeadlessApp();
  const frame = new Node('bar_loading');
  frame.setContentSize(420, 30);
  const fill = new Node('fill');
  fill.setContentSize(400, 20);
  fill.x = 5; // a 400 bar centred 5 units right of the frame's centre: its left edge at -195
  frame.addChild(fill);
  const sprite = fill.addComponent(Sprite);
  const progressBar = frame.addComponent(ProgressBar);
  progressBar.reverse = reverse;
  progressBar.barSprite = sprite;
  app.scene.addChild(frame);
  return { progressBar, fill };
}

describe('ProgressBar', () => {
  it.each([
    { reverse: false, progress: 0.25, width: 100, left: -195 },
    { reverse: false, progress: 1, width: 400, left: -195 },
    { reverse: false, progress: 1.7, width: 400, left: -195 },
    { reverse: false, progress: -1, width: 0, left: -195 },
    { reverse: true, progress: 0.25, width: 100, left: 205 - 100 },
    { reverse: true, progress: 0.5, width: 200, left: 205 - 200 },
  ])('reverse $reverse, progress $progress', ({ reverse, progress, width, left }) => {
    const { progressBar, fill } = bar(reverse);
    progressBar.progress = progress;
    expect(fill.width).toBe(width);
    // The node's x is its anchor, so the left edge has to be worked out. In reverse at 0.25 the
    // fill is 100 wide and ends at 205, which puts its left edge at 105. Progress outside 0 to 1
    // is clamped, so 1.7 still gives 400 and -1 gives 0.
    expect(fill.x - fill.anchorX * fill.width).toBe(left);
  });

  it('two bars that share a track always add up to the whole', () => {
    const blue = bar(false);
    const red = bar(true);
    // At 0.37 blue is 148 wide and red 252; both meet at -47, from -195 + 148 and 205 - 252. The
    // comparisons are approximate because 1 - p is not exact in floating point.
    for (const p of [0.1, 0.37, 0.9]) {
      blue.progressBar.progress = p;
      red.progressBar.progress = 1 - p;
      expect(blue.fill.width + red.fill.width).toBeCloseTo(400, 9);
      // The blue bar's right end meets the red bar's left end.
      expect(blue.fill.x + blue.fill.width / 2).toBeCloseTo(red.fill.x - red.fill.width / 2, 9);
    }
  });
});

class CheckRecorder extends Component {
  checks: unknown[][] = [];
  check_tab(...args: unknown[]): void {
    this.checks.push(args);
  }
}
// The toggle's handler entry refers to the component by this string, so the two must match and the
// registration must come before the tests run.
registerComponent('TestCheckRecorder', CheckRecorder);

describe('Toggle', () => {
  function tabs(count: number) {
    const app = new HeadlessApp();
    const group = new Node('tabs');
    group.setPosition(360, 640);
    group.addComponent(ToggleContainer);
    const toggles = Array.from({ length: count }, (_, i) => {
      const node = new Node(`toggle_${i}`);
      node.setContentSize(100, 50);
      // Steps of 120 for nodes 100 wide leave gaps of 20, so a tap on one toggle cannot land on
      // its neighbour.
      node.x = i * 120;
      const mark = new Node('mark');
      node.addChild(mark);
      const toggle = node.addComponent(Toggle);
      toggle.checkMark = mark;
      group.addChild(node);
      return toggle;
    });
    app.scene.addChild(group);
    app.frames(1);
    return { app, toggles };
  }

  it('a tap flips it and reports the toggle to its handlers and listeners', () => {
    const app = new HeadlessApp();
    const node = new Node('toggle_sound');
    node.setContentSize(100, 50);
    node.setPosition(100, 100);
    const toggle = node.addComponent(Toggle);
    const recorder = node.addComponent(CheckRecorder);
    toggle.checkEvents.push({
      target: node,
      component: 'TestCheckRecorder',
      handler: 'check_tab',
      customEventData: 'd',
    });
    const heard = vi.fn();
    node.on(ToggleEvent.TOGGLE, heard);
    app.scene.addChild(node);
    app.tap(node);
    expect(toggle.isChecked).toBe(true);
    app.tap(node);
    expect(toggle.isChecked).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    // The handler receives the toggle itself followed by the custom data. Both entries hold the
    // same object, so the on or off state has to be read from the toggle and is not part of the
    // arguments.
    expect(recorder.checks).toEqual([
      [toggle, 'd'],
      [toggle, 'd'],
    ]);
  });

  it('in a container: the first starts on, a tap moves the one that is on, a tap on it keeps it on', () => {
    const { app, toggles } = tabs(3);
    // Pairs the logical state with the visibility of the mark, so a toggle whose mark falls out of
    // step fails the comparison.
    const state = () => toggles.map((t) => [t.isChecked, t.checkMark!.active]);
    expect(state()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    const heard = vi.fn();
    toggles[2].node.on(ToggleEvent.TOGGLE, heard);
    app.tap(toggles[2].node);
    expect(state()).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    app.tap(toggles[2].node);
    expect(state()).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    // The second tap hits the toggle that is already on. It changes nothing and must not be
    // reported, so the count stays at one.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('setting the state from code re-lights without reporting', () => {
    const { toggles } = tabs(2);
    const heard = vi.fn();
    for (const toggle of toggles) toggle.node.on(ToggleEvent.TOGGLE, heard);
    // The container still switches the first toggle off here, though neither of the two toggles
    // emits an event.
    toggles[1].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    expect(heard).not.toHaveBeenCalled();
  });
});
