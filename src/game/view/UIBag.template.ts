/*
 * Lays out a titled card with a close button and a grid scroll list, whose content node node_list
 * is left empty for UIBag to fill.
 */
import { button, image, panel, scrollList, sprite, viewRoot } from './kit';

const CARD = { width: 680, height: 1040 };
const TOP = CARD.height / 2;

/**
 * Three tiles and two gaps take 3 * 196 + 2 * 12 = 612, and the left padding makes 620 of the 628
 * available, so a wider tile or gap soon breaks the row of three.
 */
export const UIBagTemplate = viewRoot('UIBag', [
  panel(
    'node_panel',
    '仓库',
    CARD,
    [
      button('btn_close', image('common/btn_close'), { x: CARD.width / 2 - 34, y: TOP - 30 }),
      sprite('img_list', image('cangku/img_list_bg'), { sliced: true, width: 640, height: 920, y: -30 }, [
        scrollList('scroll_list', {
          content: 'node_list',
          width: 628,
          height: 908,
          // Three tiles of 196 to a row.
          layout: { type: 'grid', spacingX: 12, spacingY: 12, paddingLeft: 8, paddingTop: 8, paddingBottom: 8 },
        }),
      ]),
    ],
    'teal',
  ),
]);
