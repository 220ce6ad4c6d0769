// Tops and one-piece dresses. Both cover the torso and arms; dresses carry their own skirt.

import { leftArm, limbOutline, limbPart, type Point } from './anatomy';
import { clothSchemes, line, variantOf, type Scheme } from './schemes';
import { merged, outlined, patterned, patternKinds, sheen, stroke, withMirror, type PatternKind } from './shapes';
import { lighten } from '../palette';
import { el, heartPath, starPath, SvgDoc } from '../svg';

/**
 * Draws tops and one-piece dresses as SVG fragments in fixed figure coordinates centred on x =
 * 140. An item number becomes a family, colour and round through variantOf; the family picks a
 * case, which joins shared pieces such as sleeves, bodice, skirt and bow. The order of joining is
 * the paint order: sleeves come before the body, patterns directly on the fabric, and collars,
 * bands and bows after them. Only the patterned pieces write to the SvgDoc, where they define
 * their clip shapes.
 */
type Sleeve = 'none' | 'short' | 'puff' | 'long' | 'bell';

/**
 * Returns both sleeves, already mirrored, so callers must not mirror the result again. Without a
 * cuff colour no cuff is drawn.
 */
function sleeve(kind: Sleeve, fill: string, cuff?: string): string {
  if (kind === 'none') return '';
  if (kind === 'puff') {
    const puff =
      outlined('M100 222C100 208 120 206 124 216L122 236C112 242 100 236 100 222Z', fill) +
      sheen('M106 216Q110 212 116 213', 2.5);
    return withMirror(puff + (cuff ? stroke('M101 234Q110 241 121 236', cuff, 3) : ''));
  }
  // Short sleeves end at 0.36 of the arm, long and bell sleeves at 0.93.
  const to = kind === 'short' ? 0.36 : 0.93;
  const part: Point[] = limbPart(leftArm, 0, to);
  // One width per arm point: 10.5 at the shoulder, 8.6 after that, and 12 at the last point of a
  // bell sleeve.
  const widths = part.map((_, i) => (i === 0 ? 10.5 : kind === 'bell' && i === part.length - 1 ? 12 : 8.6));
  let body = outlined(limbOutline(part, widths), fill);
  if (kind === 'bell') {
    // The flare is placed around the sleeve's end point, so it follows the arm if the arm's points
    // change. It is not rotated to the arm's direction.
    const end = part[part.length - 1];
    body += outlined(
      `M${end[0] - 12} ${end[1] - 2}Q${end[0]} ${end[1] + 10} ${end[0] + 12} ${end[1] - 2}L${end[0] + 8} ${end[1] - 8}L${end[0] - 9} ${end[1] - 8}Z`,
      fill,
    );
  }
  if (cuff) {
    // The cuff covers the last 0.08 of the sleeve, 0.28 to 0.36 on a short one, and is wider than
    // the sleeve (9.2 against 8.6) to overlap its edges.
    const a = limbPart(leftArm, to - 0.08, to);
    body += outlined(
      limbOutline(
        a,
        a.map(() => 9.2),
      ),
      cuff,
      1.6,
    );
  }
  return withMirror(body);
}

/** The torso piece of a top or dress bodice; hemY sets its length. */
function bodicePath(neck: 'round' | 'v' | 'square' | 'high', hemY: number): string {
  // Each neckline starts at the left shoulder and ends at the right one. The path returned below
  // goes on from there down the right side, along the hem and up the left, and must come back to
  // the neckline's own starting point. A new neckline that starts elsewhere than 127 212 therefore
  // needs its own case at the end of that path. The hem curve's control point is 5 below hemY, so
  // the middle hangs 2.5 lower than the corners.
  const necklines = {
    round: 'M127 212Q140 223 153 212',
    v: 'M127 212L140 232L153 212',
    square: 'M125 216L125 226L155 226L155 216',
    high: 'M129 203Q140 207 151 203L153 212',
  };
  return `${necklines[neck]}L169 219Q167 240 163 262L167 ${hemY}Q140 ${hemY + 5} 113 ${hemY}L117 262Q113 240 111 219L${neck === 'square' ? '125 216' : neck === 'high' ? '127 212L129 203' : '127 212'}Z`;
}

/**
 * Chest print centred at (140, 246): heart for 0, star for 1, a ringed disc for any other value.
 * Callers pass round % 3, so tees 1, 8 and 15 show the three in turn.
 */
function motif(kind: number, colour: string): string {
  if (kind === 0) return el('path', { d: heartPath(140, 246, 16), fill: colour });
  if (kind === 1) return el('path', { d: starPath(140, 246, 10), fill: colour });
  return (
    el('circle', { cx: 140, cy: 246, r: 7, fill: colour }) +
    el('circle', { cx: 140, cy: 246, r: 3, fill: '#FFFFFF', opacity: 0.8 })
  );
}

