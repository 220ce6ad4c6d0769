/*
 * Lays out a small dialog with a message and two buttons, cancel on the left and confirm on the
 * right. The message starts empty because kolbi_uiTipJump writes it, and overflow 'shrink' makes
 * long game names fit the 480 by 120 box.
 */
import { button, COLOR, image, label, node, sprite, viewRoot } from '../../view/kit';

export const kolbi_uiTipJumpTemplate = viewRoot('kolbi_uiTipJump', [
  node('node_dialog', { width: 560, height: 360 }, [
    sprite('img_frame', image('common/tip_frame'), { sliced: true, width: 560, height: 360 }),
    label('txt_title', '提 示', { size: 36, bold: true, color: COLOR.pink, y: 130, width: 300, height: 50 }),
    label('lbt_tip', '', { size: 30, wrap: true, overflow: 'shrink', width: 480, height: 120, y: 20 }),
    button('btn_cancel', image('common/btn_grey'), { text: '取消', width: 200, height: 80, x: -120, y: -115 }),
    button('btn_confirm', image('common/btn_pink'), { text: '打开', width: 200, height: 80, x: 120, y: -115 }),
  ]),
]);
