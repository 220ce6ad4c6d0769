import { component, image, node, sprite, viewRoot } from './kit';

/**
 * The banner hangs just under the room's top bar, on every screen height: lower down it would hide the
 * sale pitch and the newest chat lines for the whole sale.
 */
const BELOW_TOP_BAR = 240;

export const UIRemaiTemplate = viewRoot('UIRemai', [
  node(
    'node_banner',
    { width: 720, height: 190, scaleX: 0.72, scaleY: 0.72 },
    [
      sprite('node_glow', image('ani/img_glow'), { width: 620, height: 300, scaleX: 0.9, scaleY: 0.9, opacity: 170 }),
      sprite('img_banner', image('ani/img_remai'), { width: 720, height: 190 }),
      sprite('img_fire', image('game/icon_crazy'), { y: 6, width: 120, height: 120 }),
      sprite('img_spark1', image('ani/img_sparkle'), { x: -230, y: 40, width: 48, height: 48 }),
      sprite('img_spark2', image('ani/img_sparkle'), { x: 240, y: -30, width: 40, height: 40 }),
      node(
        'par_coins',
        {},
        [],
        [component('ParticleSystem', { file: { asset: 'FirstSubPackage/res/spine/par_boss', kind: 'particle' } })],
      ),
    ],
    [component('Widget', { top: BELOW_TOP_BAR })],
  ),
]);
