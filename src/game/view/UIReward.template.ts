// The reward card: turning light behind one of three cards (an item, coins, or the walking boss's goods and
// coins together), chosen by the view's display switch.
import { FieldConfig } from '../ctrl/FieldConfig';
import { COLOR, component, image, label, node, panel, pictureSlot, sprite, viewRoot, type LabelOptions } from './kit';

const CARD = { width: 560, height: 420 };
const PICTURE = 200;

const amount = (name: string, text: string, fields: LabelOptions): ReturnType<typeof label> =>
  label(name, text, {
    size: 40,
    bold: true,
    color: COLOR.gold,
    outline: { color: '#7A3B00', width: 3 },
    width: 220,
    height: 56,
    ...fields,
  });

const coinPicture = (fields: { x?: number; y?: number }) =>
  sprite('img_coin', image('common/icon_coin'), { width: 150, height: 150, ...fields });

export const UIRewardTemplate = viewRoot('UIReward', [
  sprite('node_light', image('common/img_light'), { width: 720, height: 720, y: 60, opacity: 230 }),
  panel(
    'img_card',
    '恭喜获得',
    CARD,
    [
      node(
        'cp_card',
        { width: CARD.width, height: CARD.height },
        [
          node('node_item', {}, [
            pictureSlot('sp_item', { width: PICTURE, height: PICTURE, y: 10 }),
            amount('lbt_count', '', { y: -130, active: false }),
          ]),
          node('node_coin', {}, [coinPicture({ y: 10 }), amount('lbt_coin', '', { y: -130 })]),
          node('node_all', {}, [
            pictureSlot('sp_allItem', { width: 160, height: 160, x: -120, y: 10 }),
            amount('lbt_allCount', 'X' + FieldConfig.BOSS_COME_IN_ITEM, { x: -120, y: -120 }),
            coinPicture({ x: 120, y: 10 }),
            amount('lbt_allCoin', '', { x: 120, y: -120 }),
          ]),
        ],
        [component('ChooseOption')],
      ),
    ],
    'pink',
    { y: -20 },
  ),
  label('lbt_closeHint', '点击任意空白区域关闭', {
    size: 28,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#3B2A4A', width: 3 },
    y: -300,
    width: 500,
    height: 44,
  }),
]);
