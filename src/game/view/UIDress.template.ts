/*
 * Lays out the wardrobe on a 720 by 1280 screen: the figure in the upper 620 units, the item panel
 * in the lower 660, and the buttons over the figure. The containers node_hero, node_type and
 * node_item start empty; UIDress fills them with the avatar, the tabs and one tile per frame. It
 * also switches the two ChooseOption nodes by index, so their children must keep the order of its
 * look constants.
 */
import type { TemplateData } from '../../engine/index';
import {
  button,
  coinBar,
  COLOR,
  component,
  image,
  label,
  node,
  roundButton,
  scrollList,
  sprite,
  stretched,
  viewRoot,
} from './kit';
import { TAB } from './UIDressType.template';
import { TILE } from './UIDressItem.template';

const PANEL = { width: 720, height: 660 };
/**
 * The stage takes what the panel leaves, 1280 - 660 = 620, so a new panel height moves the border
 * between them without an overlap.
 */
const STAGE = { width: 720, height: 1280 - PANEL.height };
const SIDE_BUTTON = 100;
/** Six tabs to a row: the tutorial points at the tops and trousers tabs, which must show without scrolling. */
const TABS_WIDTH = 6 * TAB.width + 5 * 8;
const WELL = { width: 680, height: 440 };
/**
 * Four tiles and three gaps of 12 fill a row exactly, so the 12 must stay equal to spacingX of
 * scroll_item. The height is 440 - 16 = 424, a little less than the well.
 */
const TILES = { width: 4 * TILE.width + 3 * 12, height: WELL.height - 16 };

const pill = (name: string, children: TemplateData[]): TemplateData =>
  sprite(name, image('common/img_count_bg'), { sliced: true, width: 104, height: 34 }, children);

/**
 * Child 0 is the coin price and child 1 the free video, as BlindBoxLook in UIDress.ts numbers
 * them. At y = -50 + 10 = -40 the badge straddles the round button's lower edge.
 */
const blindBoxState = node(
  'cp_mangHe',
  { width: 104, height: 34, y: -SIDE_BUTTON / 2 + 10 },
  [
    pill('node_coinCost', [
      sprite('img_coin', image('common/icon_coin'), { width: 26, height: 26, x: -36 }),
      label('lbt_needCoin', '10000', { size: 20, bold: true, color: COLOR.textOnDark, x: 10, width: 70, height: 28 }),
    ]),
    pill('node_videoCost', [
      sprite('img_video', image('common/icon_video'), { width: 26, height: 26, x: -32 }),
      label('txt_free', '免费', { size: 20, bold: true, color: COLOR.textOnDark, x: 12, width: 60, height: 28 }),
    ]),
  ],
  [component('ChooseOption')],
);

const stage = node(
  'node_stage',
  STAGE,
  [
    // A tap on the figure's area hides the item panel; the figure itself takes no touches.
    node('btn_hide', STAGE, [], [component('Button')]),
    node('node_hero', { y: -20, scaleX: 1.5, scaleY: 1.5 }),
  ],
  [component('Widget', { top: 0, horizontalCenter: 0 })],
);

const topBar = node(
  'node_top',
  { width: 672, height: 80 },
  [coinBar({ x: -216 }), button('btn_close', image('common/btn_close'), { x: 300 })],
  [component('Widget', { top: 24, horizontalCenter: 0 })],
);

/**
 * Steps of 150 leave 50 units between the 100-unit buttons. The column ends 150 + 450 = 600 below
 * the top, still inside the 620-unit stage.
 */
const sideButtons = node(
  'node_side',
  { width: SIDE_BUTTON, height: 3 * 150 },
  [
    roundButton('btn_photo', 'pink', 'zhujiemian/icon_photo', '拍照', { size: SIDE_BUTTON, y: 150 }),
    roundButton('btn_album', 'violet', 'zhujiemian/icon_album', '相册', { size: SIDE_BUTTON }),
    roundButton('btn_mangHe', 'gold', 'zhujiemian/icon_mangHe', '盲盒', {
      size: SIDE_BUTTON,
      y: -150,
      children: [blindBoxState],
    }),
  ],
  [component('Widget', { top: 150, right: 30 })],
);

/**
 * The tab grid starts at height 0 with its anchor on top, so added rows grow downwards from y =
 * 330 - 18 = 312. The well's top edge lies at -96 + 220 = 124, which leaves 188 units for the tab
 * rows.
 */
const itemPanel = node(
  'node_panel',
  PANEL,
  [
    sprite('img_panel', image('common/panel_white'), {
      sliced: true,
      width: PANEL.width,
      height: PANEL.height + 40,
      y: -20,
    }),
    node(
      'node_type',
      { width: TABS_WIDTH, height: 0, anchorY: 1, y: PANEL.height / 2 - 18 },
      [],
      [component('Layout', { type: 'grid', resizeMode: 'container', spacingX: 8, spacingY: 8 })],
    ),
    sprite(
      'img_well',
      image('cangku/img_list_bg'),
      { sliced: true, ...WELL, y: -PANEL.height / 2 + WELL.height / 2 + 14 },
      [
        scrollList('scroll_item', {
          content: 'node_item',
          ...TILES,
          layout: { type: 'grid', spacingX: 12, spacingY: 12, paddingTop: 6, paddingBottom: 6 },
        }),
      ],
    ),
  ],
  [component('Widget', { bottom: 0, horizontalCenter: 0 })],
);

// The panel's switch stays in place while the panel slides: shown, it offers the hide button on the panel's
// corner; hidden, the show button at the screen's left edge.
const panelSwitch = node(
  'cp_panel',
  PANEL,
  [
    node('node_shown', PANEL, [
      button('btn_in', image('common/btn_violet'), {
        text: '收起',
        textSize: 26,
        width: 120,
        height: 56,
        x: -PANEL.width / 2 + 84,
        y: PANEL.height / 2 + 34,
      }),
    ]),
    node('node_hidden', PANEL, [
      button('btn_out', image('common/btn_violet'), {
        text: '展开',
        textSize: 26,
        width: 120,
        height: 56,
        x: -PANEL.width / 2 + 80,
        y: -PANEL.height / 2 + 60,
      }),
    ]),
  ],
  [component('Widget', { bottom: 0, horizontalCenter: 0 }), component('ChooseOption')],
);

/**
 * Later children are drawn over earlier ones: the background comes first, and the switch follows
 * the panel so that its buttons stay on top.
 */
export const UIDressTemplate = viewRoot('UIDress', [
  stretched(sprite('img_bg', image('bg/bg_dress'), { width: 720, height: 1280 })),
  stage,
  topBar,
  sideButtons,
  itemPanel,
  panelSwitch,
]);
