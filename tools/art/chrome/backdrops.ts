// Full-screen backdrops, 720 × 1280 design units: the home hub, the stream room with its set, the factory,
// the wardrobe, the bedroom, the 2048 board, the PK duel and the loading screen.

import { darken, lighten, palette } from '../palette';
import { seededRandom } from '../random';
import { el, heartPath, num, roundedRectPath, starPath, SvgDoc } from '../svg';
import type { Picture } from './kit';

/**
 * Shared by the full-screen pictures below, but many shapes use plain coordinates fitted to 720 ×
 * 1280, such as the 680 wide stage base and the slanted split of the duel. Changing these two
 * numbers alone would leave those shapes behind.
 */
export const W = 720;
export const H = 1280;

/**
 * The gradient is defined in the doc passed in, and the rectangle refers to it by id, so that same
 * doc must render the result. The rectangle covers the full picture and therefore has to come
 * first in a body.
 */
function vertical(doc: SvgDoc, top: string, bottom: string): string {
  const id = doc.linearGradient([
    [0, top],
    [1, bottom],
  ]);
  return el('rect', { x: 0, y: 0, width: W, height: H, fill: `url(#${id})` });
}

/** Scattered stars, hearts and dots from a fixed seed. */
function sparkles(
  seed: number,
  count: number,
  colours: readonly string[],
  area: readonly [number, number, number, number] = [0, 0, W, H],
  opacity = 0.6,
): string {
  // Each mark uses five draws in a fixed order: x, y, size, colour, kind. One more or one fewer
  // draw shifts every later value, and the whole scatter changes even with the same seed. The area
  // is x, y, width and height, not two corners: [0, 600, W, 260] covers y from 600 to 860.
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = area[0] + random() * area[2];
    const y = area[1] + random() * area[3];
    const size = 6 + random() * 14;
    const colour = colours[Math.floor(random() * colours.length)];
    const kind = Math.floor(random() * 3);
    // Size lies between 6 and 20 and is scaled per kind. With size 12 the star gets 6, the heart
    // gets 12 and the dot a radius of 3. A dot needs no path, so d stays empty and the circle
    // branch below ignores it.
    const d = kind === 0 ? starPath(x, y, size / 2) : kind === 1 ? heartPath(x, y, size) : '';
    out +=
      kind === 2
        ? el('circle', { cx: x, cy: y, r: size / 4, fill: colour, opacity })
        : el('path', { d, fill: colour, opacity });
  }
  return out;
}

const picture = (doc: SvgDoc, body: string): Picture => ({ svg: doc.render(W, H, body), width: W, height: H });

