/*
 * Lays out the level-up dialog: a card for the message, a star for the level with light and
 * sparkle around it, and a hint on how to close. The message and the level start without text; the
 * title and the hint are fixed.
 */
import { COLOR, component, image, label, node, panel, sprite, viewRoot } from './kit';

const CARD = { width: 600, height: 380 };
/**
 * Moving the card carries the star, light and sparkle along, since STAR_Y is derived from it: -60
 * + 380 / 2 + 90 = 220, measured inside node_card.
 */
const CARD_Y = -60;
/** The level star sits on the card's title ribbon, with the light turning behind it. */
const STAR_Y = CARD_Y + CARD.height / 2 + 90;

export const UIGradeUpTemplate = viewRoot('UIGradeUp', [
  node('node_card', { y: 40 }, [
    sprite('node_light', image('common/img_light'), { width: 640, height: 640, y: STAR_Y, opacity: 230 }),
    panel(
      'img_panel',
      '主播等级提升',
      CARD,
      [
        label('lbt_content', '', {
          size: 30,
          wrap: true,
          lineHeight: 48,
          overflow: 'shrink',
          width: 520,
          height: 200,
          y: -30,
        }),
      ],
      'pink',
      { y: CARD_Y },
    ),
    sprite('img_star', image('common/icon_level'), { width: 190, height: 190, y: STAR_Y }, [
      label('lbt_lv', '', {
        size: 58,
        bold: true,
        color: COLOR.textOnDark,
        outline: { color: '#E08A00', width: 4 },
        width: 140,
        height: 80,
        y: -10,
      }),
    ]),
    node(
      'par_sparkle',
      { y: STAR_Y },
      [],
      [component('ParticleSystem', { file: { asset: 'FirstSubPackage/res/spine/sanguang', kind: 'particle' } })],
    ),
  ]),
  label('txt_close', '点击任意空白区域关闭', {
    size: 28,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#3B2A4A', width: 3 },
    y: -330,
    width: 500,
    height: 44,
  }),
]);
