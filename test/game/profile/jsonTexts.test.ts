/*
 * Checks that JsonTexts, which keeps texts by key, gives exactly what JSON.stringify would. Each
 * case asks for a text, changes the same object in place and asks again, so a kept text that no
 * longer fits the value is noticed.
 */
import { describe, expect, it } from 'vitest';
import { JsonTexts } from '../../../src/game/ctrl/user/jsonTexts';

/**
 * An instance whose text comes from toJSON: its field is a number, yet JSON writes "t1". Copying
 * its fields would give the wrong text.
 */
class Stamp {
  constructor(public at: number) {}
  toJSON(): string {
    return `t${this.at}`;
  }
}

type Value = Record<string, unknown> | unknown[];

/** Each case writes the value, changes it in place, and expects the second text to be JSON's own. */
const changes: [string, () => Value, (value: Value) => void][] = [
  ['a count in a list entry', () => [{ id: 1, count: 5 }], (v) => ((v as { count: number }[])[0]!.count = 4)],
  ['an entry added', () => [{ id: 1 }], (v) => (v as unknown[]).push({ id: 2 })],
  ['an entry removed', () => [{ id: 1 }, { id: 2 }], (v) => (v as unknown[]).pop()],
  [
    'members reordered',
    () => ({ a: 1, b: 1 }),
    (v) => {
      // Deleting and adding a again moves it behind b. The values are equal to before, but the
      // text turns from {"a":1,"b":1} into {"b":1,"a":1}.
      delete v['a' as never];
      (v as Record<string, unknown>).a = 1;
    },
  ],
  ['a member set to nothing', () => ({ a: 1, b: 2 }), (v) => ((v as Record<string, unknown>).a = undefined)],
  ['a member given back', () => ({ a: undefined, b: 2 }), (v) => ((v as Record<string, unknown>).a = 1)],
  ['a number turned into a string', () => ({ a: 1 }), (v) => ((v as Record<string, unknown>).a = '1')],
  ['a nested list grown', () => [{ listIds: [1, 2] }], (v) => (v as { listIds: number[] }[])[0]!.listIds.push(3)],
  ['a list made sparse', () => [1, 2], (v) => ((v as unknown[]).length = 4)],
  ['a value that cannot be written', () => ({ a: 1 }), (v) => ((v as Record<string, unknown>).a = Number.NaN)],
  ['a class instance inside', () => ({ a: new Stamp(1) }), (v) => ((v as { a: Stamp }).a.at = 2)],
  ['its own toJSON', () => ({ n: 1, toJSON: () => 'x' }), (v) => ((v as Record<string, unknown>).n = 2)],
  ['items JSON writes as null', () => [1, undefined, () => 1], (v) => ((v as unknown[])[1] = 2)],
  ['one line of many', () => [{ id: 1 }, { id: 2 }, { id: 3 }], (v) => ((v as { id: number }[])[1]!.id = 5)],
  ['nothing at all', () => [{ id: 1, count: 5 }], () => undefined],
];

describe('JsonTexts', () => {
  it.each(changes)('writes JSON’s own text after %s', (_, make, change) => {
    const texts = new JsonTexts();
    const value = make();
    expect(texts.text('k', value)).toBe(JSON.stringify(value));
    // The object stays the same one, so comparing references cannot reveal the change.
    change(value);
    expect(texts.text('k', value)).toBe(JSON.stringify(value));
    // Asking once more without a change checks that what was remembered after the change is right
    // too.
    expect(texts.text('k', value)).toBe(JSON.stringify(value));
  });

  it('keeps each key apart and hands back the same text while nothing changes', () => {
    const texts = new JsonTexts();
    const first = texts.text('a', [1]);
    expect(texts.text('b', [2])).toBe('[2]');
    // This is a new array with equal contents, asked for after another key was used in between.
    expect(texts.text('a', [1])).toBe(first);
    expect(texts.text('a', [1, 2])).toBe('[1,2]');
  });
});
