/*
 * Lays out a centred 600 by 420 dialog as static template data: frame, title, message and two
 * buttons. The message label starts empty and is filled by the view; the buttons sit 130 either
 * side of centre, so a lone one must be moved.
 */
import { button, COLOR, image, label, node, sprite, viewRoot } from './kit';

export const UITipTemplate = viewRoot('UITip', [
  node('node_dialog', { width: 600, height: 420, y: 40 }, [
    sprite('img_tishikuang', image('common/tip_frame'), { sliced: true, width: 600, height: 420 }),
    label('lbt_tip', '提 示', { size: 38, bold: true, color: COLOR.pink, y: 160, width: 400, height: 56 }),
    label('lbt_content', '', {
      size: 32,
      wrap: true,
      overflow: 'shrink',
      lineHeight: 46,
      width: 500,
      height: 180,
      y: 30,
    }),
    button('btn_cancel', image('common/btn_grey'), { text: '取消', width: 220, height: 84, x: -130, y: -140 }),
    button('btn_confirm', image('common/btn_pink'), { text: '确定', width: 220, height: 84, x: 130, y: -140 }),
  ]),
]);
