// The building blocks of the interface: cards, pills, tabs, bars, badges and frames. Shapes that are drawn at
// many sizes come with nine-slice borders so their corners stay round at any size.

import type { Slice } from '../bundle';
import { darken, lighten, palette } from '../palette';
import { el, heartPath, num, roundedRectPath, starPath, SvgDoc } from '../svg';

/**
 * A finished drawing as SVG text with the size it was rendered at. Pictures without a slice, such
 * as the round buttons, the coin and the glow, have no borders to hold fixed, so they only suit
 * scaling as a whole.
 */
export interface Picture {
  svg: string;
  width: number;
  height: number;
  /**
   * Border widths measured inward from each edge, in the same units as width and height. The two
   * side borders must add up to less than the width, and top and bottom to less than the height,
   * or no middle is left to stretch.
   */
  slice?: Slice;
}

const even = (value: number): Slice => ({ left: value, right: value, top: value, bottom: value });

/** White card: 28-unit corners, soft shadow. The margin around it leaves room for the shadow. */
export function card(width = 160, height = 160, fill: string = palette.white, radius = 28): Picture {
  // The body is inset by this much on each side but lifted by 3, so at the default 160 it is 132
  // square, with 11 units free above it and 17 below.
  const margin = 14;
  const doc = new SvgDoc();
  // The returned id only means something inside this document, so the body that refers to it has
  // to be rendered by the same doc. The gradients below work the same way.
  const shadow = doc.shadow(5, 6, 0.22);
  const body = el('rect', {
    x: margin,
    y: margin - 3,
    width: width - 2 * margin,
    height: height - 2 * margin,
    rx: radius,
    fill,
    filter: `url(#${shadow})`,
  });
  // At the defaults this is 14 + 28 = 42, so the side borders end exactly where the corner curves
  // do. A larger radius or margin widens the borders with it.
  return { svg: doc.render(width, height, body), width, height, slice: even(margin + radius) };
}

/** A title ribbon with folded tails, laid across the top of a card. */
export function ribbon(colour: string, width = 320, height = 72): Picture {
  const doc = new SvgDoc();
  const gradient = doc.linearGradient([
    [0, lighten(colour, 0.25)],
    [1, colour],
  ]);
  const tail = darken(colour, 0.3);
  // Paint order matters: the tails run in to x = 34 and the band, starting at x = 22, is drawn
  // over their inner ends so that they seem to fold behind it. The notch sits at (height + 12) /
  // 2, midway between the tail's top at 18 and its bottom at height - 6; for height 72 that is 42.
  const body =
    el('path', { d: `M0 18L34 18L34 ${height - 6}L0 ${height - 6}L14 ${(height + 12) / 2}Z`, fill: tail }) +
    el('path', {
      d: `M${width} 18L${width - 34} 18L${width - 34} ${height - 6}L${width} ${height - 6}L${width - 14} ${(height + 12) / 2}Z`,
      fill: tail,
    }) +
    el('rect', { x: 22, y: 4, width: width - 44, height: height - 16, rx: 18, fill: `url(#${gradient})` }) +
    el('rect', { x: 32, y: 10, width: width - 64, height: 6, rx: 3, fill: '#FFFFFF', opacity: 0.35 });
  // The side borders hold a whole tail (34 units) and the band's rounded end (22 + 18 = 40), so
  // only the straight part of the ribbon stretches in width.
  return { svg: doc.render(width, height, body), width, height, slice: { left: 44, right: 44, top: 20, bottom: 20 } };
}

/**
 * Returns bare elements, not a document, so callers can place it among their own shapes. The
 * triangle reaches 0.32 r left of the centre but 0.55 r right of it, which puts its centre of mass
 * almost on the disc's centre; equal distances would make it look shifted to the left.
 */
function playMark(cx: number, cy: number, r: number, colour: string): string {
  return (
    el('circle', { cx, cy, r, fill: '#FFFFFF' }) +
    el('path', {
      d: `M${num(cx - r * 0.32)} ${num(cy - r * 0.5)}L${num(cx + r * 0.55)} ${num(cy)}L${num(cx - r * 0.32)} ${num(cy + r * 0.5)}Z`,
      fill: colour,
    })
  );
}

