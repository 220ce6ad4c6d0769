/** Which characters may not start or end a line. */
export interface WrapRules {
  /** Closing punctuation: kept on the line before rather than starting the next one. */
  readonly noLineStart: ReadonlySet<string>;
  /** Opening punctuation: carried to the next line together with what follows it. */
  readonly noLineEnd: ReadonlySet<string>;
}

export const DEFAULT_WRAP_RULES: WrapRules = {
  noLineStart: new Set([...'，。！？、；：」』）》〉】〕〗〙〛｝］｠’”…‥・～％', ...',.!?;:)]}%']),
  noLineEnd: new Set([...'「『（《〈【〔〖〘〚｛［｟‘“', ...'([{']),
};

/** One wrapped line: `text` is `source.slice(start, end)`, without the spaces the break swallowed. */
export interface WrappedLine {
  text: string;
  start: number;
  end: number;
}

/** Width of `source.slice(start, end)`. */
export type RangeMeasure = (start: number, end: number) => number;

// U+3000 (the ideographic space) is a space: a break opportunity that disappears at the break.
const SPACE = /^[ \t\u3000]+$/u;
// Scripts written without spaces between words break between any two characters; emoji count as such too.
const PER_CHARACTER =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3001-\u303f\uff00-\uffef\p{Extended_Pictographic}]/u;

const graphemeSegmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Code units segmented at a time; the runtime's segmenter slows down with the length of what it is given. */
const SEGMENT_WINDOW = 256;

interface Grapheme {
  start: number;
  end: number;
  segment: string;
}

/**
 * The graphemes of `text.slice(start, end)`, found a window at a time so that a long text costs what it is
 * long. The last grapheme of a window may go on past it, so the next window starts there, unless it is the
 * window's only one (a cluster longer than a window is split).
 */
function* graphemes(text: string, start: number, end: number): Generator<Grapheme> {
  let from = start;
  while (from < end) {
    const to = Math.min(end, from + SEGMENT_WINDOW);
    let last: Grapheme | null = null;
    for (const { index, segment } of graphemeSegmenter.segment(text.slice(from, to))) {
      if (last) yield last;
      last = { start: from + index, end: from + index + segment.length, segment };
    }
    if (!last) return;
    if (to === end || last.start === from) {
      yield last;
      from = last.end;
    } else {
      from = last.start;
    }
  }
}

interface Atom {
  start: number;
  end: number;
  space: boolean;
}

/**
 * Breaks text into lines no wider than `maxWidth`. Explicit "\n" start new paragraphs, each wrapped on its
 * own (an empty paragraph is an empty line). Latin words break at spaces, CJK between characters; a word
 * wider than the whole line is cut between characters. A line always holds at least one character, so
 * a width below one character still makes progress. With a `lineLimit`, no more lines than that are made,
 * and text that could only fall past them is not looked at.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
  rules: WrapRules = DEFAULT_WRAP_RULES,
  lineLimit = Infinity,
): string[] {
  return wrapRanges(text, maxWidth, (start, end) => measure(text.slice(start, end)), rules, lineLimit).map(
    (line) => line.text,
  );
}

/** The first length tried for a text laid out up to a line limit; each try after it is four times as long. */
const FIRST_PREFIX = 256;

/** The same breaking, reporting where each line lies in `text` (styled runs map their styles through it). */
export function wrapRanges(
  text: string,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules = DEFAULT_WRAP_RULES,
  lineLimit = Infinity,
): WrappedLine[] {
  // Only the last two lines of a beginning of the text can differ from the same lines of the whole: the
  // cut may fall inside a word that would not have fitted. A beginning that gives two lines more than the
  // limit therefore decides every line that shows, at a cost that follows what shows, not the text.
  for (let length = FIRST_PREFIX; length < text.length && Number.isFinite(lineLimit); length *= 4) {
    const lines = wrapUpTo(text, length, maxWidth, measure, rules, lineLimit + 2);
    if (lines.length >= lineLimit + 2) return lines.slice(0, lineLimit);
  }
  return wrapUpTo(text, text.length, maxWidth, measure, rules, lineLimit);
}

/** Wraps `text.slice(0, end)`, stopping once `lineLimit` lines are made. */
function wrapUpTo(
  text: string,
  end: number,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules,
  lineLimit: number,
): WrappedLine[] {
  const lines: WrappedLine[] = [];
  let paragraphStart = 0;
  for (const paragraph of text.slice(0, end).split('\n')) {
    const start = paragraphStart;
    // A "\r\n" ending leaves its "\r" behind; it is not text.
    const paragraphEnd = start + (paragraph.endsWith('\r') ? paragraph.length - 1 : paragraph.length);
    wrapParagraph(text, start, paragraphEnd, maxWidth, measure, rules, lines, lineLimit);
    if (lines.length >= lineLimit) return lines.slice(0, lineLimit);
    paragraphStart += paragraph.length + 1;
  }
  return lines;
}

/**
 * Widths are summed piece by piece, each piece measured once, so a line costs what it holds and the whole
 * text what it is long; measuring every growing line afresh made long texts cost the square of their length.
 */
