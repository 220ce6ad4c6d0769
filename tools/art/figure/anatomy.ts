// The streamer's body: one fixed chibi pose that every wearable is drawn onto. All coordinates are in the
// figure's own picture space (280 × 420, y down); the clip places that space with its centre at (0, 0).

import { palette } from '../palette';
import { el, num, SvgDoc } from '../svg';

export const FIGURE = { width: 280, height: 420, centreX: 140, centreY: 210 } as const;

export type Point = readonly [number, number];

/** Mirror a point of the figure's left half (viewer's left) onto the right half. */
export const mirror = ([x, y]: Point): Point => [FIGURE.width - x, y];

export const face = {
  path: 'M140 87C178 87 204 110 204 147C204 178 179 205 140 205C101 205 76 178 76 147C76 110 102 87 140 87Z',
  leftEye: [114, 161] as Point,
  rightEye: [166, 161] as Point,
  leftEar: [76, 152] as Point,
  neckTop: 194,
} as const;

/** Shoulder, elbow and wrist of the left arm; the right arm mirrors it. */
export const leftArm: readonly Point[] = [
  [114, 221],
  [105, 251],
  [99, 281],
];
export const leftHand: Point = [98, 289];
export const rightHand: Point = mirror(leftHand);

/** Hip, knee and ankle of the left leg; the right leg mirrors it. */
export const leftLeg: readonly Point[] = [
  [129, 274],
  [129, 324],
  [129, 371],
];
export const leftFoot: Point = [128, 379];

export const waistY = 262;
export const hipY = 282;

/** The torso outline from neck to hips, used by tops, dresses and the hair mask. */
export const torsoPath = 'M120 213Q140 219 160 213L168 221Q165 241 162 262L166 284L114 284L118 262Q115 241 112 221Z';

/**
 * A closed outline around a polyline with a half-width per point: sleeves, trouser legs, socks.
 * Ends are cut square; callers round them with caps where needed.
 */
