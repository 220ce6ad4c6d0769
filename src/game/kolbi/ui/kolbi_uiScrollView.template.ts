/*
 * Lays out a 700 by 200 untitled card around the horizontal strip that kolbi_uiScrollView fills
 * through the name scroll_icons.
 */
import type { TemplateData } from '../../../engine/index';
import { component, image, node, sprite } from '../../view/kit';
import { strip } from './layout';

export const kolbi_uiScrollViewTemplate: TemplateData = node(
  'kolbi_uiScrollView',
  { width: 700, height: 200 },
  [
    sprite('img_bg', image('common/panel_white'), { sliced: true, width: 700, height: 200, opacity: 220 }),
    strip('scroll_icons', 'horizontal', 680, 190),
  ],
  [component('kolbi_uiScrollView')],
);
