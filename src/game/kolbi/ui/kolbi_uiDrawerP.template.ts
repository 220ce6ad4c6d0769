/*
 * Builds the drawer: a panel with a title and an icon grid, plus a round tab standing past the
 * panel's right edge. The caller chooses the size and the number of columns, and the name serves
 * both as node name and as component name. The root's width leaves the tab out, and
 * kolbi_uiDrawerP relies on that when it shifts the node by that width to shut it.
 */
import type { TemplateData } from '../../../engine/index';
import { button, COLOR, component, image, label, node, sprite } from '../../view/kit';
import { iconGrid } from './layout';

export const DRAWER = { width: 600, height: 900 };

/** A drawer that slides in from the left edge; its tab stays on screen. */
export function drawerTemplate(name: string, size: { width: number; height: number }, columns: number): TemplateData {
  // With anchorX 0, child positions count from the left edge: at width 600 the tab's x is 640, and
  // after a shift of -600 it is still at 40. The arrow's scaleX of -1 is the shut state that
  // shut() also sets.
  return node(
    name,
    { width: size.width, height: size.height, anchorX: 0 },
    [
      sprite(
        'node_panel',
        image('common/panel_white'),
        { sliced: true, width: size.width, height: size.height, anchorX: 0 },
        [
          label('txt_title', '更多游戏', {
            size: 30,
            bold: true,
            color: COLOR.pink,
            x: size.width / 2,
            y: size.height / 2 - 40,
            width: 300,
            height: 44,
          }),
          {
            ...iconGrid('node_icons', columns, size.width - 20, size.height - 110),
            x: size.width / 2,
            y: size.height / 2 - 80,
          },
        ],
      ),
      button('btn_drawer', image('common/btn_round_pink'), { width: 90, height: 90, x: size.width + 40 }, [
        sprite('sp_arrow', image('common/btn_back'), { width: 50, height: 50, scaleX: -1 }),
        sprite('node_redDot', image('common/badge_red'), { width: 26, height: 26, x: 30, y: 30 }),
      ]),
    ],
    [component(name)],
  );
}

export const kolbi_uiDrawerPTemplate = drawerTemplate('kolbi_uiDrawerP', DRAWER, 3);
