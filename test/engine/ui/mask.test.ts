/*
 * Checks that a mask limits where its children can be touched, that it describes its shape to the
 * renderer, and that an input blocker stops touches. The mask tests use a button that sticks out
 * of its mask, so a point can lie on the button and still be outside the visible part. They ask
 * the hit test directly or send real taps through the headless app. The blocker test lays a
 * full-screen node over another and listens below it and on the scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockInput, Button, ButtonEvent, hitTest, Mask, Node, type MaskType } from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';

/** A 200 × 100 mask centred at (360, 640) with a button filling it and reaching 100 past its right edge. */
function masked(type: MaskType) {
  const app = new HeadlessApp();
  const maskNode = new Node('mask');
  maskNode.setContentSize(200, 100);
  maskNode.setPosition(360, 640);
  maskNode.addComponent(Mask).type = type;
  const buttonNode = new Node('btn_wide');
  buttonNode.setContentSize(400, 100);
  // In scene coordinates the button spans x from 260 to 660 while the mask ends at 460; both reach
  // from 590 to 690 in y.
  buttonNode.setPosition(100, 0);
  buttonNode.addComponent(Button);
  maskNode.addChild(buttonNode);
  app.scene.addChild(maskNode);
  return { app, maskNode, buttonNode };
}

describe('Mask', () => {
  describe.each(['rect', 'ellipse'] as const)('%s', (type) => {
    it.each([
      { name: 'centre', point: [360, 640], rect: true, ellipse: true },
      { name: 'inside near the right edge', point: [455, 640], rect: true, ellipse: true },
      { name: 'corner of the box, outside the ellipse', point: [455, 685], rect: true, ellipse: false },
      { name: 'part of the button beyond the mask', point: [520, 640], rect: false, ellipse: false },
      { name: 'just above the box', point: [360, 692], rect: false, ellipse: false },
    ])('$name', ({ point, ...expected }) => {
      const { app, buttonNode } = masked(type);
      // The mask type doubles as the key of the expected column. The corner point is 95 and 45
      // from the centre, and (95 / 100)² + (45 / 50)² is about 1.71, above 1 and so outside the
      // ellipse though inside the box.
      expect(hitTest(app.scene, point[0], point[1]) === buttonNode).toBe(expected[type]);
    });
  });

  it('the half of a button outside the mask takes no tap, the half inside does', () => {
    const { app, buttonNode } = masked('rect');
    const clicked = vi.fn();
    buttonNode.on(ButtonEvent.CLICK, clicked);
    app.frames(1);
    app.tap({ x: 520, y: 640 });
    expect(clicked).not.toHaveBeenCalled();
    app.tap({ x: 420, y: 640 });
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('gives the renderer its shape in local space', () => {
    const { maskNode } = masked('ellipse');
    maskNode.setAnchorPoint(0.25, 1);
    // The origin of local space is the anchor: x is -0.25 × 200 = -50 and y is -1 × 100 = -100.
    // The node's position in the scene plays no part.
    expect(maskNode.getComponent(Mask)!.clipShape()).toEqual({
      kind: 'ellipse',
      x: -50,
      y: -100,
      width: 200,
      height: 100,
    });
  });
});

describe('BlockInput', () => {
  it('swallows touches that land on it so nothing beneath or above in the tree hears them', () => {
    const app = new HeadlessApp();
    const below = new Node('below');
    below.setContentSize(720, 1280);
    below.setAnchorPoint(0, 0);
    const heardBelow = vi.fn();
    below.on('touch-start', heardBelow);
    const heardScene = vi.fn();
    app.scene.on('touch-start', heardScene);
    const view = new Node('view');
    const mask = new Node('mask');
    mask.setContentSize(720, 1280);
    mask.setAnchorPoint(0, 0);
    mask.addComponent(BlockInput);
    view.addChild(mask);
    app.scene.addChild(below);
    // Added after the other node, so it lies on top and is the first to be offered the touch.
    app.scene.addChild(view);
    app.tap({ x: 100, y: 100 });
    expect(heardBelow).not.toHaveBeenCalled();
    // The scene is an ancestor of the blocker, so silence here shows that the touch does not
    // bubble up either.
    expect(heardScene).not.toHaveBeenCalled();
    mask.getComponent(BlockInput)!.enabled = false;
    app.tap({ x: 100, y: 100 });
    // The same tap gets through once the blocker is disabled, which proves that the blocker, and
    // not the geometry, kept it away before.
    expect(heardBelow).toHaveBeenCalledTimes(1);
  });
});
