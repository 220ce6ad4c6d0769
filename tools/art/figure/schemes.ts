// Colour schemes for wearables and the rule that turns an item number into a (shape, colour) pair.

import { darken } from '../palette';

export interface Scheme {
  main: string;
  accent: string;
  light: string;
}

export const clothSchemes: readonly Scheme[] = [
  { main: '#FF7AA8', accent: '#FFFFFF', light: '#FFD1E1' },
  { main: '#8E73FF', accent: '#FFD66B', light: '#DCD3FF' },
  { main: '#6EC3FF', accent: '#FFFFFF', light: '#D4EEFF' },
  { main: '#5FD6B8', accent: '#FFF5A6', light: '#CFF5EA' },
  { main: '#FFD85A', accent: '#FF7AA8', light: '#FFF3C4' },
  { main: '#FF8A6B', accent: '#FFF0D9', light: '#FFD6C9' },
  { main: '#4A5BA8', accent: '#FFFFFF', light: '#C7CEF0' },
  { main: '#FFF2DC', accent: '#C98B5E', light: '#FFFFFF' },
  { main: '#C9A3FF', accent: '#FF7AA8', light: '#EEE2FF' },
  { main: '#E8475F', accent: '#FFFFFF', light: '#FFC9D1' },
  { main: '#3F3950', accent: '#FF7AA8', light: '#8C86A0' },
  { main: '#5C86C8', accent: '#F7D57A', light: '#C6D8F2' },
];

export const hairColours: readonly string[] = [
  '#4A3A50',
  '#7A4E36',
  '#B5683F',
  '#F4C75A',
  '#FF92BC',
  '#B9A0FF',
  '#7CC7FF',
  '#E3E6F0',
  '#E5574E',
  '#7FE0C4',
];

export const irisColours: readonly string[] = ['#8A5CFF', '#D9669A', '#3E8FD8', '#3FA58C', '#B06A3C'];

/** The outline colour of a fill. */
export const line = (fill: string): string => darken(fill, 0.42);

export interface Variant {
  /** Shape family, 0 to families − 1. */
  family: number;
  /** Colour scheme index. */
  colour: number;
  /** How many times this family has come round before: a third axis for small details. */
  round: number;
}

/**
 * Item n of a slot: the families cycle fastest, and each time round the colour steps by 7, coprime with
 * the number of colours, so no two items of one slot ever share both shape and colour.
 */
export function variantOf(n: number, families: number, colours: number, offset = 0): Variant {
  const k = n - 1;
  const family = k % families;
  const round = Math.floor(k / families);
  if (round >= colours) throw new Error(`Item ${n} exceeds the ${families * colours} distinct variants of its slot`);
  return { family, colour: (round * 7 + family * 3 + offset) % colours, round };
}