/** A pill button with a vertical gradient and a glossy top; `video` adds the play mark of rewarded-video buttons. */
export function pill(colour: string, options: { video?: boolean; width?: number; height?: number } = {}): Picture {
  // An explicit width wins; otherwise video pills get 20 more units to make room for the play
  // mark.
  const width = options.width ?? (options.video ? 220 : 200);
  const height = options.height ?? 84;
  const doc = new SvgDoc();
  const gradient = doc.linearGradient([
    [0, lighten(colour, 0.3)],
    [1, darken(colour, 0.12)],
  ]);
  // Height of both the dark base and the coloured face. At height 84 it is 76: the face covers 2
  // to 78 and the base 8 to 84, which leaves a 6-unit lip showing underneath.
  const h = height - 8;
  const body =
    el('rect', { x: 0, y: 8, width, height: h, rx: h / 2, fill: darken(colour, 0.35) }) +
    el('rect', { x: 0, y: 2, width, height: h, rx: h / 2, fill: `url(#${gradient})` }) +
    el('rect', {
      x: h * 0.35,
      y: 8,
      width: width - h * 0.7,
      height: h * 0.28,
      rx: h * 0.14,
      fill: '#FFFFFF',
      opacity: 0.35,
    }) +
    (options.video ? playMark(h / 2 + 4, 2 + h / 2, h * 0.3, colour) : '');
  // With a play mark the left border must contain it, or stretching would distort the disc. At h =
  // 76 the mark is centred at x = 42 with radius 22.8, so it ends at 64.8, well inside the border
  // of 84. A plain pill needs just its round end plus 2, which is 40.
  const side = options.video ? h + 8 : h / 2 + 2;
  return {
    svg: doc.render(width, height, body),
    width,
    height,
    slice: { left: side, right: h / 2 + 2, top: height / 2 - 2, bottom: height / 2 - 2 },
  };
}

/** The play mark alone, for video buttons whose base is drawn otherwise. */
export function videoMark(colour: string = palette.pink): Picture {
  // The ring is 2 wide and centred on radius 22, so it reaches 23 units from the centre and stays
  // inside the 48-unit box.
  const doc = new SvgDoc();
  return {
    svg: doc.render(
      48,
      48,
      playMark(24, 24, 22, colour) +
        el('circle', { cx: 24, cy: 24, r: 22, fill: 'none', stroke: colour, 'stroke-width': 2 }),
    ),
    width: 48,
    height: 48,
  };
}

/** A round button base; icons are separate pictures laid on it. */
export function roundButton(colour: string, size = 112): Picture {
  const doc = new SvgDoc();
  const gradient = doc.linearGradient([
    [0, lighten(colour, 0.35)],
    [1, colour],
  ]);
  // The 6 units taken off leave room for half of the white outline (2) and for the dark disc,
  // which sits 4 lower. At size 112 the radius is 50 and the dark disc ends at 110.
  const r = size / 2 - 6;
  const body =
    el('circle', { cx: size / 2, cy: size / 2 + 4, r, fill: darken(colour, 0.3) }) +
    el('circle', { cx: size / 2, cy: size / 2, r, fill: `url(#${gradient})`, stroke: '#FFFFFF', 'stroke-width': 4 }) +
    el('ellipse', { cx: size / 2, cy: size / 2 - r * 0.5, rx: r * 0.6, ry: r * 0.22, fill: '#FFFFFF', opacity: 0.35 });
  return { svg: doc.render(size, size, body), width: size, height: size };
}

/**
 * The cross is centred on (36, 35), the centre of the pink disc and not of the darker one 3 units
 * below it. Move the cross and the disc together.
 */
export function closeButton(): Picture {
  const doc = new SvgDoc();
  const body =
    el('circle', { cx: 36, cy: 38, r: 30, fill: darken(palette.pink, 0.35) }) +
    el('circle', { cx: 36, cy: 35, r: 30, fill: palette.pink, stroke: '#FFFFFF', 'stroke-width': 4 }) +
    el('path', { d: 'M25 24L47 46M47 24L25 46', stroke: '#FFFFFF', 'stroke-width': 7, 'stroke-linecap': 'round' });
  return { svg: doc.render(72, 72, body), width: 72, height: 72 };
}

