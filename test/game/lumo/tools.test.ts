/*
 * Compares the countdown formatters and the query parser with tables of exact results; these are
 * plain calls that need no booted engine.
 */
import { describe, expect, it } from 'vitest';
import { lumo, parseQuery } from '../../../src/game/lumo/index';

describe('countdown formats', () => {
  // Fractions are cut, not rounded, and negative or undefined input counts as zero. 3725 is 1 ×
  // 3600 + 2 × 60 + 5, hence 01:02:05.
  it.each([
    [0, undefined, '00:00:00'],
    [undefined, undefined, '00:00:00'],
    [59.9, undefined, '00:00:59'],
    [3725, undefined, '01:02:05'],
    [28800, undefined, '08:00:00'],
    [219600, undefined, '01:00:00'], // 61 hours: the hour field wraps at 60
    [3600 * 59 + 59 * 60 + 59, undefined, '59:59:59'],
    [3725, '-', '01-02-05'],
    [-5, undefined, '00:00:00'],
  ])('timeFormat1(%s, %s) is %s', (value, separator, expected) => {
    expect(lumo.tools.timeFormat1(value, separator)).toBe(expected);
  });

  // Hours are dropped, not carried into the minutes: 3725.7 gives 02:05 and 3600 gives 00:00.
  it.each([
    [15, undefined, '00:15'],
    [600, undefined, '10:00'],
    [3600, undefined, '00:00'],
    [3725.7, undefined, '02:05'],
    [undefined, undefined, '00:00'],
    [Number.NaN, undefined, '00:00'],
    [75, '.', '01.15'],
    [-30, undefined, '00:00'],
  ])('timeFormat3(%s, %s) is %s', (value, separator, expected) => {
    expect(lumo.tools.timeFormat3(value, separator)).toBe(expected);
  });
});

describe('query parsing', () => {
  // Only the first "=" splits a pair, the last of repeated keys wins, entries without "=" or
  // without a name are skipped, and a broken escape stays as written.
  it.each([
    ['https://h/game?a=1&b=two', { a: '1', b: 'two' }],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?x=%E4%B8%AD%20y&flag&=skip&k=', { x: '中 y', k: '' }],
    ['?a=1&a=2', { a: '2' }],
    ['?q=a=b?c', { q: 'a=b?c' }],
    ['?bad=%E4%B8', { bad: '%E4%B8' }],
    ['', {}],
  ])('%s gives %o', (address, expected) => {
    expect(parseQuery(address)).toEqual(expected);
  });
});
