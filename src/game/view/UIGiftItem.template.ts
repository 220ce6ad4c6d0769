// One gift of the gift panel: its picture and name, what the tip pays, and the video-paid tip button.
import { FieldConfig } from '../ctrl/FieldConfig';
import { button, COLOR, component, image, label, node, pictureSlot, sprite } from './kit';

/**
 * The gift panel computes its list width from this: three columns and two gaps give 3 × 190 + 2 ×
 * 14 = 598, inside a card 660 wide. Check that sum before widening a gift.
 */
export const GIFT_ITEM_SIZE = { width: 190, height: 260 };

/**
 * Icon, name and value start blank and are filled by UIGiftItem.onDataChanged, while the button's
 * count is read from the config once, when the module loads. The value is anchored on its left
 * edge, so longer amounts grow away from the coin.
 */
export const UIGiftItemTemplate = node(
  'UIGiftItem',
  GIFT_ITEM_SIZE,
  [
    sprite('img_bg', image('gift/img_item_bg'), { sliced: true, ...GIFT_ITEM_SIZE }),
    pictureSlot('sp_icon', { y: 62, width: 110, height: 110 }),
    label('lbt_name', '', { size: 26, bold: true, y: -18, width: 170, height: 34, overflow: 'shrink', wrap: false }),
    node('node_value', { y: -52 }, [
      sprite('img_coin', image('common/icon_coin'), { x: -34, width: 30, height: 30 }),
      label('lbt_value', '', {
        size: 22,
        bold: true,
        color: '#E08A00',
        anchorX: 0,
        x: -16,
        width: 90,
        height: 30,
        align: 'left',
        wrap: false,
      }),
    ]),
    button('btn_dashang', image('gift/btn_dashang'), { sliced: true, y: -98, width: 176, height: 56 }, [
      label('lbt_count', '打赏' + FieldConfig.GIFT_COUNT + '个', {
        size: 20,
        bold: true,
        color: COLOR.textOnDark,
        x: 36,
        width: 96,
        overflow: 'shrink',
        height: 32,
        wrap: false,
      }),
    ]),
  ],
  [component('UIGiftItem')],
);
