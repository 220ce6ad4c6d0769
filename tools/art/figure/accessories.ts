// Small wearables: bags, bracelets, earrings, headwear and gloves.

import { leftHand, rightHand } from './anatomy';
import { clothSchemes, line, variantOf } from './schemes';
import { outlined, sheen, stroke, withMirror } from './shapes';
import { lighten } from '../palette';
import { el, heartPath, starPath, SvgDoc } from '../svg';

/**
 * Bracelets and earrings pass this list's length to `variantOf` and index it with the result, and
 * the tiara wraps around it. Reordering it recolours existing items, and changing its length can
 * do so too.
 */
const gemColours = [
  '#FF4F8B',
  '#7B5CFF',
  '#2EC4B6',
  '#FFC83D',
  '#6EC3FF',
  '#FF8A6B',
  '#FFFFFF',
  '#3DDC84',
  '#E8475F',
  '#C9A3FF',
  '#5C86C8',
  '#FFD85A',
];

/**
 * Must agree with the switch in `drawBag`: cases 0 to 4 plus the default. A new family needs its
 * own case ahead of the default, and the strap test at the end names family 5 explicitly.
 */
const BAG_FAMILIES = 6;

/** Item n of the bags, worn across the body on the streamer's right side. */
export function drawBag(_doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, BAG_FAMILIES, clothSchemes.length, 3);
  const s = clothSchemes[colour];
  // Even rounds use the outline shade of the main colour, odd rounds the accent. A white accent is
  // swapped for gold; the match is on the exact text '#FFFFFF', so another spelling of white would
  // slip through.
  const strapColour = round % 2 === 0 ? line(s.main) : s.accent === '#FFFFFF' ? '#FFC83D' : s.accent;
  // The strap has fixed coordinates and ends at (88, 262), just above and to the right of the
  // bag's centre. Moving `cx` or `cy` without changing this path would detach the bag from it.
  const strap = stroke('M162 216Q130 240 88 262', strapColour, 3.2);
  const cx = 78;
  const cy = 280;
  let body: string;
  switch (family) {
    case 0:
      // SVG paints in document order, so the pieces are joined back to front: body, lighter flap,
      // clasp. The flap shares the body's top edge and ends 2 below the centre, with the clasp
      // sitting on its lower edge.
      body =
        outlined(
          `M${cx - 17} ${cy - 12}L${cx + 17} ${cy - 12}L${cx + 17} ${cy + 14}Q${cx} ${cy + 18} ${cx - 17} ${cy + 14}Z`,
          s.main,
        ) +
        outlined(
          `M${cx - 17} ${cy - 12}L${cx + 17} ${cy - 12}L${cx + 15} ${cy + 2}Q${cx} ${cy + 6} ${cx - 15} ${cy + 2}Z`,
          lighten(s.main, 0.2),
          1.6,
        ) +
        el('circle', {
          cx,
          cy: cy + 3,
          r: 3,
          fill: s.accent === '#FFFFFF' ? '#FFC83D' : s.accent,
          stroke: line(s.main),
          'stroke-width': 1,
        });
      break;
    case 1:
      // Circles are written as two half arcs because a single SVG arc that ends where it starts
      // draws nothing.
      body =
        outlined(`M${cx - 17} ${cy}a17 17 0 1 0 34 0a17 17 0 1 0 -34 0Z`, s.main) +
        outlined(`M${cx - 10} ${cy}a10 10 0 1 0 20 0a10 10 0 1 0 -20 0Z`, s.light, 1.4) +
        sheen(`M${cx - 11} ${cy - 9}Q${cx - 6} ${cy - 14} ${cx} ${cy - 14}`);
      break;
    case 2:
      body =
        outlined(heartPath(cx, cy + 2, 36), s.main) +
        sheen(`M${cx - 11} ${cy - 6}Q${cx - 8} ${cy - 11} ${cx - 3} ${cy - 9}`) +
        el('path', { d: heartPath(cx, cy + 2, 12), fill: s.light, opacity: 0.8 });
      break;
    case 3:
      body =
        outlined(
          `M${cx - 15} ${cy - 10}L${cx + 15} ${cy - 10}L${cx + 18} ${cy + 16}Q${cx} ${cy + 20} ${cx - 18} ${cy + 16}Z`,
          s.main,
        ) +
        stroke(`M${cx - 15} ${cy - 4}Q${cx} ${cy + 2} ${cx + 15} ${cy - 4}`, s.accent, 2.2) +
        el('circle', { cx, cy: cy - 1, r: 2.6, fill: s.accent });
      break;
    case 4:
      body =
        outlined(starPath(cx, cy + 1, 20, 11), s.main) + el('path', { d: starPath(cx, cy + 1, 8, 4), fill: s.light });
      break;
    default:
      // The rounded case has its own handle, an unfilled curve whose outline colour has to be
      // passed explicitly. A white accent turns pink here, not gold as on the other bags.
      body =
        outlined(
          `M${cx - 18} ${cy - 6}Q${cx - 18} ${cy - 14} ${cx - 10} ${cy - 14}L${cx + 10} ${cy - 14}Q${cx + 18} ${cy - 14} ${cx + 18} ${cy - 6}L${cx + 18} ${cy + 10}Q${cx + 18} ${cy + 16} ${cx + 10} ${cy + 16}L${cx - 10} ${cy + 16}Q${cx - 18} ${cy + 16} ${cx - 18} ${cy + 10}Z`,
          s.main,
        ) +
        outlined(`M${cx - 12} ${cy - 14}Q${cx} ${cy - 30} ${cx + 12} ${cy - 14}`, 'none', 2.6, line(s.main)) +
        el('path', { d: heartPath(cx, cy + 2, 10), fill: s.accent === '#FFFFFF' ? '#FF4F8B' : s.accent });
  }
  // The strap goes first so that the bag covers its end. Family 5 is carried by its handle and
  // gets none.
  return (family === 5 ? '' : strap) + body;
}

