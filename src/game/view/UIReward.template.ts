import { COLOR, image, label, node, panel, pictureSlot, sprite, viewRoot } from './kit';

const CARD = { width: 520, height: 420 };

export const UIRewardTemplate = viewRoot('UIReward', [
  node('node_item', { y: 40 }, [
    sprite('node_light', image('common/img_light'), { width: 620, height: 620, y: 10, opacity: 230 }),
    panel('img_panel', '恭喜获得', CARD, [
      sprite('img_slot', image('common/img_item_bg'), { sliced: true, width: 220, height: 220, y: -10 }, [
        pictureSlot('sp_icon', { width: 180, height: 180 }),
        label('lbt_count', '', {
          size: 40,
          bold: true,
          color: COLOR.gold,
          outline: { color: '#3B2A4A', width: 3 },
          x: 60,
          y: -80,
          width: 160,
          height: 56,
          active: false,
        }),
      ]),
    ]),
  ]),
  label('txt_close', '点击任意空白区域关闭', {
    size: 28,
    bold: true,
    color: COLOR.textOnDark,
    outline: { color: '#3B2A4A', width: 3 },
    y: -300,
    width: 500,
    height: 44,
  }),
]);
