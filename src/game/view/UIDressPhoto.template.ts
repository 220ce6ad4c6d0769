/*
 * Lays out the album window: a titled card with a close button and a scrolling grid that starts
 * empty.
 */
import { button, image, panel, scrollList, viewRoot } from './kit';
import { PHOTO_TILE } from './UIDressPhotoItem.template';

const CARD = { width: 660, height: 960 };
/**
 * Three 180-wide tiles and two 16 gaps give 572, so the gap must match spacingX below.
 */
const TILES = { width: 3 * PHOTO_TILE.width + 2 * 16, height: CARD.height - 160 };

export const UIDressPhotoTemplate = viewRoot('UIDressPhoto', [
  panel('node_card', '相 册', CARD, [
    button('btn_close', image('common/btn_close'), { x: CARD.width / 2 - 30, y: CARD.height / 2 - 30 }),
    scrollList('scroll_photo', {
      content: 'node_photo',
      ...TILES,
      y: -30,
      layout: { type: 'grid', spacingX: 16, spacingY: 16, paddingTop: 8, paddingBottom: 8 },
    }),
  ]),
]);
