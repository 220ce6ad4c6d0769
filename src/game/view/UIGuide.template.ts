import { component, COLOR, image, label, node, sprite, viewRoot } from './kit';

/** The dim's colour is the night of the palette, the colour the ellipse cut-out picture is drawn in. */
const DIM = COLOR.night + 'B8';

export const UIGuideTemplate = viewRoot('UIGuide', [
  node(
    'node_target',
    { width: 0, height: 0 },
    [node('node_cloth', { width: 1440, height: 2560, color: DIM }, [], [component('GuideCloth')])],
    [component('GuideWindow')],
  ),
  // The guide and her words: low on the screen, or raised above a window in its lower half.
  node('node_talk', {}, [
    sprite('node_hero', image('common/img_guide_hero'), { x: -230, y: -430 }),
    sprite('node_hhk', image('common/img_dialog'), { sliced: true, width: 460, height: 190, x: -90, y: -125 }, [
      label('lbt_content', '', {
        size: 28,
        wrap: true,
        align: 'left',
        verticalAlign: 'top',
        lineHeight: 40,
        overflow: 'shrink',
        width: 404,
        height: 124,
        y: 12,
      }),
      label('lbt_dec', '', { size: 22, active: false, y: -70, width: 400, height: 30 }),
    ]),
  ]),
  node('node_tip', { active: false }),
]);
