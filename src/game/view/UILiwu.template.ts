/*
 * Lays out the flying gift box as one button; its ChooseOption child shows option 0, empty, or
 * option 1, the video icon.
 */
import { button, component, image, node, sprite } from './kit';

export const UILiwuTemplate = node(
  'UILiwu',
  { width: 130, height: 130 },
  [
    button('btn_ok', image('ani/img_box'), { width: 124, height: 124 }, [
      node(
        'cp_status',
        {},
        [node('img_plain'), sprite('img_video', image('common/icon_video'), { width: 52, height: 52, x: 40, y: -40 })],
        [component('ChooseOption')],
      ),
    ]),
  ],
  [component('UILiwu')],
);
