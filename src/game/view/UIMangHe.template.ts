// The blind box: the box that bursts open, the light turning behind the prize, the caption, and the button
// that takes the prize once it shows.
import { COLOR, button, component, image, label, node, pictureSlot, sprite, viewRoot } from './kit';

const PRIZE_Y = 90;

export const UIMangHeTemplate = viewRoot('UIMangHe', [
  sprite('node_light', image('common/img_light'), { width: 680, height: 680, y: PRIZE_Y, opacity: 0 }),
  node(
    'dragonBone_box',
    { width: 360, height: 360, y: PRIZE_Y - 40 },
    [],
    [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/spine/manghe', kind: 'clip' } })],
  ),
  pictureSlot('sp_item', { width: 220, height: 220, y: PRIZE_Y, opacity: 0 }),
  label('lbt_caption', '恭喜获得', {
    size: 48,
    bold: true,
    color: COLOR.gold,
    outline: { color: '#7A3B00', width: 4 },
    y: PRIZE_Y + 250,
    width: 400,
    height: 70,
    opacity: 0,
  }),
  button('btn_quit', image('common/btn_pink'), { text: '收下', width: 260, height: 92, y: -330 }),
]);
