/*
 * Builds the home hub as plain template data, with no behaviour of its own. The bars and the
 * go-live button are constants, the side columns come from a helper, and the view root at the end
 * stacks them over the background. Node names are the link to UIHome, which fills the labels,
 * toggles the badge nodes and answers buttons through its press_ methods, so a name has to change
 * in both places.
 */
import type { TemplateData } from '../../engine/index';
import { button, coinBar, COLOR, component, image, label, node, roundButton, sprite, stretched, viewRoot } from './kit';

/**
 * Works out to 272 and is used for the column width: 2 * (360 - 272) = 176.
 */
const COLUMN_X = 360 - 24 - 64;
/** Rows of the side columns, from the top of each column down. */
const ROW_STEP = 162;

/** A column of round buttons held against one side of the screen, under the top bar. */
function column(name: string, side: 'left' | 'right', buttons: TemplateData[]): TemplateData {
  // The computed key pins one side, giving `left: 24` or `right: 24`, so the same helper serves
  // both columns.
  const margin = { top: 190, [side]: 24 };
  // Rows are centred on the column's middle: four buttons make it 648 high and sit at y 243, 81,
  // -81 and -243. Each entry is copied with its new y, which replaces one it already had.
  return node(
    name,
    { width: 2 * (360 - COLUMN_X), height: buttons.length * ROW_STEP },
    buttons.map((entry, row) => ({ ...entry, y: (buttons.length * ROW_STEP) / 2 - ROW_STEP / 2 - row * ROW_STEP })),
    [component('Widget', margin)],
  );
}

/**
 * The empty labels and the pictureless sp_head are filled by UIHome when it opens. The custom size
 * mode keeps the head at 98 by 98 whatever picture arrives.
 */
const topBar = node(
  'node_top',
  { width: 672, height: 132 },
  [
    sprite('img_topbar', image('zhujiemian/img_topbar'), { sliced: true, width: 672, height: 132 }),
    node(
      'btn_info',
      { width: 112, height: 112, x: -262 },
      [
        node('sp_head', { width: 98, height: 98 }, [], [component('Sprite', { sizeMode: 'custom' })]),
        sprite('img_headFrame', image('zhujiemian/img_head_frame'), { width: 112, height: 112 }),
      ],
      [component('Button')],
    ),
    label('lbt_name', '', {
      size: 30,
      bold: true,
      align: 'left',
      overflow: 'shrink',
      width: 220,
      height: 42,
      x: -80,
      y: 24,
    }),
    sprite('img_lvBg', image('common/btn_violet'), { sliced: true, width: 150, height: 42, x: -114, y: -26 }, [
      sprite('img_lvStar', image('common/icon_level'), { width: 38, height: 38, x: -50 }),
      label('lbt_lv', '', { size: 24, bold: true, color: COLOR.textOnDark, width: 96, height: 34, x: 14 }),
    ]),
    coinBar({ x: 182 }),
  ],
  [component('Widget', { top: 24, horizontalCenter: 0 })],
);

/**
 * Has no position of its own; the bottom bar spreads it into a copy with y 10.
 */
const goLive = button('btn_beginShow', image('zhujiemian/btn_begin_show'), { sliced: true, width: 320, height: 116 }, [
  sprite('img_live', image('zhujiemian/icon_live'), { width: 68, height: 68, x: -90, y: 4 }),
  label('txt_goLive', '开播', {
    size: 44,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#C2185B', width: 3 },
    x: 30,
    width: 160,
    height: 60,
  }),
]);

const bottomBar = node(
  'node_bottom',
  { width: 672, height: 170 },
  [
    roundButton('btn_bag', 'teal', 'cangku/icon_cangku', '仓库', { x: -262, y: 16, size: 124 }),
    { ...goLive, y: 10 },
    // On the right, clear of the tutorial's guide, who stands at the bottom left when it points here first.
    roundButton('btn_factory', 'gold', 'zhujiemian/icon_factory', '制作厂', {
      x: 262,
      y: 16,
      size: 124,
      badge: 'node_newMake',
    }),
  ],
  [component('Widget', { bottom: 40, horizontalCenter: 0 })],
);

/**
 * List order is stacking order, so the background comes first. node_hero starts empty and receives
 * the avatar prefab from UIHome, enlarged 1.45 times by this node.
 */
export const UIHomeTemplate = viewRoot('UIHome', [
  stretched(sprite('img_bg', image('bg/bg_home'), { width: 720, height: 1280 })),
  node('node_hero', { y: -150, scaleX: 1.45, scaleY: 1.45 }),
  topBar,
  column('node_left', 'left', [
    roundButton('btn_sign', 'pink', 'zhujiemian/icon_sign', '签到', { badge: 'node_newSing' }),
    roundButton('btn_task', 'violet', 'zhujiemian/icon_task', '任务', { badge: 'node_newTask' }),
    roundButton('btn_assistant', 'teal', 'zhujiemian/icon_assistant', '助理'),
    roundButton('btn_move', 'gold', 'zhujiemian/icon_gamebox', '游戏盒子'),
  ]),
  column('node_right', 'right', [
    roundButton('btn_model', 'pink', 'zhujiemian/icon_dress', '装扮'),
    roundButton('btn_work', 'gold', 'zhujiemian/icon_work', '打工', { badge: 'node_newWork' }),
    roundButton('btn_myhome', 'violet', 'zhujiemian/icon_myhome', '我的家'),
  ]),
  bottomBar,
]);
