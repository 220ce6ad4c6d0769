// Goods, gift icons and furniture: emoji pictures picked by meaning, plus the carpets and tables that the
// emoji set lacks, drawn in the same flat style.

import type { AssetSink } from './bundle';
import { decorationEmoji, EMOJI_SIZE, emojiSvg, giftEmoji, productEmoji } from './emoji';
import { darken, lighten } from './palette';
import { el, SvgDoc } from './svg';
import { stemOf, tables } from './tables';

/**
 * A missing entry throws with the stem and the row's name, so a new table row without a chosen
 * picture fails here instead of handing undefined to emojiSvg.
 */
function picked<T>(map: Record<string, T>, stem: string, what: string): T {
  const value = map[stem];
  if (value === undefined) throw new Error(`No picture chosen for ${what} "${stem}"`);
  return value;
}

/**
 * Stem to main and light colour. A key here also selects the drawing: writeObjects tests this map
 * first, so a stem listed here never reaches the emoji lookup.
 */
const carpetColours: Record<string, [string, string]> = {
  img_dt: ['#FF8FB8', '#FFE0EC'],
  img_dt1: ['#8E73FF', '#E4DCFF'],
  img_dt2: ['#2EC4B6', '#D3F5F1'],
};

/** A round rug seen from the front: an ellipse with a border band and a small motif, 32-unit grid like the emoji. */
function carpet(stem: string): string {
  // The stem must be a key of carpetColours. The lookup is not checked, and destructuring
  // undefined would throw a bare TypeError.
  const [main, light] = carpetColours[stem];
  const doc = new SvgDoc();
  // Later ellipses paint over earlier ones, so the order matters. The darkened one sits one unit
  // lower (its bottom at 27 against 26) and shows only as a thin edge below the rug.
  const body =
    el('ellipse', { cx: 16, cy: 18, rx: 15, ry: 9, fill: darken(main, 0.2) }) +
    el('ellipse', { cx: 16, cy: 17, rx: 15, ry: 9, fill: main }) +
    el('ellipse', { cx: 16, cy: 17, rx: 11.5, ry: 6.6, fill: light }) +
    el('ellipse', { cx: 16, cy: 17, rx: 7, ry: 4, fill: main }) +
    el('ellipse', { cx: 16, cy: 17, rx: 3, ry: 1.7, fill: lighten(main, 0.6) });
  return doc.render(EMOJI_SIZE, EMOJI_SIZE, body, [0, 0, 32, 32]);
}

const tableColours: Record<string, [string, string]> = {
  img_zhuozi: ['#C98B5E', '#E8B58A'],
  img_zhuozi1: ['#FFFFFF', '#FFD1E1'],
  img_zhuozi3: ['#8FA3BF', '#D4EEFF'],
};

/** A small round table with a cloth: top, drape and two legs. */
function table(stem: string): string {
  const [wood, cloth] = tableColours[stem];
  const doc = new SvgDoc();
  const edge = darken(wood, 0.3);
  // The legs come first so that the cloth, painted later, hides their upper ends. They span 7 to
  // 9.4 and 22.6 to 25, mirrored about x = 16.
  const body =
    el('rect', { x: 7, y: 17, width: 2.4, height: 12, rx: 1, fill: edge }) +
    el('rect', { x: 22.6, y: 17, width: 2.4, height: 12, rx: 1, fill: edge }) +
    el('ellipse', { cx: 16, cy: 13.5, rx: 14, ry: 4.5, fill: edge }) +
    el('ellipse', { cx: 16, cy: 12.5, rx: 14, ry: 4.5, fill: wood }) +
    el('path', { d: 'M5 12.5Q16 18 27 12.5L26 19Q21 17 16 20Q11 17 6 19Z', fill: cloth }) +
    el('ellipse', { cx: 16, cy: 11.6, rx: 9, ry: 2.6, fill: lighten(wood, 0.35) }) +
    el('path', { d: 'M14 6.5Q16 3 18 6.5L17.2 10L14.8 10Z', fill: '#FF7AA8' }) +
    el('circle', { cx: 16, cy: 5.8, r: 1.6, fill: '#FFD66B' });
  return doc.render(EMOJI_SIZE, EMOJI_SIZE, body, [0, 0, 32, 32]);
}

export function writeObjects(sink: AssetSink): void {
  for (const row of tables.products) {
    sink.image(
      row.icon,
      emojiSvg(picked(productEmoji, stemOf(row.icon), `product ${row.name}`)),
      EMOJI_SIZE,
      EMOJI_SIZE,
    );
  }
  for (const row of tables.gifts) {
    sink.image(row.res, emojiSvg(picked(giftEmoji, stemOf(row.res), `gift ${row.name}`)), EMOJI_SIZE, EMOJI_SIZE);
  }
  for (const row of tables.myHomes) {
    const stem = stemOf(row.iconUrl);
    // Carpets and tables are drawn and the rest falls back to an emoji. picked runs before the hue
    // is read, so a missing stem gives its clear error and decorationEmoji[stem] surely exists by
    // then.
    const svg =
      stem in carpetColours
        ? carpet(stem)
        : stem in tableColours
          ? table(stem)
          : emojiSvg(picked(decorationEmoji, stem, `decoration ${row.name}`).emoji, { hue: decorationEmoji[stem].hue });
    sink.image(row.iconUrl, svg, EMOJI_SIZE, EMOJI_SIZE);
  }
}