/**
 * A column down the centre line, 12 apart: a start of 232 and a count of 4 gives 232, 244, 256 and
 * 268.
 */
function buttons(colour: string, fromY: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1)
    out += el('circle', { cx: 140, cy: fromY + i * 12, r: 2.4, fill: colour, stroke: line(colour), 'stroke-width': 1 });
  return out;
}

/**
 * Wings, tails and knot scale around (cx, cy), but the outline widths of wings, tails and knot do
 * not, so a small bow looks heavier. The tails are bare lines with no area to fill, so only their
 * darker stroke shows. The knot comes last to cover the point where the wings meet.
 */
function bow(cx: number, cy: number, colour: string, size = 1): string {
  const s = size;
  return (
    outlined(`M${cx} ${cy}L${cx - 11 * s} ${cy - 7 * s}L${cx - 11 * s} ${cy + 7 * s}Z`, colour, 1.6) +
    outlined(`M${cx} ${cy}L${cx + 11 * s} ${cy - 7 * s}L${cx + 11 * s} ${cy + 7 * s}Z`, colour, 1.6) +
    outlined(
      `M${cx - 3 * s} ${cy + 2 * s}L${cx - 6 * s} ${cy + 12 * s}M${cx + 3 * s} ${cy + 2 * s}L${cx + 6 * s} ${cy + 12 * s}`,
      colour,
      3,
    ) +
    el('circle', { cx, cy, r: 3.2 * s, fill: colour, stroke: line(colour), 'stroke-width': 1.4 })
  );
}

/**
 * Must match the switch in drawClothes: cases 0 to 5 plus the default as family 6. With 12 schemes
 * that allows items 1 to 84.
 */
const TOP_FAMILIES = 7;

/** Item n of the tops: tee, blouse, hoodie, sailor top, striped sweater, jacket, camisole. */
export function drawClothes(doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, TOP_FAMILIES, clothSchemes.length);
  const s: Scheme = clothSchemes[colour];
  // Only the blouse and the camisole use this. Blouse 2 has (0 + 1) % 6 = 1, dots; blouse 9, one
  // round later, has stripes. For 'none', patterned returns an empty string.
  const pattern: PatternKind = patternKinds[(round + family) % patternKinds.length];
  // The area tiled with marks, as x, y, width, height; it must span the whole garment, because
  // fabric outside it would stay plain.
  const box = [100, 200, 80, 100] as const;
  switch (family) {
    case 0: {
      const d = bodicePath('round', 288);
      return (
        sleeve('short', s.main) + outlined(d, s.main) + motif(round % 3, s.accent) + sheen('M120 222Q118 240 120 258')
      );
    }
    case 1: {
      const d = bodicePath('round', 286);
      const collar =
        outlined('M127 212L122 224L138 222Z', s.light, 1.6) + outlined('M153 212L158 224L142 222Z', s.light, 1.6);
      return (
        sleeve('puff', s.main, s.light) +
        outlined(d, s.main) +
        patterned(doc, d, pattern, lighten(s.main, 0.35), box) +
        collar +
        buttons(s.accent, 232, 4)
      );
    }
    case 2: {
      const d = bodicePath('round', 294);
      const hood = outlined('M118 214Q140 200 162 214Q158 226 140 226Q122 226 118 214Z', s.light);
      const pocket = outlined('M124 268L156 268L160 286L120 286Z', lighten(s.main, 0.15), 1.6);
      // The strings start on the hood and hang onto the body, so they are drawn after both.
      const strings = stroke('M134 224L133 246M146 224L147 246', s.accent, 2.2);
      return sleeve('long', s.main, s.light) + outlined(d, s.main) + hood + pocket + strings;
    }
    case 3: {
      const d = bodicePath('v', 286);
      const collar =
        outlined('M127 212L113 222L124 238L140 232Z', s.accent === '#FFFFFF' ? '#4A5BA8' : s.accent, 1.6) +
        outlined('M153 212L167 222L156 238L140 232Z', s.accent === '#FFFFFF' ? '#4A5BA8' : s.accent, 1.6);
      // The collar halves meet at the V's tip (140, 232), and the bow's knot covers that point.
      return sleeve('short', s.main, s.light) + outlined(d, s.main) + collar + bow(140, 234, '#FF4F8B', 0.8);
    }
    case 4: {
      const d = bodicePath('high', 272);
      const stripes = patterned(doc, d, 'stripes', s.light, box);
      return (
        sleeve('long', s.main, s.light) +
        outlined(d, s.main) +
        stripes +
        stroke('M114 268Q140 274 166 268', line(s.main), 2)
      );
    }
    case 5: {
      // Layers run from the inside out: the light shirt, its print, then the two jacket fronts.
      // The fronts cover the sides of the print, leaving what shows through the opening.
      const inner = outlined(bodicePath('round', 284), s.light);
      const left = outlined('M127 212L111 219Q113 240 117 262L113 288Q122 291 132 290L134 238Z', s.main);
      const right = outlined('M153 212L169 219Q167 240 163 262L167 288Q158 291 148 290L146 238Z', s.main);
      return (
        sleeve('long', s.main, s.accent) + inner + motif(round % 3, s.main) + left + right + buttons(s.accent, 256, 1)
      );
    }
    default: {
      const d = 'M122 224Q140 230 158 224L162 262L166 278Q140 286 114 278L118 262Z';
      const frill = outlined(
        'M114 276Q118 286 124 279Q129 287 134 279Q140 288 146 279Q151 287 156 279Q162 286 166 276L166 280Q140 292 114 280Z',
        s.light,
        1.4,
      );
      // Straps are drawn before the body so that its top edge covers their lower ends.
      const straps = stroke('M125 226L124 213M155 226L156 213', s.main, 3);
      return (
        straps + outlined(d, s.main) + patterned(doc, d, pattern, s.light, box) + frill + bow(140, 228, s.accent, 0.5)
      );
    }
  }
}

