/*
 * Builds a wardrobe tab that is one button all over. The lit background starts hidden above the
 * unlit one, and the picture and name stay blank until the tab receives its data.
 */
import { component, image, label, node, pictureSlot, sprite } from './kit';

export const TAB = { width: 104, height: 92 };

export const UIDressTypeTemplate = node(
  'UIDressType',
  TAB,
  [
    node(
      'btn_tab',
      TAB,
      [
        sprite('img_off', image('fenlei/tab_off'), { sliced: true, ...TAB }),
        sprite('node_on', image('fenlei/tab_on'), { sliced: true, ...TAB, active: false }),
        pictureSlot('sp_type', { width: 56, height: 56, y: 12 }),
        label('lbt_name', '', { size: 22, bold: true, y: -30, width: TAB.width, height: 30 }),
      ],
      [component('Button')],
    ),
  ],
  [component('UIDressType')],
);
