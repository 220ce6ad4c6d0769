/*
 * Lays out the duel screen: two streamers' halves over a backdrop, a tug-of-war bar, the result
 * captions, the viewer count, a welcome strip, the talk list and the like button. The functions
 * half and tugBar each build both sides from one description, so the sides share a structure and
 * differ in names, position, colour or direction. The welcome strip starts out of view: centred at
 * x 720 and 420 wide, its left edge is at 510, beyond the 360 where the 720-wide design ends.
 */
import type { TemplateData } from '../../engine/index';
import {
  button,
  COLOR,
  component,
  image,
  label,
  node,
  pictureSlot,
  scrollList,
  sprite,
  stretched,
  viewRoot,
} from './kit';

/**
 * Shared by the bar node, both fills and each ProgressBar's totalLength. These must agree, or a
 * full bar would not match the drawn width.
 */
const BAR = 640;

/** One streamer's half: card, avatar stage and the look that marks the beaten side. */
function half(suffix: '' | 'My', x: number): TemplateData {
  // Adds the side's suffix to each label name, so lbt_coin and lbt_coinMy can be filled
  // separately. Long text shrinks to the 300 width.
  const text = (name: string, y: number, size = 24) =>
    label(`${name}${suffix}`, '', {
      size,
      bold: true,
      color: COLOR.textOnDark,
      outline: { color: '#5B2A86', width: 3 },
      y,
      width: 300,
      height: 36,
      overflow: 'shrink',
    });
  // The status node does not follow the suffix pattern: it is cp_myStatus on one side and
  // cp_status on the other. Its two children are the looks to choose from; node_standing has no
  // picture, so that look draws nothing over the avatar.
  return node(`node_half${suffix}`, { width: 340, height: 700, x, y: 120 }, [
    node(`node_hero${suffix}`, { width: 300, height: 480, y: -60 }),
    sprite(`img_frame${suffix}`, image('zhujiemian/img_head_frame'), { width: 100, height: 100, y: 300 }, [
      pictureSlot(`sp_head${suffix}`, { width: 86, height: 86 }),
    ]),
    text('lbt_name', 230, 28),
    text('lbt_lv', 196),
    text('lbt_coin', -330),
    text('lbt_fans', -362),
    node(
      suffix === 'My' ? 'cp_myStatus' : 'cp_status',
      { width: 300, height: 80, y: 60 },
      [
        node('node_standing', { width: 10, height: 10 }),
        label('txt_beaten', '败', {
          size: 90,
          bold: true,
          color: '#9AA0B5',
          outline: { color: '#FFFFFF', width: 5 },
          width: 140,
          height: 120,
        }),
      ],
      [component('ChooseOption')],
    ),
  ]);
}

/** One side's fill of the tug-of-war bar, growing from its own end; the two fills share the bar's length. */
function tugBar(colour: 'blue' | 'red', tint: string, from: 'left' | 'right'): TemplateData {
  // Names the sprite and also the ProgressBar's reference to it, so the two must stay the same.
  const fill = `img_${colour}`;
  // The left fill is anchored by its left edge at x -320 and grows rightwards; the right one is
  // anchored by its right edge at 320, with reverse set, and grows leftwards. At the starting
  // progress of 0.5 each is 320 long and they meet in the middle.
  const left = from === 'left';
  return node(
    `bar_${colour}`,
    { width: BAR, height: 40 },
    [
      sprite(fill, image('common/bar_bg'), {
        sliced: true,
        width: BAR,
        height: 40,
        anchorX: left ? 0 : 1,
        x: left ? -BAR / 2 : BAR / 2,
        color: tint,
      }),
    ],
    [
      component('ProgressBar', {
        barSprite: { node: fill, component: 'Sprite' },
        totalLength: BAR,
        reverse: !left,
        progress: 0.5,
      }),
    ],
  );
}

/**
 * Later entries are drawn over earlier ones, so the backdrop comes first and the captions follow
 * the halves. Both captions occupy the same spot and start inactive, so at most one should be
 * shown at a time.
 */
export const UIPkgameTemplate = viewRoot('UIPkgame', [
  stretched(sprite('img_bg', image('bg/bg_pk'), { width: 720, height: 1280 })),
  half('My', -180),
  half('', 180),
  sprite('img_vs', image('game/icon_pk'), { width: 110, height: 110, y: 420 }),
  node('node_bar', { width: BAR, height: 40, y: -330 }, [
    tugBar('blue', '#6FA8FF', 'left'),
    tugBar('red', '#FF6F91', 'right'),
  ]),
  label('node_myWin', '胜利', {
    size: 110,
    bold: true,
    color: '#FFD54A',
    outline: { color: '#B8610F', width: 6 },
    y: 120,
    width: 400,
    height: 150,
    active: false,
  }),
  label('node_myLost', '失败', {
    size: 110,
    bold: true,
    color: '#C9CDD8',
    outline: { color: '#4A4E63', width: 6 },
    y: 120,
    width: 400,
    height: 150,
    active: false,
  }),
  node('node_viewers', { width: 260, height: 60, x: -220, y: 520 }, [
    label('txt_viewers', '观看人数', { size: 22, bold: true, color: COLOR.textOnDark, y: 14, width: 200, height: 30 }),
    label('lbt_peoples', '0', { size: 26, bold: true, color: COLOR.textOnDark, y: -16, width: 200, height: 32 }),
  ]),
  sprite('node_newIn', image('game/img_newin'), { sliced: true, width: 420, height: 56, x: 720, y: -400 }, [
    label('txt_welcome', '欢迎', {
      size: 22,
      color: COLOR.textOnDark,
      align: 'left',
      anchorX: 0,
      x: -200,
      width: 60,
      height: 34,
    }),
    label('lbt_newIn', '', {
      size: 22,
      bold: true,
      color: '#FFE08A',
      align: 'left',
      anchorX: 0,
      x: -146,
      width: 220,
      height: 34,
      overflow: 'shrink',
    }),
    label('txt_comeIn', '进入直播间', {
      size: 22,
      color: COLOR.textOnDark,
      align: 'left',
      anchorX: 0,
      x: 80,
      width: 120,
      height: 34,
    }),
  ]),
  scrollList('scroll_talk', {
    width: 360,
    height: 220,
    x: -160,
    y: -520,
    content: 'node_talk',
    layout: { type: 'vertical', spacingY: 6 },
  }),
  button('btn_dianzan', image('game/btn_dianzan'), { width: 110, height: 110, x: 270, y: -520 }, [
    label('lbt_zan', '0', {
      size: 22,
      bold: true,
      color: COLOR.textOnDark,
      outline: { color: '#B0306A', width: 3 },
      y: -70,
      width: 160,
      height: 30,
    }),
  ]),
  button('btn_close', image('common/btn_close'), { x: 300, y: 560 }),
]);
