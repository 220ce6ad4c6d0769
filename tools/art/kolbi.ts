// Pictures of the publisher SDK's stand-in: icons of the made-up games its server recommends (two of them as
// animated nine-frame sheets), on rounded tiles in the game's palette.
import type { AssetSink } from './bundle';
import { emojiSvg } from './emoji';

const RECOMMEND = 'resources/kolbi-wxsdk/res/recommend';
const ICON = 160;
const TILES = ['#FFB3C7', '#C9B6FF', '#FFE08A', '#A8E6CF', '#9FD3FF', '#FFC8A2', '#B5F0E8', '#E3C8FF'];

/** Stem → emoji, in the order the server's default list names the games. */
const GAMES: readonly [string, string][] = [
  ['pets', 'dog-face'],
  ['sweets', 'shortcake'],
  ['fishing', 'fishing-pole'],
  ['blocks', 'puzzle-piece'],
  ['racing', 'racing-car'],
  ['garden', 'sunflower'],
  ['ocean', 'tropical-fish'],
  ['magic', 'crystal-ball'],
];
/** The games whose icon is also an animated sheet. */
const ANIMATED = 2;

function inner(svg: string): string {
  return svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
}

/** One frame of an icon: the tile, and the emoji scaled and turned about the tile's centre. */
function frame(emoji: string, tile: string, x: number, y: number, scale: number, turn: number): string {
  const picture = inner(emojiSvg(emoji, { size: 32 }));
  const side = 32 * scale * 3.2;
  const offset = (ICON - side) / 2;
  return (
    `<g transform="translate(${x} ${y})">` +
    `<rect width="${ICON}" height="${ICON}" rx="34" fill="${tile}"/>` +
    `<g transform="rotate(${turn} ${ICON / 2} ${ICON / 2}) translate(${offset} ${offset}) scale(${side / 32})">${picture}</g>` +
    `</g>`
  );
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

export function writeKolbi(sink: AssetSink): void {
  GAMES.forEach(([stem, emoji], index) => {
    const tile = TILES[index % TILES.length]!;
    sink.image(`${RECOMMEND}/${stem}`, svg(ICON, ICON, frame(emoji, tile, 0, 0, 1, 0)), ICON, ICON);
    if (index >= ANIMATED) return;
    // Nine frames left to right, then the next row: the emoji bobs and turns a little.
    let frames = '';
    for (let i = 0; i < 9; i++) {
      const phase = (i / 9) * 2 * Math.PI;
      frames += frame(
        emoji,
        tile,
        (i % 3) * ICON,
        Math.floor(i / 3) * ICON,
        1 + 0.08 * Math.sin(phase),
        10 * Math.sin(phase),
      );
    }
    sink.image(`${RECOMMEND}/${stem}_s9g`, svg(3 * ICON, 3 * ICON, frames), 3 * ICON, 3 * ICON);
  });
}
