// Trousers and skirts, worn from the waist down over the legs.

import { leftLeg, limbOutline, limbPart, mirrorLine } from './anatomy';
import { clothSchemes, line, variantOf } from './schemes';
import { merged, outlined, patterned, patternKinds, sheen, stroke, withMirror } from './shapes';
import { lighten } from '../palette';
import { el, SvgDoc } from '../svg';

/**
 * Builds the SVG markup for trousers and skirts straight in the figure's coordinates. An item
 * number goes through variantOf, which yields a family for the cut, a colour for the scheme and a
 * round for extras such as buckle or pattern. Each cut then joins its strings from back to front:
 * cloth, pattern, folds or cuffs, and the waistband near the end. Trouser legs are derived from
 * the body's leg line, so they follow the pose, while skirts are outlines centred on x 140.
 */
const seat = 'M116 258L164 258L167 292L113 292Z';

/** Both trouser legs, from the hip down to a fraction of the leg, tapering from hip to hem half-width. */
function legs(to: number, hip: number, hem: number): string[] {
  const part = limbPart(leftLeg, 0.05, to);
  // Half-widths are spread evenly by point, not by distance. Jeans pass the knee, giving three
  // points with 11, 10.25 and 9.5; shorts stop above it, giving two points with 11.5 and 12. There
  // are always at least two points, so the divisor is never zero.
  const widths = part.map((_, i) => hip + ((hem - hip) * i) / (part.length - 1));
  return [limbOutline(part, widths), limbOutline(mirrorLine(part), widths)];
}

const TROUSER_FAMILIES = 4;

/** Item n of the trousers: jeans, shorts, wide-leg trousers, cuffed joggers. */
export function drawTrouser(doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, TROUSER_FAMILIES, clothSchemes.length, 6);
  const s = clothSchemes[colour];
  const band = outlined('M116 256L164 256L164 265L116 265Z', lighten(s.main, 0.2), 1.6);
  // The buckle sits inside the band, so it must be drawn after it to stay visible.
  const belt =
    round % 2 === 1
      ? el('rect', {
          x: 134,
          y: 256.5,
          width: 12,
          height: 8,
          rx: 2,
          fill: s.accent,
          stroke: line(s.accent),
          'stroke-width': 1.2,
        })
      : '';
  const shape = (to: number, hip: number, hem: number) => {
    // The legs start at about y 279 and the seat ends at 292; this overlap keeps the hips free of
    // gaps.
    const pieces = [seat, ...legs(to, hip, hem)];
    return { pieces, all: pieces.join('') };
  };
  switch (family) {
    case 0: {
      const { pieces } = shape(0.99, 11, 9.5);
      const seams = withMirror(stroke('M122 296L123 366', s.accent, 1.4, 0.7));
      return (
        merged(pieces, s.main) +
        seams +
        band +
        belt +
        stroke('M140 266L140 288', line(s.main), 1.6) +
        withMirror(sheen('M134 300L134 350', 2.5))
      );
    }
    case 1: {
      const { pieces, all } = shape(0.38, 11.5, 12);
      // The shorts' legs end square at about y 311, and the cuff from 308 to 316 hides that edge.
      const cuffs = withMirror(outlined('M117 308L142 310L142 316L117 314Z', s.light, 1.4));
      return (
        merged(pieces, s.main) +
        patterned(doc, all, patternKinds[(round + 1) % patternKinds.length], s.light, [110, 256, 60, 64]) +
        cuffs +
        band +
        belt
      );
    }
    case 2: {
      const { pieces } = shape(1, 12, 15);
      const crease = withMirror(stroke('M127 300L124 368', line(s.main), 1.4, 0.6));
      return merged(pieces, s.main) + crease + band + belt + withMirror(sheen('M134 296L136 340', 2.5));
    }
    default: {
      const { pieces, all } = shape(0.92, 11.5, 9);
      // Both fractions lie below the knee (about 0.52), so limbPart returns two points for the two
      // half-widths. A range across the knee would add a third point without a width.
      const cuff = withMirror(outlined(limbOutline(limbPart(leftLeg, 0.86, 0.95), [9.6, 9.2]), s.accent, 1.4));
      const stripe = withMirror(stroke('M118 272L119 356', s.light, 2.2));
      return (
        merged(pieces, s.main) +
        patterned(doc, all, round % 3 === 2 ? 'dots' : 'none', s.light, [110, 256, 60, 120]) +
        stripe +
        cuff +
        band +
        belt
      );
    }
  }
}

