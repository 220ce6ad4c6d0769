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

interface Atom {
  start: number;
  end: number;
  space: boolean;
}

/**
 * Breaks text into lines no wider than `maxWidth`. Explicit "\n" start new paragraphs, each wrapped on its
 * own (an empty paragraph is an empty line). Latin words break at spaces, CJK between characters; a word
 * wider than the whole line is cut between characters. A line always holds at least one character, so
 * a width below one character still makes progress.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
  rules: WrapRules = DEFAULT_WRAP_RULES,
): string[] {
  return wrapRanges(text, maxWidth, (start, end) => measure(text.slice(start, end)), rules).map((line) => line.text);
}

/** The same breaking, reporting where each line lies in `text` (styled runs map their styles through it). */
export function wrapRanges(
  text: string,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules = DEFAULT_WRAP_RULES,
): WrappedLine[] {
  const lines: WrappedLine[] = [];
  let paragraphStart = 0;
  for (const paragraph of text.split('\n')) {
    const start = paragraphStart;
    // A "\r\n" ending leaves its "\r" behind; it is not text.
    const end = start + (paragraph.endsWith('\r') ? paragraph.length - 1 : paragraph.length);
    wrapParagraph(text, start, end, maxWidth, measure, rules, lines);
    paragraphStart += paragraph.length + 1;
  }
  return lines;
}

function wrapParagraph(
  text: string,
  start: number,
  end: number,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules,
  out: WrappedLine[],
): void {
  const atoms = atomize(text, start, end, rules);
  const push = (from: number, to: number): void => {
    out.push({ text: text.slice(from, to), start: from, end: to });
  };
  if (atoms.length === 0) {
    push(start, start);
    return;
  }
  // The line runs from lineStart to lineEnd (its last non-space atom); spaces after it are pending.
  let lineStart = -1;
  let lineEnd = -1;
  for (const atom of atoms) {
    if (atom.space) {
      // Spaces that begin a paragraph indent it; spaces at a break vanish with it (the next line starts
      // at the word after them) and so do spaces that end the paragraph.
      if (lineStart < 0) lineStart = atom.start;
      continue;
    }
    if (lineStart < 0) lineStart = atom.start;
    if (lineEnd >= 0 && measure(lineStart, atom.end) > maxWidth) {
      push(lineStart, lineEnd);
      lineStart = atom.start;
      lineEnd = -1;
    }
    // Alone on its line and still too wide: cut it between characters.
    if (lineEnd < 0 && measure(lineStart, atom.end) > maxWidth) {
      lineStart = cutLongAtom(text, lineStart, atom.end, maxWidth, measure, rules, push);
    }
    lineEnd = atom.end;
  }
  if (lineStart >= 0 && lineEnd >= 0) push(lineStart, lineEnd);
  else if (lineStart >= 0) push(lineStart, end);
}

/**
 * Pushes full lines cut from an over-wide atom; returns where its last piece starts. Closing punctuation
 * hangs past the width rather than start a line.
 */
function cutLongAtom(
  text: string,
  start: number,
  end: number,
  maxWidth: number,
  measure: RangeMeasure,
  rules: WrapRules,
  push: (from: number, to: number) => void,
): number {
  let lineStart = start;
  let lineEnd = -1;
  for (const { index, segment } of graphemeSegmenter.segment(text.slice(start, end))) {
    const graphemeEnd = start + index + segment.length;
    if (lineEnd < 0 || rules.noLineStart.has(segment) || measure(lineStart, graphemeEnd) <= maxWidth) {
      lineEnd = graphemeEnd;
      continue;
    }
    push(lineStart, lineEnd);
    lineStart = lineEnd;
    lineEnd = graphemeEnd;
  }
  return lineStart;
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
  for (const { index, segment } of graphemeSegmenter.segment(text.slice(start, end))) {
    const from = start + index;
    const to = from + segment.length;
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
