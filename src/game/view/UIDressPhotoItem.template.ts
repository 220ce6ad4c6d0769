/*
 * Builds one album tile as a background with three alternative looks over it. The children of
 * cp_state must stay in the order of PhotoTileLook, since the tile picks one by index: 0 add, 1
 * empty, 2 photo.
 */
import { button, COLOR, component, image, label, node, pictureSlot, sprite } from './kit';

/**
 * The album window also sizes its three-column grid from this width.
 */
export const PHOTO_TILE = { width: 180, height: 250 };
/**
 * 164 by 234, which leaves an 8 margin on each side of the tile.
 */
const PICTURE = { width: PHOTO_TILE.width - 16, height: PHOTO_TILE.height - 16 };

/** A slot of the album: add a slot by a video, an empty slot, or a photo with its delete button. */
export const UIDressPhotoItemTemplate = node(
  'UIDressPhotoItem',
  PHOTO_TILE,
  [
    sprite('img_bg', image('common/img_item_bg'), { sliced: true, ...PHOTO_TILE }),
    node(
      'cp_state',
      PHOTO_TILE,
      [
        button('btn_add', image('common/btn_video_pink'), { width: 140, height: 64, sliced: true }),
        label('lbt_empty', '空', { size: 40, bold: true, color: COLOR.textOnLight }),
        node('node_filled', PHOTO_TILE, [
          pictureSlot('sp_photo', PICTURE),
          node('btn_photo', PICTURE, [], [component('Button')]),
          button('btn_delete', image('common/btn_close'), {
            width: 48,
            height: 48,
            x: PHOTO_TILE.width / 2 - 20,
            y: PHOTO_TILE.height / 2 - 20,
          }),
        ]),
      ],
      [component('ChooseOption')],
    ),
  ],
  [component('UIDressPhotoItem')],
);
