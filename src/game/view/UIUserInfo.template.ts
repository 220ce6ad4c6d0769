/*
 * Builds the profile card as template data: a titled panel with a head picture slot, five caption
 * and value rows, and a hint line under the panel. The values start empty, and their label names
 * in LINES are the ones the view fills in.
 */
import type { TemplateData } from '../../engine/index';
import { COLOR, image, label, node, panel, pictureSlot, sprite, viewRoot } from './kit';

const PANEL = { width: 580, height: 640 };
const LINES: readonly [string, string][] = [
  ['主播等级：', 'lbt_lv'],
  ['名称：', 'lbt_name'],
  ['粉丝：', 'lbt_fans'],
  ['金币：', 'lbt_coin'],
  ['直播间排行榜：', 'lbt_rank'],
];

/**
 * The row's node name reuses the label name without its first four characters, so `lbt_lv` sits in
 * `node_lv`. Rows step down 64 units from y 40, putting row 4 at -216.
 */
const line = ([caption, value]: [string, string], row: number): TemplateData =>
  node(`node_${value.slice(4)}`, { width: 500, height: 56, y: 40 - row * 64 }, [
    label('txt_caption', caption, { size: 28, bold: true, align: 'right', anchorX: 1, x: -10, width: 240, height: 44 }),
    label(value, '', {
      size: 28,
      color: COLOR.pink,
      align: 'left',
      anchorX: 0,
      x: 10,
      width: 240,
      height: 44,
      overflow: 'shrink',
    }),
  ]);

export const UIUserInfoTemplate = viewRoot('UIUserInfo', [
  panel(
    'img_panel',
    '主播资料',
    PANEL,
    [
      sprite('img_headFrame', image('zhujiemian/img_head_frame'), { width: 150, height: 150, y: 170 }, [
        pictureSlot('sp_head', { width: 128, height: 128 }),
      ]),
      ...LINES.map(line),
    ],
    'pink',
  ),
  label('txt_close', '点击任意空白区域关闭', {
    size: 26,
    bold: true,
    color: COLOR.textOnDark,
    y: -PANEL.height / 2 - 50,
    width: 500,
    height: 40,
  }),
]);