function wrapParagraph(
  text: string,
  start: number,
  end: number,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules,
  out: WrappedLine[],
  lineLimit: number,
): void {
  const atoms = atomize(text, start, end, rules);
  /** False once the limit is reached: nothing more is wanted. */
  const push = (from: number, to: number): boolean => {
    out.push({ text: text.slice(from, to), start: from, end: to });
    return out.length < lineLimit;
  };
  if (atoms.length === 0) {
    push(start, start);
    return;
  }
  // The line runs from lineStart to lineEnd (its last non-space atom); spaces after it are pending, and
  // width is all of it, the pending spaces included.
  let lineStart = -1;
  let lineEnd = -1;
  let width = 0;
  for (const atom of atoms) {
    if (atom.space) {
      // Spaces that begin a paragraph indent it; spaces at a break vanish with it (the next line starts
      // at the word after them) and so do spaces that end the paragraph.
      if (lineStart < 0) lineStart = atom.start;
      width += measure(atom.start, atom.end);
      continue;
    }
    if (lineStart < 0) lineStart = atom.start;
    let atomWidth = widthUpTo(text, measure, atom.start, atom.end, maxWidth - width);
    if (lineEnd >= 0 && width + atomWidth > maxWidth) {
      if (!push(lineStart, lineEnd)) return;
      lineStart = atom.start;
      lineEnd = -1;
      width = 0;
      atomWidth = widthUpTo(text, measure, atom.start, atom.end, maxWidth);
    }
    width += atomWidth;
    // Alone on its line and still too wide: cut it between characters.
    if (lineEnd < 0 && width > maxWidth) {
      const last = cutLongAtom(text, lineStart, atom.end, maxWidth, measure, rules, push);
      if (!last) return;
      ({ start: lineStart, width } = last);
    }
    lineEnd = atom.end;
  }
  if (lineStart >= 0 && lineEnd >= 0) push(lineStart, lineEnd);
  else if (lineStart >= 0) push(lineStart, end);
}

/**
 * The width of `start..end`, measured a window at a time and only until it is known to pass `budget`: then
 * the width so far, already too much, stands for it, so a long word costs no more than a line of it. A
 * window never ends between the two halves of a surrogate pair.
 */
function widthUpTo(text: string, measure: RangeMeasure, start: number, end: number, budget: number): number {
  if (end - start <= SEGMENT_WINDOW) return measure(start, end);
  let width = 0;
  for (let from = start; from < end && width <= budget;) {
    let to = Math.min(end, from + SEGMENT_WINDOW);
    const next = text.charCodeAt(to);
    if (to < end && next >= 0xdc00 && next <= 0xdfff) to += 1;
    width += measure(from, to);
    from = to;
  }
  return width;
}

/**
 * Pushes full lines cut from an over-wide atom; returns where its last piece starts and how wide it is, or
 * null once the line limit is reached. Closing punctuation hangs past the width rather than start a line.
 */
function cutLongAtom(
  text: string,
  start: number,
  end: number,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules,
  push: (from: number, to: number) => boolean,
): { start: number; width: number } | null {
  let lineStart = start;
  let lineEnd = -1;
  let width = 0;
  for (const { start: graphemeStart, end: graphemeEnd, segment } of graphemes(text, start, end)) {
    const graphemeWidth = measure(graphemeStart, graphemeEnd);
    if (lineEnd < 0 || rules.noLineStart.has(segment) || width + graphemeWidth <= maxWidth) {
      lineEnd = graphemeEnd;
      width += graphemeWidth;
      continue;
    }
    if (!push(lineStart, lineEnd)) return null;
    lineStart = lineEnd;
    lineEnd = graphemeEnd;
    width = graphemeWidth;
  }
  return { start: lineStart, width };
}

/**
 * Splits a paragraph into pieces no break may fall inside: runs of spaces, Latin words, single CJK
 * characters. Closing punctuation is glued to the piece before it and opening punctuation to the piece
 * after it, so neither ends up on the wrong side of a break.
 */
function atomize(text: string, start: number, end: number, rules: WrapRules): Atom[] {
  const atoms: Atom[] = [];
  let glueNext = false;
  let previousWasWord = false;
  for (const { start: from, end: to, segment } of graphemes(text, start, end)) {
    const space = SPACE.test(segment);
    const last = atoms[atoms.length - 1];
    if (space) {
      if (last?.space) last.end = to;
      else atoms.push({ start: from, end: to, space: true });
      glueNext = false;
      previousWasWord = false;
      continue;
    }
    const perCharacter = PER_CHARACTER.test(segment);
    const joinsPrevious =
      last !== undefined &&
      !last.space &&
      (glueNext || rules.noLineStart.has(segment) || (!perCharacter && previousWasWord));
    if (joinsPrevious) last.end = to;
    else atoms.push({ start: from, end: to, space: false });
    glueNext = rules.noLineEnd.has(segment);
    previousWasWord = !perCharacter;
  }
  return atoms;
}
