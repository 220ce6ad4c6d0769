// Objects are drawn with the flat pictures of the fluentui-emoji package (MIT). Only the pictures named here
// are copied into the build, and each is checked to exist so a renamed file fails the build loudly.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const EMOJI_DIR = join(dirname(require.resolve('fluentui-emoji/package.json')), 'icons', 'flat');

/** Product icon stem → picture, by meaning. */
export const productEmoji: Record<string, string> = {
  zhijin: 'roll-of-paper',
  naozhong: 'alarm-clock',
  jingzi: 'mirror',
  taideng: 'light-bulb',
  huaping: 'amphora',
  yangsan: 'umbrella',
  baozhen: 'heart-decoration',
  wanou: 'teddy-bear',
  yaling: 'flexed-biceps-default',
  shuihu: 'baby-bottle',
  youyongquan: 'ring-buoy',
  hulaquan: 'hollow-red-circle',
  quantao: 'boxing-glove',
  huaban: 'skateboard',
  lanqiu: 'basketball',
  paobuji: 'running-shoe',
  latiao: 'hot-pepper',
  shupian: 'french-fries',
  binggan: 'cookie',
  tangguo: 'candy',
  qiaokeli: 'chocolate-bar',
  naicha: 'bubble-tea',
  kele: 'cup-with-straw',
  kafei: 'hot-beverage',
  suannai: 'glass-of-milk',
  paomian: 'steaming-bowl',
  xishouye: 'lotion-bottle',
  muyulu: 'bathtub',
  xifalu: 'shower',
  hufasu: 'hair-pick',
  ximiannai: 'soap',
  xiezhuangshui: 'bubbles',
  fangshaishuang: 'sun',
  fendi: 'sponge',
  yanying: 'artist-palette',
  kouhong: 'lipstick',
  shubiao: 'computer-mouse',
  jianpan: 'keyboard',
  erji: 'headphone',
  yingxiang: 'radio',
  shouji: 'mobile-phone',
  pingban: 'laptop',
  diannao: 'desktop-computer',
  youxiji: 'video-game',
  shumaxiangji: 'camera-with-flash',
  zhinengshoubiao: 'stopwatch',
  jiayongtouyingyi: 'film-projector',
  dayinji: 'printer',
  reshuihu: 'teapot',
  kafeiji: 'teacup-without-handle',
  pobiji: 'tropical-drink',
  dianfengshan: 'folding-hand-fan',
  chuifengji: 'dashing-away',
  dianfanbao: 'cooked-rice',
  weibolu: 'bento-box',
  kaoxiang: 'bread',
  xichenqi: 'broom',
  reshuiqi: 'hot-springs',
  kongtiao: 'snowflake',
  xiwanji: 'fork-and-knife-with-plate',
  xiyiji: 'basket',
  hongganji: 'cyclone',
  bingxiang: 'ice',
  dianshi: 'television',
  shoubiao: 'watch',
  baobao: 'handbag',
  zhubao: 'gem-stone',
  paoche: 'racing-car',
};

/** Gift icon stem → picture. */
export const giftEmoji: Record<string, string> = {
  icon_guzhang: 'clapping-hands-default',
  icon_qinwen: 'face-blowing-a-kiss',
  icon_bangbangtang: 'lollipop',
  icon_ice: 'ice-cream',
  icon_dangao: 'birthday-cake',
  icon_xianhua: 'bouquet',
  icon_kouhong: 'kiss-mark',
  icon_jiezhi: 'ring',
  icon_paoche: 'automobile',
  icon_motiandalou: 'office-building',
  icon_feiji: 'airplane',
  icon_huojian: 'rocket',
};

/**
 * Decoration stem → picture and a hue turn for the second and third piece of a kind. Carpets and tables have
 * no emoji and are drawn by our own code in the same flat style (see objects.ts).
 */
export const decorationEmoji: Record<string, { emoji: string; hue?: number }> = {
  img_chuang: { emoji: 'bed' },
  img_chuang1: { emoji: 'bed', hue: 150 },
  img_chuanglian: { emoji: 'window' },
  img_chuanglian1: { emoji: 'window', hue: 120 },
  img_deng: { emoji: 'light-bulb' },
  img_deng1: { emoji: 'red-paper-lantern' },
  img_deng2: { emoji: 'diya-lamp' },
  img_yizi: { emoji: 'chair' },
  img_yizi1: { emoji: 'seat' },
  img_yizi2: { emoji: 'chair', hue: 200 },
};

export const EMOJI_SIZE = 128;

export function emojiPath(name: string): string {
  return join(EMOJI_DIR, `${name}.svg`);
}

/**
 * The picture as SVG text with an intrinsic size, optionally turned round the colour wheel so two pieces of
 * furniture of one kind look different.
 */
export function emojiSvg(name: string, options: { hue?: number; size?: number } = {}): string {
  const size = options.size ?? EMOJI_SIZE;
  let text = readFileSync(emojiPath(name), 'utf8').trim();
  const open = text.indexOf('>') + 1;
  const close = text.lastIndexOf('</svg>');
  const head = text.slice(0, open).replace('<svg ', `<svg width="${size}" height="${size}" `);
  let body = text.slice(open, close);
  if (options.hue) {
    body = `<defs><filter id="hue"><feColorMatrix type="hueRotate" values="${options.hue}"/></filter></defs><g filter="url(#hue)">${body}</g>`;
  }
  text = `${head}${body}</svg>\n`;
  return text;
}
