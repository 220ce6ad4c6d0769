import type { TemplateData } from '../../engine/index';
import { component, image, label, node, sprite } from './kit';

/** The board sizes each tile to its cell; this is the size of a cell on a 720-wide screen. */
const CELL = { width: 155, height: 155 };

export const UI2048itemTemplate: TemplateData = node(
  'UI2048item',
  CELL,
  [
    sprite('node_block', image('FirstSubPackage/res/images/2048/img_block'), { sliced: true, ...CELL }),
    label('lbt_num', '', { size: 64, bold: true, width: 150, height: 90, overflow: 'shrink' }),
  ],
  [component('UI2048item')],
);
