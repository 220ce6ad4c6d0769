/*
 * Holds one 240-unit clip animation, which the UIDianzan component plays once before closing the
 * burst.
 */
import { component, node } from './kit';

export const UIDianzanTemplate = node(
  'UIDianzan',
  { width: 240, height: 240 },
  [
    node(
      'dragonBone_ani',
      { width: 240, height: 240 },
      [],
      [component('ClipAnimation', { data: { asset: 'FirstSubPackage/res/animations/dianzan', kind: 'clip' } })],
    ),
  ],
  [component('UIDianzan')],
);
