import { parseColor, type Color } from '../core/math';

/** A stretch of text drawn in one style. `color` null means the node's colour. */
export interface TextRun {
  text: string;
  color: Color | null;
  bold: boolean;
}

const TAG = /<(\/?)(color|b)(?:=([^>]*))?>|<br\s*\/?>/giu;

/**
 * Reads `<color=#rrggbb>…</color>`, `<b>…</b>` and `<br/>`. Tags do not nest in one another's kind (an
 * inner colour replaces the outer one until it closes). Anything that is not a well-formed tag — an
 * unknown tag, a colour that does not parse, a stray closing tag — is kept as literal text, so a
 * mistake in a message shows on screen instead of silently eating words.
 */
export function parseRichText(markup: string): TextRun[] {
  const runs: TextRun[] = [];
  let color: Color | null = null;
  let bold = false;
  let at = 0;
  const push = (text: string): void => {
    if (!text) return;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold && sameColor(last.color, color)) last.text += text;
    else runs.push({ text, color, bold });
  };
  for (const match of markup.matchAll(TAG)) {
    const index = match.index ?? 0;
    push(markup.slice(at, index));
    at = index + match[0].length;
    const [whole, closing, name, value] = match;
    if (!name) {
      push('\n');
      continue;
    }
    const tag = name.toLowerCase();
    if (tag === 'b' && value === undefined) {
      if (closing ? bold : !bold) {
        bold = !closing;
        continue;
      }
    } else if (tag === 'color' && closing && value === undefined && color) {
      color = null;
      continue;
    } else if (tag === 'color' && !closing && value !== undefined) {
      const parsed = tryParseColor(value.trim());
      if (parsed) {
        color = parsed;
        continue;
      }
    }
    push(whole);
  }
  push(markup.slice(at));
  return runs;
}

export function plainText(runs: readonly TextRun[]): string {
  return runs.map((run) => run.text).join('');
}

function tryParseColor(text: string): Color | null {
  try {
    return parseColor(text);
  } catch {
    return null;
  }
}

function sameColor(a: Color | null, b: Color | null): boolean {
  if (a === null || b === null) return a === b;
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}
