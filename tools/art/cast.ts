// Everyone besides the streamer: player heads, assistants, the PK rival, the tutorial guide and the two bosses.
// All are drawn with the streamer's body and wardrobe (the bosses with a body of their own in the same style).

import type { ClipData } from '../../src/engine/assets/formats';
import type { AssetSink } from './bundle';
import { composeFigure, type Outfit } from './figure/compose';
import { FIGURE, type FaceStyle } from './figure/anatomy';
import { irisColours } from './figure/schemes';
import { palette } from './palette';
import { el, SvgDoc } from './svg';
import { HEAD_COUNT, headAddress, tables } from './tables';
import { outlined, stroke } from './figure/shapes';

/**
 * Each pair is a fill and the darker line that goes with it, and headOutfit picks one by n % 4.
 * Head 1 therefore starts at the second pair and the first is not reached until head 4. Adding or
 * reordering a pair gives existing heads a different skin.
 */
const skins: readonly [string, string][] = [
  ['#FFE4D6', '#D9917A'],
  ['#F9D3BA', '#CF8B6C'],
  ['#EDBE98', '#B97A55'],
  ['#D49A72', '#9C6444'],
];
/**
 * Six backgrounds against four skins means the two together repeat only after twelve heads: heads
 * 1 and 13 share both colours and differ in their clothes and hair.
 */
const headBackgrounds = ['#FFD1E1', '#DCD3FF', '#D4EEFF', '#CFF5EA', '#FFF3C4', '#FFD6C9'];

/** Head n: its own hair, headwear, earrings, top, eyes and skin, so the nineteen never look alike. */
function headOutfit(n: number): { outfit: Outfit; face: FaceStyle; background: string } {
  // Everything follows from n alone, so a rerun gives the same heads. The + 1 lifts each remainder
  // into numbering that starts at 1. For n = 7 the hair is 77 % 35 + 1 = 8, the headwear 35 % 35 +
  // 1 = 1, the clothes 21 + 1 = 22, and no earrings since 7 is odd. The factors 11 and 3 share no
  // divisor with 35, so hair and clothes do not repeat within 35 heads. Headwear has just seven
  // possible values, because 5 divides 35.
  const [skin, skinLine] = skins[n % skins.length];
  return {
    outfit: {
      hair: ((n * 11) % 35) + 1,
      head: n % 3 === 0 ? undefined : ((n * 5) % 35) + 1,
      ear: n % 2 === 0 ? ((n * 5) % 31) + 1 : undefined,
      clothes: ((n * 3) % 35) + 1,
    },
    face: {
      iris: irisColours[n % irisColours.length],
      mouth: (['smile', 'open', 'cat'] as const)[n % 3],
      skin,
      skinLine,
    },
    background: headBackgrounds[n % headBackgrounds.length],
  };
}

/**
 * The square runs from (50, 36) to (230, 216), so its middle is (140, 126), the centre of the
 * circles in writeHeads. Move one and the other has to follow, or the disc is cut off at one side.
 */
const HEAD_BOX = [50, 36, 180, 180] as const;

function writeHeads(sink: AssetSink): void {
  // Heads are numbered from 1 up to and including HEAD_COUNT, and the same n feeds both the outfit
  // and the address.
  for (let n = 1; n <= HEAD_COUNT; n += 1) {
    const { outfit, face, background } = headOutfit(n);
    const doc = new SvgDoc();
    // The clip circle matches the background disc exactly, so hair and shoulders end at its rim.
    // The white ring drawn last covers radii 85 to 89, which hides the cut edge at 88 and still
    // fits the 90 units available on each side.
    const clip = doc.define('round', (id) => el('clipPath', { id }, el('circle', { cx: 140, cy: 126, r: 88 })));
    const body =
      el('circle', { cx: 140, cy: 126, r: 88, fill: background }) +
      el('g', { 'clip-path': `url(#${clip})` }, composeFigure(doc, outfit, face)) +
      el('circle', { cx: 140, cy: 126, r: 87, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4 });
    sink.image(headAddress(n), doc.render(160, 160, body, HEAD_BOX), 160, 160);
  }
}

