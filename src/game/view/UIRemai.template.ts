import { component, image, node, sprite, viewRoot } from './kit';

export const UIRemaiTemplate = viewRoot('UIRemai', [
  node('node_banner', { y: 250, scaleX: 0.8, scaleY: 0.8 }, [
    node(
      'dragonBone_glow',
      { width: 720, height: 720 },
      [],
      [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/animations/remai', kind: 'clip' } })],
    ),
    sprite('img_fire', image('game/icon_crazy'), { width: 110, height: 110 }),
    node(
      'par_coins',
      {},
      [],
      [component('ParticleSystem', { file: { asset: 'FirstSubPackage/res/spine/par_boss', kind: 'particle' } })],
    ),
  ]),
]);
