// The stream room's layout: the night stage behind the streamer, the streamer's card, the viewer and coin
// pills on top, the chat, pitch and arrival banners at the left, the shelf strip and the action buttons at
// the bottom. The top and bottom groups hold to their screen edges on taller phones.
import type { TemplateChild, TemplateData } from '../../engine/index';
import {
  button,
  component,
  COLOR,
  type Fields,
  image,
  label,
  type LabelOptions,
  node,
  pictureSlot,
  scrollList,
  sprite,
  viewRoot,
} from './kit';
import { SELL_ITEM_SIZE } from './UISellItem.template';

const TOP_HEIGHT = 220;
const BOTTOM_HEIGHT = 760;
const ROUND = 104;
const SHELF_COLUMNS = 7;
const SHELF_GAP = 8;

const stretch = component('Widget', { top: 0, bottom: 0, left: 0, right: 0 });

/** The same node, stretched over its parent. */
function stretched(data: TemplateData): TemplateData {
  return { ...data, components: [...(data.components ?? []), stretch] };
}

/** A group held against the top or bottom edge across the whole width. */
function edgeGroup(name: string, edge: 'top' | 'bottom', height: number, children: TemplateChild[]): TemplateData {
  return node(name, { width: 720, height }, children, [component('Widget', { [edge]: 0, left: 0, right: 0 })]);
}

/** A node whose origin is the screen's left edge, for banners that slide in from there. */
function leftDock(name: string, fields: Fields, children: TemplateChild[]): TemplateData {
  return node(name, { x: -360, ...fields }, children);
}

/** A round button with an icon on it, and the play mark when it asks for a video. */
function roundButton(name: string, base: string, icon: string, fields: Fields, video = false): TemplateData {
  return button(name, image(`common/${base}`), { width: ROUND, height: ROUND, ...fields }, [
    sprite('img_icon', image(icon), { width: 68, height: 68 }),
    ...(video ? [sprite('img_video', image('common/icon_video'), { width: 40, height: 40, x: 36, y: -36 })] : []),
  ]);
}

/** One line of text; labels here never wrap, which also keeps their frequent updates cheap. */
const line = (name: string, text: string, options: LabelOptions): TemplateData =>
  label(name, text, { wrap: false, ...options });

const whiteLabel = (name: string, text: string, size: number, fields: LabelOptions = {}) =>
  line(name, text, { size, bold: true, color: COLOR.textOnDark, ...fields });

const streamerCard = node('node_info', { x: -171, y: 40, width: 330, height: 92 }, [
  sprite('img_card', image('game/img_info_bar'), { sliced: true, width: 330, height: 92 }),
  node(
    'btn_info',
    { x: -119, width: 80, height: 80 },
    [
      pictureSlot('sp_head', { width: 70, height: 70 }),
      sprite('img_frame', image('zhujiemian/img_head_frame'), { width: 82, height: 82 }),
      sprite('img_lvBg', image('common/img_count_bg'), { sliced: true, width: 64, height: 26, y: -36 }, [
        whiteLabel('lbt_lv', 'lv.1', 17, { width: 60, height: 24, overflow: 'shrink' }),
      ]),
    ],
    [component('Button')],
  ),
  whiteLabel('lbt_name', '', 26, {
    anchorX: 0,
    x: -66,
    y: 16,
    width: 200,
    height: 36,
    align: 'left',
    overflow: 'shrink',
  }),
  sprite('img_fans', image('common/icon_fans'), { x: -52, y: -20, width: 28, height: 28 }),
  line('lbt_fans', '0', {
    size: 22,
    color: '#FFD9E8',
    anchorX: 0,
    x: -32,
    y: -20,
    width: 180,
    height: 30,
    align: 'left',
    overflow: 'shrink',
  }),
]);

const viewerPill = sprite(
  'img_viewers',
  image('game/img_viewers'),
  { sliced: true, x: 194, y: 40, width: 150, height: 64 },
  [
    line('lbt_peoplesTitle', '观看人数', { size: 17, color: '#E8DDF5', y: 14, width: 130, height: 22 }),
    whiteLabel('lbt_peoples', '0', 24, { y: -11, width: 130, height: 30, overflow: 'shrink' }),
  ],
);

const coinPill = sprite(
  'img_coinBar',
  image('zhujiemian/img_coin_bar'),
  { sliced: true, x: -206, y: -42, width: 260, height: 58 },
  [
    sprite('img_coin', image('common/icon_coin'), { x: -104, width: 46, height: 46 }),
    // Sized to its text: the balance changes every frame while it climbs, and fits even at 11 digits.
    line('lbt_coin', '0', {
      size: 26,
      bold: true,
      color: COLOR.gold,
      anchorX: 0,
      x: -76,
      height: 40,
      align: 'left',
    }),
  ],
);

const rankButton = button(
  'btn_rank',
  image('common/btn_violet'),
  { sliced: true, x: 24, y: -42, width: 176, height: 58 },
  [
    sprite('img_level', image('common/icon_level'), { x: -60, width: 42, height: 42 }, [
      whiteLabel('lbt_lvRank', '1', 16, {
        width: 36,
        height: 22,
        overflow: 'shrink',
        outline: { color: '#7A3B00', width: 2 },
      }),
    ]),
    whiteLabel('lbt_rank', '排行榜>', 24, { x: 18, width: 116, height: 34 }),
  ],
);

const promoButton = node('node_promo', { x: 292, y: -52 }, [
  roundButton('btn_play', 'btn_round_gold', 'game/icon_promo', { width: 88, height: 88 }),
  line('lbt_play', '', {
    size: 18,
    bold: true,
    color: COLOR.textOnDark,
    y: -58,
    width: 150,
    height: 26,
    overflow: 'shrink',
  }),
]);

