/*
 * Lays out a framed photo card with a close button near its top right corner.
 */
import { button, image, node, pictureSlot, sprite, viewRoot } from './kit';

/**
 * The photo is 40 smaller each way, 520 by 780, leaving a border of 20.
 */
const FRAME = { width: 560, height: 820 };

export const UIPhotoPreviewTemplate = viewRoot('UIPhotoPreview', [
  node('node_card', FRAME, [
    sprite('img_frame', image('common/panel_white'), { sliced: true, ...FRAME }),
    pictureSlot('sp_photo', { width: FRAME.width - 40, height: FRAME.height - 40 }),
    button('btn_close', image('common/btn_close'), { x: FRAME.width / 2 - 20, y: FRAME.height / 2 - 20 }),
  ]),
]);
