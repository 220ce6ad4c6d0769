/*
 * Lays out a titled card with a close button and a vertical scroll list, whose content node
 * node_list is left empty for UIAssistant to fill.
 */
import { button, image, panel, scrollList, sprite, viewRoot } from './kit';

const CARD = { width: 680, height: 1100 };
const TOP = CARD.height / 2;
/**
 * Size of the list's background; the scroll area is 12 less each way, 636 by 998, leaving a rim of
 * 6.
 */
const LIST = { width: 648, height: 1010 };

export const UIAssistantTemplate = viewRoot('UIAssistant', [
  panel(
    'node_panel',
    '助理',
    CARD,
    [
      button('btn_close', image('common/btn_close'), { x: CARD.width / 2 - 34, y: TOP - 30 }),
      sprite('img_list', image('cangku/img_list_bg'), { sliced: true, ...LIST, y: -28 }, [
        scrollList('scroll_list', {
          content: 'node_list',
          width: LIST.width - 12,
          height: LIST.height - 12,
          layout: { type: 'vertical', spacingY: 14, paddingTop: 10, paddingBottom: 10 },
        }),
      ]),
    ],
    'violet',
  ),
]);