const topBar = edgeGroup('node_top', 'top', TOP_HEIGHT, [
  streamerCard,
  sprite('img_live', image('game/img_live_tag'), { x: 60, y: 40, width: 84, height: 38 }),
  viewerPill,
  button('btn_close', image('common/btn_close'), { x: 316, y: 40, width: 68, height: 68 }),
  coinPill,
  rankButton,
  promoButton,
]);

const shelfWidth = SHELF_COLUMNS * SELL_ITEM_SIZE + (SHELF_COLUMNS - 1) * SHELF_GAP;

const shelfStrip = sprite('img_shelf', image('game/img_shelf'), { sliced: true, y: -158, width: 690, height: 204 }, [
  node(
    'node_sells',
    { width: shelfWidth, height: 2 * SELL_ITEM_SIZE + SHELF_GAP, y: 0 },
    [],
    [component('Layout', { type: 'grid', spacingX: SHELF_GAP, spacingY: SHELF_GAP })],
  ),
]);

const actionRow = node('node_actions', { y: -310 }, [
  roundButton('btn_sell', 'btn_round_teal', 'game/icon_restock', { x: -286 }),
  node('node_allSell', { x: -143 }, [
    roundButton('btn_allSell', 'btn_round_violet', 'game/icon_allsell', {}, true),
    whiteLabel('lbt_allSell', '免费中', 20, {
      y: 66,
      width: 110,
      height: 30,
      active: false,
      outline: { color: '#5A3FD6', width: 3 },
    }),
  ]),
  roundButton('btn_bossCrazy', 'btn_round_pink', 'game/icon_crazy', { x: 0 }, true),
  roundButton('btn_gift', 'btn_round_gold', 'game/icon_gift', { x: 143 }),
  node('node_like', { x: 286 }, [
    button('btn_dianzan', image('game/btn_dianzan'), { width: 96, height: 96 }),
    sprite('img_zanBg', image('common/img_count_bg'), { sliced: true, y: -52, width: 96, height: 30 }, [
      whiteLabel('lbt_zan', '0', 18, { width: 90, height: 26, overflow: 'shrink' }),
    ]),
  ]),
]);

const arrivalBanner = sprite(
  'node_newin',
  image('game/img_newin'),
  { sliced: true, anchorX: 0, x: 720, width: 380, height: 60 },
  [
    whiteLabel('lbt_welcome', '欢迎', 22, { x: 46, width: 56, height: 30 }),
    line('lbt_newName', '', {
      size: 22,
      bold: true,
      color: COLOR.gold,
      x: 160,
      width: 160,
      height: 30,
      overflow: 'shrink',
    }),
    whiteLabel('lbt_enter', '进入直播间', 22, { x: 306, width: 120, height: 30 }),
  ],
);

const pitchBanner = sprite(
  'node_selltip',
  image('game/img_selltip'),
  { sliced: true, anchorX: 0, x: -420, width: 420, height: 72 },
  [
    pictureSlot('sp_sellIcon', { x: 40, width: 60, height: 60 }),
    whiteLabel('lbt_selltip', '', 22, {
      anchorX: 0,
      x: 80,
      width: 300,
      height: 34,
      align: 'left',
      overflow: 'shrink',
    }),
  ],
);

const chat = scrollList('scroll_content', {
  x: 204,
  y: 118,
  width: 360,
  height: 180,
  content: 'content',
  layout: { type: 'vertical', spacingY: 6, childAlign: 'start' },
});

const bottomGroup = edgeGroup('node_bottom', 'bottom', BOTTOM_HEIGHT, [
  // The coin floor, right of the streamer and clear of her hand.
  node('node_goldContent', { x: 235, y: 74, width: 210, height: 240 }),
  shelfStrip,
  actionRow,
  leftDock('node_leftDock', {}, [
    node('node_pitchRow', { y: -16 }, [pitchBanner]),
    chat,
    node('node_arrivalRow', { y: 244 }, [arrivalBanner]),
  ]),
]);

/** The assistant panel and the gift banner, high on the left beside the streamer's head. */
const upperLeft = leftDock('node_upperLeft', {}, [
  node('node_gift', { x: 234, y: 388, width: 420, height: 80 }),
  node('node_assistantDock', { y: 210 }, [
    sprite('node_assistant', image('game/img_assistant_panel'), { sliced: true, anchorX: 0, width: 200, height: 240 }, [
      pictureSlot('sp_assistant', { x: 100, y: 24, width: 124, height: 186 }),
      sprite('img_timeBg', image('common/img_count_bg'), { sliced: true, x: 100, y: -92, width: 150, height: 40 }, [
        whiteLabel('lbt_assistanttime', '', 26, { width: 140, height: 36 }),
      ]),
    ]),
  ]),
]);

// The streamer draws over the top bar and the upper left, so the speech bubble over the head always reads.
export const UIGameTemplate = viewRoot('UIGame', [
  node(
    'node_content',
    { width: 720, height: 1280 },
    [
      sprite('img_bg', image('bg/bg_game'), { width: 720, height: 1280 }),
      topBar,
      upperLeft,
      roundButton('btn_assistant', 'btn_round_violet', 'zhujiemian/icon_assistant', {
        x: 300,
        y: 250,
        width: 92,
        height: 92,
      }),
      // Placed on the backdrop's stage at opening.
      node('node_hero', { width: 170, height: 320, scaleX: 1.8, scaleY: 1.8 }),
      node('node_giftshow', { y: 150 }),
      node('node_partice', { y: -330 }),
      bottomGroup,
      stretched(node('node_dianzan', { width: 720, height: 1280 })),
      // The walking boss crosses the room over everything else in it.
      stretched(node('node_boss', { width: 720, height: 1280 })),
    ],
    [stretch],
  ),
]);
