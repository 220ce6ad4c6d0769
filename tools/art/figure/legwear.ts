// Socks and shoes. Drawn for the left leg and mirrored, so both feet always match.

import { leftFoot, leftLeg, limbOutline, limbPart } from './anatomy';
import { clothSchemes, line, variantOf } from './schemes';
import { outlined, stroke, withMirror } from './shapes';
import { darken, lighten } from '../palette';
import { el, heartPath, SvgDoc } from '../svg';

/**
 * Builds SVG fragments for socks and shoes. The item number goes through variantOf, which picks a
 * shape family, a colour scheme and a round; the family then selects the paths and the round
 * switches small details. Everything is drawn for one leg, later pieces covering earlier ones, and
 * withMirror adds the second leg at the end. Shoe paths are offsets from footX and footY, while
 * some sock trimmings use fixed coordinates.
 */
const [footX, footY] = leftFoot;

/**
 * Cuts the stretch from..to out of the leg and gives each of its points the same width. A larger
 * width makes a band stand out over one drawn earlier.
 */
function legBand(from: number, to: number, width = 8.8): string {
  const part = limbPart(leftLeg, from, to);
  return limbOutline(
    part,
    part.map(() => width),
  );
}

const SOCK_FAMILIES = 5;

/** Item n of the socks: ankle socks with frills, crew socks, knee socks, striped thigh-highs, bow stockings. */
export function drawSocks(_doc: SvgDoc, n: number): string {
  // Items count from 1. Item 1 gives family 0, round 0, colour 2; item 6 gives family 0, round 1,
  // colour (7 + 0 + 2) % 12 = 9. Item 61 throws.
  const { family, colour, round } = variantOf(n, SOCK_FAMILIES, clothSchemes.length, 2);
  const s = clothSchemes[colour];
  const foot = `M${footX - 10} ${footY}a10 6.5 0 1 0 20 0a10 6.5 0 1 0 -20 0Z`;
  // Where the sock starts along the leg, by family; a smaller value makes a taller sock. The
  // frill, heart and bow below have fixed positions, so they do not move with these values.
  const top = [0.86, 0.7, 0.45, 0.12, 0.3][family];
  let body = outlined(legBand(top, 1) + foot, s.main, 1.8);
  if (family === 0) {
    // Centres are 5.3 apart and the diameter is 6.8, so the four circles overlap into one frill.
    for (let i = 0; i < 4; i += 1)
      body += el('circle', {
        cx: 121 + i * 5.3,
        cy: 357,
        r: 3.4,
        fill: s.light,
        stroke: line(s.light),
        'stroke-width': 1,
      });
  }
  if (family === 1 || family === 2) {
    // The cuff is 9.3 against the sock's 8.8, so it covers the sock's edge. A white accent gives
    // way to the light shade.
    body += outlined(legBand(top, top + 0.05, 9.3), s.accent === '#FFFFFF' ? s.light : s.accent, 1.4);
    // Hearts appear on odd rounds only: item 2 (round 0) is plain, item 7 (round 1) has one.
    if (round % 2 === 1)
      body += el('path', {
        d: heartPath(129, 340 - (family - 1) * 14, 7),
        fill: s.accent === '#FFFFFF' ? '#FF4F8B' : s.accent,
      });
  }
  if (family === 3) {
    // Seven stripes, starting at 0.20, 0.31 and so on to 0.86; 0.97 fails the test. At 8.6 they
    // stay just inside the sock's 8.8.
    for (let t = top + 0.08; t < 0.95; t += 0.11) body += el('path', { d: legBand(t, t + 0.05, 8.6), fill: s.light });
  }
  if (family === 4) {
    body +=
      outlined(legBand(top, top + 0.04, 9.2), s.light, 1.2) +
      outlined(
        'M129 307L120 302L120 312ZM129 307L138 302L138 312Z',
        s.accent === '#FFFFFF' ? '#FF4F8B' : s.accent,
        1.2,
      );
  }
  return withMirror(body);
}

const SHOE_FAMILIES = 5;