export function homeBackdrop(): Picture {
  const doc = new SvgDoc();
  const sky = doc.linearGradient([
    [0, '#BFE3FF'],
    [1, '#FFE0F0'],
  ]);
  const random = seededRandom(7);
  let skyline = '';
  // Twelve buildings start at x = 96, 140 and so on up to 580. The last one ends at 620, inside
  // the glass, whose right edge is 624. Each uses two draws, first for the height (90 to 240) and
  // then for the tint.
  for (let x = 96; x < 624; x += 44) {
    const h = 90 + random() * 150;
    skyline += el('rect', {
      x,
      y: 560 - h,
      width: 40,
      height: h,
      rx: 6,
      fill: lighten(palette.violet, 0.55 + random() * 0.2),
    });
  }
  // The skyline is added after sky, sun and cloud so it stands in front of them, and the two white
  // bars come last so they cross over the buildings.
  const windowFrame =
    el('rect', { x: 80, y: 170, width: 560, height: 400, rx: 40, fill: '#FFFFFF' }) +
    el('rect', { x: 96, y: 186, width: 528, height: 368, rx: 30, fill: `url(#${sky})` }) +
    el('circle', { cx: 520, cy: 270, r: 44, fill: '#FFF3C4' }) +
    el('ellipse', { cx: 220, cy: 260, rx: 70, ry: 22, fill: '#FFFFFF', opacity: 0.85 }) +
    skyline +
    el('rect', { x: 356, y: 186, width: 8, height: 368, fill: '#FFFFFF' }) +
    el('rect', { x: 96, y: 366, width: 528, height: 8, fill: '#FFFFFF' });
  // The strip from 872 to 886 covers the seam at 880 where wall and floor meet.
  const floor =
    el('path', { d: `M0 880L${W} 880L${W} ${H}L0 ${H}Z`, fill: '#F7D9E8' }) +
    el('rect', { x: 0, y: 872, width: W, height: 14, fill: '#EFC3D8' });
  const rug =
    el('ellipse', { cx: 360, cy: 1060, rx: 300, ry: 110, fill: '#FFB3CF' }) +
    el('ellipse', { cx: 360, cy: 1060, rx: 250, ry: 84, fill: '#FFD1E1' });
  const plant =
    el('path', { d: 'M60 880L110 880L100 960L70 960Z', fill: '#C98B5E' }) +
    el('ellipse', { cx: 70, cy: 840, rx: 26, ry: 50, fill: '#5FD6B8', transform: 'rotate(-20 70 840)' }) +
    el('ellipse', { cx: 102, cy: 830, rx: 24, ry: 54, fill: '#3DBE9C', transform: 'rotate(18 102 830)' });
  const lamp =
    el('path', { d: 'M600 700L660 700L690 780L570 780Z', fill: '#FFD85A' }) +
    el('rect', { x: 626, y: 780, width: 8, height: 100, fill: '#C98B5E' }) +
    el('ellipse', { cx: 630, cy: 884, rx: 40, ry: 8, fill: '#C98B5E' });
  // Nine hearts run from x = 90 to 626, bobbing up to 10 units around y = 120 by the sine of their
  // index. Even ones are violet and odd ones pink. The caller adds the string before them so that
  // the hearts hang in front of it.
  const garland = Array.from({ length: 9 }, (_, i) =>
    el('path', {
      d: heartPath(90 + i * 67, 120 + Math.sin(i) * 10, 26),
      fill: i % 2 ? palette.pink : palette.violet,
      opacity: 0.75,
    }),
  ).join('');
  return picture(
    doc,
    vertical(doc, palette.dayTop, palette.dayBottom) +
      windowFrame +
      floor +
      rug +
      plant +
      lamp +
      stroke('M60 110Q360 150 660 110', '#FFFFFF', 3) +
      garland +
      sparkles(11, 26, [palette.pink, palette.violet, palette.gold], [0, 600, W, 260], 0.5),
  );
}

/**
 * SVG fills a path with black unless told otherwise, so fill is set to none here; without it an
 * open curve would show as a dark shape. As a function declaration it is hoisted, which lets
 * homeBackdrop use it from above.
 */
