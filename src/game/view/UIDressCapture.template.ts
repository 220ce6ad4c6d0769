/*
 * Lays out the photo card: the framed avatar area above a row with the share, save and cancel
 * buttons.
 */
import { button, image, node, panel, sprite, viewRoot } from './kit';

/** The photographed area: the avatar at the wardrobe's scale, with room around it. */
export const CAPTURE_AREA = { width: 460, height: 680 };
const CARD = { width: 620, height: 1000 };
/**
 * Shared by the three buttons: y is -500 + 80 = -420, and steps of 190 between 170-unit buttons
 * leave gaps of 20.
 */
const BUTTON = { width: 170, height: 84, y: -CARD.height / 2 + 80 };

/**
 * The frame is a sibling of node_capture, not its child, so the node that is photographed holds
 * just the avatar.
 */
export const UIDressCaptureTemplate = viewRoot('UIDressCapture', [
  panel('node_card', '拍 照', CARD, [
    sprite('img_frame', image('cangku/img_list_bg'), {
      sliced: true,
      width: CAPTURE_AREA.width + 20,
      height: CAPTURE_AREA.height + 20,
      y: 40,
    }),
    node('node_capture', { ...CAPTURE_AREA, y: 40 }, [node('node_hero', { y: -20, scaleX: 1.5, scaleY: 1.5 })]),
    button('btn_share', image('common/btn_violet'), { text: '分 享', ...BUTTON, x: -190 }),
    button('btn_save', image('common/btn_pink'), { text: '保 存', ...BUTTON, x: 0 }),
    button('btn_cancel', image('common/btn_grey'), { text: '取 消', ...BUTTON, x: 190 }),
  ]),
]);
