/*
 * Lays out the bedroom screen: a stretched backdrop, a room with one hidden picture for each
 * place, the marker with its price, the brush, and the bars at top and bottom. MY_HOME_PLACES
 * supplies position and size, slotPicture turns a slot into a picture node, and DRAW_ORDER decides
 * which piece covers which. UIMyHome finds the pictures by name, so the drawing order can change
 * without touching that class. The pictures, the closing caption and the bottom bar start inactive
 * until UIMyHome turns them on.
 */
import type { TemplateData } from '../../engine/index';
import { button, COLOR, component, image, label, node, pictureSlot, sprite, stretched, viewRoot } from './kit';

/**
 * The six places of the bedroom, by slot (bed, curtains, chair, table, carpet, lamp), as the backdrop leaves
 * room for them: centres from the picture's centre on a 1280-high screen, and the size each piece shows at.
 */
export const MY_HOME_PLACES: readonly { x: number; y: number; side: number }[] = [
  { x: -170, y: -260, side: 300 },
  { x: 0, y: 340, side: 300 },
  { x: 210, y: -190, side: 170 },
  { x: 120, y: -330, side: 190 },
  { x: 0, y: -430, side: 420 },
  { x: 250, y: 330, side: 150 },
];
/** The carpet lies under everything else, so it is drawn first. */
const DRAW_ORDER = [5, 1, 4, 3, 2, 6];
/**
 * Side of the marker picture. UIMyHome takes half the picture's size as the brush's arrival
 * distance, so a change here also changes how near the brush must come: 75 at this size.
 */
const MARKER = 150;

/**
 * Slots count from 1 and the table from 0, so slot 5 reads index 4, the 420-wide carpet. The
 * lookup cannot miss while DRAW_ORDER holds just the slots 1 to 6.
 */
const slotPicture = (slot: number): TemplateData => {
  const place = MY_HOME_PLACES[slot - 1]!;
  return pictureSlot(`sp_icon${slot}`, {
    x: place.x,
    y: place.y,
    width: place.side,
    height: place.side,
    active: false,
  });
};

export const UIMyHomeTemplate = viewRoot('UIMyHome', [
  stretched(sprite('img_bg', image('bg/bg_myhome'), { width: 720, height: 1280 })),
  node('node_room', { width: 720, height: 1280 }, DRAW_ORDER.map(slotPicture)),
  node('node_make', { width: MARKER, height: MARKER + 60 }, [
    sprite('node_hhk', image('ani/img_marker'), { width: MARKER, height: MARKER }),
    pictureSlot('sp_item', { width: MARKER * 0.7, height: MARKER * 0.7, opacity: 170 }),
    sprite('img_costBg', image('common/img_count_bg'), { sliced: true, width: 130, height: 44, y: -MARKER / 2 - 26 }, [
      sprite('img_stamp', image('common/icon_stamp'), { width: 36, height: 36, x: -40 }),
      label('lbt_cost', '0', { size: 26, bold: true, color: COLOR.textOnDark, x: 14, width: 80, height: 36 }),
    ]),
  ]),
  sprite('node_doMake', image('ani/img_brush'), { width: 130, height: 130 }),
  label('node_com', '您的卧室已经装扮完毕， 下一章 ，您的书房，敬请期待', {
    size: 34,
    bold: true,
    wrap: true,
    lineHeight: 50,
    color: COLOR.textOnDark,
    outline: { color: '#7B3FA8', width: 4 },
    width: 560,
    height: 160,
    y: 60,
    active: false,
  }),
  node(
    'node_bottom',
    { width: 720, height: 230, active: false },
    [
      sprite('img_barBg', image('common/panel_white'), { sliced: true, width: 680, height: 220, opacity: 235 }),
      node(
        'node_content',
        { width: 500, height: 160, x: -90 },
        [],
        [component('Layout', { type: 'horizontal', spacingX: 14, resizeMode: 'none' })],
      ),
      button('btn_okMake', image('common/btn_pink'), { text: '确定', width: 150, height: 84, x: 250 }),
    ],
    [component('Widget', { bottom: 30 })],
  ),
  node(
    'node_top',
    { width: 720, height: 100 },
    [
      sprite('img_stampBar', image('common/img_count_bg'), { sliced: true, width: 190, height: 60, x: -240 }, [
        sprite('img_stamp', image('common/icon_stamp'), { width: 52, height: 52, x: -70 }),
        label('lbt_coin', '0', { size: 30, bold: true, color: COLOR.textOnDark, x: 16, width: 130, height: 44 }),
      ]),
      button('btn_close', image('common/btn_close'), { x: 310 }),
    ],
    [component('Widget', { top: 60 })],
  ),
]);
