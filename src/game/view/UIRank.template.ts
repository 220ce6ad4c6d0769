/*
 * Lays out the leaderboard panel with the world list and the friends picture in the same place.
 * Only the world side starts active, and the tab button's handler in UIRank swaps the two.
 */
import { button, COLOR, image, label, node, panel, pictureSlot, scrollList, sprite, viewRoot } from './kit';
import { rankRowParts } from './UIRankItem.template';

const PANEL = { width: 660, height: 1040 };
/**
 * Centred at y -110, the list spans 250 down to -470: it clears the own row, whose lower edge is
 * at 285, and stays inside the panel's bottom at -520.
 */
const LIST = { width: 620, height: 720 };

export const UIRankTemplate = viewRoot('UIRank', [
  panel(
    'img_panel',
    '排行榜',
    PANEL,
    [
      button('btn_tab', image('common/tab_on'), { width: 180, height: 64, x: -200, y: PANEL.height / 2 - 90 }, [
        label('lbt_tab', '世界', { size: 28, bold: true, color: COLOR.textOnDark, width: 170, height: 44 }),
      ]),
      sprite(
        'node_myRank',
        image('common/img_item_selected'),
        { sliced: true, width: 600, height: 110, y: PANEL.height / 2 - 180 },
        [...rankRowParts('my')],
      ),
      node('node_world', { ...LIST, y: -110 }, [
        scrollList('scroll_world', { ...LIST, content: 'node_worldList', layout: { type: 'vertical', spacingY: 10 } }),
      ]),
      node('node_friends', { ...LIST, y: -110, active: false }, [
        pictureSlot('sp_friends', LIST),
        label('lbt_noFriends', '好友排行只在小游戏里显示', { size: 28, color: '#8A6BB0', width: 500, height: 44 }),
      ]),
    ],
    'violet',
  ),
  button('btn_close', image('common/btn_close'), { x: PANEL.width / 2 - 30, y: PANEL.height / 2 - 10 }),
]);