function soleShape(): string {
  return `M${footX - 12} ${footY + 1}Q${footX - 12} ${footY - 9} ${footX - 2} ${footY - 9}L${footX + 4} ${footY - 9}Q${footX + 13} ${footY - 7} ${footX + 13} ${footY + 2}Q${footX + 13} ${footY + 8} ${footX} ${footY + 8}Q${footX - 12} ${footY + 8} ${footX - 12} ${footY + 1}Z`;
}

/** Item n of the shoes: sneakers, Mary Janes, ankle boots, pumps, sandals. */
export function drawShoes(_doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, SHOE_FAMILIES, clothSchemes.length, 4);
  const s = clothSchemes[colour];
  // Shared by families 0 to 2; the other two draw their own base.
  const sole = outlined(
    `M${footX - 12} ${footY + 4}L${footX + 13} ${footY + 4}L${footX + 13} ${footY + 8}Q${footX} ${footY + 10} ${footX - 12} ${footY + 8}Z`,
    lighten(s.accent, 0.2),
    1.4,
  );
  let body: string;
  switch (family) {
    case 0:
      body =
        outlined(soleShape(), s.main) +
        sole +
        stroke(
          `M${footX - 4} ${footY - 7}L${footX + 5} ${footY - 3}M${footX - 6} ${footY - 3}L${footX + 3} ${footY + 1}`,
          s.light,
          1.8,
        ) +
        el('circle', { cx: footX + 8, cy: footY - 1, r: 2.2, fill: s.accent === '#FFFFFF' ? s.light : s.accent });
      break;
    case 1:
      body =
        outlined(soleShape(), s.main) +
        stroke(
          `M${footX - 9} ${footY - 6}Q${footX} ${footY - 11} ${footX + 9} ${footY - 6}`,
          darken(s.main, 0.2),
          2.6,
        ) +
        el('circle', { cx: footX + 6, cy: footY - 7.5, r: 2, fill: s.accent }) +
        sole;
      break;
    case 2:
      // Shaft and shoe form one path, and the wider 10.6 cuff goes over the shaft's top edge.
      body =
        outlined(legBand(0.7, 0.98, 10) + soleShape(), s.main) +
        outlined(legBand(0.7, 0.75, 10.6), s.light, 1.4) +
        sole +
        (round % 2 === 0 ? el('circle', { cx: footX, cy: footY - 22, r: 2.4, fill: s.accent }) : '');
      break;
    case 3:
      body =
        outlined(
          `M${footX - 11} ${footY + 2}Q${footX - 10} ${footY - 7} ${footX} ${footY - 7}Q${footX + 11} ${footY - 6} ${footX + 12} ${footY + 3}L${footX + 10} ${footY + 7}L${footX - 8} ${footY + 7}Z`,
          s.main,
        ) +
        outlined(
          `M${footX - 11} ${footY + 2}L${footX - 12} ${footY + 11}L${footX - 8} ${footY + 11}L${footX - 7} ${footY + 6}Z`,
          darken(s.main, 0.25),
          1.2,
        ) +
        el('path', { d: heartPath(footX + 3, footY - 2, 6), fill: s.accent });
      break;
    default:
      body =
        outlined(
          `M${footX - 12} ${footY + 4}L${footX + 13} ${footY + 4}L${footX + 13} ${footY + 8}Q${footX} ${footY + 10} ${footX - 12} ${footY + 8}Z`,
          s.main,
          1.4,
        ) +
        stroke(
          `M${footX - 9} ${footY + 3}L${footX + 9} ${footY - 5}M${footX + 9} ${footY + 3}L${footX - 6} ${footY - 5}`,
          s.main,
          3,
        ) +
        stroke(`M${footX - 5} ${footY - 12}Q${footX} ${footY - 8} ${footX + 5} ${footY - 12}`, s.main, 2.6) +
        el('circle', { cx: footX, cy: footY - 5, r: 2.6, fill: s.accent === '#FFFFFF' ? s.light : s.accent });
  }
  return withMirror(body);
}

/**
 * Both boxes are x, y, width, height and centred on x = 140. They become the slots' regions in
 * slotArt.
 */
export const socksBox = [100, 276, 80, 112] as const;
export const shoesBox = [100, 334, 80, 64] as const;
