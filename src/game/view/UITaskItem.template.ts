/*
 * Lays out one task row: the reward picture on the left, the description in the middle and the
 * status area on the right. `UITaskItem` fills in the texts and picture and picks one of the three
 * status nodes.
 */
import type { TemplateData } from '../../engine/index';
import { button, component, countPill, image, label, node, pictureSlot, sprite } from './kit';

/**
 * Across the row, the frame ends at -174, the description runs from -160 to 100 and the status
 * area from 110 to 290, inside the edge at 305.
 */
const ROW = { width: 610, height: 150 };
/**
 * Shared by all three status nodes, which lie on top of one another.
 */
const STATUS = { width: 180, height: 120 };

const statusButton = (name: string, picture: string, text: string): TemplateData =>
  button(name, image(`common/${picture}`), { text, textSize: 30, width: 160, height: 72 });

/**
 * `UITaskItem` uses the `TaskState` value itself as the index into `cp_status`, so go, get and got
 * must stay in the order of that enum.
 */
export const UITaskItemTemplate: TemplateData = node(
  'UITaskItem',
  ROW,
  [
    sprite('img_bg', image('common/img_item_bg'), { sliced: true, ...ROW }),
    sprite('sp_frame', image('common/frame_grade_1'), { sliced: true, width: 116, height: 116, x: -232 }, [
      pictureSlot('sp_icon', { width: 86, height: 86, y: 4 }),
      countPill({ width: 80, height: 32, x: 26, y: -44 }),
    ]),
    label('lbt_desc', '', {
      size: 26,
      bold: true,
      align: 'left',
      wrap: true,
      overflow: 'shrink',
      lineHeight: 36,
      anchorX: 0,
      x: -160,
      width: 260,
      height: 100,
    }),
    node(
      'cp_status',
      { x: 200, ...STATUS },
      [
        node('node_go', STATUS, [statusButton('btn_go', 'btn_violet', '前往')]),
        node('node_get', STATUS, [statusButton('btn_get', 'btn_green', '领取')]),
        node('node_got', STATUS, [
          sprite('img_check', image('common/icon_check'), { width: 56, height: 56, y: 18 }),
          label('txt_got', '已领取', { size: 26, bold: true, color: '#8A7A99', y: -30, width: 160, height: 36 }),
        ]),
      ],
      [component('ChooseOption')],
    ),
  ],
  [component('UITaskItem')],
);
