/*
 * Describes the 2048 screen as a tree of template data: background, top bar, hint line and square
 * board. The board starts without tiles and the numbers at '0'; UI2048 later writes the scores and
 * stamps, fits the board to the visible width and puts tiles under node_content. Node names must
 * therefore match the fields that view uses.
 */
import type { TemplateData } from '../../engine/index';
import { button, COLOR, component, image, label, node, sprite, stretched, viewRoot } from './kit';

/** The board spans the screen's width; the view makes it square and lays the cells out at play time. */
const BOARD = 720;
/**
 * With a side of 720 the board spans y -450 to 270, so the hint sits at 320, 50 above its top
 * edge.
 */
const BOARD_Y = -90;

/** One score box of the top bar: a caption over a value. */
function scoreBox(name: string, caption: string, x: number): TemplateData {
  // 'curScore' gives lbt_curScore, which updateScore fills.
  const value = `lbt_${name}`;
  return sprite(
    `img_${name}Box`,
    image('FirstSubPackage/res/images/2048/img_board'),
    {
      sliced: true,
      width: 200,
      height: 110,
      x,
    },
    [
      label('txt_caption', caption, { size: 24, bold: true, color: '#EEE4DA', y: 26, width: 190, height: 34 }),
      label(value, '0', {
        size: 40,
        bold: true,
        color: COLOR.textOnDark,
        y: -16,
        width: 190,
        height: 52,
        overflow: 'shrink',
      }),
    ],
  );
}

/**
 * The zero anchor and -360 offsets put node_content's origin at the board's bottom-left corner,
 * from which cellCentre measures tile positions.
 */
export const UI2048Template = viewRoot('UI2048', [
  stretched(sprite('img_bg', image('FirstSubPackage/res/images/2048/bg_2048'), { width: 720, height: 1280 })),
  node(
    'node_top',
    { width: 720, height: 160 },
    [
      scoreBox('curScore', '分数', -230),
      scoreBox('maxScore', '最高分', -10),
      sprite('img_stampBar', image('common/img_count_bg'), { sliced: true, width: 170, height: 60, x: 190 }, [
        sprite('img_stamp', image('common/icon_stamp'), { width: 52, height: 52, x: -62 }),
        label('lbt_curIcon', '0', {
          size: 30,
          bold: true,
          color: COLOR.textOnDark,
          x: 16,
          width: 110,
          height: 44,
          overflow: 'shrink',
        }),
      ]),
      button('btn_close', image('common/btn_close'), { x: 300, y: 40 }),
    ],
    [component('Widget', { top: 40 })],
  ),
  label('txt_hint', '滑动合并相同数字，完成一局赚取邮票', {
    size: 26,
    bold: true,
    color: '#776E65',
    y: BOARD_Y + BOARD / 2 + 50,
    width: 680,
    height: 40,
  }),
  sprite(
    'node_bg',
    image('FirstSubPackage/res/images/2048/img_board'),
    { sliced: true, width: BOARD, height: BOARD, y: BOARD_Y },
    [node('node_content', { width: BOARD, height: BOARD, anchorX: 0, anchorY: 0, x: -BOARD / 2, y: -BOARD / 2 })],
  ),
]);