const BRACELET_FAMILIES = 5;

/** Item n of the bracelets, on the streamer's left wrist (the viewer's right). */
export function drawBracelet(_doc: SvgDoc, n: number): string {
  const { family, colour } = variantOf(n, BRACELET_FAMILIES, gemColours.length, 5);
  const c = gemColours[colour];
  // `rightHand` is the hand on the viewer's right, at the larger x, which is why it serves the
  // streamer's left wrist.
  const [hx, hy] = rightHand;
  // y grows downwards, so this puts the wrist 9 units above the hand's point.
  const wy = hy - 9;
  // Draws the same ellipse twice, first in the outline shade and 1.6 wider, then in the fill
  // colour. The default width gives strokes of 4.8 and 3.2, leaving a dark edge of 0.8 on either
  // side.
  const band = (fill: string, width = 3.2) =>
    el('ellipse', {
      cx: hx + 1,
      cy: wy,
      rx: 9,
      ry: 3.6,
      fill: 'none',
      stroke: line(fill),
      'stroke-width': width + 1.6,
    }) + el('ellipse', { cx: hx + 1, cy: wy, rx: 9, ry: 3.6, fill: 'none', stroke: fill, 'stroke-width': width });
  switch (family) {
    case 0:
      return (
        band('#FFC83D') +
        el('circle', { cx: hx + 1, cy: wy + 3.6, r: 2.8, fill: c, stroke: line(c), 'stroke-width': 1 })
      );
    case 1: {
      let beads = '';
      for (let i = 0; i < 6; i += 1) {
        // Spreads six beads from 9 to 171 degrees in steps of 32.4. The sine is positive over that
        // range and y points down, so the beads follow the lower, front half of the wrist ellipse
        // and none appear behind it.
        const a = Math.PI * (0.05 + (i * 0.9) / 5);
        beads += el('circle', {
          cx: hx + 1 + Math.cos(a) * 9,
          cy: wy + Math.sin(a) * 3.6,
          r: 2.6,
          fill: i % 2 === 0 ? c : '#FFFFFF',
          stroke: line(c),
          'stroke-width': 0.9,
        });
      }
      return beads;
    }
    case 2:
      return (
        band('#E3E6F0', 2) +
        el('path', { d: heartPath(hx + 1, wy + 8, 8), fill: c, stroke: line(c), 'stroke-width': 1 })
      );
    case 3:
      // Two thin bands: the gold one is the same ellipse moved down 3 units by the group's
      // transform.
      return band(c, 2.4) + el('g', { transform: 'translate(0 3)' }, band('#FFC83D', 2));
    default:
      return band(c, 4) + el('path', { d: starPath(hx + 1, wy + 3, 4), fill: '#FFFFFF' });
  }
}

