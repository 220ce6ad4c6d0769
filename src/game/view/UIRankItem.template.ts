import type { TemplateData } from '../../engine/index';
import { button, COLOR, component, image, label, node, sprite } from './kit';

const ROW = { width: 600, height: 110 };
/** The head a player without a picture of their own shows. */
export const DEFAULT_HEAD = 'FirstSubPackage/res/head/head_1';

/**
 * What a row shows of a player: rank, head, name and best coins. The leaderboard's own row shows the same,
 * its names marked "my" (`lbt_myRank`, `sp_myHead`, …).
 */
export function rankRowParts(my: '' | 'my'): TemplateData[] {
  const named = (prefix: string, part: string): string =>
    my ? `${prefix}_my${part}` : `${prefix}_${part[0]!.toLowerCase()}${part.slice(1)}`;
  return [
    label(named('lbt', 'Rank'), '', { size: 34, bold: true, color: COLOR.pink, x: -250, width: 90, height: 50 }),
    sprite(
      my ? 'img_myFrame' : 'img_headFrame',
      image('zhujiemian/img_head_frame'),
      { width: 84, height: 84, x: -165 },
      [sprite(named('sp', 'Head'), image(DEFAULT_HEAD), { width: 72, height: 72 })],
    ),
    label(named('lbt', 'Name'), '', {
      size: 28,
      bold: true,
      align: 'left',
      anchorX: 0,
      x: -110,
      y: 18,
      width: 260,
      height: 40,
      overflow: 'shrink',
    }),
    label(named('lbt', 'Score'), '', {
      size: 24,
      color: '#8A6BB0',
      align: 'left',
      anchorX: 0,
      x: -110,
      y: -22,
      width: 260,
      height: 34,
    }),
  ];
}

/** The four looks of a row: the first three ranks, then everyone else. */
const LOOKS = ['#FFE08A', '#E4E7F0', '#F6C9A4', '#FFFFFF'];

export const UIRankItemTemplate: TemplateData = node(
  'UIRankItem',
  ROW,
  [
    node(
      'cp_style',
      ROW,
      LOOKS.map((tint, index) =>
        sprite(`img_look${index + 1}`, image('common/img_item_bg'), { sliced: true, ...ROW, color: tint }),
      ),
      [component('ChooseOption')],
    ),
    ...rankRowParts(''),
    button('btn_pk', image('common/btn_pink'), { text: 'PK', textSize: 28, width: 120, height: 64, x: 220 }),
  ],
  [component('UIRankItem')],
);
