/*
 * Lays out a titled 700 by 230 card with one horizontal strip. Having no scroll_two child, it
 * sends kolbi_uiYouLikeP down its single-strip path, where the icons all stay in scroll_one.
 */
import type { TemplateData } from '../../../engine/index';
import { COLOR, component, image, label, node, sprite } from '../../view/kit';
import { strip } from './layout';

export const kolbi_uiYouLikePTemplate: TemplateData = node(
  'kolbi_uiYouLikeP',
  { width: 700, height: 230 },
  [
    sprite('img_bg', image('common/panel_white'), { sliced: true, width: 700, height: 230, opacity: 235 }),
    label('txt_title', '猜你喜欢', { size: 26, bold: true, color: COLOR.pink, y: 94, width: 300, height: 36 }),
    strip('scroll_one', 'horizontal', 680, 190),
  ],
  [component('kolbi_uiYouLikeP')],
);
