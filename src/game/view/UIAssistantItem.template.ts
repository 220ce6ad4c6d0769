/*
 * Lays out one assistant tile: portrait on the left, a text column on the right and a status strip
 * under the text. The strip stacks three groups of the same size in one place, for the locked,
 * idle and working looks. UIAssistantItem fills the labels by name and picks the group through
 * cp_status.
 */
import type { TemplateData } from '../../engine/index';
import { button, COLOR, component, image, label, node, pictureSlot, sprite } from './kit';

const TILE = { width: 620, height: 470 };
/**
 * Left edge of the text column. The portrait, 220 wide and centred at -190, ends at -80, so 10
 * units stay between them; the column then runs to 290, 20 short of the tile's edge at 310.
 */
const TEXT_X = -70;
const TEXT_WIDTH = 360;
/**
 * Shared by the strip and its three groups, so that each look covers the same area.
 */
const STATUS = { width: TEXT_WIDTH, height: 84 };
const MUTED = '#8A7A99';

/** A fixed caption and its value on one line. */
function statLine(caption: string, valueName: string, y: number): TemplateData {
  // The row is named after its label without the prefix: 'lbt_charm' gives 'node_charm'. Its
  // centre is at -70 + 180 = 110, so a child at -180 lands back on the column's left edge. The
  // value starts 76 from that edge and takes the remaining 284.
  return node(
    'node_' + valueName.replace('lbt_', ''),
    { width: TEXT_WIDTH, height: 36, x: TEXT_X + TEXT_WIDTH / 2, y },
    [
      label('txt_caption', caption, {
        size: 24,
        align: 'left',
        color: MUTED,
        anchorX: 0,
        x: -TEXT_WIDTH / 2,
        width: 120,
        height: 34,
      }),
      label(valueName, '', {
        size: 24,
        bold: true,
        align: 'left',
        anchorX: 0,
        x: -TEXT_WIDTH / 2 + 76,
        width: TEXT_WIDTH - 76,
        height: 34,
      }),
    ],
  );
}

/** Two lines of running text that shrink rather than spill. */
const sayings = (name: string, y: number): TemplateData =>
  label(name, '', {
    size: 22,
    align: 'left',
    verticalAlign: 'top',
    wrap: true,
    overflow: 'shrink',
    lineHeight: 30,
    anchorX: 0,
    anchorY: 1,
    x: TEXT_X,
    y,
    width: TEXT_WIDTH,
    height: 64,
  });

/**
 * The groups in cp_status stand in the order locked, idle, at work, the same as the numbers 0, 1
 * and 2 that UIAssistantItem writes to chooseIdx; keep the two in step when adding or moving one.
 * The two sayings hang from their top edge, at 16 and -52, so a height of 64 leaves 4 units
 * between them.
 */
export const UIAssistantItemTemplate: TemplateData = node(
  'UIAssistantItem',
  TILE,
  [
    sprite('img_bg', image('common/img_item_bg'), { sliced: true, ...TILE }),
    pictureSlot('sp_res', { width: 220, height: 330, x: -190, y: 20 }),
    label('lbt_name', '', {
      size: 36,
      bold: true,
      align: 'left',
      color: COLOR.pink,
      anchorX: 0,
      x: TEXT_X,
      y: 196,
      width: TEXT_WIDTH,
      height: 48,
    }),
    statLine('魅力：', 'lbt_charm', 148),
    statLine('智力：', 'lbt_intelligence', 112),
    statLine('体力：', 'lbt_power', 76),
    statLine('特长：', 'lbt_special', 40),
    sayings('lbt_word', 16),
    sayings('lbt_persona', -52),
    node(
      'cp_status',
      { ...STATUS, x: TEXT_X + TEXT_WIDTH / 2, y: -176 },
      [
        node('node_locked', STATUS, [
          sprite('img_coin', image('common/icon_coin'), { width: 44, height: 44, x: -160 }),
          label('lbt_unlock', '0', {
            size: 30,
            bold: true,
            align: 'left',
            color: COLOR.gold,
            outline: { color: '#A86A00', width: 2 },
            anchorX: 0,
            x: -132,
            width: 150,
            height: 40,
          }),
          button('btn_buy', image('common/btn_pink'), { text: '解锁', textSize: 30, width: 160, height: 72, x: 96 }),
        ]),
        node('node_idle', STATUS, [
          button('btn_use', image('common/btn_green'), { text: '使用', textSize: 30, width: 200, height: 72, x: 76 }),
        ]),
        node('node_atWork', STATUS, [
          label('txt_atWork', '使用中', { size: 30, bold: true, color: COLOR.violet, x: -96, width: 150, height: 40 }),
          label('lbt_time', '00:00:00', { size: 32, bold: true, color: COLOR.violet, x: 80, width: 180, height: 40 }),
        ]),
      ],
      [component('ChooseOption')],
    ),
  ],
  [component('UIAssistantItem')],
);
