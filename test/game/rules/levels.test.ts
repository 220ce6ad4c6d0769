import { describe, expect, it } from 'vitest';
import { fansAtLevel, reachedNextLevel, titleAtLevel } from '../../../src/game/ctrl/user/levels';

describe('levels', () => {
  it.each([
    // [level, coins, the level reached or none]
    [1, 999, undefined],
    [1, 1000, 2],
    [1, 1_000_000, 2], // one level at a time, however rich
    [2, 1999, undefined],
    [2, 2000, 3],
    [99, 50_000_000_000, 100],
    [100, Number.MAX_SAFE_INTEGER, undefined], // no level past the last
    [0, 0, 1], // below the table, the first row needs nothing
  ])('level %i with %i coins reaches %s', (lv, coin, next) => {
    expect(reachedNextLevel(lv, coin)?.lv).toBe(next);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 5],
    [3, 15],
    [4, 30],
  ])('at level %i the fans add up to %i', (lv, fans) => {
    expect(fansAtLevel(lv)).toBe(fans);
  });

  it.each([
    [1, '菜鸟'],
    [2, '新手'],
    [100, '虚空'],
    [101, ''],
    [0, ''],
  ])('level %i is titled %j', (lv, title) => {
    expect(titleAtLevel(lv)).toBe(title);
  });
});
