/*
 * Builds one square shelf tile, with the goods picture above a count strip that UISellItem
 * rewrites after each sale.
 */
import { component, COLOR, image, label, node, pictureSlot, sprite } from './kit';

/**
 * The count strip's y of -31 puts its lower edge at -44, half this size, so both change together.
 */
export const SELL_ITEM_SIZE = 88;

export const UISellItemTemplate = node(
  'UISellItem',
  { width: SELL_ITEM_SIZE, height: SELL_ITEM_SIZE },
  [
    sprite('img_card', image('game/img_sell_item'), { sliced: true, width: SELL_ITEM_SIZE, height: SELL_ITEM_SIZE }),
    pictureSlot('sp_icon', { width: 62, height: 62, y: 6 }),
    sprite('img_countBg', image('common/img_count_bg'), { sliced: true, width: 80, height: 26, y: -31 }, [
      label('lbt_count', '0', {
        size: 19,
        bold: true,
        color: COLOR.textOnDark,
        width: 78,
        height: 24,
        overflow: 'shrink',
        wrap: false,
      }),
    ]),
  ],
  [component('UISellItem')],
);
