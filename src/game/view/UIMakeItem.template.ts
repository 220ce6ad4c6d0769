/*
 * Lays out one row of the factory list: framed picture with a count on the left, name and text in
 * the middle, status area on the right. UIMakeItem switches the status area by index, so its four
 * panels must stay in the order of ProductPanel: make 0, making 1, ready 2, cooling 3. Small
 * helpers keep the repeated buttons, bars and time labels alike.
 */
import type { TemplateData } from '../../engine/index';
import { button, COLOR, component, countPill, image, label, node, progressBar, sprite } from './kit';

const ROW = { width: 610, height: 176 };
/**
 * The status area is 220 wide, so centred here it spans 70 to 290. The name and text start at -138
 * and are 200 wide, so they end at 62, just clear of it.
 */
const STATUS_X = 180;
const BAR_WIDTH = 190;

/**
 * UIMakeItem sets the bar to the share of time left, so it runs down from full to empty.
 */
const bar = (name: string, fill: string, y: number): TemplateData =>
  progressBar(name, image('common/bar_bg'), image(`common/${fill}`), { width: BAR_WIDTH, height: 26, y });

/**
 * The zeros hold the place until a refresh writes the remaining time.
 */
const timeLabel = (name: string, color: string): TemplateData =>
  label(name, '00:00:00', { size: 34, bold: true, color, y: 24, width: 200, height: 44 });

// The make and the collect button share one name and one place: the tutorial's hand looks the product's
// button up by that name, whichever of the two is showing.
const createButton = (picture: string, text: string): TemplateData =>
  button('btn_create', image(`common/${picture}`), { text, textSize: 32, width: 184, height: 80 });

export const UIMakeItemTemplate: TemplateData = node(
  'UIMakeItem',
  ROW,
  [
    sprite('img_bg', image('common/img_item_bg'), { sliced: true, ...ROW }),
    sprite('sp_frame', image('common/frame_grade_1'), { sliced: true, width: 136, height: 136, x: -222 }, [
      sprite('sp_icon', image('FirstSubPackage/res/product/zhijin'), { width: 100, height: 100, y: 4 }),
      countPill({ width: 84, height: 34, x: 32, y: -50 }),
    ]),
    label('lbt_name', '', {
      size: 32,
      bold: true,
      align: 'left',
      anchorX: 0,
      x: -138,
      y: 34,
      width: 200,
      height: 44,
    }),
    label('lbt_word', '', {
      size: 22,
      align: 'left',
      verticalAlign: 'top',
      wrap: true,
      overflow: 'shrink',
      lineHeight: 30,
      color: '#8A7A99',
      anchorX: 0,
      anchorY: 1,
      x: -138,
      y: 4,
      width: 200,
      height: 64,
    }),
    node(
      'cp_status',
      { x: STATUS_X, width: 220, height: 150 },
      [
        node('node_make', { width: 220, height: 150 }, [createButton('btn_pink', '制作')]),
        node('node_making', { width: 220, height: 150 }, [
          timeLabel('lbt_makeTime', COLOR.violet),
          bar('bar_make', 'bar_green', -22),
        ]),
        node('node_ready', { width: 220, height: 150 }, [createButton('btn_green', '领取')]),
        node('node_cooling', { width: 220, height: 150 }, [
          timeLabel('lbt_coolTime', '#8A7A99'),
          bar('bar_cool', 'bar_gold', -18),
          label('lbt_coolDec', '', { size: 22, color: '#8A7A99', y: -52, width: 220, height: 30 }),
        ]),
      ],
      [component('ChooseOption')],
    ),
  ],
  [component('UIMakeItem')],
);
