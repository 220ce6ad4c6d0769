// The gift panel over the stream room: every gift in a grid, the cooling strip while an own tip cools, and
// the close button.
import { COLOR, button, image, label, node, panel, scrollList, sprite, viewRoot } from './kit';
import { GIFT_ITEM_SIZE } from './UIGiftItem.template';

const COLUMNS = 3;
const GAP = 14;
const CARD = { width: 660, height: 920 };
const LIST = { width: COLUMNS * GIFT_ITEM_SIZE.width + (COLUMNS - 1) * GAP, height: 780 };

export const UIGiftTemplate = viewRoot('UIGift', [
  panel(
    'img_panel',
    '送礼物',
    CARD,
    [
      scrollList('scroll_content', {
        y: -6,
        ...LIST,
        content: 'node_list',
        layout: { type: 'grid', spacingX: GAP, spacingY: GAP, paddingTop: 10, paddingBottom: 10 },
      }),
      node('node_show', { y: -CARD.height / 2 + 52, active: false }, [
        sprite('img_cdBg', image('gift/img_cd_bg'), { sliced: true, width: 420, height: 56 }),
        label('lbt_cd', '', { size: 26, bold: true, color: COLOR.textOnDark, width: 400, height: 40, wrap: false }),
      ]),
      button('btn_close', image('common/btn_close'), {
        x: CARD.width / 2 - 24,
        y: CARD.height / 2 - 24,
        width: 68,
        height: 68,
      }),
    ],
    'pink',
    { y: -40 },
  ),
]);
