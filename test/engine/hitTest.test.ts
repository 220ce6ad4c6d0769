/*
 * Checks which node a touch lands on and where its events go from there. The first group builds
 * small node trees and asks `hitTest` about single scene points, covering transforms, draw order,
 * nodes that are skipped, and components that clip or replace the touch area. The second group
 * sends whole touches through the headless app and compares the order in which listeners hear
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  Component,
  Node,
  TouchEventType,
  hitTest,
  registerComponent,
  type HitClip,
  type HitShape,
  type TouchEvent,
} from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';

class CircleClip extends Component implements HitClip {
  radius = 50;
  /**
   * The point is relative to the node's own origin. Comparing squares saves a root, and a point
   * exactly on the rim counts as inside.
   */
  clipContains(x: number, y: number): boolean {
    return x * x + y * y <= this.radius * this.radius;
  }
}
registerComponent('TestCircleClip', CircleClip);

/** A round button: its own touch shape, a circle of radius 40 inside its 100×100 box. */
class RoundShape extends Component implements HitShape {
  hitContains(x: number, y: number): boolean {
    return x * x + y * y <= 40 * 40;
  }
}
registerComponent('TestRoundShape', RoundShape);

function touchable(
  name: string,
  init: Partial<Pick<Node, 'x' | 'y' | 'anchorX' | 'anchorY' | 'scaleX' | 'scaleY' | 'rotation' | 'zIndex'>> = {},
  size = 100,
) {
  const node = new Node(name);
  node.setContentSize(size, size);
  Object.assign(node, init);
  // The listener does nothing, but without one `hitTest` would pass through the node, as it does
  // with `silent` below.
  node.on(TouchEventType.START, () => {});
  return node;
}

describe('hit-testing', () => {
  // A 100×100 node at (300, 300) in a 720-wide scene.
  it.each([
    { name: 'centre anchor: inside', init: {}, point: [349, 251], hit: true },
    { name: 'centre anchor: just outside', init: {}, point: [351, 300], hit: false },
    {
      name: 'bottom-left anchor shifts the box up-right',
      init: { anchorX: 0, anchorY: 0 },
      point: [390, 390],
      hit: true,
    },
    {
      name: 'bottom-left anchor: old box corner misses',
      init: { anchorX: 0, anchorY: 0 },
      point: [260, 260],
      hit: false,
    },
    { name: 'scale 2 widens the box', init: { scaleX: 2, scaleY: 2 }, point: [395, 300], hit: true },
    { name: 'scale 0.5 narrows it', init: { scaleX: 0.5, scaleY: 0.5 }, point: [330, 300], hit: false },
    {
      name: 'rotation 45 makes the corner reach further along the axis',
      init: { rotation: 45 },
      point: [368, 300],
      hit: true,
    },
    { name: 'rotation 45 cuts the old corner', init: { rotation: 45 }, point: [345, 345], hit: false },
    // The box's edges belong to it; a point just past any one of them, straight out from the centre, does not.
    { name: 'left edge: inside', init: {}, point: [250, 300], hit: true },
    { name: 'right edge: inside', init: {}, point: [350, 300], hit: true },
    { name: 'bottom edge: inside', init: {}, point: [300, 250], hit: true },
    { name: 'top edge: inside', init: {}, point: [300, 350], hit: true },
    { name: 'straight below: outside', init: {}, point: [300, 249], hit: false },
    { name: 'straight above: outside', init: {}, point: [300, 351], hit: false },
    { name: 'straight left: outside', init: {}, point: [249, 300], hit: false },
  ])('$name', ({ init, point, hit }) => {
    // The box reaches 50 from its centre, so scale 2 makes that 100 (95 hits) and scale 0.5 makes
    // it 25 (30 misses). Turned by 45°, its corners lie 50 × √2 ≈ 70.7 out along the axes, so 68
    // hits. The point (345, 345) is 63.6 out on the diagonal, where an edge now sits at 50, so it
    // misses.
    const app = new HeadlessApp();
    const node = touchable('target', { x: 300, y: 300, ...init });
    app.scene.addChild(node);
    // Comparing with the node first turns both null and a hit on some other node into a plain
    // miss.
    expect(hitTest(app.scene, point[0], point[1]) === node).toBe(hit);
  });

  it('clockwise rotation moves a child offset to the right down under the pointer', () => {
    const app = new HeadlessApp();
    const pivot = new Node('pivot');
    pivot.setPosition(300, 300);
    // Scene y grows upwards, so a clockwise quarter turn takes the offset (100, 0) to (0, -100),
    // which puts the arm at (300, 200). Unrotated it would sit at (400, 300), the point that must
    // miss.
    pivot.rotation = 90;
    const arm = touchable('arm', { x: 100, y: 0 }, 20);
    pivot.addChild(arm);
    app.scene.addChild(pivot);
    expect(hitTest(app.scene, 300, 200)).toBe(arm);
    expect(hitTest(app.scene, 400, 300)).toBeNull();
  });

  it('the top node in draw order wins; zIndex beats insertion; children above their parent', () => {
    const app = new HeadlessApp();
    // Added first, so insertion order alone would put it below `high`; its zIndex of 5 lifts it
    // above.
    const low = touchable('low', { x: 300, y: 300, zIndex: 5 });
    const high = touchable('high', { x: 300, y: 300 });
    app.scene.addChild(low);
    app.scene.addChild(high);
    expect(hitTest(app.scene, 300, 300)).toBe(low);
    // Reaches only 5 from the shared centre, so (300, 300) hits the child, while (330, 300) is
    // outside it and falls to its parent.
    const child = touchable('child', { x: 0, y: 0 }, 10);
    low.addChild(child);
    expect(hitTest(app.scene, 300, 300)).toBe(child);
    expect(hitTest(app.scene, 330, 300)).toBe(low);
  });

  it('inactive subtrees, destroying nodes and nodes without listeners are passed through', () => {
    const app = new HeadlessApp();
    const under = touchable('under', { x: 300, y: 300 });
    const over = touchable('over', { x: 300, y: 300 });
    // Added last and larger than the others, so it covers the point in every check below, yet it
    // has no listener and never takes the touch.
    const silent = new Node('silent');
    silent.setContentSize(500, 500);
    silent.setPosition(300, 300);
    app.scene.addChild(under);
    app.scene.addChild(over);
    app.scene.addChild(silent);
    expect(hitTest(app.scene, 300, 300)).toBe(over);
    over.active = false;
    expect(hitTest(app.scene, 300, 300)).toBe(under);
    // No frame runs before the next check, so a destroyed node has to stop taking touches at once.
    under.destroy();
    expect(hitTest(app.scene, 300, 300)).toBeNull();
  });

  it('a mask keeps touches outside its shape from reaching its children', () => {
    const app = new HeadlessApp();
    const mask = new Node('mask');
    mask.setPosition(300, 300);
    mask.addComponent(CircleClip);
    // Its box reaches 100 each way, beyond the mask's radius of 50. The offset (30, 30) is 42.4
    // from the centre and gets through; (90, 90) is 127.3 away and is cut off, though still within
    // the box.
    const wide = touchable('wide', {}, 200);
    mask.addChild(wide);
    app.scene.addChild(mask);
    expect(hitTest(app.scene, 330, 330)).toBe(wide);
    expect(hitTest(app.scene, 390, 390)).toBeNull(); // inside wide's box, outside the circle
  });

  it("a node's own touch shape replaces its box, and stops counting once disabled", () => {
    const app = new HeadlessApp();
    const round = touchable('round', { x: 300, y: 300 });
    const shape = round.addComponent(RoundShape);
    app.scene.addChild(round);
    expect(hitTest(app.scene, 330, 300)).toBe(round);
    expect(hitTest(app.scene, 345, 345)).toBeNull(); // a corner of the box, outside the circle
    // With the shape off, the 100×100 box applies again, so the corner point at offset (45, 45),
    // 63.6 from the centre, hits after all.
    shape.enabled = false;
    expect(hitTest(app.scene, 345, 345)).toBe(round);
  });
});

