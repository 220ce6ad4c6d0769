/*
 * Steps node actions and easing curves through exact amounts of time and checks where they end up.
 * Action tests put a node in a headless scene, start an action and advance frames of 0.1 seconds,
 * so expected positions follow by arithmetic from the frame count. The easing tests call the
 * curves directly, without an app.
 */
import { describe, expect, it } from 'vitest';
import {
  Easing,
  Node,
  call,
  delay,
  fadeTo,
  moveBy,
  moveTo,
  parallel,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
} from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';

function setup(frameTime = 0.1) {
  const app = new HeadlessApp({ frameTime });
  const node = new Node('actor');
  app.scene.addChild(node);
  return { app, node };
}

describe('easings', () => {
  it.each(Object.entries(Easing))('%s starts at 0 and ends at 1', (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0, 10);
    expect(ease(1)).toBeCloseTo(1, 10);
  });

  it('back-out overshoots and circular-in starts slowly', () => {
    // Samples run from 0.01 to 0.99, since the ends are pinned to 0 and 1 by the test above.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => Easing.backOut((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1.05);
    expect(Easing.circIn(0.5)).toBeCloseTo(1 - Math.sqrt(0.75), 10);
  });
});

describe('actions', () => {
  it('a sequence runs each part for its time and calls back on the right frame, with leftover time carried', () => {
    const { app, node } = setup(0.1);
    const calls: number[] = [];
    node.runAction(
      sequence(
        moveTo(0.25, 100, 0),
        call(() => calls.push(app.engine.director.frameCount)),
        moveBy(0.2, 0, 50),
      ),
    );
    // After 0.2 of the move's 0.25 seconds, x is 100 * 0.2 / 0.25 = 80.
    app.frames(2);
    expect(node.x).toBeCloseTo(80);
    app.frames(1); // 0.3: move ends at 0.25, 0.05 goes to the next move
    // The callback runs inside the third frame, where the counter still reads 2. The 0.05 seconds
    // left over then give y = 50 * 0.05 / 0.2 = 12.5.
    expect(calls).toEqual([2]);
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(12.5);
    app.frames(2);
    expect(node.y).toBeCloseTo(50);
    expect(node.numberOfRunningActions).toBe(0);
  });

  it('parallel parts finish together at the longest; scale, fade and rotate reach their targets', () => {
    const { app, node } = setup(0.1);
    node.runAction(parallel(scaleTo(0.2, 0.6), fadeTo(0.4, 0), rotateTo(0.3, 90)));
    app.frames(3);
    expect(node.scale).toBeCloseTo(0.6);
    expect(node.rotation).toBeCloseTo(90);
    // The parallel group counts as one action, kept running by its longest part, the 0.4 second
    // fade.
    expect(node.numberOfRunningActions).toBe(1);
    app.frames(1);
    expect(node.opacity).toBeCloseTo(0);
    expect(node.numberOfRunningActions).toBe(0);
  });

  it('repeat runs a relative action n times from where each run ended; repeat-forever never finishes', () => {
    const { app, node } = setup(0.1);
    node.runAction(repeat(rotateBy(0.2, 30), 3));
    app.frames(10);
    expect(node.rotation).toBeCloseTo(90);

    const spinner = new Node('spinner');
    app.scene.addChild(spinner);
    // The zero-length rotation applies in the frame its delay ends, so 25 frames give 25 * 10 =
    // 250 degrees.
    spinner.runAction(repeatForever(sequence(delay(0.1), rotateBy(0, 10))));
    app.frames(25);
    expect(spinner.rotation).toBeCloseTo(250);
    expect(spinner.numberOfRunningActions).toBe(1);
  });

  it('eased actions land exactly on their target', () => {
    const { app, node } = setup(0.1);
    node.runAction(moveTo(0.3, 200, -40).easing(Easing.backOut));
    app.frames(3);
    expect(node.position).toEqual({ x: 200, y: -40 });
  });

  it("stopping a node's actions is one call; inactive nodes wait; destroyed nodes drop them", () => {
    const { app, node } = setup(0.1);
    node.runAction(moveBy(1, 100, 0));
    app.frames(2);
    node.stopAllActions();
    app.frames(2);
    expect(node.x).toBeCloseTo(20);

    node.runAction(moveBy(0.5, 100, 0));
    node.active = false;
    // These frames must not use up the action's time: the full 0.5 seconds still remain
    // afterwards, taking x from 20 to 120.
    app.frames(3);
    expect(node.x).toBeCloseTo(20);
    node.active = true;
    app.frames(5);
    expect(node.x).toBeCloseTo(120);

    let called = false;
    node.runAction(
      sequence(
        delay(0.2),
        call(() => (called = true)),
      ),
    );
    node.destroy();
    app.frames(5);
    expect(called).toBe(false);
  });

  it('an action started during a frame waits for the next one', () => {
    const { app, node } = setup(0.1);
    const other = new Node('other');
    app.scene.addChild(other);
    node.runAction(
      sequence(
        delay(0.1),
        call(() => other.runAction(moveBy(0.1, 10, 0))),
      ),
    );
    // The delay ends in this frame and starts the move on the other node, which must not advance
    // until the next frame.
    app.frames(1);
    expect(other.x).toBe(0);
    app.frames(1);
    expect(other.x).toBeCloseTo(10);
  });
});
