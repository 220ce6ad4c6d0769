import { button, COLOR, component, image, label, node, pictureSlot, sprite } from './kit';

export const TILE = { width: 156, height: 196 };
const STATE = { width: 140, height: 50, y: -64 };

// The state switch shows one of three looks by the tile's state number: 0 the video unlock, 1 owned, 2 the
// coin price.
export const UIDressItemTemplate = node(
  'UIDressItem',
  TILE,
  [
    sprite('img_bg', image('common/img_item_bg'), { sliced: true, ...TILE }),
    sprite('node_select', image('common/img_item_selected'), { sliced: true, ...TILE, active: false }),
    node(
      'btn_icon',
      { width: 140, height: 130, y: 24 },
      [pictureSlot('sp_icon', { width: 116, height: 116 })],
      [component('Button')],
    ),
    sprite('node_loading', image('ani/img_ring'), { width: 64, height: 64, y: 24 }),
    node(
      'cp_state',
      STATE,
      [
        // The play mark sits at the pill's left end, so the word keeps to the right of it.
        button(
          'btn_video',
          image('common/btn_video_pink'),
          { sliced: true, width: STATE.width, height: STATE.height },
          [label('txt_free', '免费', { size: 24, bold: true, color: COLOR.textOnDark, x: 18, width: 90, height: 34 })],
        ),
        label('node_owned', '已拥有', { size: 24, bold: true, color: COLOR.violet, width: 140, height: 40 }),
        button('btn_price', image('common/btn_gold'), { sliced: true, width: STATE.width, height: STATE.height }, [
          sprite('img_coin', image('common/icon_coin'), { width: 34, height: 34, x: -46 }),
          label('lbt_price', '', {
            size: 22,
            bold: true,
            color: COLOR.textOnDark,
            overflow: 'shrink',
            x: 14,
            width: 92,
            height: 34,
          }),
        ]),
      ],
      [component('ChooseOption')],
    ),
  ],
  [component('UIDressItem')],
);
