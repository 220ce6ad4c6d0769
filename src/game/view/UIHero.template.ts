import { component, image, label, node, sprite } from './kit';

/** The figure is 280 × 420 with its feet near the bottom edge; the bubble opens above the headwear. */
export const UIHeroTemplate = node(
  'UIHero',
  { width: 280, height: 420 },
  [
    node(
      'dragonBone_hero',
      { width: 280, height: 420 },
      [],
      [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/spine/hero', kind: 'clip' } })],
    ),
    node('node_particle', { y: 20 }),
    node('node_word', { y: 262 }, [
      sprite('img_word', image('common/bubble_word'), { sliced: true, width: 460, height: 140 }, [
        label('lbt_word', '', {
          size: 30,
          bold: true,
          wrap: true,
          lineHeight: 40,
          overflow: 'shrink',
          width: 410,
          height: 84,
          y: 10,
        }),
      ]),
    ]),
  ],
  [component('UIHero')],
);
