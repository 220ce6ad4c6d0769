/*
 * Checks a button from the outside: touches enter a headless app at given points, and the tests
 * watch the clicks, the node's scale and grey state, and whether a listening parent hears
 * anything. A shared setup builds the same button for each test and hands back the mocks together
 * with one point on the button and one off it. Growing and shrinking take time, so the tests on
 * the press look step the app between touch actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, ButtonEvent, Component, Node, registerComponent, TouchEventType } from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';

class ClickRecorder extends Component {
  calls: unknown[][] = [];
  /**
   * Reached by name: the wiring in the last test holds 'press_ok' as a string, so renaming the
   * method means changing it there too.
   */
  press_ok(...args: unknown[]): void {
    this.calls.push(args);
  }
}
registerComponent('TestClickRecorder', ClickRecorder);

/** A 200 × 100 button at (300, 500) under a parent that listens for touches too. */
function setup() {
  const app = new HeadlessApp();
  const parent = new Node('parent');
  parent.setContentSize(720, 1280);
  parent.setPosition(360, 640);
  const parentHeard = vi.fn();
  // Listens for every touch type, so a leaked move or cancel counts as much as a leaked end.
  for (const type of Object.values(TouchEventType)) parent.on(type, parentHeard);
  const node = new Node('btn_ok');
  node.setContentSize(200, 100);
  // A child's position is relative to its parent, so subtracting (360, 640) gives (-60, -140) here
  // and (300, 500) in the scene.
  node.setPosition(300 - 360, 500 - 640);
  parent.addChild(node);
  app.scene.addChild(parent);
  const button = node.addComponent(Button);
  const clicked = vi.fn();
  node.on(ButtonEvent.CLICK, clicked);
  app.frames(1);
  // The outside point is 200 away from the button's position, more than its height of 100 even
  // when zoomed to 105.
  return { app, node, button, clicked, parentHeard, inside: { x: 300, y: 500 }, outside: { x: 300, y: 700 } };
}

describe('Button', () => {
  it.each([
    { name: 'tap inside clicks', path: ['inside'], end: 'inside', clicks: 1 },
    { name: 'release outside gives no click', path: ['outside'], end: 'outside', clicks: 0 },
    { name: 'sliding out and back in still clicks', path: ['outside', 'inside'], end: 'inside', clicks: 1 },
    { name: 'cancel never clicks', path: [], end: 'cancel', clicks: 0 },
  ] as const)('$name', ({ path, end, clicks }) => {
    // What remains in points includes inside and outside, so the steps of a path can pick them by
    // name.
    const { app, clicked, parentHeard, button, ...points } = setup();
    const finger = app.touch(points.inside);
    for (const step of path) finger.move(points[step]);
    if (end === 'cancel') finger.cancel();
    else finger.up(points[end]);
    expect(clicked).toHaveBeenCalledTimes(clicks);
    if (clicks) expect(clicked).toHaveBeenCalledWith(button);
    // The button swallows its touches whatever happens to them.
    expect(parentHeard).not.toHaveBeenCalled();
  });

  it('grows to the zoom scale over its duration and returns to exactly its own scale', () => {
    const { app, node, inside } = setup();
    // A scale other than 1, and different on each axis, shows that the zoom multiplies the node's
    // own scale: about 0.84 and 0.63 when fully grown.
    node.setScale(0.8, 0.6);
    const finger = app.touch(inside);
    app.frames(3);
    expect(node.scaleX).toBeGreaterThan(0.8);
    expect(node.scaleX).toBeLessThan(0.8 * 1.05);
    // Plays what is left of the 0.1 s after three frames of 1/60 s. The checks that follow use
    // toBe, so an animation ending a rounding error away from the product would fail.
    app.seconds(0.1 - 3 / 60);
    expect(node.scaleX).toBe(0.8 * 1.05);
    expect(node.scaleY).toBe(0.6 * 1.05);
    // Still the same touch: leaving the button shrinks it, and coming back grows it again without
    // a new press.
    finger.move({ x: inside.x, y: inside.y + 300 });
    app.seconds(0.1);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.6]);
    finger.move(inside);
    app.seconds(0.1);
    expect(node.scaleX).toBe(0.8 * 1.05);
    finger.up(inside);
    app.seconds(0.1);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.6]);
  });

  it('not interactable: greys out, never clicks or grows, and still blocks what lies beneath', () => {
    const { app, node, button, clicked, parentHeard, inside } = setup();
    button.autoGrey = true;
    button.interactable = false;
    expect(node.grayscale).toBe(true);
    const finger = app.touch(inside);
    // Twice the time a press needs to grow fully, so any zoom would show by now.
    app.seconds(0.2);
    expect(node.scale).toBe(1);
    finger.up(inside);
    expect(clicked).not.toHaveBeenCalled();
    expect(parentHeard).not.toHaveBeenCalled();
    button.interactable = true;
    expect(node.grayscale).toBe(false);
    app.tap(inside);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('disabling while pressed drops the press look at once and clicks nothing', () => {
    const { app, node, button, clicked, inside } = setup();
    const finger = app.touch(inside);
    // Half the growing time, so the button is disabled in the middle of its zoom.
    app.seconds(0.05);
    button.interactable = false;
    app.seconds(0.1);
    expect(node.scale).toBe(1);
    finger.up(inside);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('calls its wired handlers with the touch event and their custom data, before the node event', () => {
    const { app, node, button, inside } = setup();
    const view = new Node('view');
    app.scene.addChild(view);
    const recorder = view.addComponent(ClickRecorder);
    const order: string[] = [];
    node.on(ButtonEvent.CLICK, () => order.push('event'));
    button.clickEvents.push({
      target: view,
      component: 'TestClickRecorder',
      handler: 'press_ok',
      customEventData: 'x',
    });
    // The recorder has no such method. The wiring must end in a warning and must not keep the
    // click event from following.
    button.clickEvents.push({ target: view, component: 'TestClickRecorder', handler: 'press_missing' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => order.push('warned'));
    // Replaced after the wiring was pushed and still called, so the method has to be looked up by
    // name no earlier than the tap.
    recorder.press_ok = (...args: unknown[]) => {
      order.push('handler');
      recorder.calls.push(args);
    };
    app.tap(inside);
    // Restored before the checks, so a failing one does not leave the console mocked.
    warn.mockRestore();
    expect(order).toEqual(['handler', 'warned', 'event']);
    const [event, data] = recorder.calls[0] as [{ type: string; target: Node }, string];
    expect(event.type).toBe(TouchEventType.END);
    expect(event.target).toBe(node);
    expect(data).toBe('x');
  });
});