/** Full-length figure pictures for the named cast members. */
const people: readonly {
  /**
   * The first two entries take their address from tables.assistants by position, so reordering
   * that table swaps which assistant gets which drawing. The other two addresses are written out
   * here.
   */
  address: (typeof tables.assistants)[number]['res'] | string;
  outfit: Outfit;
  face: FaceStyle;
  glasses?: boolean;
}[] = [
  {
    address: tables.assistants[0].res,
    outfit: { hair: 31, head: 1, dress: 6, shoes: 2, socks: 1, ear: 5, bracelet: 2 },
    face: { iris: irisColours[1], mouth: 'open' },
  },
  {
    address: tables.assistants[1].res,
    outfit: { hair: 25, dress: 19, shoes: 3, ear: 3, hend: 3 },
    face: { iris: irisColours[3], mouth: 'cat' },
  },
  {
    address: 'FirstSubPackage/res/images/game/img_rival',
    outfit: { hair: 12, head: 9, clothes: 12, skirt: 11, shoes: 9, socks: 12, bag: 8 },
    face: { iris: irisColours[2], mouth: 'smile' },
  },
  {
    address: 'FirstSubPackage/res/images/common/img_guide_hero',
    outfit: { hair: 8, head: 21, clothes: 9, skirt: 7, shoes: 12, socks: 8, ear: 9 },
    face: { iris: irisColours[4], mouth: 'open' },
    glasses: true,
  },
];

function glasses(): string {
  const lens = (cx: number) =>
    el('circle', { cx, cy: 161, r: 15, fill: '#FFFFFF', 'fill-opacity': 0.18, stroke: '#7B5CFF', 'stroke-width': 3 });
  // The lenses are centred on 114 and 166 with radius 15, so their inner edges lie at 129 and 151,
  // which is where the bridge begins and ends. The three numbers have to change together.
  return lens(114) + lens(166) + stroke('M129 159Q140 154 151 159', '#7B5CFF', 3);
}

function writePeople(sink: AssetSink): void {
  for (const person of people) {
    const doc = new SvgDoc();
    // A person without the glasses flag passes an empty front string, so composeFigure gets
    // nothing extra to draw.
    const body = composeFigure(doc, person.outfit, person.face, { front: person.glasses ? glasses() : '' });
    sink.image(person.address, doc.render(FIGURE.width, FIGURE.height, body), FIGURE.width, FIGURE.height);
  }
}

interface BossLook {
  suit: string;
  lapel: string;
  tie: string;
  crown: boolean;
}

