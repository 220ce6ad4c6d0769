/*
 * Lays out the factory: a titled violet card with a close button, the coin bar, a scrolling list
 * and two batch buttons below it. UIMakeLayer adds its item rows to node_list, the list's content,
 * which stacks them vertically.
 */
import { button, COLOR, component, image, label, panel, scrollList, sprite, viewRoot } from './kit';

const CARD = { width: 680, height: 1120 };
/**
 * The card's upper edge measured from its centre, 560; -TOP is the lower edge. The bottom buttons
 * are centred at -494 and reach up to -448, while the list ends at -411, so they don't overlap.
 */
const TOP = CARD.height / 2;

const factoryPanel = panel(
  'node_panel',
  '制作厂',
  CARD,
  [
    button('btn_close', image('common/btn_close'), { x: CARD.width / 2 - 34, y: TOP - 30 }),
    sprite(
      'img_coinBar',
      image('zhujiemian/img_coin_bar'),
      { sliced: true, width: 230, height: 56, x: -190, y: TOP - 96 },
      [
        sprite('img_coin', image('common/icon_coin'), { width: 48, height: 48, x: -90 }),
        label('lbt_coin', '0', { size: 28, bold: true, color: COLOR.textOnLight, x: 18, width: 160, height: 40 }),
      ],
    ),
    sprite('img_list', image('cangku/img_list_bg'), { sliced: true, width: 640, height: 826, y: 2 }, [
      scrollList('scroll_list', {
        content: 'node_list',
        width: 624,
        height: 810,
        layout: { type: 'vertical', spacingY: 12, paddingTop: 8, paddingBottom: 8 },
      }),
    ]),
    button('btn_makeAll', image('common/btn_pink'), {
      text: '一键制作',
      textSize: 34,
      width: 270,
      height: 92,
      x: -150,
      y: -TOP + 66,
    }),
    button('btn_rewardAll', image('common/btn_gold'), {
      text: '一键领取',
      textSize: 34,
      width: 270,
      height: 92,
      x: 150,
      y: -TOP + 66,
    }),
  ],
  'violet',
  { y: -20 },
);

export const UIMakeLayerTemplate = viewRoot('UIMakeLayer', [
  // The factory shows the banner while it is open; its bottom buttons must stay above it.
  { ...factoryPanel, components: [...(factoryPanel.components ?? []), component('BannerClearance')] },
]);
