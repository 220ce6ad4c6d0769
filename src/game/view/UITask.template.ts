/*
 * Lays out the task card from top to bottom: the head reward with its progress bar, the refresh
 * notice, the scrolling list and the all-claim button. `node_list` is the scroll content that
 * `UITask` fills with rows, and the texts and bar in the head are updated from there too.
 */
import { button, COLOR, component, image, label, node, panel, progressBar, scrollList, sprite, viewRoot } from './kit';

const CARD = { width: 680, height: 1120 };
/**
 * Positions count from the card's centre, so the edges lie at 560 and -560.
 */
const TOP = CARD.height / 2;
const HEAD = { width: 630, height: 170 };
/**
 * The head covers 485 down to 315.
 */
const HEAD_Y = TOP - 160;
const LIST = { width: 640, height: 690 };
/**
 * The list covers 263 down to -427. That leaves 52 below the head for the 36-high refresh notice
 * and 21 above the all-claim button, so a change to either height or position must keep both gaps.
 */
const LIST_Y = -82;

/**
 * Kept apart from the view so that `BlockInput` can be added to whatever components the panel
 * already has. The 8 in the tip text is fixed here and has to agree with `HEAD_CHAINS` in
 * `UITask`.
 */
const card = panel(
  'node_panel',
  '活动任务',
  CARD,
  [
    button('btn_close', image('common/btn_close'), { x: CARD.width / 2 - 34, y: TOP - 30 }),
    node('node_head', { ...HEAD, y: HEAD_Y }, [
      sprite('img_headBg', image('common/img_item_bg'), { sliced: true, ...HEAD }),
      label('lbt_headCount', '当前完成任务数量：0', {
        size: 30,
        bold: true,
        align: 'left',
        anchorX: 0,
        x: -HEAD.width / 2 + 28,
        y: 44,
        width: 420,
        height: 44,
      }),
      progressBar('bar_head', image('common/bar_bg'), image('common/bar_pink'), {
        x: -HEAD.width / 2 + 28 + 200,
        y: -4,
        width: 400,
        height: 30,
      }),
      label('txt_headTip', '完成8个任务即可获得', {
        size: 24,
        align: 'left',
        color: '#8A7A99',
        anchorX: 0,
        x: -HEAD.width / 2 + 28,
        y: -50,
        width: 400,
        height: 36,
      }),
      button('btn_head', image('ani/img_box'), { width: 124, height: 124, x: HEAD.width / 2 - 86, y: 4 }),
    ]),
    label('txt_refresh', '活动任务每周日刷新', {
      size: 24,
      bold: true,
      color: COLOR.violet,
      y: LIST_Y + LIST.height / 2 + 26,
      width: 400,
      height: 36,
    }),
    sprite('img_list', image('cangku/img_list_bg'), { sliced: true, ...LIST, y: LIST_Y }, [
      scrollList('scroll_list', {
        content: 'node_list',
        width: LIST.width - 12,
        height: LIST.height - 12,
        layout: { type: 'vertical', spacingY: 10, paddingTop: 8, paddingBottom: 8 },
      }),
    ]),
    button('btn_allGet', image('common/btn_gold'), {
      text: '一键领取',
      textSize: 34,
      width: 300,
      height: 92,
      y: -TOP + 66,
    }),
  ],
  'pink',
  { y: -20 },
);

// The card takes the touches that miss its controls, so only a tap beside it closes the list.
export const UITaskTemplate = viewRoot('UITask', [
  { ...card, components: [...(card.components ?? []), component('BlockInput')] },
]);
