/*
 * Pins down the rectangles a Sprite asks a render context to draw, and how its size mode sets the
 * node's size. A case builds a node with one Sprite, gives it a picture and compares the recorded
 * calls. Target rectangles have their origin at the node's centre with y pointing up, while source
 * rectangles count picture rows from the top.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite } from '../../../src/engine';
import { RecordingContext, texture } from './support/recordingContext';

function sprite(size: [number, number]) {
  const node = new Node('sp_icon');
  node.setContentSize(size[0], size[1]);
  return { node, sprite: node.addComponent(Sprite) };
}

/**
 * Keeps the target and source of texture calls and the bare op name of others, so an unexpected
 * clip or fill still breaks the comparison.
 */
function draws(component: Sprite) {
  const ctx = new RecordingContext();
  component.draw(ctx);
  return ctx.calls.map((call) => (call.op === 'texture' ? [call.rect, call.source] : call.op));
}

describe('Sprite', () => {
  it('raw size mode sizes the node to each picture; going custom right after gives the old size back', () => {
    const { node, sprite: sp } = sprite([80, 80]);
    sp.spriteFrame = texture('icon/bag_7', 120, 90);
    expect([node.width, node.height]).toEqual([120, 90]);
    sp.sizeMode = 'custom';
    expect([node.width, node.height]).toEqual([80, 80]);
    sp.spriteFrame = texture('icon/bag_8', 64, 64);
    expect([node.width, node.height]).toEqual([80, 80]);
    expect(draws(sp)).toEqual([[[-40, -40, 80, 80], undefined]]);
  });

  it('draws nothing without a picture', () => {
    const { sprite: sp } = sprite([80, 80]);
    expect(draws(sp)).toEqual([]);
  });

  it('sliced: corners keep their size, edges and middle stretch, source rows run top down', () => {
    // The middle column is 200 - 10 - 20 = 170 wide and the middle row 100 - 5 - 15 = 80 high,
    // filled from a 30 by 20 part of the picture.
    const { sprite: sp } = sprite([200, 100]);
    sp.sizeMode = 'custom';
    sp.type = 'sliced';
    sp.spriteFrame = texture('ui/panel', 60, 40, { left: 10, right: 20, top: 5, bottom: 15 });
    expect(draws(sp)).toEqual([
      // top row: picture rows 0..5 at the node's top
      [
        [-100, 45, 10, 5],
        [0, 0, 10, 5],
      ],
      [
        [-90, 45, 170, 5],
        [10, 0, 30, 5],
      ],
      [
        [80, 45, 20, 5],
        [40, 0, 20, 5],
      ],
      [
        [-100, -35, 10, 80],
        [0, 5, 10, 20],
      ],
      [
        [-90, -35, 170, 80],
        [10, 5, 30, 20],
      ],
      [
        [80, -35, 20, 80],
        [40, 5, 20, 20],
      ],
      [
        [-100, -50, 10, 15],
        [0, 25, 10, 15],
      ],
      [
        [-90, -50, 170, 15],
        [10, 25, 30, 15],
      ],
      [
        [80, -50, 20, 15],
        [40, 25, 20, 15],
      ],
    ]);
  });

  it('sliced narrower than its borders shrinks the borders and drops the middle', () => {
    // Borders of 10 + 20 = 30 must share 15, so both are halved to 5 and 10. With top and bottom
    // at 0, one row of two pieces is left.
    const { sprite: sp } = sprite([15, 40]);
    sp.sizeMode = 'custom';
    sp.type = 'sliced';
    sp.spriteFrame = texture('ui/pill', 60, 40, { left: 10, right: 20, top: 0, bottom: 0 });
    expect(draws(sp)).toEqual([
      [
        [-7.5, -20, 5, 40],
        [0, 0, 10, 40],
      ],
      [
        [-2.5, -20, 10, 40],
        [40, 0, 20, 40],
      ],
    ]);
  });
});
