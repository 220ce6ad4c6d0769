// The reward card: the light turning behind one of three cards (an item, coins, or the walking boss's goods
// and coins together); the view shows the one its payload asks for.
import { FieldConfig } from '../ctrl/FieldConfig';
import { COLOR, image, label, node, panel, pictureSlot, sprite, viewRoot, type LabelOptions } from './kit';
import type { TemplateChild } from '../../engine/index';

const CARD = { width: 520, height: 420 };

const amount = (name: string, text: string, fields: LabelOptions) =>
  label(name, text, {
    size: 40,
    bold: true,
    color: COLOR.gold,
    outline: { color: '#3B2A4A', width: 3 },
    width: 200,
    height: 56,
    ...fields,
  });

const coinPicture = (x: number) => sprite('img_coin', image('common/icon_coin'), { x, y: 10, width: 150, height: 150 });

/** One card: the panel and its title, hidden until the payload picks it. */
const card = (name: string, children: TemplateChild[], shown = false) =>
  node(name, { y: 40, active: shown }, [panel('img_panel', '恭喜获得', CARD, children)]);

export const UIRewardTemplate = viewRoot('UIReward', [
  sprite('node_light', image('common/img_light'), { width: 620, height: 620, y: 50, opacity: 230 }),
  card(
    'node_item',
    [
      sprite('img_slot', image('common/img_item_bg'), { sliced: true, width: 220, height: 220, y: -10 }, [
        pictureSlot('sp_icon', { width: 180, height: 180 }),
        amount('lbt_count', '', { x: 60, y: -80, width: 160, active: false }),
      ]),
    ],
    true,
  ),
  card('node_coin', [coinPicture(0), amount('lbt_coin', '', { y: -120 })]),
  card('node_all', [
    sprite('img_allSlot', image('common/img_item_bg'), { sliced: true, x: -115, y: 10, width: 170, height: 170 }, [
      pictureSlot('sp_allItem', { width: 140, height: 140 }),
    ]),
    // The walking boss always pays this many; the view does not write it.
    amount('lbt_allCount', 'X' + FieldConfig.BOSS_COME_IN_ITEM, { x: -115, y: -120 }),
    coinPicture(115),
    amount('lbt_allCoin', '', { x: 115, y: -120 }),
  ]),
  label('txt_close', '点击任意空白区域关闭', {
    size: 28,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#3B2A4A', width: 3 },
    y: -300,
    width: 500,
    height: 44,
  }),
]);
