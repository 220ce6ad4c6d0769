// Template pieces of the recommendation views: strips that scroll by themselves, grids, and the panel look.
import type { TemplateData } from '../../../engine/index';
import { component, node } from '../../view/kit';
import { ICON_SIDE } from './kolbi_uiIcon.template';

const GAP = 16;

/** A clipped strip of icons under `content`, dragged by hand and moving by itself when left alone. */
export function strip(name: string, direction: 'horizontal' | 'vertical', width: number, height: number): TemplateData {
  const horizontal = direction === 'horizontal';
  return node(
    name,
    { width, height },
    [
      node(
        'node_content',
        horizontal ? { width: 0, height, anchorX: 0, x: -width / 2 } : { width, height: 0, anchorY: 1, y: height / 2 },
        [],
        [
          component('Layout', {
            type: direction,
            resizeMode: 'container',
            spacingX: GAP,
            spacingY: GAP,
            paddingLeft: GAP,
            paddingRight: GAP,
            paddingTop: GAP,
            paddingBottom: GAP,
          }),
        ],
      ),
    ],
    [
      component('Mask'),
      component('ScrollView', { content: { node: 'node_content' }, horizontal, vertical: !horizontal }),
      component('KolbiAutoScroll'),
    ],
  );
}

/** A grid of icons `columns` wide, laid out from the top. */
export function iconGrid(name: string, columns: number, width: number, height: number): TemplateData {
  const spacing = Math.max(0, (width - columns * ICON_SIDE) / (columns + 1));
  return node(
    name,
    { width, height, anchorY: 1, y: height / 2 },
    [],
    [
      component('Layout', {
        type: 'grid',
        resizeMode: 'none',
        spacingX: spacing,
        spacingY: 24,
        paddingLeft: spacing,
        paddingTop: 10,
      }),
    ],
  );
}
