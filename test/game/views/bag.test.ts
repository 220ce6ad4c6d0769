/*
 * Opens the warehouse window on a booted game whose profile holds a fixed bag, then checks what
 * the player reads on its tiles and what closing it does. Frames are advanced by hand, so the
 * arrival of tiles can be counted one frame at a time. Both cases start from the same four
 * entries, and the spies on the banner calls are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node, Sprite } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { bootSupply, TUTORIAL_DONE, visible, type Supply } from '../support/supplyChain';

afterEach(() => vi.restoreAllMocks());

/**
 * Neither the ids, the counts nor the prices of these entries run in order, so a list sorted by
 * one of them would fail the order check.
 */
const BAG = [
  { id: 65, count: 2 },
  { id: 1, count: 30 },
  { id: 45, count: 7 },
  { id: 6, count: 12 },
];

function tiles(s: Supply): readonly Node[] {
  return s.app.get('node_list').children;
}

const pictureOf = (tile: Node, name: string) => (visible(tile, name).getComponent('Sprite') as Sprite).spriteFrame;

describe('the warehouse view', () => {
  it('lists every entry in the order it arrived, one tile per frame, with picture, grade frame, count and price', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, bagItems: BAG } });
    const banner = vi.spyOn(qerviAd, 'showBannerAd');
    await s.open('UIBag');
    const counts: number[] = [];
    // Counting comes before the frame runs: the first reading is the window with no tile yet, and
    // the sixth shows that the list stops at four.
    for (let frame = 0; frame < 6; frame++) {
      counts.push(tiles(s).length);
      await s.run(0.05);
    }
    expect(counts).toEqual([0, 1, 2, 3, 4, 4]);
    expect(banner).toHaveBeenCalled();
    await s.settle();

    const read = (tile: Node) => ['lbt_name', 'lbt_count', 'lbt_price'].map((name) => s.app.text(visible(tile, name)));
    expect(tiles(s).map(read)).toEqual([
      ['手表', 'x2', '1000'],
      ['纸巾', 'x30', '5'],
      ['数码相机', 'x7', '100'],
      ['阳伞', 'x12', '20'],
    ]);
    const assets = s.app.engine.assets;
    expect(tiles(s).map((tile) => pictureOf(tile, 'sp_frame'))).toEqual(
      [4, 1, 3, 2].map((grade) => assets.get(`FirstSubPackage/res/images/common/frame_grade_${grade}`, 'image')),
    );
    expect(pictureOf(tiles(s)[1], 'sp_icon')).toBe(assets.get('FirstSubPackage/res/product/zhijin', 'image'));
  });

  it('stays open on a tap beside its card and closes with its button, handing the home hub its hint countdown', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, bagItems: BAG } });
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd');
    s.listen('BEGIN_GAME_TIP_CD_RESRCT');
    await s.open('UIBag');
    await s.run(0.3);
    await s.tap({ x: 360, y: 20 });
    expect(s.layer(UIIndex.UI).getChildByName('UIBag')).not.toBeNull();
    await s.tap('btn_close');
    expect(s.layer(UIIndex.UI).getChildByName('UIBag')).toBeNull();
    expect(hidden).toHaveBeenCalled();
    expect(s.sent.map((event) => event.name)).toEqual(['BEGIN_GAME_TIP_CD_RESRCT']);
    // Looking at the bag and closing it must leave the stored entries as they were.
    expect(s.bag()).toEqual(BAG);
  });
});
