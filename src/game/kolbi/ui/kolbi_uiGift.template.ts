/*
 * Lays out a large box button with a progress bar beneath it; kolbi_uiGift turns taps on the box
 * into progress on the bar.
 */
import { button, COLOR, component, image, label, node, sprite, viewRoot } from '../../view/kit';

/**
 * Shared by the bar, its background, its fill and totalLength, so that progress 1 covers the
 * background exactly. Changing one of them alone would break that match.
 */
const BAR = 460;

export const kolbi_uiGiftTemplate = viewRoot('kolbi_uiGift', [
  label('txt_title', '打开宝箱', {
    size: 44,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#7B3FA8', width: 4 },
    y: 330,
    width: 500,
    height: 64,
  }),
  button('btn_gift', image('ani/img_box'), { width: 300, height: 300, y: 40 }),
  label('txt_hint', '连续点击宝箱', { size: 28, bold: true, color: COLOR.textOnDark, y: -170, width: 400, height: 40 }),
  node(
    'bar_open',
    { width: BAR, height: 36, y: -240 },
    [
      sprite('img_barBg', image('common/bar_bg'), { sliced: true, width: BAR, height: 36 }),
      sprite('img_fill', image('common/bar_gold'), { sliced: true, width: BAR, height: 36 }),
    ],
    [component('ProgressBar', { barSprite: { node: 'img_fill', component: 'Sprite' }, totalLength: BAR })],
  ),
]);