const EAR_FAMILIES = 6;

/** Item n of the earrings, hanging below both ears. */
export function drawEar(_doc: SvgDoc, n: number): string {
  const { family, colour } = variantOf(n, EAR_FAMILIES, gemColours.length, 7);
  const c = gemColours[colour];
  // Hanging point of the earring on the smaller-x side. Every family is drawn relative to it, and
  // the other ear's copy comes from `withMirror` at the end, so nothing here should be drawn for
  // the second ear.
  const x = 74;
  const y = 163;
  let one: string;
  switch (family) {
    case 0:
      one =
        el('circle', { cx: x, cy: y, r: 4, fill: c, stroke: line(c), 'stroke-width': 1.2 }) +
        el('circle', { cx: x - 1.2, cy: y - 1.2, r: 1.3, fill: '#FFFFFF' });
      break;
    case 1:
      // A darker ring of width 3.6 under a lighter one of width 2 leaves a 0.8 rim on both edges.
      // The gem lies at the hoop's lowest point, 8 below its centre.
      one =
        el('circle', { cx: x - 1, cy: y + 8, r: 8, fill: 'none', stroke: '#E0A526', 'stroke-width': 3.6 }) +
        el('circle', { cx: x - 1, cy: y + 8, r: 8, fill: 'none', stroke: '#FFD66B', 'stroke-width': 2 }) +
        el('circle', { cx: x - 1, cy: y + 16, r: 2.6, fill: c });
      break;
    case 2:
      // The thread ends at y + 8, exactly where the drop's tip begins; the star and heart below
      // likewise hang from a short thread.
      one =
        stroke(`M${x} ${y}L${x} ${y + 8}`, '#E0A526', 1.6) +
        outlined(`M${x} ${y + 8}Q${x + 6} ${y + 16} ${x} ${y + 22}Q${x - 6} ${y + 16} ${x} ${y + 8}Z`, c, 1.4);
      break;
    case 3:
      one = stroke(`M${x} ${y}L${x} ${y + 9}`, '#E0A526', 1.6) + outlined(starPath(x, y + 15, 7), c, 1.3);
      break;
    case 4:
      one = stroke(`M${x} ${y}L${x} ${y + 8}`, '#E0A526', 1.6) + outlined(heartPath(x, y + 14, 12), c, 1.3);
      break;
    default:
      one =
        el('circle', { cx: x, cy: y, r: 3, fill: '#FFFFFF', stroke: '#D9CCE3', 'stroke-width': 1 }) +
        stroke(
          `M${x - 2} ${y + 3}L${x - 3} ${y + 20}M${x} ${y + 3}L${x} ${y + 22}M${x + 2} ${y + 3}L${x + 3} ${y + 20}`,
          c,
          1.8,
        );
  }
  return withMirror(one);
}

const HEAD_FAMILIES = 7;