export function limbOutline(line: readonly Point[], halfWidths: readonly number[]): string {
  const left: Point[] = [];
  const right: Point[] = [];
  line.forEach((point, i) => {
    const prev = line[Math.max(0, i - 1)];
    const next = line[Math.min(line.length - 1, i + 1)];
    const dx = next[0] - prev[0];
    const dy = next[1] - prev[1];
    const length = Math.hypot(dx, dy) || 1;
    const nx = -dy / length;
    const ny = dx / length;
    const w = halfWidths[i];
    left.push([point[0] + nx * w, point[1] + ny * w]);
    right.push([point[0] - nx * w, point[1] - ny * w]);
  });
  const all = [...left, ...right.reverse()];
  return `M${all.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

/** A point a fraction t (0 shoulder/hip, 1 wrist/ankle) along a two-segment limb. */
export function alongLimb(line: readonly Point[], t: number): Point {
  const first = Math.hypot(line[1][0] - line[0][0], line[1][1] - line[0][1]);
  const second = Math.hypot(line[2][0] - line[1][0], line[2][1] - line[1][1]);
  const at = t * (first + second);
  if (at <= first) {
    const k = at / first;
    return [line[0][0] + (line[1][0] - line[0][0]) * k, line[0][1] + (line[1][1] - line[0][1]) * k];
  }
  const k = (at - first) / second;
  return [line[1][0] + (line[2][0] - line[1][0]) * k, line[1][1] + (line[2][1] - line[1][1]) * k];
}

/** The part of a limb between two fractions, as a polyline through the elbow/knee when it lies inside. */
export function limbPart(line: readonly Point[], from: number, to: number): Point[] {
  const first = Math.hypot(line[1][0] - line[0][0], line[1][1] - line[0][1]);
  const total = first + Math.hypot(line[2][0] - line[1][0], line[2][1] - line[1][1]);
  const bend = first / total;
  const result: Point[] = [alongLimb(line, from)];
  if (from < bend && to > bend) result.push(line[1]);
  result.push(alongLimb(line, to));
  return result;
}

export const mirrorLine = (line: readonly Point[]): Point[] => line.map(mirror);

const skinStroke = { stroke: palette.skinLine, 'stroke-width': 2, 'stroke-linejoin': 'round' };

function limb(line: readonly Point[], width: number): string {
  const d = `M${line.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
  return (
    el('path', {
      d,
      fill: 'none',
      stroke: palette.skinLine,
      'stroke-width': width + 4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    el('path', {
      d,
      fill: 'none',
      stroke: palette.skin,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

/**
 * Skin and a plain white base outfit (camisole and bloomers), so the figure stays decent with every
 * wearable taken off.
 */
export function drawBody(_doc: SvgDoc): string {
  const legs = limb(leftLeg, 15) + limb(mirrorLine(leftLeg), 15);
  const feet = [leftFoot, mirror(leftFoot)]
    .map(([x, y]) => el('ellipse', { cx: x, cy: y, rx: 9, ry: 6, fill: palette.skin, ...skinStroke }))
    .join('');
  const arms = limb(leftArm, 12) + limb(mirrorLine(leftArm), 12);
  const hands = [leftHand, rightHand]
    .map(([x, y]) => el('circle', { cx: x, cy: y, r: 8.5, fill: palette.skin, ...skinStroke }))
    .join('');
  const neck = el('path', { d: 'M131 190L131 216Q140 221 149 216L149 190Z', fill: palette.skin, ...skinStroke });
  const torso = el('path', { d: torsoPath, fill: palette.skin, ...skinStroke });
  const neckShade = el('path', { d: 'M131 204Q140 211 149 204L149 196L131 196Z', fill: palette.skinShade });
  const camisole = el('path', {
    d: 'M121 226Q140 232 159 226L162 262L165 276L115 276L118 262Z',
    fill: '#FFFFFF',
    stroke: '#D9CCE3',
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  const straps = el('path', {
    d: 'M124 227L123 214M156 227L157 214',
    stroke: '#D9CCE3',
    'stroke-width': 2.5,
    'stroke-linecap': 'round',
  });
  const bloomers = el('path', {
    d: 'M115 272L165 272L167 296Q156 300 146 296L140 288L134 296Q124 300 113 296Z',
    fill: '#FFFFFF',
    stroke: '#D9CCE3',
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  return legs + feet + arms + hands + neck + neckShade + torso + camisole + straps + bloomers;
}

function eye([cx, cy]: Point, doc: SvgDoc, iris: string): string {
  const gradient = doc.linearGradient([
    [0, '#3B2352'],
    [0.55, iris],
    [1, '#FFD6F0'],
  ]);
  const side = cx < FIGURE.centreX ? -1 : 1;
  return (
    el('ellipse', {
      cx,
      cy: cy + 1,
      rx: 10.5,
      ry: 13.5,
      fill: `url(#${gradient})`,
      stroke: '#3B2352',
      'stroke-width': 1.5,
    }) +
    el('ellipse', { cx, cy: cy + 3, rx: 5, ry: 6.5, fill: '#2A1638', opacity: 0.55 }) +
    el('circle', { cx: cx - 4, cy: cy - 4, r: 4.2, fill: '#FFFFFF' }) +
    el('circle', { cx: cx + 4, cy: cy + 6, r: 2, fill: '#FFFFFF', opacity: 0.9 }) +
    el('path', {
      d: `M${num(cx - 13)} ${num(cy - 8)}Q${num(cx)} ${num(cy - 17)} ${num(cx + 13)} ${num(cy - 8)}`,
      fill: 'none',
      stroke: '#3B2352',
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: `M${num(cx + side * 12)} ${num(cy - 8)}L${num(cx + side * 16)} ${num(cy - 5)}`,
      stroke: '#3B2352',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    })
  );
}

function closedEye([cx, cy]: Point): string {
  return el('path', {
    d: `M${num(cx - 11)} ${num(cy + 1)}Q${num(cx)} ${num(cy + 9)} ${num(cx + 11)} ${num(cy + 1)}`,
    fill: 'none',
    stroke: '#3B2352',
    'stroke-width': 3.2,
    'stroke-linecap': 'round',
  });
}

export interface FaceStyle {
  iris: string;
  /** Closed eyes: the blink frame of the idle clip. */
  closed?: boolean;
  mouth?: 'smile' | 'open' | 'cat';
  skin?: string;
  skinLine?: string;
}

/** Head, ears and features. The hair is drawn over it by the hair layer. */
export function drawFace(doc: SvgDoc, style: FaceStyle): string {
  const skin = style.skin ?? palette.skin;
  const line = style.skinLine ?? palette.skinLine;
  const ears = [face.leftEar, mirror(face.leftEar)]
    .map(([x, y]) => el('ellipse', { cx: x, cy: y, rx: 8, ry: 11, fill: skin, stroke: line, 'stroke-width': 2 }))
    .join('');
  const head = el('path', { d: face.path, fill: skin, stroke: line, 'stroke-width': 2 });
  const eyes = style.closed
    ? closedEye(face.leftEye) + closedEye(face.rightEye)
    : eye(face.leftEye, doc, style.iris) + eye(face.rightEye, doc, style.iris);
  const blush = [
    [98, 181],
    [182, 181],
  ]
    .map(([x, y]) => el('ellipse', { cx: x, cy: y, rx: 10, ry: 5.5, fill: '#FF8FB1', opacity: 0.5 }))
    .join('');
  const mouths = {
    smile: el('path', {
      d: 'M132 186Q140 195 148 186Q140 190 132 186Z',
      fill: '#E8587E',
      stroke: '#C43E66',
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }),
    open: el('path', {
      d: 'M132 185Q140 199 148 185Z',
      fill: '#E8587E',
      stroke: '#C43E66',
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }),
    cat: el('path', {
      d: 'M131 186Q135.5 191 140 186Q144.5 191 149 186',
      fill: 'none',
      stroke: '#C43E66',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    }),
  };
  const nose = el('ellipse', { cx: 140, cy: 177, rx: 1.8, ry: 1.2, fill: line, opacity: 0.7 });
  return ears + head + blush + eyes + nose + mouths[style.mouth ?? 'smile'];
}

/**
 * A mask that hides what lies behind the head and the body, so long hair drawn on the top layer still
 * looks as if it hung behind the streamer. Returns the mask id.
 */
export function behindBodyMask(doc: SvgDoc): string {
  const armStroke = (line: readonly Point[]) =>
    el('path', {
      d: `M${line.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`,
      fill: 'none',
      stroke: '#000',
      'stroke-width': 24,
      'stroke-linecap': 'round',
    });
  return doc.define('behind', (id) =>
    el(
      'mask',
      { id, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: FIGURE.width, height: FIGURE.height },
      el('rect', { x: 0, y: 0, width: FIGURE.width, height: FIGURE.height, fill: '#fff' }) +
        el('path', { d: face.path, fill: '#000' }) +
        el('rect', { x: 126, y: 185, width: 28, height: 40, fill: '#000' }) +
        el('path', { d: torsoPath, fill: '#000', stroke: '#000', 'stroke-width': 10, 'stroke-linejoin': 'round' }) +
        armStroke(leftArm) +
        armStroke(mirrorLine(leftArm)),
    ),
  );
}

/**
 * A pale stand-in body used behind hair, headwear and earrings in their icons, for scale. It has the shape
 * that the hair's mask leaves out, so long hair in an icon still hangs behind something.
 */
export function mannequin(): string {
  const pale = '#F1E6F5';
  const arm = (line: readonly Point[]) =>
    el('path', {
      d: `M${line.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`,
      fill: 'none',
      stroke: pale,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    });
  return (
    arm(leftArm) +
    arm(mirrorLine(leftArm)) +
    el('path', { d: torsoPath, fill: pale, stroke: pale, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
    el('rect', { x: 130, y: 186, width: 20, height: 34, fill: pale }) +
    el('path', { d: face.path, fill: '#F6EDF8', stroke: '#E3D3EA', 'stroke-width': 2 })
  );
}
