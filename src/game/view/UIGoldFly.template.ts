/*
 * Builds one node with two uses: the coin to tap, whose label UIGoldFly hides, and the rising
 * "+5", whose button it hides.
 */
import { button, component, COLOR, image, label, node } from './kit';

export const UIGoldFlyTemplate = node(
  'UIGoldFly',
  { width: 72, height: 72 },
  [
    button('btn_ok', image('resources/common/img_jinbi'), { width: 64, height: 64 }),
    label('lbt_gold', '', {
      size: 36,
      bold: true,
      color: COLOR.gold,
      width: 140,
      height: 50,
      outline: { color: '#7A3B00', width: 3 },
      wrap: false,
    }),
  ],
  [component('UIGoldFly')],
);