/** Item n of the headwear: bow, cat ears, beret, tiara, flower crown, bunny ears, hair clips. */
export function drawHead(_doc: SvgDoc, n: number): string {
  const { family, colour, round } = variantOf(n, HEAD_FAMILIES, clothSchemes.length, 8);
  const s = clothSchemes[colour];
  // `colour` indexes `clothSchemes`, so the shifted value is wrapped to fit this other list: a
  // colour of 10 would give 13 % 12 = 1, '#7B5CFF'. The tiara is the one family that uses it.
  const gem = gemColours[(colour + 3) % gemColours.length];
  switch (family) {
    case 0:
      // The knot follows both loops so that it covers the point where they meet, (172, 82). Odd
      // rounds add an accent dot on the knot, which tells them apart from even rounds of the same
      // colour.
      return (
        outlined('M172 82L148 62Q142 78 150 96Z', s.main) +
        outlined('M172 82L198 64Q206 80 196 98Z', s.main) +
        el('circle', { cx: 172, cy: 82, r: 7, fill: s.main, stroke: line(s.main), 'stroke-width': 2 }) +
        sheen('M152 72Q156 70 160 74', 2) +
        (round % 2 === 1 ? el('circle', { cx: 172, cy: 82, r: 3, fill: s.accent }) : '')
      );
    case 1:
      // One ear is drawn and mirrored, unlike the bunny ears further down, which are two different
      // paths.
      return withMirror(
        outlined('M82 100L86 46L122 74Z', s.main) + el('path', { d: 'M90 88L92 60L112 76Z', fill: s.light }),
      );
    case 2:
      return (
        outlined('M70 100Q66 58 136 52Q206 50 204 92Q180 80 140 82Q96 84 70 100Z', s.main) +
        outlined('M134 52L136 40L142 40L142 52Z', line(s.main), 1) +
        (round % 2 === 0
          ? el('path', { d: heartPath(180, 76, 10), fill: s.accent })
          : el('circle', { cx: 178, cy: 76, r: 4, fill: s.accent }))
      );
    case 3:
      return (
        outlined('M100 82L108 50L122 70L140 40L158 70L172 50L180 82Q140 74 100 82Z', '#FFD66B', 2, '#C98A1B') +
        el('circle', { cx: 140, cy: 62, r: 5, fill: gem, stroke: line(gem), 'stroke-width': 1.2 }) +
        el('circle', { cx: 112, cy: 72, r: 3, fill: s.main }) +
        el('circle', { cx: 168, cy: 72, r: 3, fill: s.main })
      );
    case 4: {
      let flowers = stroke('M76 110Q140 50 204 110', '#5FB36A', 3);
      // Flower centres from left to right, in pairs around x = 140 (82 and 198, 100 and 180, 122
      // and 158). With seven of them the alternating colours start and end on the main colour.
      const spots: [number, number][] = [
        [82, 100],
        [100, 80],
        [122, 68],
        [140, 64],
        [158, 68],
        [180, 80],
        [198, 100],
      ];
      spots.forEach(([x, y], i) => {
        const petal = i % 2 === 0 ? s.main : s.light;
        // Five petals 72 degrees apart, 4.5 from the centre with radius 4, so neighbours overlap.
        // The yellow centre is added after the loop to cover the place where they join.
        for (let k = 0; k < 5; k += 1) {
          const a = (k * 2 * Math.PI) / 5;
          flowers += el('circle', {
            cx: x + Math.cos(a) * 4.5,
            cy: y + Math.sin(a) * 4.5,
            r: 4,
            fill: petal,
            stroke: line(petal),
            'stroke-width': 0.8,
          });
        }
        flowers += el('circle', { cx: x, cy: y, r: 2.6, fill: '#FFD66B' });
      });
      return flowers;
    }
    case 5:
      return (
        outlined('M102 84Q86 20 104 10Q122 16 120 80Z', '#FFFFFF', 2, '#D9CCE3') +
        el('path', { d: 'M106 74Q96 30 105 20Q114 26 114 72Z', fill: s.light }) +
        outlined('M160 80Q156 18 176 12Q192 26 178 86Z', '#FFFFFF', 2, '#D9CCE3') +
        el('path', { d: 'M164 74Q163 30 175 22Q183 32 174 76Z', fill: s.light }) +
        outlined('M96 92Q140 70 184 92L182 98Q140 78 98 98Z', s.main, 1.6)
      );
    default: {
      // The round decides the shape for both clips at once: stars when even, hearts when odd. They
      // sit one above the other on the viewer's right side of the hair.
      const clip = (x: number, y: number) =>
        round % 2 === 0
          ? outlined(starPath(x, y, 9), s.main, 1.4) + el('circle', { cx: x, cy: y, r: 2, fill: '#FFFFFF' })
          : outlined(heartPath(x, y, 16), s.main, 1.4) +
            sheen(`M${x - 4} ${y - 3}Q${x - 2} ${y - 6} ${x} ${y - 5}`, 1.6);
      return clip(188, 108) + clip(196, 130);
    }
  }
}