export function backButton(): Picture {
  const doc = new SvgDoc();
  // The chevron needs its fill set to none: SVG fills an open path as if it were closed, which
  // would turn the arrow into a solid black triangle.
  const body =
    el('circle', { cx: 36, cy: 38, r: 30, fill: darken(palette.violet, 0.35) }) +
    el('circle', { cx: 36, cy: 35, r: 30, fill: palette.violet, stroke: '#FFFFFF', 'stroke-width': 4 }) +
    el('path', {
      d: 'M41 22L27 35L41 48',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  return { svg: doc.render(72, 72, body), width: 72, height: 72 };
}

/** The "new" marker: a red dot with a white border. */
export function badge(size = 30): Picture {
  const doc = new SvgDoc();
  // The outline is 4 wide and straddles the circle, so taking off 2 makes it end exactly at the
  // picture's edge. At size 30 the radius is 13 and 13 + 2 = 15.
  const r = size / 2 - 2;
  const body =
    el('circle', { cx: size / 2, cy: size / 2, r, fill: palette.red, stroke: '#FFFFFF', 'stroke-width': 4 }) +
    el('circle', { cx: size / 2 - r * 0.3, cy: size / 2 - r * 0.3, r: r * 0.25, fill: '#FFFFFF', opacity: 0.6 });
  return { svg: doc.render(size, size, body), width: size, height: size };
}

/**
 * Both states share one geometry and differ in colours alone, so switching a tab on or off doesn't
 * shift the layout.
 */
export function tab(on: boolean, width = 140, height = 76): Picture {
  const doc = new SvgDoc();
  const top = on ? lighten(palette.pink, 0.2) : '#FFFFFF';
  const bottom = on ? palette.pink : '#F3E8FF';
  const gradient = doc.linearGradient([
    [0, top],
    [1, bottom],
  ]);
  // The darker shape lies behind and ends 6 units lower than the face, which shows as a lip along
  // the bottom.
  const body =
    el('path', {
      d: roundedRectPath(2, 2, width - 4, height - 2, 22),
      fill: on ? darken(palette.pink, 0.2) : '#E3D3EA',
    }) + el('path', { d: roundedRectPath(2, 0, width - 4, height - 6, 22), fill: `url(#${gradient})` });
  return { svg: doc.render(width, height, body), width, height, slice: even(26) };
}

/** Progress bar track and fill; both nine-sliced so they stretch to any length. */
export function bar(fill: string | null, width = 300, height = 32): Picture {
  const doc = new SvgDoc();
  const r = height / 2;
  let body: string;
  // Null asks for the empty track, a colour for the fill. The fill has the same 3-unit inset as
  // the track's inner rectangle, so a fill laid on a track of equal size covers it exactly: 294 by
  // 26 at the defaults.
  if (fill === null) {
    body =
      el('rect', { x: 0, y: 0, width, height, rx: r, fill: '#3B2A4A', opacity: 0.18 }) +
      el('rect', { x: 3, y: 3, width: width - 6, height: height - 6, rx: r - 3, fill: '#FFFFFF', opacity: 0.7 });
  } else {
    const gradient = doc.linearGradient([
      [0, lighten(fill, 0.3)],
      [1, fill],
    ]);
    body =
      el('rect', { x: 3, y: 3, width: width - 6, height: height - 6, rx: r - 3, fill: `url(#${gradient})` }) +
      el('rect', { x: r, y: 6, width: width - 2 * r, height: 5, rx: 2.5, fill: '#FFFFFF', opacity: 0.45 });
  }
  // The round ends take r units on each side and stay fixed. Top and bottom stop 1 short of the
  // middle, leaving a 2-unit row to stretch, since a nine-slice needs some middle.
  return {
    svg: doc.render(width, height, body),
    width,
    height,
    slice: { left: r, right: r, top: r - 1, bottom: r - 1 },
  };
}

/** Rarity frame of goods, grade 1 to 4; gold adds little stars in the corners. */
export function gradeFrame(colour: string, sparkle: boolean, size = 140): Picture {
  const doc = new SvgDoc();
  const inner = doc.linearGradient([
    [0, lighten(colour, 0.75)],
    [1, lighten(colour, 0.45)],
  ]);
  // The layers go from back to front: a dark edge 4 units lower, the coloured frame, then the pale
  // inside, inset by 8. The frame knows nothing of grades; the caller expresses them through the
  // colour and the sparkle flag.
  const body =
    el('rect', { x: 4, y: 6, width: size - 8, height: size - 8, rx: 26, fill: darken(colour, 0.25) }) +
    el('rect', { x: 4, y: 2, width: size - 8, height: size - 8, rx: 26, fill: colour }) +
    el('rect', { x: 12, y: 10, width: size - 24, height: size - 24, rx: 19, fill: `url(#${inner})` }) +
    el('path', {
      d: `M22 22Q${size / 2} 12 ${size - 22} 22`,
      stroke: '#FFFFFF',
      'stroke-width': 5,
      fill: 'none',
      'stroke-linecap': 'round',
      opacity: 0.6,
    }) +
    (sparkle ? el('path', { d: starPath(20, 20, 12) + starPath(size - 22, size - 24, 9), fill: '#FFFFFF' }) : '');
  // The borders must enclose the stars as well as the corners. The first star, centred at 20 with
  // radius 12, ends at 32, and the second begins 33 units from the far edge, so 34 keeps both from
  // being stretched.
  return { svg: doc.render(size, size, body), width: size, height: size, slice: even(34) };
}

/** A speech bubble with a tail at the bottom centre. */
export function bubble(fill = '#FFFFFF', stroke: string = palette.pink, width = 220, height = 120): Picture {
  const doc = new SvgDoc();
  const body =
    el('path', {
      d: `${roundedRectPath(4, 4, width - 8, height - 30, 30)}M${width / 2 - 14} ${height - 28}L${width / 2} ${height - 4}L${width / 2 + 14} ${height - 28}Z`,
      fill,
      stroke,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) + el('rect', { x: width / 2 - 13, y: height - 32, width: 26, height: 6, fill });
  // The bottom border is deeper because the tail takes up the last 28 units; this keeps the tail's
  // height fixed. Lying between the side borders, the tail does widen when the bubble does.
  return { svg: doc.render(width, height, body), width, height, slice: { left: 40, right: 40, top: 36, bottom: 44 } };
}

/** A translucent rounded strip for chat lines and banners over the dark stream room. */
export function glass(colour: string, opacity: number, width = 200, height = 60, radius = 30): Picture {
  const doc = new SvgDoc();
  const body = el('rect', { x: 0, y: 0, width, height, rx: radius, fill: colour, opacity });
  // The side borders follow the radius, while top and bottom leave a 2-unit row in the middle. The
  // radius should not exceed half the height, or the corners turn from circles into ellipses.
  return {
    svg: doc.render(width, height, body),
    width,
    height,
    slice: { left: radius, right: radius, top: height / 2 - 1, bottom: height / 2 - 1 },
  };
}

/** A horizontal gradient banner that fades out to the right (gift banner, arrival banner, sale pitch). */
export function fadeBanner(colour: string, width = 420, height = 80): Picture {
  const doc = new SvgDoc();
  // The third number of each stop is its opacity. The colour stays strong over the first 70
  // percent, up to x = 294 of 420, and is gone at the right edge.
  const gradient = doc.linearGradient(
    [
      [0, colour, 0.95],
      [0.7, colour, 0.75],
      [1, colour, 0],
    ],
    1,
    0,
  );
  const body = el('rect', { x: 0, y: 0, width, height, rx: height / 2, fill: `url(#${gradient})` });
  return {
    svg: doc.render(width, height, body),
    width,
    height,
    slice: { left: height / 2, right: 60, top: height / 2 - 1, bottom: height / 2 - 1 },
  };
}

/** The gold coin: a rim, a face and a raised star. */
export function coin(size = 64): Picture {
  const doc = new SvgDoc();
  const face = doc.linearGradient([
    [0, '#FFE58A'],
    [1, palette.gold],
  ]);
  const c = size / 2;
  // The dark disc is 2 lower and shows as the coin's thickness, ending exactly at the bottom edge.
  // Stroke widths scale with the size, but that offset doesn't, so the thickness looks slighter on
  // large coins. The highlight is rotated about its own centre, which tilts it without moving it.
  const body =
    el('circle', { cx: c, cy: c + 2, r: c - 2, fill: '#D99A12' }) +
    el('circle', { cx: c, cy: c, r: c - 2, fill: `url(#${face})`, stroke: '#E0A526', 'stroke-width': size / 20 }) +
    el('circle', { cx: c, cy: c, r: c * 0.68, fill: 'none', stroke: '#FFF3C4', 'stroke-width': size / 24 }) +
    el('path', { d: starPath(c, c + 1, c * 0.45), fill: '#F4B41A', stroke: '#FFF3C4', 'stroke-width': size / 40 }) +
    el('ellipse', {
      cx: c * 0.7,
      cy: c * 0.55,
      rx: c * 0.2,
      ry: c * 0.1,
      fill: '#FFFFFF',
      opacity: 0.7,
      transform: `rotate(-35 ${num(c * 0.7)} ${num(c * 0.55)})`,
    });
  return { svg: doc.render(size, size, body), width: size, height: size };
}

/** The stamp, the decoration game's currency: a teal stamp with a perforated edge and a heart. */
export function stamp(size = 64): Picture {
  const doc = new SvgDoc();
  let edge = '';
  for (let i = 0; i < 6; i += 1) {
    // Spreads six dots evenly from 8 to size - 8. At size 64 they fall at 8, 17.6, 27.2, 36.8,
    // 46.4 and 56, and each position is used on all four sides.
    const t = 8 + (i * (size - 16)) / 5;
    edge +=
      el('circle', { cx: t, cy: 4, r: 3.4, fill: '#FFFFFF' }) +
      el('circle', { cx: t, cy: size - 4, r: 3.4, fill: '#FFFFFF' });
    edge +=
      el('circle', { cx: 4, cy: t, r: 3.4, fill: '#FFFFFF' }) +
      el('circle', { cx: size - 4, cy: t, r: 3.4, fill: '#FFFFFF' });
  }
  // The edge dots have to follow the teal square, since they make the perforation by covering its
  // border. They are painted white, not cut out, so they remain white on any background.
  const body =
    el('rect', { x: 4, y: 4, width: size - 8, height: size - 8, rx: 4, fill: palette.teal }) +
    edge +
    el('rect', { x: 11, y: 11, width: size - 22, height: size - 22, rx: 3, fill: '#FFFFFF', opacity: 0.9 }) +
    el('path', { d: heartPath(size / 2, size / 2 + 1, size * 0.42), fill: palette.pink });
  return { svg: doc.render(size, size, body), width: size, height: size };
}

/** Light rays that turn behind rewards. */
export function rays(size = 400, colour = '#FFF3C4'): Picture {
  const doc = new SvgDoc();
  const glow = doc.radialGradient([
    [0, colour, 0.95],
    [0.5, colour, 0.5],
    [1, colour, 0],
  ]);
  const c = size / 2;
  let beams = '';
  // Twelve beams start 30 degrees apart and each is about 12.9 degrees wide, leaving gaps of about
  // 17. The first runs from the centre to (400, 200) and to roughly (395, 244.5) at size 400. All
  // go into one path as separate closed triangles.
  for (let i = 0; i < 12; i += 1) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    beams += `M${c} ${c}L${num(c + Math.cos(a) * c)} ${num(c + Math.sin(a) * c)}L${num(c + Math.cos(b) * c)} ${num(c + Math.sin(b) * c)}Z`;
  }
  const body =
    el('path', { d: beams, fill: `url(#${glow})` }) +
    el('circle', { cx: c, cy: c, r: c * 0.35, fill: `url(#${glow})` });
  return { svg: doc.render(size, size, body), width: size, height: size };
}

/** A soft round glow. */
export function glow(colour: string, size = 160): Picture {
  const doc = new SvgDoc();
  // The centre is white whatever the colour, which takes over at 35 percent of the radius. Opacity
  // must reach 0 at the last stop because the circle touches the picture's edge and would
  // otherwise show a hard rim.
  const gradient = doc.radialGradient([
    [0, '#FFFFFF', 0.95],
    [0.35, colour, 0.7],
    [1, colour, 0],
  ]);
  return {
    svg: doc.render(size, size, el('circle', { cx: size / 2, cy: size / 2, r: size / 2, fill: `url(#${gradient})` })),
    width: size,
    height: size,
  };
}

/**
 * Wraps ready path data in a square picture. The path is not scaled, so its coordinates must
 * already fit 0 to size, and an outlined shape needs 1.5 units more on each side for the outer
 * half of the 3-unit stroke.
 */
export function shape(d: string, fill: string, size: number, strokeColour?: string): Picture {
  const doc = new SvgDoc();
  return {
    svg: doc.render(
      size,
      size,
      el('path', {
        d,
        fill,
        stroke: strokeColour,
        'stroke-width': strokeColour ? 3 : undefined,
        'stroke-linejoin': 'round',
      }),
    ),
    width: size,
    height: size,
  };
}