/**
 * A skirt with a fixed 44-wide waist; halfWidth is measured from x = 140 to each hem corner. For
 * hemY 338 and halfWidth 46 the hem runs from 94 to 186, and each side bends towards a control
 * point 36.8 from the centre at y 298. The hem's middle drops 4 below hemY.
 */
function skirtShape(hemY: number, halfWidth: number, waistY = 258): string {
  return `M118 ${waistY}L162 ${waistY}Q${140 + halfWidth * 0.8} ${(waistY + hemY) / 2} ${140 + halfWidth} ${hemY}Q140 ${hemY + 8} ${140 - halfWidth} ${hemY}Q${140 - halfWidth * 0.8} ${(waistY + hemY) / 2} 118 ${waistY}Z`;
}

/**
 * A row of half circles hanging below y, each 2 × size wide. With halfWidth 50 and size 5, ten of
 * them run from 90 to 190. The paths stay open, so the outline follows the curves and leaves the
 * straight top edge without a line.
 */
function scallops(y: number, halfWidth: number, colour: string, size = 6): string {
  let d = '';
  for (let x = 140 - halfWidth; x < 140 + halfWidth; x += size * 2)
    d += `M${x} ${y}a${size} ${size} 0 0 0 ${size * 2} 0`;
  return outlined(`${d}`, colour, 1.4);
}

/**
 * Must match the switch in drawDress: cases 0 to 6 plus the default as family 7, giving items 1 to
 * 96.
 */
const DRESS_FAMILIES = 8;

