import type { FontStyle, TextMeasurer } from '../render/RenderContext';
import { wrapText } from './wrapText';

/**
 * How text meets the node's box: 'none' sizes the node to the text (no wrapping), 'clamp' cuts what
 * falls outside the box, 'shrink' scales the font down until the text fits, 'resize-height' keeps the
 * width, wraps and sizes the height to the lines.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export interface LabelLayoutInput {
  text: string;
  font: FontStyle;
  /** Distance between baselines; 0 or less means 1.2 × the font size. */
  lineHeight: number;
  overflow: LabelOverflow;
  wrap: boolean;
  /** The node's box, where the overflow mode uses it. */
  width: number;
  height: number;
  measurer: TextMeasurer;
}

export interface LabelLayout {
  lines: string[];
  lineWidths: number[];
  /** The font after shrinking. */
  font: FontStyle;
  lineHeight: number;
  /** Size of the text block. */
  width: number;
  height: number;
}

const AUTO_LINE_HEIGHT = 1.2;
const SHRINK_STEPS = 12;
const MIN_SHRINK = 0.05;

export function layoutLabel(input: LabelLayoutInput): LabelLayout {
  const lineHeight = input.lineHeight > 0 ? input.lineHeight : input.font.size * AUTO_LINE_HEIGHT;
  const wraps = input.overflow === 'resize-height' || (input.wrap && input.overflow !== 'none');
  if (input.overflow !== 'shrink') return linesAt(input, 1, lineHeight, wraps, Infinity);
  // A shrinking label shows what fits in its box: at each size, one line more than the box holds is enough
  // to know the text does not fit, and a long text costs no more than that.
  const full = linesAt(input, 1, lineHeight, wraps, linesInBox(input, lineHeight) + 1);
  if (fits(full, input)) return full;
  // Largest scale that fits, by bisection: measuring is not linear in the font size everywhere.
  let low = MIN_SHRINK;
  let high = 1;
  let best = linesAt(input, low, lineHeight * low, wraps, linesInBox(input, lineHeight * low));
  for (let i = 0; i < SHRINK_STEPS; i++) {
    const mid = (low + high) / 2;
    const candidate = linesAt(input, mid, lineHeight, wraps, linesInBox(input, lineHeight * mid) + 1);
    if (fits(candidate, input)) {
      low = mid;
      best = candidate;
    } else {
      high = mid;
    }
  }
  return best;
}

/** How many lines of that height the box holds; at least one, which shows even in a box too low for it. */
function linesInBox(input: LabelLayoutInput, lineHeight: number): number {
  return Math.max(1, Math.floor((input.height + 1e-6) / lineHeight));
}

/**
 * The lines at a share of the font size, no more than `lineLimit` of them. Labels change text every frame,
 * so this makes no closures.
 */
function linesAt(
  input: LabelLayoutInput,
  scale: number,
  baseLineHeight: number,
  wraps: boolean,
  lineLimit: number,
): LabelLayout {
  const { measurer } = input;
  const font: FontStyle = { ...input.font, size: input.font.size * scale };
  const lineHeight = baseLineHeight * scale;
  const lines = wraps
    ? wrapText(input.text, Math.max(0, input.width), (text) => measurer.measure(text, font), undefined, lineLimit)
    : input.text.split(/\r?\n/, Number.isFinite(lineLimit) ? lineLimit : undefined);
  const lineWidths: number[] = [];
  let width = 0;
  for (const line of lines) {
    const lineWidth = measurer.measure(line, font);
    lineWidths.push(lineWidth);
    width = Math.max(width, lineWidth);
  }
  return { lines, lineWidths, font, lineHeight, width, height: lines.length * lineHeight };
}

function fits(layout: LabelLayout, input: LabelLayoutInput): boolean {
  return layout.height <= input.height + 1e-6 && layout.width <= input.width + 1e-6;
}
