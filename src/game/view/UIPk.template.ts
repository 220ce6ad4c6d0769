/*
 * Lays out the challenge panel: two matching player columns around a versus picture, with a
 * waiting line below. The side function builds both columns, and UIPk fills in their names, levels
 * and pictures.
 */
import type { TemplateData } from '../../engine/index';
import { COLOR, image, label, node, panel, sprite, viewRoot } from './kit';
import { DEFAULT_HEAD } from './UIRankItem.template';

const PANEL = { width: 620, height: 520 };

/** One side of the invitation: a picture over a name and a level. */
function side(suffix: '' | 'My', x: number): TemplateData {
  // The suffix keeps the columns' node names apart, as in lbt_name and lbt_nameMy.
  return node(`node_side${suffix}`, { width: 220, height: 300, x, y: 20 }, [
    sprite(`img_frame${suffix}`, image('zhujiemian/img_head_frame'), { width: 160, height: 160, y: 60 }, [
      sprite(`sp_head${suffix}`, image(DEFAULT_HEAD), { width: 136, height: 136 }),
    ]),
    label(`lbt_name${suffix}`, '', { size: 28, bold: true, y: -50, width: 220, height: 40, overflow: 'shrink' }),
    label(`lbt_lv${suffix}`, '', { size: 26, color: '#8A6BB0', y: -92, width: 220, height: 36 }),
  ]);
}

/**
 * Columns 220 wide at 180 either side leave a gap of 140, enough for the 120-wide versus picture.
 */
export const UIPkTemplate = viewRoot('UIPk', [
  panel(
    'img_panel',
    'PK挑战',
    PANEL,
    [
      side('My', -180),
      side('', 180),
      sprite('img_vs', image('game/icon_pk'), { width: 120, height: 120, y: 80 }),
      label('txt_wait', '等待对方接受挑战…', {
        size: 30,
        bold: true,
        color: COLOR.pink,
        y: -190,
        width: 500,
        height: 44,
      }),
    ],
    'pink',
  ),
]);
