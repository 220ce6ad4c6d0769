/*
 * Lays out one warehouse tile: a framed picture with a count badge in its corner, then the name,
 * then a coin with the price. UIBagItem fills the labels and passes the frame and picture on to be
 * dressed for the goods.
 */
import type { TemplateData } from '../../engine/index';
import { COLOR, component, image, label, node, sprite } from './kit';

/**
 * The width is tied to the three-column grid in UIBag's template; change them together.
 */
const TILE = { width: 196, height: 252 };

/**
 * The badge is a child of the frame and overhangs it slightly: its right edge is at 30 + 44 = 74
 * against the frame's 68.
 */
export const UIBagItemTemplate: TemplateData = node(
  'UIBagItem',
  TILE,
  [
    sprite('img_bg', image('common/img_item_bg'), { sliced: true, ...TILE }),
    sprite('sp_frame', image('common/frame_grade_1'), { sliced: true, width: 136, height: 136, y: 42 }, [
      sprite('sp_icon', image('FirstSubPackage/res/product/zhijin'), { width: 100, height: 100, y: 2 }),
      sprite('img_countBg', image('common/img_count_bg'), { sliced: true, width: 88, height: 34, x: 30, y: -54 }, [
        label('lbt_count', 'x0', { size: 22, bold: true, color: COLOR.textOnDark, width: 84, height: 30 }),
      ]),
    ]),
    label('lbt_name', '', { size: 28, bold: true, y: -56, width: 180, height: 38, overflow: 'shrink' }),
    node('node_price', { width: 180, height: 36, y: -96 }, [
      sprite('img_coin', image('common/icon_coin'), { width: 32, height: 32, x: -30 }),
      label('lbt_price', '0', {
        size: 26,
        bold: true,
        color: '#E0A100',
        align: 'left',
        anchorX: 0,
        x: -10,
        width: 100,
        height: 34,
      }),
    ]),
  ],
  [component('UIBagItem')],
);
