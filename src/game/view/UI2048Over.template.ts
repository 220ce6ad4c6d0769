/*
 * Builds the result card from repeated caption-and-value rows, a goods tile and two buttons. The
 * close button and the box under the card are siblings of the panel, placed from the card's size.
 * The texts given here are starting values that UI2048Over replaces by node name.
 */
import { button, COLOR, image, label, node, panel, pictureSlot, sprite, viewRoot } from './kit';

const CARD = { width: 600, height: 640 };

/** A line of the result: a caption, then a value. */
function resultLine(caption: string, valueName: string, y: number, icon?: string) {
  // The row is named after its value label, so 'lbt_overScore' sits in 'node_lbt_overScore'. With
  // an icon the value starts at 66 instead of 10: the 48-wide icon centred at 34 ends at 58,
  // leaving a gap of 8.
  return node(`node_${valueName}`, { width: 500, height: 60, y }, [
    label('txt_caption', caption, { size: 32, bold: true, align: 'right', anchorX: 1, x: -10, width: 220, height: 50 }),
    ...(icon ? [sprite('img_icon', image(icon), { width: 48, height: 48, x: 34 })] : []),
    label(valueName, '0', {
      size: 40,
      bold: true,
      color: COLOR.pink,
      align: 'left',
      anchorX: 0,
      x: icon ? 66 : 10,
      width: 200,
      height: 56,
    }),
  ]);
}

export const UI2048OverTemplate = viewRoot('UI2048Over', [
  panel(
    'img_panel',
    '本局结束',
    CARD,
    [
      resultLine('本局分数', 'lbt_overScore', 200),
      resultLine('获得邮票', 'lbt_overIcon', 120, 'common/icon_stamp'),
      sprite('node_item', image('common/img_item_bg'), { sliced: true, width: 196, height: 170, y: -20 }, [
        pictureSlot('sp_item', { width: 80, height: 80, y: 14 }),
        label('lbt_itemCount', 'x0', { size: 30, bold: true, color: COLOR.pink, y: -56, width: 180, height: 40 }),
      ]),
      button('btn_video', image('common/btn_video_pink'), { text: '复活', width: 240, height: 90, x: -140, y: -200 }),
      button('btn_again', image('common/btn_gold'), { text: '再来一局', width: 240, height: 90, x: 140, y: -200 }),
    ],
    'violet',
  ),
  button('btn_overClose', image('common/btn_close'), { x: CARD.width / 2 - 34, y: CARD.height / 2 - 30 }),
  // Where the publisher's strip of recommended games goes, under the card.
  node('node_overBox', { width: 640, height: 240, y: -CARD.height / 2 - 150 }),
]);
