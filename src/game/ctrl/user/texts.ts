// Small text helpers: viewer names and chat lines drawn from the tables, and task-description filling.
import type { RandomSource } from '../../../engine/index';
import { D } from '../../global/Data';

/** Two word lists: first halves and second halves of viewer names, each in table order. */
export type NameWords = [string[], string[]];

export function buildNameWords(): NameWords {
  return [D.cfg_fansnames.map((row) => row.first), D.cfg_fansnames.map((row) => row.second)];
}

function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.floor(random.next() * list.length)];
}

/** Two independent draws joined without a space ("可爱" + "小姑娘"). */
export function randomName(words: NameWords, random: RandomSource): string {
  const first = pick(words[0], random);
  const second = pick(words[1], random);
  return `${first}${second}`;
}

/** A random viewer chat line; the few numeric lines (666) come back as their decimal text. */
export function randomChatLine(random: RandomSource): string {
  return String(pick(D.cfg_fanswords, random).content);
}

/** Fills the first "{i}" with value i, for each i; further copies of the same placeholder stay. */
export function replaceParams(text: string, values: readonly (string | number)[]): string {
  let result = text;
  values.forEach((value, index) => {
    result = result.replace(`{${index}}`, () => String(value));
  });
  return result;
}
