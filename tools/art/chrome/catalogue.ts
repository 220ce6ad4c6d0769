// Every interface picture by address, with what it is for. The README's list of chrome is checked against
// this catalogue, so views can be built from the names with confidence.

import type { AssetSink } from '../bundle';
import { EMOJI_SIZE, emojiSvg } from '../emoji';
import { gradeColours, palette } from '../palette';
import { el, heartPath, roundedRectPath, starPath, SvgDoc } from '../svg';
import { composeFigure } from '../figure/compose';
import { streamerFace } from '../figure/hero';
import { mannequin } from '../figure/anatomy';
import { SLOT_NAMES, slotArt, type SlotName } from '../figure/wardrobe';
import * as backdrop from './backdrops';
import {
  badge,
  backButton,
  bar,
  bubble,
  card,
  closeButton,
  coin,
  fadeBanner,
  glass,
  glow,
  gradeFrame,
  pill,
  rays,
  ribbon,
  roundButton,
  shape,
  stamp,
  tab,
  videoMark,
  type Picture,
} from './kit';

/**
 * The picture is made by calling draw, so going through addresses and purposes alone costs no
 * drawing.
 */
export interface ChromeEntry {
  address: string;
  purpose: string;
  draw: () => Picture;
}

/**
 * The prefix for pictures of the sub-package. Entries of the resources bundle spell out their full
 * address instead.
 */
const FSP = 'FirstSubPackage/res/images';

/**
 * Returns a function that fits the draw field. The emoji is looked up when that function runs, not
 * while the catalogue is being built, so a wrong name does not show up on import.
 */
const emoji =
  (name: string): (() => Picture) =>
  () => ({ svg: emojiSvg(name), width: EMOJI_SIZE, height: EMOJI_SIZE });

/** A wardrobe tab's picture: the slot's own drawing (the tabs follow `SLOT_NAMES`, type − 1 picks the slot). */
function typePicture(slot: SlotName): Picture {
  const art = slotArt[slot];
  const doc = new SvgDoc();
  // The item number is whatever follows the last underscore of the placeholder: a name ending in
  // _12 gives 12. A placeholder that does not end in a number would give NaN and pass it on to the
  // slot's draw function.
  const n = Number(art.placeholder.split('_').pop());
  // The mannequin goes first so that the item lies on top of it. Slots without the flag are drawn
  // alone, and the slot's own iconBox decides which part of the drawing fills the 96 × 96 picture.
  const body = (art.onMannequin ? mannequin() : '') + art.draw(doc, n);
  return { svg: doc.render(96, 96, body, art.iconBox), width: 96, height: 96 };
}

function shareImage(): Picture {
  const doc = new SvgDoc();
  const bg = doc.linearGradient([
    [0, '#FF8FB8'],
    [1, palette.violet],
  ]);
  const logo = backdrop.logo();
  // The figure is composed with the same doc that renders the share picture, so whatever it
  // defines ends up in the output beside the shapes that use it.
  const figure = composeFigure(doc, { hair: 19, head: 14, dress: 10, ear: 1, bracelet: 6, shoes: 1 }, streamerFace);
  // The logo comes back as a complete SVG, so its outer tag is removed before it is nested in a
  // group. The second pattern expects the closing tag followed by one newline at the very end; if
  // the rendered text ended differently, the tag would stay in and break the markup.
  const logoBody = logo.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\n$/, '');
  // At half scale the 560 × 220 logo takes up 280 × 110, from (10, 120) to (290, 230). It is added
  // after the figure, so where the two overlap the logo stays readable.
  const body =
    el('rect', { x: 0, y: 0, width: 500, height: 400, fill: `url(#${bg})` }) +
    el('circle', { cx: 380, cy: 230, r: 150, fill: '#FFFFFF', opacity: 0.18 }) +
    el('g', { transform: 'translate(250 40) scale(0.85)' }, figure) +
    el('g', { transform: 'translate(10 120) scale(0.5)' }, logoBody);
  return { svg: doc.render(500, 400, body), width: 500, height: 400 };
}

/**
 * White takes on a tint unchanged, and a flat square without border or rounding can be stretched
 * to any size with nothing to distort.
 */
function singleColor(): Picture {
  return {
    svg: new SvgDoc().render(8, 8, el('rect', { x: 0, y: 0, width: 8, height: 8, fill: '#FFFFFF' })),
    width: 8,
    height: 8,
  };
}

