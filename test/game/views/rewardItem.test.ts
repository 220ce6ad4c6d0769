/*
 * Follows a floating reward label from placement to removal, checking its text, picture and
 * position on the way. Each test places one label under a fresh holder node, then advances the
 * clock to the middle of the flight, just before its end and just after it.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite } from '../../../src/engine/index';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { openStage } from '../support/heroGuide';

/** Where the label is, to the unit (the motion's steps add up in floating point). */
const at = (root: Node): number[] => [Math.round(root.x), Math.round(root.y)];

/**
 * The holder has no other children, so its child count falling to 0 proves that the label has left
 * the tree.
 */
async function placeReward(payload: { id: number; count: number; moveX?: number }) {
  const stage = await openStage();
  const holder = new Node('holder');
  stage.layer(UIIndex.UI).addChild(holder);
  const root = await stage.place('UIRewartItem', holder, payload);
  await stage.settle();
  const icon = root.getChildByName('sp_icon')!.getComponent(Sprite)!;
  return { ...stage, root, holder, icon, count: () => stage.app.text(root.getChildByName('lbt_count')!) };
}

describe('the floating reward label', () => {
  it('shows "+count" and the product, rises 400 in 1 s and removes itself', async () => {
    const { root, holder, icon, count, run } = await placeReward({ id: 1, count: 20 });
    expect(count()).toBe('+20');
    expect(icon.spriteFrame?.address).toBe('FirstSubPackage/res/product/zhijin');
    // The rise is steady: half of the 1 s gives half of the 400.
    await run(0.5);
    expect(at(root)).toEqual([0, 200]);
    // Now at 0.95 s; the next step reaches 1.05 s.
    await run(0.45);
    expect(root.isValid).toBe(true);
    await run(0.1);
    expect(root.isValid).toBe(false);
    expect(holder.childrenCount).toBe(0);
  });

  it('with a sideways travel waits 0.3 s, then flies by (moveX, 400) in 1 s and ends', async () => {
    const { root, run } = await placeReward({ id: 2, count: 5, moveX: 240 });
    await run(0.3);
    expect(at(root)).toEqual([0, 0]);
    // Half the flight after the 0.3 s wait: 240 / 2 = 120 sideways and 400 / 2 = 200 up.
    await run(0.5);
    expect(at(root)).toEqual([120, 200]);
    // 1.25 s in total, just short of 0.3 + 1 = 1.3 s.
    await run(0.45);
    expect(root.isValid).toBe(true);
    await run(0.1);
    expect(root.isValid).toBe(false);
  });

  it('for a product that has no row shows nothing but still rises and ends', async () => {
    const { root, icon, count, run } = await placeReward({ id: 999, count: 3 });
    // The count stays blank too, not "+3", when the product is unknown.
    expect([count(), icon.spriteFrame]).toEqual(['', null]);
    await run(0.5);
    expect(at(root)).toEqual([0, 200]);
    await run(0.6);
    expect(root.isValid).toBe(false);
  });
});