describe('touch dispatch', () => {
  it('bubbles from the touched node to its ancestors until a listener stops it', () => {
    const app = new HeadlessApp();
    const heard: string[] = [];
    const panel = new Node('panel');
    panel.setContentSize(400, 400);
    panel.setPosition(360, 640);
    panel.on(TouchEventType.START, () => heard.push('panel'));
    // The helper's empty listener is already on this node, so two listeners hear the start, and
    // only the second one stops the event.
    const swallower = touchable('swallower', { x: -100 });
    swallower.on(TouchEventType.START, (event: TouchEvent) => {
      heard.push('swallower');
      event.stopPropagation();
    });
    const passer = touchable('passer', { x: 100 });
    passer.on(TouchEventType.START, () => heard.push('passer'));
    panel.addChild(swallower);
    panel.addChild(passer);
    app.scene.addChild(panel);

    // The first tap ends at `swallower`, the second is heard by `passer` and then the panel. The
    // third, 160 above the panel's centre, is inside its reach of 200 but beyond the children's
    // 50, so the panel alone hears it.
    app.tap(swallower);
    app.tap(passer);
    app.tap({ x: 360, y: 800 });
    expect(heard).toEqual(['swallower', 'passer', 'panel', 'panel']);
  });

  it('move and end go to the node the touch started on, wherever the finger goes', () => {
    const app = new HeadlessApp();
    const events: string[] = [];
    const a = touchable('a', { x: 200, y: 300 });
    const b = touchable('b', { x: 500, y: 300 });
    // Both nodes listen for every type, so an event sent to the wrong one would appear in the list
    // under `b`.
    for (const node of [a, b]) {
      for (const type of [TouchEventType.START, TouchEventType.MOVE, TouchEventType.END]) {
        node.on(type, () => events.push(`${node.name}:${type}`));
      }
    }
    app.scene.addChild(a);
    app.scene.addChild(b);
    const finger = app.touch(a);
    // The finger is now over `b`, but the touch still belongs to `a`, where it began; no new hit
    // test may choose the target.
    finger.move(app.centerOf(b));
    finger.up(app.centerOf(b));
    expect(events).toEqual(['a:touch-start', 'a:touch-move', 'a:touch-end']);
  });
});
