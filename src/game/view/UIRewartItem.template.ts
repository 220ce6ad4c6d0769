/*
 * Lays out a product icon with its count to the right, both blank until UIRewartItem fills them
 * from its payload and flies the whole node upwards.
 */
import { COLOR, component, label, node } from './kit';

export const UIRewartItemTemplate = node(
  'UIRewartItem',
  { width: 220, height: 90 },
  [
    node('sp_icon', { width: 80, height: 80, x: -55 }, [], [component('Sprite', { sizeMode: 'custom' })]),
    label('lbt_count', '', {
      size: 40,
      bold: true,
      align: 'left',
      color: COLOR.gold,
      outline: { color: '#3B2A4A', width: 3 },
      x: 50,
      width: 130,
      height: 56,
    }),
  ],
  [component('UIRewartItem')],
);