function aLine(hemY: number, halfWidth: number): string {
  // The sides bow through 85% of the half-width at mid-height. With hemY 306 and halfWidth 38 the
  // hem corners are x 102 and 178, and the hem dips to 309.5, half of the control point's 7.
  return `M117 258L163 258Q${140 + halfWidth * 0.85} ${(258 + hemY) / 2} ${140 + halfWidth} ${hemY}Q140 ${hemY + 7} ${140 - halfWidth} ${hemY}Q${140 - halfWidth * 0.85} ${(258 + hemY) / 2} 117 258Z`;
}

const SKIRT_FAMILIES = 5;

/** Item n of the skirts: A-line mini, pleated, tutu, long flowing skirt, pencil skirt. */
export function drawSkirt(doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, SKIRT_FAMILIES, clothSchemes.length, 9);
  const s = clothSchemes[colour];
  const pattern = patternKinds[(round * 3 + family) % patternKinds.length];
  const box = [80, 250, 120, 120] as const;
  // A white accent falls back to the light shade; the comparison is exact, so it relies on the
  // scheme spelling white as '#FFFFFF'.
  const band = outlined('M117 254L163 254L163 263L117 263Z', s.accent === '#FFFFFF' ? s.light : s.accent, 1.6);
  switch (family) {
    case 0: {
      const d = aLine(306, 38);
      return outlined(d, s.main) + patterned(doc, d, pattern, s.light, box) + band + sheen('M112 296Q116 280 124 268');
    }
    case 1: {
      const d = aLine(312, 42);
      const pleats = stroke(
        'M124 264L108 310M132 264L126 314M140 264L140 315M148 264L154 314M156 264L172 310',
        line(s.main),
        1.5,
      );
      return (
        outlined(d, s.main) + patterned(doc, d, pattern === 'none' ? 'check' : pattern, s.light, box) + pleats + band
      );
    }
    case 2: {
      let layers = '';
      // The longest layer comes first, and each later one ends 10 units higher, leaving a strip of
      // the one below in view.
      for (let i = 0; i < 3; i += 1) {
        const y = 300 - i * 10;
        let d = `M117 258L163 258L${180 - i * 5} ${y}`;
        // Scallops run right to left in steps of 8; the lowest layer gets ten, from x 180 to 100.
        for (let x = 180 - i * 5; x > 100 + i * 5; x -= 8) d += `Q${x - 4} ${y + 8} ${x - 8} ${y}`;
        d += 'Z';
        layers += outlined(d, i % 2 === 0 ? s.main : s.light, 1.6);
      }
      return (
        layers + band + el('circle', { cx: 152, cy: 259, r: 3, fill: s.accent === '#FFFFFF' ? '#FF4F8B' : s.accent })
      );
    }
    case 3: {
      const d = aLine(356, 46);
      const folds = stroke('M128 270Q120 310 112 352M152 270Q160 310 168 352', line(s.main), 1.4, 0.7);
      return outlined(d, s.main) + patterned(doc, d, pattern, s.light, box) + folds + band;
    }
    default: {
      const d = 'M117 258L163 258L166 318Q140 324 114 318Z';
      const slit = stroke('M150 304L150 320', line(s.main), 1.6);
      return outlined(d, s.main) + patterned(doc, d, pattern, lighten(s.main, 0.3), box) + slit + band;
    }
  }
}

export const trouserBox = [96, 250, 88, 128] as const;
export const skirtBox = [80, 248, 120, 118] as const;
