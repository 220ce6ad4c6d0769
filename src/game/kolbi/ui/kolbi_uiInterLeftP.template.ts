/*
 * Builds a card whose height follows its number of rows: two give 610, three give 840. node_icons
 * carries no Layout, because kolbi_uiInterLeftP places the icons itself and reads the row count
 * back from this node's height.
 */
import type { TemplateData } from '../../../engine/index';
import { button, image, node, panel, viewRoot } from '../../view/kit';

export function interLeftTemplate(name: string, rows: number): TemplateData {
  const size = { width: 680, height: rows * 230 + 150 };
  return viewRoot(name, [
    node('node_scaled', { width: size.width, height: size.height }, [
      panel('img_panel', '热门推荐', size, [node('node_icons', { width: 630, height: rows * 230, y: -30 })], 'pink'),
      button('btn_close', image('common/btn_close'), { x: size.width / 2 - 30, y: size.height / 2 - 10 }),
    ]),
  ]);
}

export const kolbi_uiInterLeftPTemplate = interLeftTemplate('kolbi_uiInterLeftP', 2);
