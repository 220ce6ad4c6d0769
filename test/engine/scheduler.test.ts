/*
 * Checks on which frames scheduled callbacks run when game time moves in fixed steps. Each test
 * gets an app with a chosen frame length and a bare component on a node in its scene, and
 * schedules on that component. Results are read either as a list of frame numbers or as a plain
 * call count.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';

class Host extends Component {}
registerComponent('SchedulerHost', Host);

function setup(frameTime = 0.1) {
  const app = new HeadlessApp({ frameTime });
  const node = new Node('host');
  app.scene.addChild(node);
  const host = node.addComponent(Host);
  return { app, host };
}

/** Frame numbers (1-based, counted from scheduling) on which the callback ran. */
function firingFrames(frameTime: number, arrange: (host: Host, record: () => void) => void, frames: number) {
  const { app, host } = setup(frameTime);
  const fired: number[] = [];
  let frame = 0;
  arrange(host, () => fired.push(frame));
  // The callback reads the counter when it fires, so it must be raised before the frame runs. It
  // is still 0 during arrange, so a call made while scheduling would show up as 0.
  for (frame = 1; frame <= frames; frame++) app.frames(1);
  return fired;
}

describe('scheduled calls in game time', () => {
  it.each([
    { name: 'once after 0.3 s at 0.1 s frames', frameTime: 0.1, delay: 0.3, expected: [3] },
    { name: 'once after 0 s: next frame', frameTime: 0.1, delay: 0, expected: [1] },
    { name: 'once after 1 s at 60 fps (float sums)', frameTime: 1 / 60, delay: 1, expected: [60] },
    { name: 'once after 0.25 s at 0.1 s frames', frameTime: 0.1, delay: 0.25, expected: [3] },
  ])('$name', ({ frameTime, delay, expected }) => {
    // 80 frames run well past the latest expected one, 60, so a second firing would be noticed.
    // For 0.25 s at 0.1 s frames, 0.2 is too early and 0.3 is enough, hence frame 3.
    expect(firingFrames(frameTime, (host, record) => host.scheduleOnce(record, delay), 80)).toEqual(expected);
  });

  it('repeats at its interval a given number of extra times, after its delay', () => {
    // First call at 0.5 s, which is frame 5, then two extra calls 0.2 s apart, on frames 7 and 9.
    expect(firingFrames(0.1, (host, record) => host.schedule(record, 0.2, 2, 0.5), 20)).toEqual([5, 7, 9]);
  });

  it('an every-frame schedule fires once per frame even on a long frame', () => {
    expect(firingFrames(1, (host, record) => host.schedule(record, 0), 3)).toEqual([1, 2, 3]);
  });

  it('catches up on a long frame for short intervals and carries the rest', () => {
    const { app, host } = setup(0.35);
    let calls = 0;
    host.schedule(() => calls++, 0.1, Infinity, 0.1);
    // 0.35 s passes the marks 0.1, 0.2 and 0.3, so one frame makes three calls.
    app.frames(1);
    expect(calls).toBe(3);
    app.frames(1); // 0.05 left over + 0.35 = 0.4
    expect(calls).toBe(7);
  });

  it('unschedule stops it, and rescheduling the same callback replaces it', () => {
    const { app, host } = setup(0.1);
    let calls = 0;
    const tick = () => calls++;
    host.schedule(tick, 0.1);
    // If both registrations counted, three frames would give six calls.
    host.schedule(tick, 0.1);
    app.frames(3);
    expect(calls).toBe(3);
    host.unschedule(tick);
    app.frames(3);
    expect(calls).toBe(3);
  });

  it('a destroyed component never fires again', () => {
    const { app, host } = setup(0.1);
    let calls = 0;
    host.scheduleOnce(() => calls++, 0.2);
    host.node.destroy();
    app.frames(5);
    expect(calls).toBe(0);
  });
});
