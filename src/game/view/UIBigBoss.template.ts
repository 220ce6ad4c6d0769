// The big-boss contest, over the whole screen: the time left, the boss to tap, the finger hint under it,
// and the coins that burst out when the contest ends.
import { COLOR, component, image, label, node, sprite, viewRoot } from './kit';
import { BOSS_SIZE } from './UIBossCome.template';

const BOSS_Y = 60;
const BOSS_SCALE = 1.3;

export const UIBigBossTemplate = viewRoot('UIBigBoss', [
  sprite('img_time', image('boss/img_time_bg'), { sliced: true, y: 470, width: 380, height: 70 }, [
    label('lbt_lefttime', '', { size: 34, bold: true, color: COLOR.textOnDark, width: 360, height: 50, wrap: false }),
  ]),
  node(
    'node_boss',
    { width: BOSS_SIZE.width * BOSS_SCALE, height: BOSS_SIZE.height * BOSS_SCALE, y: BOSS_Y },
    [
      node(
        'dragonBone_boss',
        { ...BOSS_SIZE, scaleX: BOSS_SCALE, scaleY: BOSS_SCALE },
        [],
        [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/spine/big_boss', kind: 'clip' } })],
      ),
    ],
    [component('Button')],
  ),
  node(
    'node_par',
    { y: BOSS_Y, active: false },
    [],
    [component('ParticleSystem', { file: { asset: 'FirstSubPackage/res/spine/par_boss', kind: 'particle' } })],
  ),
  sprite('img_clickTip', image('boss/img_click_tip'), { sliced: true, y: -240, width: 260, height: 80 }, [
    label('lbt_click', '疯狂点击', { size: 36, bold: true, color: COLOR.pink, width: 240, height: 50 }),
  ]),
  node('node_tip', { x: 120, y: -80 }, [
    sprite('img_finger', image('common/icon_finger'), { width: 110, height: 110, rotation: -20 }),
  ]),
]);