/** Item n of the dresses: sundress, ball gown, mandarin dress, sailor dress, pinafore, tiered dress, off-shoulder, sweater dress. */
export function drawDress(doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, DRESS_FAMILIES, clothSchemes.length, 1);
  const s = clothSchemes[colour];
  // Stepping by 2 gives each family just three patterns. The families that use it are 0, 2, 4 and
  // 6, so their indices are even: none, stripes or stars.
  const pattern: PatternKind = patternKinds[(round * 2 + family) % patternKinds.length];
  const box = [70, 200, 140, 180] as const;
  // Reaches from y 254 to 263, hiding the joint between a bodice and a skirt that starts at 256 or
  // 258.
  const waistBand = (c: string) => outlined('M117 254L163 254L163 263L117 263Z', c, 1.6);
  switch (family) {
    case 0: {
      const top = 'M122 224Q140 230 158 224L162 262L118 262Z';
      const skirt = skirtShape(338, 46);
      return (
        stroke('M125 226L124 213M155 226L156 213', s.main, 3) +
        merged([top, skirt], s.main) +
        patterned(doc, skirt, pattern, s.light, box) +
        waistBand(s.accent) +
        bow(150, 258, s.accent === '#FFFFFF' ? s.light : s.accent, 0.55)
      );
    }
    case 1: {
      const skirt = skirtShape(366, 64, 256);
      // The shorter overskirt is painted on the full one, with scallops along its hem. The
      // waistband follows to cover the top edges of both.
      const layer = skirtShape(330, 54, 256);
      return (
        sleeve('puff', s.light, s.accent) +
        merged([bodicePath('square', 270), skirt], s.main) +
        outlined(layer, s.light, 1.6) +
        scallops(330, 50, s.accent, 5) +
        waistBand(s.accent) +
        el('path', { d: starPath(140, 240, 7), fill: s.accent, stroke: line(s.accent), 'stroke-width': 1 }) +
        sheen('M96 350Q92 320 110 290')
      );
    }
    case 2: {
      const d = bodicePath('high', 262) + skirtShape(334, 34, 256);
      const slit = stroke('M160 300L158 334', line(s.main), 2);
      const trim = stroke('M140 206Q150 216 158 222M140 206L140 212', s.accent, 2.5);
      return (
        sleeve('short', s.main, s.accent) +
        merged([bodicePath('high', 270), skirtShape(334, 34, 256)], s.main) +
        patterned(doc, d, pattern === 'none' ? 'dots' : pattern, lighten(s.main, 0.3), box) +
        trim +
        slit +
        el('circle', { cx: 150, cy: 216, r: 2.5, fill: s.accent }) +
        el('circle', { cx: 156, cy: 230, r: 2.5, fill: s.accent })
      );
    }
    case 3: {
      // Collar and cuffs are navy, except on the navy scheme, where they turn white to stand out.
      const collarColour = s.main === '#4A5BA8' ? '#FFFFFF' : '#4A5BA8';
      const pleats = stroke('M124 270L114 330M134 270L130 334M146 270L150 334M156 270L166 330', line(s.main), 1.6);
      return (
        sleeve('short', s.main, collarColour) +
        merged([bodicePath('v', 270), skirtShape(332, 44)], s.main) +
        pleats +
        outlined('M127 212L111 222L124 240L140 232Z', collarColour, 1.6) +
        outlined('M153 212L169 222L156 240L140 232Z', collarColour, 1.6) +
        bow(140, 236, '#FF4F8B', 0.8)
      );
    }
    case 4: {
      // The white blouse goes first; the bib and skirt are then painted over its front and lower
      // edge.
      const blouse = sleeve('puff', '#FFFFFF', s.light) + outlined(bodicePath('round', 270), '#FFFFFF');
      const bib = 'M124 232L156 232L162 262L118 262Z';
      const skirt = skirtShape(334, 44);
      return (
        blouse +
        merged([bib, skirt], s.main) +
        patterned(doc, skirt, pattern, s.light, box) +
        stroke('M126 233L121 214M154 233L159 214', s.main, 4) +
        el('circle', { cx: 128, cy: 238, r: 2.6, fill: s.accent }) +
        el('circle', { cx: 152, cy: 238, r: 2.6, fill: s.accent }) +
        outlined('M132 276L148 276L148 290L132 290Z', s.light, 1.4)
      );
    }
    case 5: {
      // Tiers are painted from longest to shortest, hems at 350, 318 and 292, so each leaves a
      // strip of the one beneath visible. Reversing the order would hide the short ones.
      const base = skirtShape(350, 52);
      return (
        sleeve('puff', s.main, s.accent) +
        merged([bodicePath('square', 270), base], s.main) +
        outlined(skirtShape(318, 44), s.light, 1.6) +
        outlined(skirtShape(292, 36), s.main, 1.6) +
        scallops(350, 50, s.accent, 5) +
        scallops(318, 42, s.accent, 5) +
        bow(140, 224, s.accent === '#FFFFFF' ? '#FF4F8B' : s.accent, 0.7)
      );
    }
    case 6: {
      const top = 'M114 228Q140 236 166 228L163 262L117 262Z';
      // Painted after the sleeves and top, so it covers the bodice's upper edge and runs across
      // both shoulders.
      const ruffle = outlined('M108 226Q140 238 172 226L170 236Q140 246 110 236Z', s.light, 1.6);
      const skirt = skirtShape(344, 50);
      return (
        sleeve('short', s.light) +
        merged([top, skirt], s.main) +
        patterned(doc, skirt, pattern, s.light, box) +
        ruffle +
        waistBand(s.light)
      );
    }
    default: {
      const d = bodicePath('high', 270) + skirtShape(322, 32, 256);
      return (
        sleeve('bell', s.main, s.light) +
        merged([bodicePath('high', 270), skirtShape(322, 32, 256)], s.main) +
        patterned(doc, d, 'stripes', s.light, box) +
        stroke('M112 318Q140 330 168 318', line(s.main), 2)
      );
    }
  }
}

/**
 * Slot regions as x, y, width, height, not the pattern boxes used above. The dress box spans x 58
 * to 222 and y 196 to 380, which holds the ball gown's hem, 76 to 204 wide and down to 370.
 */
export const clothesBox = [84, 194, 112, 108] as const;
export const dressBox = [58, 196, 164, 184] as const;
