/*
 * Lays out one game icon: a tappable frame holding a still picture, a masked animation sheet and a
 * HOT badge, with the name below. The sheet and the badge start inactive, and kolbi_uiIcon turns
 * them on as the game's data and options ask.
 */
import type { TemplateData } from '../../../engine/index';
import { button, COLOR, component, image, label, node, pictureSlot, sprite } from '../../view/kit';

/**
 * Also used by iconGrid to work out column gaps, so changing it shifts the grids too.
 */
export const ICON_SIDE = 130;

/**
 * The sheet is 354 wide, three cells of 118, and its masked window is one cell wide; update() in
 * kolbi_uiIcon moves the sheet by thirds to change the frame.
 */
export const kolbi_uiIconTemplate: TemplateData = node(
  'kolbi_uiIcon',
  { width: ICON_SIDE, height: ICON_SIDE + 40 },
  [
    button('btn_icon', image('common/img_item_bg'), { sliced: true, width: ICON_SIDE, height: ICON_SIDE, y: 20 }, [
      pictureSlot('sp_icon', { width: ICON_SIDE - 12, height: ICON_SIDE - 12 }),
      node(
        'node_sheet',
        { width: ICON_SIDE - 12, height: ICON_SIDE - 12, active: false },
        [pictureSlot('sp_sheet', { width: 3 * (ICON_SIDE - 12), height: 3 * (ICON_SIDE - 12) })],
        [component('Mask')],
      ),
      sprite('node_hot', image('common/badge_red'), { width: 56, height: 30, x: 44, y: 52, active: false }, [
        label('txt_hot', 'HOT', { size: 18, bold: true, color: COLOR.textOnDark, width: 54, height: 26 }),
      ]),
    ]),
    label('lbt_name', '', { size: 22, bold: true, y: -ICON_SIDE / 2 + 0, width: ICON_SIDE + 20, height: 32 }),
  ],
  [component('kolbi_uiIcon')],
);
