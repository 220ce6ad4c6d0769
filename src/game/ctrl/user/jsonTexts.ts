import { json } from '../../lumo/json';

// A value laid out flat for comparison: a primitive as itself, a list as LIST, its length and its items,
// an object as OBJECT, each member's key and value, then END.
const LIST = Symbol('list');
const OBJECT = Symbol('object');
const END = Symbol('end');

const isPlainObject = (value: object): boolean => Object.getPrototypeOf(value) === Object.prototype;

/**
 * Lays the value out on the tape in the order JSON writes it. False when it holds something whose text may
 * change while it stays the same (a function, which could be a `toJSON`, or an instance of a class).
 */
function flatten(value: unknown, tape: unknown[]): boolean {
  if (typeof value === 'function') return false;
  if (value === null || typeof value !== 'object') {
    tape.push(value);
    return true;
  }
  if (Array.isArray(value)) {
    tape.push(LIST, value.length);
    for (let index = 0; index < value.length; index++) if (!flatten(value[index], tape)) return false;
    return true;
  }
  if (!isPlainObject(value)) return false;
  tape.push(OBJECT);
  for (const key of Object.keys(value)) {
    tape.push(key);
    if (!flatten((value as Record<string, unknown>)[key], tape)) return false;
  }
  tape.push(END);
  return true;
}

/** Where the match of `value` against the tape from `at` ends, or -1 when they differ. */
function matchFrom(value: unknown, tape: readonly unknown[], at: number): number {
  if (at >= tape.length) return -1;
  if (value === null || typeof value !== 'object') return tape[at] === value ? at + 1 : -1;
  if (Array.isArray(value)) {
    if (tape[at] !== LIST || tape[at + 1] !== value.length) return -1;
    let next = at + 2;
    for (let index = 0; index < value.length && next >= 0; index++) next = matchFrom(value[index], tape, next);
    return next;
  }
  if (tape[at] !== OBJECT || !isPlainObject(value)) return -1;
  let next = at + 1;
  // Walks the members without listing them first: this runs on every save. Inherited members, which JSON
  // leaves out, make the walk differ from the tape, so such a value is simply written out again.
  for (const key in value) {
    if (tape[next] !== key) return -1;
    next = matchFrom((value as Record<string, unknown>)[key], tape, next + 1);
    if (next < 0) return -1;
  }
  return tape[next] === END ? next + 1 : -1;
}

/** A text and the flat copy of the value it was made from; without a copy the text is made afresh each time. */
interface Kept {
  readonly tape: readonly unknown[] | null;
  readonly text: string;
}

/** The kept text while the value still matches its copy, else a fresh one. */
function keep(kept: Kept | undefined, value: unknown): Kept {
  if (kept?.tape && matchFrom(value, kept.tape, 0) === kept.tape.length) return kept;
  const text = json.encode(value);
  const tape: unknown[] = [];
  return { tape: flatten(value, tape) ? tape : null, text };
}

/** A list JSON writes item by item, as "[" + the items' texts joined by "," + "]". */
const isPlainList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype && !('toJSON' in value);

/**
 * The JSON texts of values that mostly stay the same from one write to the next. Each value is compared,
 * member by member and in order, with a flat copy of what it held when its text was last made, so an
 * unchanged value is not written out again, however it may have been changed in between. Lists are kept
 * item by item: a sale changes one line of the shelf, and only that line is written out again.
 */
export class JsonTexts {
  private readonly values = new Map<string, Kept>();
  private readonly lists = new Map<string, { items: Kept[]; text: string }>();

  text(key: string, value: unknown): string {
    if (!isPlainList(value)) {
      const kept = keep(this.values.get(key), value);
      this.values.set(key, kept);
      return kept.text;
    }
    const last = this.lists.get(key);
    const items: Kept[] = [];
    let same = last !== undefined && last.items.length === value.length;
    for (let index = 0; index < value.length; index++) {
      const item = keep(last?.items[index], value[index]);
      if (item !== last?.items[index]) same = false;
      items.push(item);
    }
    if (same) return last!.text;
    const text = `[${items.map((item) => item.text).join(',')}]`;
    this.lists.set(key, { items, text });
    return text;
  }
}
