/*
 * Checks that the profile's daily counters restart when the calendar day changes, and that a share
 * reaches the profile, its record and its task chain together. Each reset case boots a profile
 * from a stored reset time, moves the clock, runs the check and compares memory with record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../../src/game/enum/Enum';
import { bootProfile } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0 in Date, so the 0 here is January: at(7, 8, 30) is 08:30 local time on 7
 * January 2026.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0): number =>
  new Date(2026, 0, day, hours, minutes, seconds, ms).getTime();

describe('judgeNewDay', () => {
  // The calendar day decides, not the hours passed: one minute across midnight resets, while
  // almost 24 hours inside 7 January do not.
  it.each([
    ['23:59 yesterday, just after midnight', at(6, 23, 59), at(7, 0, 0, 0, 0), true],
    ['23:59 yesterday, late today', at(6, 23, 59), at(7, 22, 0), true],
    ['midnight today, a moment before the next midnight', at(7, 0, 0), at(7, 23, 59, 59, 999), false],
    ['early today, later today', at(7, 8, 30), at(7, 19, 0), false],
    ['a week ago', at(1, 12, 0), at(7, 12, 0), true],
  ])('last reset %s: resets = %s', (_case, last, now, resets) => {
    const { user, clock, record } = bootProfile({ stored: { newDayTime: last, shareCount: 4, gotoWorkCount: 2 } });
    clock.set(now);
    user.judgeNewDay();
    expect([user.newDayTime, user.shareCount, user.gotoWorkCount]).toEqual(resets ? [now, 0, 0] : [last, 4, 2]);
    expect(record().newDayTime).toBe(resets ? now : last);
  });
});

describe('setShareCount', () => {
  it('counts the share, reports it to the share chain and saves', () => {
    const { user, record } = bootProfile();
    user.setShareCount();
    user.setShareCount();
    const shareChain = user.taskDatas?.find((task) => task.type === TaskType.Fx);
    expect([user.shareCount, record().shareCount, shareChain?.progress]).toEqual([2, 2, 2]);
  });
});
