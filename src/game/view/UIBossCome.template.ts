// The walking boss: a cover over the whole room that takes every touch, and the boss on its glowing base
// with the tap hint above it.
import { COLOR, component, image, label, node, sprite, touchBlocker, viewRoot } from './kit';

export const BOSS_SIZE = { width: 280, height: 360 };

export const UIBossComeTemplate = viewRoot('UIBossCome', [
  touchBlocker('node_cover'),
  node(
    'node_boss',
    { ...BOSS_SIZE, y: -60 },
    [
      sprite('node_di', image('boss/img_di'), { width: 320, height: 110, y: -170 }),
      node(
        'dragonBone_boss',
        BOSS_SIZE,
        [],
        [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/spine/boss_come', kind: 'clip' } })],
      ),
      node(
        'node_par',
        { y: 60 },
        [],
        [component('ParticleSystem', { file: { asset: 'FirstSubPackage/res/spine/par_boss', kind: 'particle' } })],
      ),
      node('node_tip', { y: 230 }, [
        sprite('img_tipBg', image('boss/img_click_tip'), { sliced: true, width: 220, height: 70 }, [
          label('lbt_tip', '疯狂点击', { size: 30, bold: true, color: COLOR.pink, width: 200, height: 44 }),
        ]),
        sprite('img_finger', image('common/icon_finger'), { x: 96, y: -48, width: 72, height: 72 }),
      ]),
    ],
    [component('Button')],
  ),
]);
