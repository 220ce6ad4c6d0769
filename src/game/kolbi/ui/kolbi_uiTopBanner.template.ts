/*
 * Lays out a full-width tappable card with a picture on the left and two lines of text beside it.
 * The Widget's top of -140 equals the card's height, which parks it just above the parent's top
 * edge; kolbi_uiTopBanner then moves it down into view.
 */
import type { TemplateData } from '../../../engine/index';
import { button, COLOR, component, image, label, node, pictureSlot } from '../../view/kit';

export const kolbi_uiTopBannerTemplate: TemplateData = node(
  'kolbi_uiTopBanner',
  { width: 680, height: 140 },
  [
    button('btn_banner', image('common/panel_white'), { sliced: true, width: 680, height: 140 }, [
      pictureSlot('sp_icon', { width: 110, height: 110, x: -270 }),
      label('lbt_name', '', {
        size: 32,
        bold: true,
        align: 'left',
        anchorX: 0,
        x: -190,
        y: 18,
        width: 400,
        height: 44,
      }),
      label('txt_play', '好友都在玩，点击马上开玩', {
        size: 24,
        color: COLOR.pink,
        align: 'left',
        anchorX: 0,
        x: -190,
        y: -26,
        width: 420,
        height: 36,
      }),
    ]),
  ],
  [component('kolbi_uiTopBanner'), component('Widget', { top: -140 })],
);
