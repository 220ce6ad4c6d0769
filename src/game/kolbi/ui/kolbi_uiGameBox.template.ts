/*
 * Lays out a four-column grid in a 660 by 900 panel, with a line of text below and an exit button
 * that starts invisible; kolbi_uiGameBox fades the button in and ignores presses until then.
 */
import { button, COLOR, image, label, panel, viewRoot } from '../../view/kit';
import { iconGrid } from './layout';

const PANEL = { width: 660, height: 900 };

/**
 * The grid is 640 wide, so four 130-wide icons leave gaps of (640 - 520) / 5 = 24.
 */
export const kolbi_uiGameBoxTemplate = viewRoot('kolbi_uiGameBox', [
  panel('img_panel', '精彩游戏', PANEL, [iconGrid('node_icons', 4, PANEL.width - 20, PANEL.height - 140)], 'violet', {
    y: 20,
  }),
  label('txt_more', '更多好玩的小游戏', {
    size: 26,
    bold: true,
    color: COLOR.textOnDark,
    y: -PANEL.height / 2 - 10,
    width: 400,
    height: 40,
  }),
  button('btn_exit', image('common/btn_close'), { x: PANEL.width / 2 - 30, y: PANEL.height / 2 - 10, opacity: 0 }),
]);
