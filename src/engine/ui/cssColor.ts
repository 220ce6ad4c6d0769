import { parseColor, type Color } from '../core/math';

const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(r, g, b)" or "rgba(r, g, b, a)" with a from 0 to 1. */
export function parseCssColor(text: string): Color {
  const trimmed = text.trim();
  const match = FUNCTIONAL.exec(trimmed);
  if (!match) return parseColor(trimmed);
  const channel = (value: string): number => Math.max(0, Math.min(255, Math.round(Number(value))));
  const alpha = match[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(match[4])));
  return { r: channel(match[1]), g: channel(match[2]), b: channel(match[3]), a: Math.round(alpha * 255) };
}