/** The 2048 instruction card: a mini board, a hand and the four swipe arrows. */
function guide2048(): Picture {
  const doc = new SvgDoc();
  let cells = '';
  const values = ['#EEE3CF', '#EDDCBE', '#EDAF66', '#CDC1B3'];
  // Cells are counted row by row. Numbers 0, 7 and 14 get the orange, which is the first cell, the
  // last of row two and the third of row four. Of the rest only row three, column four has r + c =
  // 5 and gets the light tone; the remaining twelve look empty.
  for (let r = 0; r < 4; r += 1)
    for (let c = 0; c < 4; c += 1)
      cells += el('rect', {
        x: 160 + c * 100,
        y: 300 + r * 100,
        width: 88,
        height: 88,
        rx: 14,
        fill: values[(r * 4 + c) % 7 === 0 ? 2 : (r + c) % 5 === 0 ? 1 : 3],
      });
  // The path is an arrow pointing up from above the board. It is turned around (360, 500), the
  // centre of the board (140 + 220 and 280 + 220), so four angles serve all directions. At 90
  // degrees the tip moves from (360, 200) to (660, 500).
  const arrow = (rotate: number) =>
    el('path', {
      d: 'M360 200L400 250L375 250L375 290L345 290L345 250L320 250Z',
      fill: '#FFFFFF',
      stroke: palette.pink,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
      transform: `rotate(${rotate} 360 500)`,
    });
  // Strips the outer tag in the same way as shareImage does with the logo, so the hand can be
  // placed and enlarged inside a group. It depends on the same ending, a closing tag and one
  // newline.
  const hand = emojiSvg('backhand-index-pointing-up-default')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\n$/, '');
  const body =
    el('rect', { x: 0, y: 0, width: 720, height: 1000, rx: 40, fill: '#3B2A4A', opacity: 0.82 }) +
    el('path', { d: roundedRectPath(140, 280, 440, 440, 28), fill: '#BBADA0' }) +
    cells +
    arrow(0) +
    arrow(90) +
    arrow(180) +
    arrow(270) +
    el('g', { transform: 'translate(380 560) scale(5)' }, hand);
  return { svg: doc.render(720, 1000, body), width: 720, height: 1000 };
}

function giftBox(): Picture {
  const doc = new SvgDoc();
  // The red band is added after box and lid and runs from 40 to 146, so it crosses both. The
  // drawing serves two addresses, the gift view's treasure box and the blind box, and a change
  // here shows in both.
  const body =
    el('rect', {
      x: 24,
      y: 60,
      width: 112,
      height: 86,
      rx: 12,
      fill: '#FFB02E',
      stroke: '#C47A00',
      'stroke-width': 4,
    }) +
    el('rect', {
      x: 16,
      y: 40,
      width: 128,
      height: 30,
      rx: 10,
      fill: '#FFC83D',
      stroke: '#C47A00',
      'stroke-width': 4,
    }) +
    el('rect', { x: 70, y: 40, width: 20, height: 106, fill: palette.red }) +
    el('path', {
      d: 'M80 40C60 10 30 20 50 40ZM80 40C100 10 130 20 110 40Z',
      fill: palette.red,
      stroke: '#B3261E',
      'stroke-width': 3,
    }) +
    el('path', { d: starPath(118, 100, 10), fill: '#FFFFFF', opacity: 0.8 });
  return { svg: doc.render(160, 160, body), width: 160, height: 160 };
}

function hotBadge(): Picture {
  const doc = new SvgDoc();
  // The path is inset by 2 and its stroke adds 1.5 outside, so the white border stays within the
  // 72 × 36 picture instead of being cut at the edge.
  const body =
    el('path', { d: roundedRectPath(2, 2, 68, 32, 16), fill: palette.red, stroke: '#FFFFFF', 'stroke-width': 3 }) +
    el(
      'text',
      {
        x: 36,
        y: 25,
        'text-anchor': 'middle',
        'font-family': 'Arial, sans-serif',
        'font-size': 20,
        'font-weight': 900,
        fill: '#FFFFFF',
      },
      'HOT',
    );
  return { svg: doc.render(72, 36, body), width: 72, height: 36 };
}

