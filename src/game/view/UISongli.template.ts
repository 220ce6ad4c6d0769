// The gift banner in the stream room's gift slot: who sends what, with the count climbing beside it.
import { COLOR, image, label, node, pictureSlot, sprite, viewRoot } from './kit';

const WIDTH = 420;
const HEIGHT = 80;

export const UISongliTemplate = viewRoot(
  'UISongli',
  [
    sprite('img_banner', image('game/img_gift_banner'), { sliced: true, width: WIDTH, height: HEIGHT }),
    pictureSlot('sp_icon', { x: -164, width: 72, height: 72 }),
    label('lbt_name', '', {
      size: 24,
      bold: true,
      color: COLOR.textOnDark,
      anchorX: 0,
      x: -118,
      y: 14,
      width: 220,
      height: 32,
      align: 'left',
      overflow: 'shrink',
      wrap: false,
    }),
    label('lbt_gift', '', {
      size: 22,
      color: '#FFF3C4',
      anchorX: 0,
      x: -118,
      y: -16,
      width: 180,
      height: 30,
      align: 'left',
      overflow: 'shrink',
      wrap: false,
    }),
    node('node_count', { x: 150 }, [
      label('lbt_count', 'x0', {
        size: 44,
        bold: true,
        color: COLOR.gold,
        outline: { color: '#7A3B00', width: 4 },
        width: 130,
        height: 60,
        wrap: false,
      }),
    ]),
  ],
  [],
  // The banner fills its slot rather than the screen.
  { width: WIDTH, height: HEIGHT },
);
