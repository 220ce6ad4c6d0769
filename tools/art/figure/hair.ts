// Hair: a back part masked so it hangs behind the body, a cap with the fringe over the forehead, and locks
// or tails in front. Seven styles in ten colours.

import { behindBodyMask } from './anatomy';
import { clothSchemes, hairColours, line, variantOf } from './schemes';
import { outlined, stroke } from './shapes';
import { lighten } from '../palette';
import { el, SvgDoc } from '../svg';

/**
 * Turns an item number into the SVG markup of one hairstyle. The number selects style and hair
 * colour, and the round varies the fringe and the tie colour. Hair is drawn after the face, so the
 * back part goes through the body mask, which hides it over head, neck, torso and arms. The cap,
 * fringe and front locks are left unmasked and cover the forehead and shoulders. Within a style,
 * the order of the strings decides which piece covers another.
 */
type Tip = readonly [number, number];

/** The cap over the skull ending in fringe strands; tips run from the streamer's left temple to her right. */
function capWithFringe(tips: readonly Tip[], valleyY: number): string {
  let d = 'M64 162C56 96 98 64 140 64C182 64 224 96 216 162L204 160L202 134';
  // The outline arrives at the right temple, so the tips are walked right to left. Reversing a
  // copy matters: the fringe tables are shared, and reversing in place would flip them for the
  // next item.
  const from = [...tips].reverse();
  let prevX = 202;
  from.forEach(([x, y], i) => {
    // Each valley lies midway between two tips, and the last strand ends at x 78 on the left
    // temple. In the first fringe, the tip at 188 is followed by 164, so the valley is at x 176, y
    // 120.
    const nextX = i + 1 < from.length ? (x + from[i + 1][0]) / 2 : 78;
    d += `Q${(prevX + x) / 2 + 1} ${y - 10} ${x} ${y}`;
    d += `Q${(x + nextX) / 2 + 2} ${valleyY + 4} ${nextX} ${i + 1 < from.length ? valleyY : 134}`;
    prevX = nextX;
  });
  return `${d}L76 160Z`;
}

/**
 * Tips must be listed with rising x. As y points down, a valley smaller than the tips' y cuts
 * upwards between strands: 128 against 136 to 138 gives a nearly straight edge.
 */
const fringes: readonly { tips: Tip[]; valley: number }[] = [
  {
    tips: [
      [92, 142],
      [114, 146],
      [140, 140],
      [164, 146],
      [188, 142],
    ],
    valley: 120,
  },
  {
    tips: [
      [96, 136],
      [120, 138],
      [144, 138],
      [168, 138],
      [190, 136],
    ],
    valley: 128,
  },
  {
    tips: [
      [90, 146],
      [110, 140],
      [132, 130],
      [160, 124],
      [188, 118],
    ],
    valley: 106,
  },
];

function shine(colour: string): string {
  return (
    stroke('M98 98Q140 74 182 98', lighten(colour, 0.55), 5, 0.55) +
    stroke('M112 112Q120 106 128 104', lighten(colour, 0.6), 3, 0.5)
  );
}

function tie(cx: number, cy: number, colour: string): string {
  return (
    el('circle', { cx, cy, r: 6, fill: colour, stroke: line(colour), 'stroke-width': 1.6 }) +
    el('circle', { cx: cx - 2, cy: cy - 2, r: 1.8, fill: '#FFFFFF', opacity: 0.8 })
  );
}

const HAIR_STYLES = 7;