function drawerTab(): Picture {
  const doc = new SvgDoc();
  // The left side is straight and lies on x = 0 with only the right corners rounded, so the tab
  // sits flush against a left screen edge. The arrow points to the right.
  const body =
    el('path', { d: 'M0 0L44 0Q60 0 60 16L60 104Q60 120 44 120L0 120Z', fill: palette.violet }) +
    el('path', {
      d: 'M20 44L36 60L20 76',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  return { svg: doc.render(60, 120, body), width: 60, height: 120 };
}

function iconFrame(): Picture {
  const doc = new SvgDoc();
  // The outer rectangle is inset by 3 with a stroke of 6, so its border reaches exactly to the
  // picture's edges. A wider stroke would be clipped.
  const body =
    el('rect', { x: 3, y: 3, width: 154, height: 154, rx: 34, fill: '#FFFFFF', stroke: '#FFD1E1', 'stroke-width': 6 }) +
    el('rect', { x: 14, y: 14, width: 132, height: 132, rx: 26, fill: '#F3E8FF' });
  return { svg: doc.render(160, 160, body), width: 160, height: 160 };
}

function remaiBanner(): Picture {
  const doc = new SvgDoc();
  const fill = doc.linearGradient(
    [
      [0, '#FFD85A'],
      [1, '#FF6A3D'],
    ],
    1,
    0,
  );
  // The flames stand in mirrored pairs, 60 with 660 and 140 with 580, around the middle at 360.
  // That leaves the centre of the banner free for its label. Their tips at 40 rise 10 above the
  // bar.
  const flames = [60, 140, 580, 660]
    .map((x) =>
      el('path', {
        d: `M${x} 150C${x - 30} 110 ${x - 10} 70 ${x} 40C${x + 10} 70 ${x + 34} 100 ${x} 150Z`,
        fill: '#FFC83D',
        stroke: '#FF6A3D',
        'stroke-width': 4,
      }),
    )
    .join('');
  const body =
    el('path', {
      d: roundedRectPath(20, 50, 680, 110, 55),
      fill: `url(#${fill})`,
      stroke: '#FFFFFF',
      'stroke-width': 6,
    }) + flames;
  return { svg: doc.render(720, 190, body), width: 720, height: 190 };
}

function markerRing(): Picture {
  const doc = new SvgDoc();
  // The dashed outer circle is slightly filled, so the marker still stands out over a busy
  // backdrop, and the solid pink ring inside it stays clear of the dashes.
  const body =
    el('circle', {
      cx: 80,
      cy: 80,
      r: 70,
      fill: '#FFFFFF',
      'fill-opacity': 0.35,
      stroke: '#FFFFFF',
      'stroke-width': 6,
      'stroke-dasharray': '18 12',
    }) + el('circle', { cx: 80, cy: 80, r: 56, fill: 'none', stroke: palette.pink, 'stroke-width': 4 });
  return { svg: doc.render(160, 160, body), width: 160, height: 160 };
}

function liveTag(): Picture {
  const doc = new SvgDoc();
  // The word is centred at 60 rather than at the middle of the tag, 48, to make room for the dot
  // on the left.
  const body =
    el('path', { d: roundedRectPath(2, 2, 92, 40, 20), fill: palette.red }) +
    el('circle', { cx: 22, cy: 22, r: 7, fill: '#FFFFFF' }) +
    el(
      'text',
      {
        x: 60,
        y: 30,
        'text-anchor': 'middle',
        'font-family': 'Arial, sans-serif',
        'font-size': 22,
        'font-weight': 900,
        fill: '#FFFFFF',
      },
      'LIVE',
    );
  return { svg: doc.render(96, 44, body), width: 96, height: 44 };
}

function headFrame(): Picture {
  const doc = new SvgDoc();
  const ring = doc.linearGradient([
    [0, palette.pink],
    [1, palette.violet],
  ]);
  // The coloured ring covers radii 54 to 62, and everything inside it stays transparent so the
  // head shows through. The white line is drawn second and reaches 63.5, half a unit short of the
  // edge.
  const body =
    el('circle', { cx: 64, cy: 64, r: 58, fill: 'none', stroke: `url(#${ring})`, 'stroke-width': 8 }) +
    el('circle', { cx: 64, cy: 64, r: 62, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3 });
  return { svg: doc.render(128, 128, body), width: 128, height: 128 };
}

function slotCard(selected: boolean): Picture {
  const doc = new SvgDoc();
  // Both states use the same rectangle and differ in colour and stroke width alone, so switching
  // an item to selected does not move or resize its card.
  const body = el('path', {
    d: roundedRectPath(4, 4, 132, 132, 24),
    fill: selected ? '#FFF0F6' : '#FFFFFF',
    stroke: selected ? palette.pink : '#EBDDF2',
    'stroke-width': selected ? 6 : 4,
  });
  // The corners curve from 4 to 28, inside the slice margins of 30, so stretching the middle never
  // bends them. A larger radius needs larger margins.
  return {
    svg: doc.render(140, 140, body),
    width: 140,
    height: 140,
    slice: { left: 30, right: 30, top: 30, bottom: 30 },
  };
}

function plusMinus(plus: boolean): Picture {
  const doc = new SvgDoc();
  // The plus is the minus with one more line across it, on the same disc, so the two buttons match
  // in size and weight.
  const body =
    el('circle', {
      cx: 32,
      cy: 32,
      r: 28,
      fill: plus ? palette.pink : palette.violet,
      stroke: '#FFFFFF',
      'stroke-width': 4,
    }) +
    el('path', {
      d: plus ? 'M20 32L44 32M32 20L32 44' : 'M20 32L44 32',
      stroke: '#FFFFFF',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    });
  return { svg: doc.render(64, 64, body), width: 64, height: 64 };
}

/**
 * Builds the six colour variants for a group folder. The purpose is joined to the colour name, so
 * it should be worded to follow it: "pink" and "pill button with a white label" read as one phrase
 * in the list.
 */
const pills = (group: string, purpose: string): ChromeEntry[] =>
  (
    [
      ['pink', palette.pink],
      ['violet', palette.violet],
      ['gold', palette.gold],
      ['teal', palette.teal],
      ['green', palette.green],
      ['grey', '#B8AFC4'],
    ] as const
  ).map(([name, colour]) => ({
    address: `${FSP}/${group}/btn_${name}`,
    purpose: `${name} ${purpose}`,
    // The colour is captured per entry, so each button is drawn in its own colour even though the
    // drawing happens much later.
    draw: () => pill(colour),
  }));

/**
 * A drawing that takes no arguments is passed as it is, and one with parameters is wrapped in an
 * arrow function that fixes them. Nothing here or in writeChrome looks for repeated addresses, so
 * keep each one unique when adding entries.
 */
export const chrome: readonly ChromeEntry[] = [
  // Loading screen and start-up pictures of the resources bundle.
  {
    address: 'resources/images/loading_bg',
    purpose: 'loading screen background (violet to pink with sparkles)',
    draw: backdrop.loadingBackdrop,
  },
  {
    address: 'resources/images/logo',
    purpose: 'game logo "Zorvane" with the LIVE tag, loading screen',
    // Wrapped so that the logo is called with its default size, 560 × 220, the same size
    // shareImage scales down.
    draw: () => backdrop.logo(),
  },
  {
    address: 'resources/images/loading_bar_bg',
    purpose: 'loading bar track, nine-slice',
    // With null the bar is drawn as a track, with a colour as a fill. Track and fill of the
    // loading bar share 480 × 36, so one can lie over the other without offsets.
    draw: () => bar(null, 480, 36),
  },
  {
    address: 'resources/images/loading_bar',
    purpose: 'loading bar fill (pink), nine-slice',
    draw: () => bar(palette.pink, 480, 36),
  },
  { address: 'resources/images/share_logo', purpose: 'share picture: logo and the streamer', draw: shareImage },
  { address: 'resources/common/img_jinbi', purpose: 'the coin', draw: () => coin(64) },
  {
    address: 'resources/lumokit/res/singleColor',
    purpose: 'plain white square, tinted and stretched for dim masks',
    draw: singleColor,
  },
  // The publisher's cross-promotion views.
  { address: 'resources/kolbi-wxsdk/res/icon_bg', purpose: 'recommended game icon frame', draw: iconFrame },
  {
    address: 'resources/kolbi-wxsdk/res/img_box_bg',
    purpose: 'game box and drawer panel, nine-slice',
    draw: () => card(200, 200),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_title',
    purpose: 'game box title ribbon, nine-slice',
    draw: () => ribbon(palette.violet),
  },
  { address: 'resources/kolbi-wxsdk/res/btn_exit', purpose: 'exit button of the game box', draw: closeButton },
  { address: 'resources/kolbi-wxsdk/res/btn_drawer', purpose: 'drawer handle with an arrow', draw: drawerTab },
  { address: 'resources/kolbi-wxsdk/res/img_red_dot', purpose: 'red dot on the drawer handle', draw: () => badge(26) },
  { address: 'resources/kolbi-wxsdk/res/img_hot', purpose: '"HOT" badge on friend-list icons', draw: hotBadge },
  {
    address: 'resources/kolbi-wxsdk/res/img_gift_box',
    purpose: 'treasure box of the gift view ("打开宝箱")',
    draw: giftBox,
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_bar_bg',
    purpose: 'gift view bar track, nine-slice',
    draw: () => bar(null),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_bar',
    purpose: 'gift view bar fill, nine-slice',
    draw: () => bar(palette.gold),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_banner_bg',
    purpose: 'top banner strip, nine-slice',
    draw: () => glass('#FFFFFF', 0.95, 300, 120, 30),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_tip_bg',
    purpose: 'jump confirmation card, nine-slice',
    draw: () => card(200, 200),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_finger',
    purpose: 'finger of the mis-touch animations',
    draw: emoji('backhand-index-pointing-up-default'),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_ring',
    purpose: 'tap ring of the mis-touch animations',
    // An SVG arc whose start and end coincide is dropped, so each circle stops 0.01 short of
    // closing and Z closes it. The inner circle runs in the opposite direction, which leaves a
    // hole under the default fill rule. The radii 28 and 20 give a band 8 wide.
    draw: () => shape(`M32 4a28 28 0 1 0 0.01 0ZM32 12a20 20 0 1 1 -0.01 0Z`, palette.gold, 64),
  },
  {
    address: 'resources/kolbi-wxsdk/res/img_twinkle',
    purpose: 'twinkle of the mis-touch animations',
    // The same call as for img_sparkle among the effects pictures, stored in the other bundle.
    // Change both if the twinkles should stay alike.
    draw: () => shape(starPath(32, 32, 30, 6, 4), '#FFFFFF', 64),
  },
  // Shared pieces.
  {
    address: `${FSP}/common/panel_white`,
    purpose: 'white card, 28-unit corners, soft shadow; nine-slice',
    draw: () => card(),
  },
  {
    address: `${FSP}/common/panel_title_pink`,
    purpose: 'pink title ribbon across the top of a card; nine-slice',
    draw: () => ribbon(palette.pink),
  },
  {
    address: `${FSP}/common/panel_title_violet`,
    purpose: 'violet title ribbon; nine-slice',
    draw: () => ribbon(palette.violet),
  },
  {
    address: `${FSP}/common/panel_title_teal`,
    purpose: 'teal title ribbon; nine-slice',
    draw: () => ribbon(palette.teal),
  },
  ...pills('common', 'pill button with a white label; nine-slice (grey = disabled look)'),
  {
    address: `${FSP}/common/btn_video_pink`,
    purpose: 'pink pill with the play mark, for rewarded-video buttons; nine-slice',
    // The video option adds the play mark to the ordinary pill, so these buttons keep the look of
    // the plain ones in the same colour.
    draw: () => pill(palette.pink, { video: true }),
  },
  {
    address: `${FSP}/common/btn_video_gold`,
    purpose: 'gold pill with the play mark; nine-slice',
    draw: () => pill(palette.gold, { video: true }),
  },
  {
    address: `${FSP}/common/btn_video_violet`,
    purpose: 'violet pill with the play mark; nine-slice',
    draw: () => pill(palette.violet, { video: true }),
  },
  {
    address: `${FSP}/common/icon_video`,
    purpose: 'the play mark alone (gift tip button, video tiles)',
    draw: () => videoMark(),
  },
  { address: `${FSP}/common/btn_close`, purpose: 'round pink close button with a cross', draw: closeButton },
  { address: `${FSP}/common/btn_back`, purpose: 'round violet back button', draw: backButton },
  {
    address: `${FSP}/common/btn_round_pink`,
    purpose: 'round button base (pink); lay an icon on it',
    // The five round bases carry no symbol of their own, which lets any of the emoji icons in this
    // catalogue be combined with any colour.
    draw: () => roundButton(palette.pink),
  },
  {
    address: `${FSP}/common/btn_round_violet`,
    purpose: 'round button base (violet)',
    draw: () => roundButton(palette.violet),
  },
  {
    address: `${FSP}/common/btn_round_gold`,
    purpose: 'round button base (gold)',
    draw: () => roundButton(palette.gold),
  },
  {
    address: `${FSP}/common/btn_round_teal`,
    purpose: 'round button base (teal)',
    draw: () => roundButton(palette.teal),
  },
  {
    address: `${FSP}/common/btn_round_white`,
    purpose: 'round button base (white)',
    draw: () => roundButton('#FFFFFF'),
  },
  { address: `${FSP}/common/btn_plus`, purpose: 'plus button (shelf counts)', draw: () => plusMinus(true) },
  { address: `${FSP}/common/btn_minus`, purpose: 'minus button (shelf counts)', draw: () => plusMinus(false) },
  { address: `${FSP}/common/badge_red`, purpose: '"new" marker: red dot with a white border', draw: () => badge() },
  { address: `${FSP}/common/tab_on`, purpose: 'tab, chosen (pink); nine-slice', draw: () => tab(true) },
  { address: `${FSP}/common/tab_off`, purpose: 'tab, not chosen (white); nine-slice', draw: () => tab(false) },
  { address: `${FSP}/common/bar_bg`, purpose: 'progress bar track; nine-slice', draw: () => bar(null) },
  { address: `${FSP}/common/bar_pink`, purpose: 'progress bar fill, pink; nine-slice', draw: () => bar(palette.pink) },
  { address: `${FSP}/common/bar_gold`, purpose: 'progress bar fill, gold; nine-slice', draw: () => bar(palette.gold) },
  {
    address: `${FSP}/common/bar_green`,
    purpose: 'progress bar fill, green (production); nine-slice',
    draw: () => bar(palette.green),
  },
  ...gradeColours.map((colour, i) => ({
    address: `${FSP}/common/frame_grade_${i + 1}`,
    purpose: `goods frame of grade ${i + 1} (${['grey-blue', 'green', 'purple', 'gold'][i]}); nine-slice`,
    // The flag is true for the fourth grade alone. The address and the label count from 1 while i
    // counts from 0. The label list has four names, so a fifth grade colour would need a fifth
    // name or its purpose would read "undefined".
    draw: () => gradeFrame(colour, i === 3),
  })),
  {
    address: `${FSP}/common/tip_frame`,
    purpose: 'tip dialog card ("提 示" title goes on panel_title_pink); nine-slice',
    draw: () => card(200, 200),
  },
  {
    address: `${FSP}/common/bubble_word`,
    purpose: "streamer's speech bubble, tail at the bottom; nine-slice",
    draw: () => bubble(),
  },
  {
    address: `${FSP}/common/img_dialog`,
    purpose: 'tutorial dialogue box beside the guide character; nine-slice',
    draw: () => bubble('#FFFFFF', palette.violet, 240, 140),
  },
  {
    address: `${FSP}/common/img_light`,
    purpose: 'turning light rays behind rewards and the blind box prize',
    draw: () => rays(),
  },
  { address: `${FSP}/common/img_item_bg`, purpose: 'item slot card; nine-slice', draw: () => slotCard(false) },
  {
    address: `${FSP}/common/img_item_selected`,
    purpose: 'item slot card, selected; nine-slice',
    draw: () => slotCard(true),
  },
  {
    address: `${FSP}/common/img_count_bg`,
    purpose: 'small dark pill behind counts on item cards; nine-slice',
    // The last number is half the height, 18 for 36, which makes this a pill instead of a card.
    // The other pill-shaped strips keep the same ratio, such as 56 with 28 and 48 with 24, so
    // change the two together.
    draw: () => glass('#3B2A4A', 0.6, 80, 36, 18),
  },
  { address: `${FSP}/common/icon_coin`, purpose: 'coin icon beside prices and balances', draw: () => coin(64) },
  { address: `${FSP}/common/icon_stamp`, purpose: 'stamp icon (the decoration currency)', draw: () => stamp(64) },
  { address: `${FSP}/common/icon_lock`, purpose: 'lock on items not yet owned', draw: emoji('locked') },
  { address: `${FSP}/common/icon_check`, purpose: 'owned / done mark', draw: emoji('check-mark-button') },
  {
    address: `${FSP}/common/icon_finger`,
    purpose: 'pointing finger of tap hints',
    draw: emoji('backhand-index-pointing-up-default'),
  },
  { address: `${FSP}/common/icon_fans`, purpose: 'fans icon', draw: emoji('growing-heart') },
  { address: `${FSP}/common/icon_level`, purpose: 'level star', draw: emoji('glowing-star') },
  // Home hub.
  {
    address: `${FSP}/zhujiemian/img_topbar`,
    purpose: 'player info bar at the top of the home hub; nine-slice',
    draw: () => glass('#FFFFFF', 0.85, 200, 120, 40),
  },
  { address: `${FSP}/zhujiemian/img_head_frame`, purpose: 'round frame around the head picture', draw: headFrame },
  {
    address: `${FSP}/zhujiemian/img_coin_bar`,
    purpose: 'coin balance pill; nine-slice',
    draw: () => glass('#3B2A4A', 0.55, 200, 56, 28),
  },
  {
    address: `${FSP}/zhujiemian/btn_begin_show`,
    purpose: 'big go-live button (pink pill, label "开播")',
    // Larger than the standard pill and drawn without its label, so the text has to be laid over
    // it by the view.
    draw: () => pill(palette.pink, { width: 360, height: 120 }),
  },
  ...(
    [
      ['icon_live', 'movie-camera', 'go live'],
      ['icon_factory', 'factory', 'factory'],
      ['icon_dress', 'dress', 'wardrobe'],
      ['icon_task', 'clipboard', 'tasks'],
      ['icon_sign', 'spiral-calendar', 'daily sign-in'],
      ['icon_rank', 'trophy', 'leaderboard'],
      ['icon_assistant', 'woman-office-worker-default', 'assistants'],
      ['icon_work', 'video-game', '2048 work game'],
      ['icon_myhome', 'house-with-garden', 'my home'],
      ['icon_gamebox', 'package', 'game box (more games)'],
      ['icon_photo', 'camera-with-flash', 'photo capture'],
      ['icon_album', 'framed-picture', 'album'],
      ['icon_mangHe', 'wrapped-gift', 'blind box'],
      ['icon_share', 'link', 'share'],
    ] as const
  ).map(([name, picture, what]) => ({
    address: `${FSP}/zhujiemian/${name}`,
    purpose: `button icon: ${what}`,
    draw: emoji(picture),
  })),
  // Stream room.
  {
    address: `${FSP}/game/img_info_bar`,
    purpose: 'streamer info card (head, name, fans, level) over the dark room; nine-slice',
    // Black at about a third opacity darkens the backdrop just enough for light text while the
    // room stays visible behind it.
    draw: () => glass('#000000', 0.35, 200, 96, 48),
  },
  {
    address: `${FSP}/game/img_viewers`,
    purpose: 'viewer count pill; nine-slice',
    draw: () => glass('#000000', 0.35, 160, 56, 28),
  },
  {
    address: `${FSP}/game/img_chat_item`,
    purpose: 'chat line background; nine-slice',
    draw: () => glass('#000000', 0.3, 160, 48, 24),
  },
  {
    address: `${FSP}/game/img_newin`,
    purpose: 'arrival banner ("欢迎 … 进入直播间"); nine-slice',
    // Arrival, sale and gift banners come from the same function and differ in colour only, so a
    // change of shape there affects all three.
    draw: () => fadeBanner(palette.violet),
  },
  {
    address: `${FSP}/game/img_selltip`,
    purpose: 'sale pitch banner with the product icon; nine-slice',
    draw: () => fadeBanner(palette.pink),
  },
  {
    address: `${FSP}/game/img_gift_banner`,
    purpose: 'gift banner (sender, gift, count); nine-slice',
    draw: () => fadeBanner('#FF7A45'),
  },
  {
    address: `${FSP}/game/img_shelf`,
    purpose: 'shelf strip behind the sale lines; nine-slice',
    draw: () => glass('#FFFFFF', 0.9, 200, 150, 28),
  },
  { address: `${FSP}/game/img_sell_item`, purpose: 'one sale line card; nine-slice', draw: () => slotCard(false) },
  {
    address: `${FSP}/game/img_assistant_panel`,
    purpose: 'assistant panel sliding in from the left; nine-slice',
    draw: () => card(200, 200),
  },
  { address: `${FSP}/game/img_live_tag`, purpose: 'red "LIVE" tag', draw: liveTag },
  {
    address: `${FSP}/game/btn_dianzan`,
    purpose: 'like button; also the rising hearts',
    draw: () => shape(heartPath(48, 50, 84), palette.pink, 96, '#FFFFFF'),
  },
  ...(
    [
      ['icon_restock', 'package', 'restock'],
      ['icon_crazy', 'fire', 'crazy sale'],
      ['icon_allsell', 'high-voltage', 'one-tap restock'],
      ['icon_promo', 'megaphone', 'promotion of other games'],
      ['icon_gift', 'wrapped-gift', 'gifts'],
      ['icon_pk', 'crossed-swords', 'PK battle'],
    ] as const
  ).map(([name, picture, what]) => ({
    address: `${FSP}/game/${name}`,
    purpose: `button icon: ${what}`,
    draw: emoji(picture),
  })),
  // Gifts.
  { address: `${FSP}/gift/img_panel`, purpose: 'gift panel sheet; nine-slice', draw: () => card(200, 200, '#FFF7FB') },
  { address: `${FSP}/gift/img_item_bg`, purpose: 'gift row card; nine-slice', draw: () => slotCard(false) },
  {
    address: `${FSP}/gift/btn_dashang`,
    purpose: 'tip button ("打赏10个") with the play mark; nine-slice',
    draw: () => pill(palette.pink, { video: true }),
  },
  {
    address: `${FSP}/gift/img_cd_bg`,
    purpose: 'cooling label background ("礼物打赏中：…"); nine-slice',
    draw: () => glass('#3B2A4A', 0.65, 200, 56, 28),
  },
  // Warehouse, bag and shelf dialogs.
  { address: `${FSP}/cangku/img_panel`, purpose: 'shelf and bag dialog card; nine-slice', draw: () => card(200, 200) },
  {
    address: `${FSP}/cangku/img_list_bg`,
    purpose: 'list well inside the dialog; nine-slice',
    // At opacity 1 the glass shape is a plain solid panel, used here as a tinted well on the white
    // card.
    draw: () => glass('#F3E8FF', 1, 200, 120, 24),
  },
  { address: `${FSP}/cangku/icon_cangku`, purpose: 'bag / warehouse icon', draw: emoji('card-file-box') },
  { address: `${FSP}/cangku/icon_shelf`, purpose: 'shelf icon', draw: emoji('shopping-cart') },
  // Wardrobe tabs.
  { address: `${FSP}/fenlei/tab_on`, purpose: 'wardrobe type tab, lit; nine-slice', draw: () => tab(true, 120, 120) },
  {
    address: `${FSP}/fenlei/tab_off`,
    purpose: 'wardrobe type tab, unlit; nine-slice',
    draw: () => tab(false, 120, 120),
  },
  ...SLOT_NAMES.map((slot, i) => ({
    address: `${FSP}/fenlei/type_${i + 1}`,
    purpose: `wardrobe tab picture of type ${i + 1} (${slot})`,
    // The index in SLOT_NAMES becomes the type number, so the first slot is type_1. Inserting or
    // reordering a slot there renumbers the addresses after it, and views asking for a fixed
    // number would get another slot's picture.
    draw: () => typePicture(slot),
  })),
  // Bosses.
  {
    address: `${FSP}/boss/img_time_bg`,
    purpose: 'contest time label pill ("剩余时间：…s"); nine-slice',
    draw: () => glass('#3B2A4A', 0.7, 200, 60, 30),
  },
  {
    address: `${FSP}/boss/img_click_tip`,
    purpose: 'bubble behind "疯狂点击"; nine-slice',
    draw: () => bubble('#FFF3C4', palette.gold),
  },
  // Effects pictures used by the clips.
  {
    address: `${FSP}/ani/img_heart`,
    purpose: 'heart of the like burst',
    draw: () => shape(heartPath(32, 34, 56), palette.pink, 64),
  },
  {
    address: `${FSP}/ani/img_star`,
    purpose: 'star sparkle',
    draw: () => shape(starPath(32, 32, 30, 12), palette.gold, 64),
  },
  {
    address: `${FSP}/ani/img_sparkle`,
    purpose: 'four-point twinkle',
    draw: () => shape(starPath(32, 32, 30, 6, 4), '#FFFFFF', 64),
  },
  {
    address: `${FSP}/ani/img_glow`,
    purpose: 'soft round glow (hot-sale banner, reveals)',
    draw: () => glow(palette.gold),
  },
  {
    address: `${FSP}/ani/img_ring`,
    purpose: 'burst ring of the like burst',
    // The same ring path as img_ring of the mis-touch animations, in pink instead of gold. The
    // tiny 0.01 offsets are needed here too, since without them both arcs would vanish.
    draw: () => shape(`M32 4a28 28 0 1 0 0.01 0ZM32 12a20 20 0 1 1 -0.01 0Z`, palette.pink, 64),
  },
  {
    address: `${FSP}/ani/img_remai`,
    purpose: 'hot-sale banner with flames ("热卖" label goes on it)',
    draw: remaiBanner,
  },
  { address: `${FSP}/ani/img_box`, purpose: 'blind box body', draw: giftBox },
  { address: `${FSP}/ani/img_marker`, purpose: 'decoration marker ring on the next furniture place', draw: markerRing },
  { address: `${FSP}/ani/img_brush`, purpose: 'decoration brush', draw: emoji('paintbrush') },
  // Backdrops.
  {
    address: `${FSP}/bg/bg_home`,
    purpose: 'home hub backdrop (cosy studio, window, rug)',
    draw: backdrop.homeBackdrop,
  },
  {
    address: `${FSP}/bg/bg_game`,
    purpose: 'stream room backdrop: curtains, ring light, stage, lights',
    draw: backdrop.streamBackdrop,
  },
  { address: `${FSP}/bg/bg_factory`, purpose: 'factory backdrop (gears, belt, boxes)', draw: backdrop.factoryBackdrop },
  {
    address: `${FSP}/bg/bg_dress`,
    purpose: 'wardrobe backdrop (rack, mirror, spotlight)',
    draw: backdrop.dressBackdrop,
  },
  {
    address: `${FSP}/bg/bg_myhome`,
    purpose: 'bedroom backdrop with the six furniture places (see below)',
    draw: backdrop.myHomeBackdrop,
  },
  { address: `${FSP}/bg/bg_pk`, purpose: 'PK duel backdrop (pink against violet)', draw: backdrop.pkBackdrop },
  // 2048.
  { address: `${FSP}/2048/bg_2048`, purpose: '2048 work game backdrop', draw: backdrop.board2048Backdrop },
  {
    address: `${FSP}/2048/img_board`,
    purpose: '2048 board; nine-slice',
    // This colour is also written out in guide2048 for the board on the instruction card. Change
    // both so that the card keeps showing the real board.
    draw: () => glass('#BBADA0', 1, 200, 200, 28),
  },
  {
    address: `${FSP}/2048/img_block`,
    purpose: 'white tile, tinted by value; nine-slice',
    // One white tile serves for all values because its colour comes from the tint. Any colour of
    // its own would mix into every tile.
    draw: () => glass('#FFFFFF', 1, 120, 120, 18),
  },
  {
    address: `${FSP}/2048/img_guide`,
    purpose: 'one-time instruction card (swipe in four directions)',
    draw: guide2048,
  },
];

export function writeChrome(sink: AssetSink): void {
  // Entries are drawn and handed over one at a time in catalogue order. There is no catch, so a
  // drawing that throws ends the run and the entries after it are not written.
  for (const entry of chrome) {
    const { svg, width, height, slice } = entry.draw();
    // The slice is undefined for pictures that do not define one, and it is passed on as it is.
    // Width and height come from the drawing itself, so the catalogue never repeats a size that
    // could disagree with it.
    sink.image(entry.address, svg, width, height, slice);
  }
}
