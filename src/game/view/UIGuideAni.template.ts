import { component, COLOR, image, label, node, sprite } from './kit';

/** The fingertip is at the clip's origin, so the pointer's root sits on the control's anchor point. */
export const UIGuideAniTemplate = node(
  'UIGuideAni',
  {},
  [
    node(
      'dragonBone_hand',
      { width: 200, height: 200 },
      [],
      [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/animations/guide_hand', kind: 'clip' } })],
    ),
    sprite(
      'node_text',
      image('common/img_count_bg'),
      { sliced: true, width: 280, height: 52, y: -138, active: false },
      [
        label('lbt_text', '', {
          size: 26,
          bold: true,
          color: COLOR.textOnDark,
          width: 260,
          height: 44,
          overflow: 'shrink',
        }),
      ],
    ),
  ],
  [component('UIGuideAni')],
);