/** Item n of the hair: bob, long straight, twin tails, ponytail, double buns, long curls, short crop. */
export function drawHair(doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, HAIR_STYLES, hairColours.length);
  const c = hairColours[colour];
  const tieColour = clothSchemes[(round * 5 + family) % clothSchemes.length].main;
  const mask = behindBodyMask(doc);
  const behind = (d: string) => el('g', { mask: `url(#${mask})` }, outlined(d, c, 2.4));
  // Adding family and round gives neighbouring styles different fringes and takes each style
  // through all three as its round rises.
  const fringe = fringes[(family + round) % fringes.length];
  const cap = outlined(capWithFringe(fringe.tips, fringe.valley), c, 2.4) + shine(c);
  const sideLocks = (bottom: number) =>
    outlined(`M66 140Q62 ${bottom - 30} 80 ${bottom}Q86 ${bottom - 40} 84 150Z`, c, 2.2) +
    outlined(`M214 140Q218 ${bottom - 30} 200 ${bottom}Q194 ${bottom - 40} 196 150Z`, c, 2.2);
  switch (family) {
    case 0:
      return behind('M62 150C52 196 66 226 100 228L180 228C214 226 228 196 218 150Z') + cap + sideLocks(214);
    case 1:
      return (
        behind('M60 130C48 200 60 250 78 300L92 288L100 302L140 270L180 302L188 288L202 300C220 250 232 200 220 130Z') +
        cap +
        outlined('M66 140Q58 220 94 272Q96 220 86 150Z', c, 2.2) +
        outlined('M214 140Q222 220 186 272Q184 220 194 150Z', c, 2.2)
      );
    case 2:
      // The tails are unmasked so they fall in front of the shoulders; the cap then covers their
      // roots and the ties go on top.
      return (
        behind('M62 150C54 190 70 214 100 216L180 216C210 214 226 190 218 150Z') +
        outlined('M72 112C22 140 26 240 60 302C64 262 64 200 90 138Z', c, 2.2) +
        outlined('M208 112C258 140 254 240 220 302C216 262 216 200 190 138Z', c, 2.2) +
        cap +
        tie(76, 116, tieColour) +
        tie(204, 116, tieColour)
      );
    case 3:
      return (
        behind('M170 70C240 76 256 190 226 276C214 230 206 150 160 96Z') +
        behind('M62 150C56 186 70 206 100 206L180 206C210 206 224 186 218 150Z') +
        cap +
        sideLocks(196) +
        tie(176, 76, tieColour)
      );
    case 4:
      // The arc ends are about 53.9 apart, more than the diameter of 52, so SVG enlarges the
      // radius to fit and two half circles close the bun. The right bun flips the sweep flag to
      // mirror the left.
      return (
        outlined('M72 84a26 26 0 1 1 52 -14a26 26 0 1 1 -52 14Z', c, 2.4) +
        outlined('M208 84a26 26 0 1 0 -52 -14a26 26 0 1 0 52 14Z', c, 2.4) +
        behind('M62 150C54 196 70 222 102 222L178 222C210 222 226 196 218 150Z') +
        cap +
        sideLocks(206) +
        stroke('M106 66Q118 58 128 66M152 66Q162 58 174 66', tieColour, 3)
      );
    case 5: {
      let curls = 'M58 130';
      // Six waves go down the left side, with y from 150 to 290. The remainder is 10 at 178, 234
      // and 290, so every second control point moves from x 40 to 46 and the curls look uneven.
      for (let y = 150; y <= 290; y += 28) curls += `Q${40 + (y % 56 === 10 ? 6 : 0)} ${y - 6} ${60} ${y}`;
      curls += 'L220 290';
      for (let y = 290; y >= 150; y -= 28) curls += `Q${240} ${y - 18} ${222} ${y - 28}`;
      curls += 'Z';
      return (
        behind(curls) +
        cap +
        outlined('M66 140Q50 180 72 200Q56 224 84 246Q92 210 84 150Z', c, 2.2) +
        outlined('M214 140Q230 180 208 200Q224 224 196 246Q188 210 196 150Z', c, 2.2)
      );
    }
    default:
      return (
        behind('M64 150C60 180 72 192 96 194L184 194C208 192 220 180 216 150Z') +
        cap +
        outlined('M140 64Q150 44 166 48Q150 54 150 66Z', c, 2) +
        (round % 2 === 0
          ? el('path', { d: 'M184 120l6 -8l3 9z', fill: tieColour, stroke: line(tieColour), 'stroke-width': 1.2 })
          : '')
      );
  }
}

/**
 * Spans x 18 to 262 and y 30 to 320, leaving room around the twin tails, whose control points
 * reach x 22 and 258 and whose tips hang to y 302.
 */
export const hairBox = [18, 30, 244, 290] as const;
