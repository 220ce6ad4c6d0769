/*
 * Checks the local-time arithmetic behind the weekly lists: when they start afresh, midnights a
 * number of days ahead, and the date text for the log. Moments and expected results are both built
 * from local date parts, so no time zone has to be set.
 */
import { describe, expect, it } from 'vitest';
import {
  goldListsBoundary,
  logDate,
  midnightDaysAfter,
  taskListBoundary,
} from '../../../src/game/ctrl/user/weeklyLists';

const local = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month, day, hour, minute).getTime();

// January 2026: the 4th is a Sunday, the 5th a Monday, the 10th a Saturday.
describe('weekly list boundaries', () => {
  it.each([
    ['Sunday noon', local(0, 4, 12), local(0, 12), local(0, 11)],
    ['Monday just past midnight', local(0, 5, 0, 1), local(0, 12), local(0, 11)],
    ['Saturday just before midnight', local(0, 10, 23, 59), local(0, 12), local(0, 11)],
    ['Wednesday across the month end', local(0, 28, 9), local(1, 2), local(1, 1)],
  ])(
    'from %s the coin-sale lists start afresh on the next Monday, the tasks on the next Sunday',
    (_at, ms, monday, sunday) => {
      // Sunday belongs with the Monday after it: from Sunday the 4th the boundary is the 12th, not
      // the 5th.
      expect(goldListsBoundary(ms)).toBe(monday);
      expect(taskListBoundary(ms)).toBe(sunday);
    },
  );

  it.each([
    [local(0, 7, 15, 30), 0, local(0, 7)],
    [local(0, 7, 15, 30), 1, local(0, 8)],
    [local(0, 31, 23, 59), 1, local(1, 1)],
    [local(11, 31, 8), 1, new Date(2027, 0, 1).getTime()],
  ])('a midnight counted from a time of day: case %#', (ms, days, midnight) => {
    // The time of day is dropped before days are added, and month and year roll over: 31 December
    // plus 1 gives 1 January 2027.
    expect(midnightDaysAfter(ms, days)).toBe(midnight);
  });

  it('logs a local date with a zero-padded 24-hour clock', () => {
    expect(logDate(local(0, 7, 9, 5))).toBe('2026/01/07 09:05:00');
    expect(logDate(local(0, 7, 15, 30))).toBe('2026/01/07 15:30:00');
  });
});