/** A round, friendly rich man: sunglasses, moustache, gold chain and a bag of money. 280 × 360. */
function boss(look: BossLook): string {
  const skin = '#FFD9C2';
  const skinLine = '#C98466';
  // The shadow reaches down to 356, just inside the 360 high picture, and the soles at 342 stand
  // within it.
  const shadow = el('ellipse', { cx: 140, cy: 346, rx: 84, ry: 10, fill: '#3B2A4A', opacity: 0.18 });
  const legs =
    outlined('M104 300L132 300L130 336L102 336Z', '#3F3950') + outlined('M148 300L176 300L178 336L150 336Z', '#3F3950');
  const shoes =
    outlined('M94 334Q96 324 116 326L132 328L132 342L94 342Z', '#2A2233') +
    outlined('M186 334Q184 324 164 326L148 328L148 342L186 342Z', '#2A2233');
  const belly = outlined('M70 220Q70 168 140 166Q210 168 210 220Q214 300 140 306Q66 300 70 220Z', look.suit, 2.6);
  const shirt = outlined('M118 170L140 230L162 170Z', '#FFFFFF', 2);
  const tie = outlined('M134 176L146 176L150 214L140 226L130 214Z', look.tie, 1.8);
  const lapels =
    outlined('M112 172L140 232L118 238L100 190Z', look.lapel, 2) +
    outlined('M168 172L140 232L162 238L180 190Z', look.lapel, 2);
  const chain =
    stroke('M112 196Q140 236 168 196', '#FFC83D', 4) +
    el('circle', { cx: 140, cy: 226, r: 7, fill: '#FFC83D', stroke: '#C98A1B', 'stroke-width': 2 });
  const buttons =
    el('circle', { cx: 140, cy: 262, r: 3.5, fill: '#FFC83D' }) +
    el('circle', { cx: 140, cy: 282, r: 3.5, fill: '#FFC83D' });
  const armLeft =
    outlined('M76 196Q52 226 60 262L80 262Q76 236 92 214Z', look.suit, 2.4) +
    el('circle', { cx: 70, cy: 266, r: 12, fill: skin, stroke: skinLine, 'stroke-width': 2 });
  const bag =
    outlined(
      'M186 236Q176 226 188 218L212 218Q224 226 214 236Q240 256 230 282Q200 296 170 282Q160 256 186 236Z',
      '#E8B34A',
      2.4,
      '#A9761E',
    ) +
    stroke('M184 224L216 224', '#A9761E', 3) +
    el(
      'text',
      {
        x: 200,
        y: 272,
        'font-family': 'Arial, sans-serif',
        'font-size': 30,
        'font-weight': 900,
        'text-anchor': 'middle',
        fill: '#A9761E',
      },
      '¥',
    );
  // The hand is centred at (214, 236), level with the neck of the bag. Because this arm is added
  // after the bag, the hand lies over it and appears to hold it.
  const armRight =
    outlined('M204 196Q230 212 226 240L206 244Q208 226 190 214Z', look.suit, 2.4) +
    el('circle', { cx: 214, cy: 236, r: 12, fill: skin, stroke: skinLine, 'stroke-width': 2 });
  const head = el('circle', { cx: 140, cy: 112, r: 62, fill: skin, stroke: skinLine, 'stroke-width': 2.4 });
  const ears =
    el('ellipse', { cx: 78, cy: 118, rx: 10, ry: 14, fill: skin, stroke: skinLine, 'stroke-width': 2 }) +
    el('ellipse', { cx: 202, cy: 118, rx: 10, ry: 14, fill: skin, stroke: skinLine, 'stroke-width': 2 });
  const hair = outlined(
    'M80 104Q76 52 140 48Q204 52 200 104Q190 76 150 74Q168 84 160 92Q130 70 96 86Q86 94 80 104Z',
    '#2F2838',
    2.4,
  );
  const shine = stroke('M112 64Q132 56 152 60', '#8C86A0', 4, 0.7);
  const lens = (cx: number) =>
    el('rect', { x: cx - 24, y: 100, width: 48, height: 26, rx: 12, fill: '#2A2233' }) +
    stroke(`M${cx - 14} 108L${cx - 4} 104`, '#FFFFFF', 3, 0.8);
  // The lenses span 90 to 138 and 142 to 190. The short middle stroke closes the gap of 4 between
  // them, and the side strokes start from the outer edges at 90 and 190.
  const sunglasses =
    lens(114) +
    lens(166) +
    stroke('M138 108L142 108', '#2A2233', 4) +
    stroke('M90 106L80 102M190 106L200 102', '#2A2233', 3);
  const moustache = outlined(
    'M140 142Q124 136 112 148Q126 152 140 147Q154 152 168 148Q156 136 140 142Z',
    '#2F2838',
    1.6,
  );
  const mouth = outlined('M128 156Q140 168 152 156Z', '#E8587E', 1.6);
  const blush =
    el('ellipse', { cx: 100, cy: 140, rx: 9, ry: 5, fill: '#FF8FB1', opacity: 0.5 }) +
    el('ellipse', { cx: 180, cy: 140, rx: 9, ry: 5, fill: '#FF8FB1', opacity: 0.5 });
  const crown = look.crown
    ? outlined('M100 62L106 24L124 46L140 16L156 46L174 24L180 62Q140 52 100 62Z', '#FFD66B', 2.4, '#C98A1B') +
      el('circle', { cx: 140, cy: 40, r: 6, fill: '#FF4F8B' }) +
      el('circle', { cx: 114, cy: 50, r: 4, fill: '#2EC4B6' }) +
      el('circle', { cx: 166, cy: 50, r: 4, fill: '#7B5CFF' })
    : '';
  // SVG paints later shapes over earlier ones, so this order is the layering. The belly covers the
  // left shoulder, the head hides the inner half of the ears (its left edge at 78 is the left
  // ear's centre), and the sunglasses go over hair and blush.
  return (
    shadow +
    legs +
    shoes +
    armLeft +
    belly +
    shirt +
    tie +
    lapels +
    chain +
    buttons +
    bag +
    armRight +
    ears +
    head +
    hair +
    shine +
    blush +
    sunglasses +
    moustache +
    mouth +
    crown
  );
}

