/*
 * Lays out the sign-in card: the grid of day tiles, the sign button below it and the closing hint
 * under the card. `node_days` starts empty and is filled by `UISign` at run time.
 */
import { button, COLOR, component, image, label, node, panel, viewRoot } from './kit';

const CARD = { width: 640, height: 860 };
/**
 * Upper edge measured from the card's centre, 430. The grid hangs from 360; three rows of 210 with
 * two gaps of 18 reach -306, exactly the top of the button, so taller tiles would overlap it.
 */
const TOP = CARD.height / 2;

export const UISignTemplate = viewRoot('UISign', [
  panel(
    'node_panel',
    '七日签到',
    CARD,
    [
      node(
        'node_days',
        { width: 564, height: 0, anchorY: 1, y: TOP - 70 },
        [],
        [component('Layout', { type: 'grid', resizeMode: 'container', spacingX: 18, spacingY: 18 })],
      ),
      button('btn_sign', image('common/btn_pink'), { sliced: true, width: 300, height: 96, y: -TOP + 76 }, [
        node(
          'cp_sign',
          { width: 300, height: 96 },
          [
            label('txt_sign', '签到', { size: 36, bold: true, color: COLOR.textOnDark, width: 260, height: 60 }),
            label('txt_signed', '已领取', { size: 36, bold: true, color: COLOR.textOnDark, width: 260, height: 60 }),
          ],
          [component('ChooseOption')],
        ),
      ]),
    ],
    'pink',
    { y: 30 },
  ),
  label('txt_close', '点击任意空白区域退出', {
    size: 28,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#3B2A4A', width: 3 },
    y: -TOP - 30,
    width: 500,
    height: 44,
  }),
]);
