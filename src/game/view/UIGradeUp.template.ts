import { COLOR, component, image, label, node, panel, sprite, viewRoot } from './kit';

const CARD = { width: 600, height: 440 };

export const UIGradeUpTemplate = viewRoot('UIGradeUp', [
  node('node_card', { y: 40 }, [
    sprite('node_light', image('common/img_light'), { width: 620, height: 620, y: 250, opacity: 220 }),
    panel(
      'img_panel',
      '主播等级提升',
      CARD,
      [
        label('lbt_content', '', {
          size: 30,
          wrap: true,
          lineHeight: 46,
          overflow: 'shrink',
          width: 520,
          height: 170,
          y: -90,
        }),
      ],
      'pink',
      { y: -40 },
    ),
    sprite('img_star', image('common/icon_level'), { width: 200, height: 200, y: 250 }, [
      label('lbt_lv', '', {
        size: 60,
        bold: true,
        color: COLOR.textOnDark,
        outline: { color: '#E08A00', width: 4 },
        width: 140,
        height: 80,
        y: -8,
      }),
    ]),
    node(
      'par_sparkle',
      { y: 250 },
      [],
      [component('ParticleSystem', { file: { asset: 'FirstSubPackage/res/spine/sanguang', kind: 'particle' } })],
    ),
  ]),
  label('lbt_tip', '点击任意空白区域关闭', { size: 28, color: COLOR.textOnDark, y: -330, width: 500, height: 40 }),
]);