const GLOVE_FAMILIES = 4;

/** Item n of the gloves. One picture serves both hands, so every glove is symmetric. */
export function drawHend(_doc: SvgDoc, n: number): string {
  const { family, colour } = variantOf(n, GLOVE_FAMILIES, clothSchemes.length);
  const s = clothSchemes[colour];
  // Everything is placed around the left hand's point, and shapes must stay symmetric about `x`: a
  // detail on one side would land on the wrong side on the other hand.
  const [x, y] = leftHand;
  const palm = `M${x - 9.5} ${y}a9.5 9.5 0 1 0 19 0a9.5 9.5 0 1 0 -19 0Z`;
  // The cuff runs from y - 14 to y - 6 while the palm's circle starts at y - 9.5. The 3.5 units of
  // overlap hide the seam, provided the palm is painted after the cuff.
  const cuff = (fill: string) =>
    outlined(`M${x - 8} ${y - 14}L${x + 8} ${y - 14}L${x + 9} ${y - 6}L${x - 9} ${y - 6}Z`, fill, 1.4);
  switch (family) {
    case 0:
      return cuff(s.light) + outlined(palm, s.main) + el('path', { d: heartPath(x, y + 1, 8), fill: s.light });
    case 1: {
      let frill = '';
      // Five circles 4 units apart with radius 3.2 overlap into an unbroken frill from x - 8 to x
      // + 8. Here the palm comes first, so the frill lies on top of it.
      for (let i = -2; i <= 2; i += 1)
        frill += el('circle', {
          cx: x + i * 4,
          cy: y - 12,
          r: 3.2,
          fill: '#FFFFFF',
          stroke: '#D9CCE3',
          'stroke-width': 0.9,
        });
      return outlined(palm, s.light) + frill + el('circle', { cx: x, cy: y - 8, r: 2.2, fill: s.main });
    }
    case 2:
      return (
        cuff(s.main) +
        outlined(palm, s.main) +
        stroke(`M${x - 8} ${y - 2}L${x + 8} ${y - 2}M${x - 8} ${y + 3}L${x + 8} ${y + 3}`, s.light, 2)
      );
    default:
      // The paw's side pads are placed at x - 5 and x + 5 and the others on `x` itself, which
      // keeps the glove symmetric.
      return (
        cuff(s.light) +
        outlined(palm, s.main) +
        el('ellipse', { cx: x, cy: y + 3, rx: 4, ry: 3.2, fill: '#FFB3C9' }) +
        el('circle', { cx: x - 5, cy: y - 3, r: 1.8, fill: '#FFB3C9' }) +
        el('circle', { cx: x, cy: y - 5, r: 1.8, fill: '#FFB3C9' }) +
        el('circle', { cx: x + 5, cy: y - 3, r: 1.8, fill: '#FFB3C9' })
      );
  }
}

/**
 * The boxes are x, y, width and height. This one spans 54 to 166 across and 212 to 308 down,
 * enough for the strap's start at (162, 216) as well as the bag; shapes that grow past it need a
 * larger box.
 */
export const bagBox = [54, 212, 112, 96] as const;
/**
 * Fixed numbers, although `drawBracelet` follows `rightHand`; if that point moves, this box has to
 * be moved by hand.
 */
export const braceletBox = [166, 266, 32, 32] as const;
/**
 * Spans x from 60 to 220, centred on 140, so that it holds both the drawn earring and its mirrored
 * copy.
 */
export const earBox = [60, 150, 160, 48] as const;
/**
 * Reaches from y = 4, above the bunny ears' tip at 10, down to 144, below the lower hair clip
 * centred at 130.
 */
export const headBox = [60, 4, 160, 140] as const;
/** The glove picture is centred on the hand so the same attachment fits both hands. */
export const hendBox = [leftHand[0] - 15, leftHand[1] - 19, 30, 34] as const;
