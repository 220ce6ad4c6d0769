/*
 * Builds one goods tile: a button holding the grade frame, the product picture and a count strip.
 * The frame and picture named here are defaults that UIHuoJiaItem replaces once it has a product
 * row.
 */
import type { TemplateData } from '../../engine/index';
import { COLOR, component, image, label, node, sprite } from './kit';

/**
 * Root, button and frame share this size, so the whole tile takes taps.
 */
const TILE = { width: 112, height: 112 };

export const UIHuoJiaItemTemplate: TemplateData = node(
  'UIHuoJiaItem',
  TILE,
  [
    node(
      'btn_touch',
      TILE,
      [
        sprite('sp_frame', image('common/frame_grade_1'), { sliced: true, ...TILE }),
        sprite('sp_icon', image('FirstSubPackage/res/product/zhijin'), { width: 80, height: 80, y: 8 }),
        sprite('img_countBg', image('common/img_count_bg'), { sliced: true, width: 86, height: 32, y: -36 }, [
          label('lbt_count', '0', { size: 22, bold: true, color: COLOR.textOnDark, width: 82, height: 28 }),
        ]),
      ],
      [component('Button')],
    ),
  ],
  [component('UIHuoJiaItem')],
);