export const BOSS_COME_CLIP = 'FirstSubPackage/res/spine/boss_come';
export const BIG_BOSS_CLIP = 'FirstSubPackage/res/spine/big_boss';

function bossClip(image: string, animation: 'waddle' | 'pulse'): ClipData {
  // Both motions end on the values they began with, so a repeat starts without a jump. In the
  // waddle the tilt goes 4 one way and 4 the other while y rises to 6 at each tilt, giving two
  // steps per second.
  const keys =
    animation === 'waddle'
      ? [0, 0.25, 0.5, 0.75, 1].map((time, i) => ({ time, rotation: [0, 4, 0, -4, 0][i], y: [0, 6, 0, 6, 0][i] }))
      : [0, 0.3, 0.6].map((time, i) => ({ time, scale: [1, 1.08, 1][i] }));
  // The name 'boss' ties slot, attachment, skin entry and track together and must stay the same in
  // all four. The animation is called 'animation' for either motion, and its duration equals the
  // last key time, 1 or 0.6.
  return {
    width: 280,
    height: 360,
    slots: [{ name: 'boss', attachment: 'boss', x: 0, y: 0 }],
    skins: { default: { boss: { image, x: 0, y: 0, width: 280, height: 360 } } },
    animations: { animation: { duration: animation === 'waddle' ? 1 : 0.6, tracks: [{ slot: 'boss', keys }] } },
  };
}

function writeBosses(sink: AssetSink): void {
  const looks: [string, BossLook, string, 'waddle' | 'pulse'][] = [
    [
      'FirstSubPackage/res/images/boss/img_boss_come',
      { suit: '#4A5BA8', lapel: '#3A4888', tie: palette.red, crown: false },
      BOSS_COME_CLIP,
      'waddle',
    ],
    [
      'FirstSubPackage/res/images/boss/img_big_boss',
      { suit: '#7B5CFF', lapel: '#FFC83D', tie: palette.pink, crown: true },
      BIG_BOSS_CLIP,
      'pulse',
    ],
  ];
  for (const [address, look, clip, animation] of looks) {
    const doc = new SvgDoc();
    sink.image(address, doc.render(280, 360, boss(look)), 280, 360);
    // The clip refers to the picture by the address written just above, so the two use one
    // variable and cannot drift apart.
    sink.clip(clip, bossClip(address, animation));
  }
  const base = new SvgDoc();
  // The glow fades to zero opacity at its rim, which leaves no hard edge where the ellipse ends, 2
  // units inside the 300 × 80 picture.
  const glow = base.radialGradient([
    [0, '#FFC83D', 0.9],
    [0.6, '#FF4F8B', 0.45],
    [1, '#FF4F8B', 0],
  ]);
  sink.image(
    'FirstSubPackage/res/images/boss/img_di',
    base.render(
      300,
      80,
      el('ellipse', { cx: 150, cy: 40, rx: 148, ry: 38, fill: `url(#${glow})` }) +
        el('ellipse', {
          cx: 150,
          cy: 40,
          rx: 110,
          ry: 24,
          fill: 'none',
          stroke: '#FFFFFF',
          'stroke-width': 3,
          opacity: 0.7,
        }),
    ),
    300,
    80,
  );
}

export function writeCast(sink: AssetSink): void {
  writeHeads(sink);
  writePeople(sink);
  writeBosses(sink);
}
