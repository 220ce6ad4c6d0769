/*
 * Checks that a stored sign-in date counts only when it is exactly the text toDateString gives for
 * the local day of the moment asked about.
 */
import { describe, expect, it } from 'vitest';
import { isSignedToday } from '../../../src/game/ctrl/user/signIn';

/**
 * Months count from 0, so at(2026, 0, 7) is local midnight on 7 January.
 */
const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

describe('signing in today', () => {
  it.each([
    [
      'the same local day, morning and night',
      new Date(2026, 0, 7, 0, 0, 1).toDateString(),
      at(2026, 0, 7, 23, 59),
      true,
    ],
    ['the day before', new Date(2026, 0, 6, 12).toDateString(), at(2026, 0, 7, 0, 0), false],
    ['the same weekday a week on', new Date(2025, 11, 31, 12).toDateString(), at(2026, 0, 7, 12), false],
    ['never signed', null, at(2026, 0, 7, 12), false],
    ['a text in another format', '2026-01-07', at(2026, 0, 7, 12), false],
  ])('%s', (_case, signDate, now, signed) => {
    expect(isSignedToday(signDate, now)).toBe(signed);
  });
});
