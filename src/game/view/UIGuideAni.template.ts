import { component, COLOR, image, label, node, sprite } from './kit';

/**
 * The fingertip is at the clip's origin, so the pointer's root sits on the control's anchor point. The clip's
 * node is as large as the hand it draws over its whole bounce, below and to the right of the fingertip, so its
 * box is where the hand is seen.
 */
export const HAND_BOX = { left: 41, right: 81, top: 5, bottom: 123 };

export const UIGuideAniTemplate = node(
  'UIGuideAni',
  {},
  [
    node(
      'dragonBone_hand',
      {
        width: HAND_BOX.left + HAND_BOX.right,
        height: HAND_BOX.top + HAND_BOX.bottom,
        anchorX: HAND_BOX.left / (HAND_BOX.left + HAND_BOX.right),
        anchorY: HAND_BOX.bottom / (HAND_BOX.top + HAND_BOX.bottom),
      },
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
