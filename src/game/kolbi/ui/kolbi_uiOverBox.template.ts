/*
 * Lays out a 640 by 240 card, slightly see-through, with a title above a horizontal strip.
 * kolbi_uiOverBox fills the strip through the name scroll_icons, so that name has to stay.
 */
import type { TemplateData } from '../../../engine/index';
import { COLOR, component, image, label, node, sprite } from '../../view/kit';
import { strip } from './layout';

export const kolbi_uiOverBoxTemplate: TemplateData = node(
  'kolbi_uiOverBox',
  { width: 640, height: 240 },
  [
    sprite('img_bg', image('common/panel_white'), { sliced: true, width: 640, height: 240, opacity: 235 }),
    label('txt_title', '猜你喜欢', { size: 26, bold: true, color: COLOR.pink, y: 98, width: 300, height: 36 }),
    strip('scroll_icons', 'horizontal', 620, 190),
  ],
  [component('kolbi_uiOverBox')],
);
