// Drawing idioms shared by the wearables: outlined fills, merged outlines, mirrored halves, patterns.

import { FIGURE } from './anatomy';
import { el, heartPath, num, starPath, SvgDoc } from '../svg';
import { line } from './schemes';

/** Fill with a darker outline of the same hue, the look of every wearable. */
export function outlined(d: string, fill: string, width = 2, stroke = line(fill)): string {
  return el('path', { d, fill, stroke, 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' });
}

/** Several overlapping shapes drawn as one: strokes first, fills over them, so only the outer outline shows. */
export function merged(paths: readonly string[], fill: string, width = 2, stroke = line(fill)): string {
  const d = paths.join('');
  return (
    el('path', { d, fill: stroke, stroke, 'stroke-width': width * 2, 'stroke-linejoin': 'round' }) +
    el('path', { d, fill })
  );
}

/** The same fragment again, mirrored onto the figure's other half. */
export function withMirror(fragment: string): string {
  return fragment + el('g', { transform: `matrix(-1 0 0 1 ${FIGURE.width} 0)` }, fragment);
}

export function mirrored(fragment: string): string {
  return el('g', { transform: `matrix(-1 0 0 1 ${FIGURE.width} 0)` }, fragment);
}

/** A stroke-only path. */
export function stroke(d: string, colour: string, width: number, opacity?: number): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
}

export type PatternKind = 'none' | 'dots' | 'stripes' | 'hearts' | 'stars' | 'check';

/** Fills a shape with a small repeating motif, clipped to the shape. */
export function patterned(
  doc: SvgDoc,
  d: string,
  kind: PatternKind,
  colour: string,
  box: readonly [number, number, number, number],
): string {
  if (kind === 'none') return '';
  const clip = doc.define('cp', (id) => el('clipPath', { id }, el('path', { d })));
  const [x0, y0, w, h] = box;
  const marks: string[] = [];
  if (kind === 'stripes' || kind === 'check') {
    const step = kind === 'stripes' ? 9 : 10;
    const opacity = kind === 'check' ? 0.35 : undefined;
    for (let y = y0; y < y0 + h; y += step)
      marks.push(el('rect', { x: x0, y, width: w, height: step / 2.4, fill: colour, opacity }));
    if (kind === 'check') {
      for (let x = x0; x < x0 + w; x += step)
        marks.push(el('rect', { x, y: y0, width: step / 2.4, height: h, fill: colour, opacity }));
    }
  } else {
    const step = 13;
    for (let row = 0, y = y0; y < y0 + h + step; row += 1, y += step) {
      for (let x = x0 + (row % 2 === 0 ? 0 : step / 2); x < x0 + w + step; x += step) {
        if (kind === 'dots') marks.push(el('circle', { cx: x, cy: y, r: 2.2, fill: colour }));
        if (kind === 'hearts') marks.push(el('path', { d: heartPath(x, y, 6), fill: colour }));
        if (kind === 'stars') marks.push(el('path', { d: starPath(x, y, 3.6), fill: colour }));
      }
    }
  }
  return el('g', { 'clip-path': `url(#${clip})` }, marks.join(''));
}

export const patternKinds: readonly PatternKind[] = ['none', 'dots', 'stripes', 'hearts', 'stars', 'check'];

/** A soft highlight stroke that gives fabric a little volume. */
export function sheen(d: string, width = 3): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: '#FFFFFF',
    'stroke-width': width,
    'stroke-linecap': 'round',
    opacity: 0.45,
  });
}

export const pt = (x: number, y: number): string => `${num(x)} ${num(y)}`;
