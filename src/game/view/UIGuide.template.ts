import { component, COLOR, image, label, node, sprite, viewRoot } from './kit';

/** The dim's colour is the night of the palette, the colour the ellipse cut-out picture is drawn in. */
const DIM = COLOR.night + 'B8';

export const UIGuideTemplate = viewRoot('UIGuide', [
  node(
    'node_target',
    { width: 0, height: 0 },
    [
      node(
        'node_cloth',
        { width: 1440, height: 2560, color: DIM },
        [],
        [component('GuideCloth', { holePicture: image('common/img_guide_hole') })],
      ),
    ],
    [component('GuideWindow')],
  ),
  sprite('node_hero', image('common/img_guide_hero'), { x: -235, y: -430 }),
  sprite('node_hhk', image('common/img_dialog'), { sliced: true, width: 460, height: 220, x: 95, y: -160 }, [
    label('lbt_content', '', {
      size: 28,
      wrap: true,
      align: 'left',
      verticalAlign: 'top',
      lineHeight: 40,
      overflow: 'shrink',
      width: 400,
      height: 150,
      y: 14,
    }),
    label('lbt_dec', '', { size: 22, active: false, y: -80, width: 400, height: 30 }),
  ]),
  node('node_tip', { active: false }),
]);