function stroke(d: string, colour: string, width: number): string {
  return el('path', { d, fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' });
}

export function streamBackdrop(): Picture {
  const doc = new SvgDoc();
  // The two fully clear stops keep the middle open, so the streamer's place is not whitened. On
  // the circle of radius 250 the light begins at about 195, is strongest near 215 and fades out
  // again at the rim.
  const ring = doc.radialGradient([
    [0, '#FFFFFF', 0],
    [0.78, '#FFFFFF', 0],
    [0.86, '#FFE9F2', 0.9],
    [0.94, '#FF9FC4', 0.6],
    [1, '#FF4F8B', 0],
  ]);
  const spot = doc.radialGradient([
    [0, '#FF9FC4', 0.45],
    [1, '#7B5CFF', 0],
  ]);
  // Both sides share the same offsets, and flip only reverses their sign. The cloth is 150 wide at
  // the top and 190 at the bottom, while the folds start 40, 80 and 120 in and end 70, 110 and 150
  // in, so they stay on the cloth.
  const curtain = (x: number, flip: boolean) => {
    const d = flip
      ? `M${x} 0L${x - 150} 0Q${x - 110} 500 ${x - 190} 1000L${x} 1000Z`
      : `M${x} 0L${x + 150} 0Q${x + 110} 500 ${x + 190} 1000L${x} 1000Z`;
    const folds = [40, 80, 120]
      .map((o) =>
        stroke(
          flip
            ? `M${x - o} 0Q${x - o + 10} 500 ${x - o - 30} 1000`
            : `M${x + o} 0Q${x + o - 10} 500 ${x + o + 30} 1000`,
          darken('#7B5CFF', 0.35),
          4,
        ),
      )
      .join('');
    return el('path', { d, fill: '#5B3FC4' }) + folds;
  };
  // Bulb 1 sits at x = 86 and y = 70 + 9 + 8 = 87, and it is pink. The sine gives the wire its
  // sway, odd bulbs hang 8 lower, and the fifteenth bulb ends at x = 684. The larger faint circle
  // is the halo.
  const lights = Array.from({ length: 15 }, (_, i) => {
    const x = 40 + i * 46;
    const y = 70 + Math.sin(i * 0.7) * 14 + (i % 2) * 8;
    const c = [palette.gold, palette.pink, palette.teal][i % 3];
    return (
      el('circle', { cx: x, cy: y, r: 9, fill: c }) + el('circle', { cx: x, cy: y, r: 18, fill: c, opacity: 0.25 })
    );
  }).join('');
  const wall = el('rect', { x: 0, y: 0, width: W, height: 1000, fill: 'none' });
  // The same outline is stroked twice, narrow and strong, then wide and faint, which gives a glow
  // without a filter. Both paths must keep identical numbers.
  const neon =
    el('path', {
      d: roundedRectPath(120, 230, 480, 620, 240),
      fill: 'none',
      stroke: palette.pink,
      'stroke-width': 8,
      opacity: 0.9,
    }) +
    el('path', {
      d: roundedRectPath(120, 230, 480, 620, 240),
      fill: 'none',
      stroke: palette.pink,
      'stroke-width': 26,
      opacity: 0.18,
    });
  const ringLight = el('circle', { cx: 360, cy: 560, r: 250, fill: `url(#${ring})` });
  // The floor starts at 960 and is painted after the curtains, so it hides their last 40 units and
  // they seem to hang down behind it.
  const floor =
    el('path', { d: `M0 960L${W} 960L${W} ${H}L0 ${H}Z`, fill: '#2A1646' }) +
    el('ellipse', { cx: 360, cy: 1000, rx: 300, ry: 60, fill: `url(#${spot})` });
  const stage =
    el('path', { d: 'M90 940L630 940L680 1010L40 1010Z', fill: '#4B2A7A' }) +
    el('rect', { x: 40, y: 1010, width: 640, height: 20, fill: '#3A1C5C' }) +
    stroke('M96 944L624 944', '#FF9FC4', 4);
  // The cabinets end at y = 940, the upper edge of the stage, so they appear to stand on it.
  const speakers = [70, 650]
    .map(
      (x) =>
        el('rect', { x: x - 36, y: 760, width: 72, height: 180, rx: 14, fill: '#24123C' }) +
        el('circle', { cx: x, cy: 810, r: 22, fill: '#3A1C5C', stroke: palette.violet, 'stroke-width': 4 }) +
        el('circle', { cx: x, cy: 890, r: 28, fill: '#3A1C5C', stroke: palette.violet, 'stroke-width': 4 }),
    )
    .join('');
  return picture(
    doc,
    vertical(doc, palette.nightTop, palette.nightBottom) +
      wall +
      sparkles(5, 40, ['#FFFFFF', palette.pink, palette.gold], [0, 120, W, 700], 0.45) +
      neon +
      ringLight +
      curtain(0, false) +
      curtain(W, true) +
      lights +
      floor +
      stage +
      speakers,
  );
}

export function factoryBackdrop(): Picture {
  const doc = new SvgDoc();
  const gear = (cx: number, cy: number, r: number, colour: string) => {
    let teeth = '';
    for (let i = 0; i < 10; i += 1) {
      // Every tooth is first placed straight above the centre and then turned in steps of 36
      // degrees; SVG rotation takes degrees, hence the conversion. With r = 50 a tooth reaches
      // from 39 to 59 units out, and the disc drawn afterwards covers its inner end.
      const a = (i * Math.PI) / 5;
      teeth += el('rect', {
        x: cx - r * 0.16,
        y: cy - r * 1.18,
        width: r * 0.32,
        height: r * 0.4,
        rx: 3,
        fill: colour,
        transform: `rotate(${num((a * 180) / Math.PI)} ${num(cx)} ${num(cy)})`,
      });
    }
    return (
      teeth +
      el('circle', { cx, cy, r, fill: colour }) +
      el('circle', { cx, cy, r: r * 0.4, fill: lighten(colour, 0.5) })
    );
  };
  const belt =
    el('rect', { x: 0, y: 1010, width: W, height: 60, rx: 30, fill: '#5C6A8A' }) +
    Array.from({ length: 10 }, (_, i) =>
      el('circle', { cx: 40 + i * 72, cy: 1040, r: 18, fill: '#8FA3BF', stroke: '#3F4A66', 'stroke-width': 4 }),
    ).join('');
  // The boxes end at 930 + 80 = 1010, the top of the belt, so moving one means moving the other.
  const boxes = [120, 330, 560]
    .map(
      (x, i) =>
        el('rect', { x: x - 50, y: 930, width: 100, height: 80, rx: 10, fill: ['#E8B58A', '#FFD85A', '#FF9FC4'][i] }) +
        el('rect', { x: x - 8, y: 930, width: 16, height: 80, fill: '#FFFFFF', opacity: 0.6 }),
    )
    .join('');
  const pipes =
    stroke('M0 300L200 300Q240 300 240 340L240 520', '#B9C7E0', 26) +
    stroke('M720 420L520 420Q480 420 480 380L480 200', '#B9C7E0', 26);
  return picture(
    doc,
    vertical(doc, '#E6F0FF', '#F3E8FF') +
      el('rect', { x: 0, y: 900, width: W, height: H - 900, fill: '#DCE3F2' }) +
      pipes +
      gear(600, 640, 70, '#C7CEF0') +
      gear(110, 740, 50, '#D4EEFF') +
      gear(520, 200, 40, '#DCD3FF') +
      belt +
      boxes +
      sparkles(21, 14, [palette.teal, palette.violet], [0, 100, W, 700], 0.35),
  );
}

export function dressBackdrop(): Picture {
  const doc = new SvgDoc();
  let stripes = '';
  for (let x = 0; x < W; x += 60)
    stripes += el('rect', { x, y: 0, width: 30, height: 920, fill: '#FFFFFF', opacity: 0.35 });
  // The garments are 76 apart and at most 68 wide at the hem, which leaves a gap of 8. The colour
  // list has one entry for each of the seven; a longer rack needs more colours, or the fill comes
  // out undefined.
  const rack =
    stroke('M80 190L640 190', '#C98B5E', 10) +
    Array.from({ length: 7 }, (_, i) => {
      const x = 130 + i * 76;
      const c = ['#FF7AA8', '#8E73FF', '#6EC3FF', '#FFD85A', '#5FD6B8', '#FF8A6B', '#C9A3FF'][i];
      return (
        stroke(`M${x} 190L${x} 206`, '#8C86A0', 3) +
        el('path', { d: `M${x - 28} 210L${x + 28} 210L${x + 34} 330L${x - 34} 330Z`, fill: c, opacity: 0.85 })
      );
    }).join('');
  const spot = doc.radialGradient([
    [0, '#FFFFFF', 0.9],
    [1, '#FFFFFF', 0],
  ]);
  const mirror =
    el('ellipse', { cx: 620, cy: 600, rx: 70, ry: 130, fill: '#D4EEFF', stroke: palette.gold, 'stroke-width': 12 }) +
    stroke('M590 540L620 500M600 600L650 540', '#FFFFFF', 6);
  return picture(
    doc,
    vertical(doc, '#FFD1E1', '#F3E8FF') +
      stripes +
      el('rect', { x: 0, y: 920, width: W, height: H - 920, fill: '#F6DCEB' }) +
      rack +
      mirror +
      el('ellipse', { cx: 360, cy: 980, rx: 260, ry: 70, fill: `url(#${spot})` }) +
      sparkles(31, 20, [palette.pink, palette.gold, '#FFFFFF'], [0, 380, W, 500], 0.55),
  );
}

/**
 * The bedroom. The six furniture places (design units from the picture's centre, y up) are listed in the
 * README: bed, curtains (over the window), chair, table, carpet, lamp.
 */
export function myHomeBackdrop(): Picture {
  const doc = new SvgDoc();
  let paper = '';
  for (let y = 40; y < 820; y += 80)
    for (let x = (y / 80) % 2 === 0 ? 40 : 80; x < W; x += 80)
      paper += el('path', { d: heartPath(x, y, 14), fill: '#FFFFFF', opacity: 0.45 });
  let boards = '';
  // Lines fall at 860, 920 and so on to 1220, the first of them on the upper edge of the floor.
  // They are added after the floor rectangle, which would otherwise cover them.
  for (let y = 860; y < H; y += 60)
    boards += el('rect', { x: 0, y, width: W, height: 4, fill: '#D9A47A', opacity: 0.6 });
  // The middle of this frame is (360, 300). In the units of myHomePlaces that is 0 across and 640
  // - 300 = 340 up, the place given for the curtains, so a moved window needs a new curtain place
  // too.
  const windowFrame =
    el('rect', { x: 230, y: 150, width: 260, height: 300, rx: 24, fill: '#FFFFFF' }) +
    el('rect', { x: 246, y: 166, width: 228, height: 268, rx: 16, fill: '#BFE3FF' }) +
    el('circle', { cx: 420, cy: 220, r: 28, fill: '#FFF3C4' }) +
    el('rect', { x: 356, y: 166, width: 8, height: 268, fill: '#FFFFFF' }) +
    el('rect', { x: 246, y: 296, width: 228, height: 8, fill: '#FFFFFF' });
  const skirting = el('rect', { x: 0, y: 820, width: W, height: 40, fill: '#FFFFFF' });
  return picture(
    doc,
    vertical(doc, '#FFE0EC', '#F3E8FF') +
      paper +
      windowFrame +
      el('rect', { x: 0, y: 860, width: W, height: H - 860, fill: '#EFC29E' }) +
      boards +
      skirting,
  );
}

/** Places of the six furniture pieces in the bedroom, centre of each piece, design units from the centre, y up. */
export const myHomePlaces = {
  bed: [-170, -260],
  curtains: [0, 340],
  chair: [210, -190],
  table: [120, -330],
  carpet: [0, -430],
  lamp: [250, 330],
} as const;

export function board2048Backdrop(): Picture {
  const doc = new SvgDoc();
  const random = seededRandom(41);
  let tiles = '';
  // Four draws go into each tile: x, y, size and, inside the transform, the angle. The colour
  // follows the index instead. The turn is between -20 and 20 degrees around the tile's top left
  // corner, not its middle.
  for (let i = 0; i < 22; i += 1) {
    const x = random() * W;
    const y = random() * H;
    const s = 30 + random() * 40;
    tiles += el('rect', {
      x,
      y,
      width: s,
      height: s,
      rx: 10,
      fill: ['#EDAF66', '#F39E39', '#8DD0E3', '#D087EE'][i % 4],
      opacity: 0.18,
      transform: `rotate(${num(random() * 40 - 20)} ${num(x)} ${num(y)})`,
    });
  }
  return picture(doc, vertical(doc, '#FFF6E8', '#FFE9F2') + tiles);
}

export function pkBackdrop(): Picture {
  const doc = new SvgDoc();
  const left = doc.linearGradient([
    [0, '#FF8FB8'],
    [1, palette.pink],
  ]);
  const right = doc.linearGradient([
    [0, '#A996FF'],
    [1, palette.violet],
  ]);
  const bolt = el('path', {
    d: 'M380 480L300 660L360 660L320 820L430 600L370 600L420 480Z',
    fill: palette.gold,
    stroke: '#FFFFFF',
    'stroke-width': 8,
    'stroke-linejoin': 'round',
  });
  // Both halves share the slanted edge from (420, 0) to (300, H), so together they cover the
  // picture and no base colour is needed. At half height the edge is at x = 360, where the bolt
  // crosses it.
  return picture(
    doc,
    el('path', { d: `M0 0L420 0L300 ${H}L0 ${H}Z`, fill: `url(#${left})` }) +
      el('path', { d: `M420 0L${W} 0L${W} ${H}L300 ${H}Z`, fill: `url(#${right})` }) +
      sparkles(51, 30, ['#FFFFFF'], [0, 0, W, H], 0.35) +
      bolt,
  );
}

export function loadingBackdrop(): Picture {
  const doc = new SvgDoc();
  const glowPink = doc.radialGradient([
    [0, palette.pink, 0.55],
    [1, palette.pink, 0],
  ]);
  const glowViolet = doc.radialGradient([
    [0, '#A996FF', 0.6],
    [1, '#A996FF', 0],
  ]);
  // Both circles run past the picture's sides, but their gradients reach zero opacity at the rim,
  // so no outline shows inside it.
  return picture(
    doc,
    vertical(doc, '#3A1C5C', '#FF7AA8') +
      el('circle', { cx: 160, cy: 300, r: 320, fill: `url(#${glowViolet})` }) +
      el('circle', { cx: 600, cy: 900, r: 360, fill: `url(#${glowPink})` }) +
      sparkles(61, 60, ['#FFFFFF', palette.gold, '#FFD1E1'], [0, 0, W, H], 0.7),
  );
}

/** The game's name set in bold rounded letters with a heart over the "o". */
export function logo(width = 560, height = 220): Picture {
  const doc = new SvgDoc();
  const fill = doc.linearGradient([
    [0, '#FFFFFF'],
    [1, '#FFD1E1'],
  ]);
  // The given attributes are spread last and so win over the shared ones. Only x follows the
  // width; the baseline and the letter size are fixed, so a smaller width does not shrink the
  // word.
  const text = (attrs: Record<string, string | number>) =>
    el(
      'text',
      {
        x: width / 2,
        y: 150,
        'text-anchor': 'middle',
        'font-family': "'Arial Rounded MT Bold', 'Nunito', 'Varela Round', 'Noto Sans', Arial, sans-serif",
        'font-size': 118,
        'font-weight': 900,
        ...attrs,
      },
      'Zorvane',
    );
  // The word is laid down three times. The violet copy has the widest stroke and is shifted 8
  // down, the pink one is 4 units narrower on each side, and the gradient copy covers the middle.
  // Any other order would bury the letters under an outline.
  const body =
    text({
      fill: palette.violet,
      stroke: palette.violet,
      'stroke-width': 26,
      'stroke-linejoin': 'round',
      transform: 'translate(0 8)',
    }) +
    text({ fill: palette.pink, stroke: palette.pink, 'stroke-width': 18, 'stroke-linejoin': 'round' }) +
    text({ fill: `url(#${fill})` }) +
    el('path', { d: heartPath(width - 60, 44, 46), fill: palette.gold, stroke: '#FFFFFF', 'stroke-width': 5 }) +
    el('rect', {
      x: width / 2 - 58,
      y: 176,
      width: 116,
      height: 36,
      rx: 18,
      fill: palette.red,
      stroke: '#FFFFFF',
      'stroke-width': 4,
    }) +
    el(
      'text',
      {
        x: width / 2,
        y: 202,
        'text-anchor': 'middle',
        'font-family': 'Arial, sans-serif',
        'font-size': 24,
        'font-weight': 900,
        fill: '#FFFFFF',
      },
      'LIVE',
    );
  return { svg: doc.render(width, height, body), width, height };
}
