/*
 * Lays out the guide picture a little above centre with the start prompt below it, both under one
 * view root.
 */
import { COLOR, image, label, sprite, viewRoot } from './kit';

export const UI2048GuideTemplate = viewRoot('UI2048Guide', [
  sprite('sp_guide', image('FirstSubPackage/res/images/2048/img_guide'), { y: 40 }),
  label('txt_close', '点击任意位置开始', {
    size: 30,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#3B2A4A', width: 3 },
    y: -420,
    width: 500,
    height: 48,
  }),
]);
