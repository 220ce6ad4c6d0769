// The art's colours: the game's own palette plus the tones only pictures use (skin, frame greys).
import { PALETTE } from '../../src/game/global/palette';

export const palette = {
  ...PALETTE,
  white: '#FFFFFF',
  greyBlue: '#8FA3BF',
  skin: '#FFE4D6',
  skinShade: '#F6C4AE',
  skinLine: '#D9917A',
} as const;

/** The four rarity colours of goods frames, grade 1 to 4. */
export const gradeColours = ['#8FA3BF', '#3DDC84', '#9B6BFF', '#FFC83D'] as const;

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  const part = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

/** Linear blend: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return toHex([ca[0] + (cb[0] - ca[0]) * t, ca[1] + (cb[1] - ca[1]) * t, ca[2] + (cb[2] - ca[2]) * t]);
}

export const darken = (colour: string, amount: number): string => mix(colour, '#2A1638', amount);
export const lighten = (colour: string, amount: number): string => mix(colour, '#FFFFFF', amount);

/** Rough perceived brightness in [0, 1], used to pick readable marks on a fill. */
export function brightness(colour: string): number {
  const [r, g, b] = channels(colour);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}
