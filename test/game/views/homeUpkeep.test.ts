// The profile's daily upkeep that the home hub runs each time it is built: the weekly task and coin-sale
// lists, and whether today is signed. 7 January 2026 is a Wednesday.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootProfile } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

/**
 * Month 0 is January, and the parts are local time like the midnights under test, so the cases do
 * not depend on the time zone they run in.
 */
const at = (day: number, hours = 12, minutes = 0): number => new Date(2026, 0, day, hours, minutes).getTime();
const WEDNESDAY = 7;
const SUNDAY = 4;
const MONDAY = 5;

// The list lives until the first Sunday midnight after it was made, and the boundary itself still
// belongs to the old week: made on the 7th, it survives 11 January 00:00 and is replaced at 00:01.
// One made on Sunday the 4th also lasts until the 11th.
describe('the weekly task list', () => {
  it.each([
    ['made on a Wednesday, looked at on Saturday night', at(WEDNESDAY), at(10, 23, 59), false],
    ['made on a Wednesday, looked at on the stroke of Sunday', at(WEDNESDAY), at(11, 0, 0), false],
    ['made on a Wednesday, looked at just after Sunday midnight', at(WEDNESDAY), at(11, 0, 1), true],
    ['made on a Sunday, looked at the next Saturday', at(SUNDAY), at(10, 23, 59), false],
    ['made on a Sunday, looked at the Sunday a week on', at(SUNDAY), at(11, 0, 1), true],
  ])('%s: starts afresh = %s', (_case, made, now, fresh) => {
    // A single entry with progress cannot be confused with a fresh list, which has 14 entries and
    // starts at id 1 with progress 0.
    const progressed = [{ id: 2, status: 0, progress: 7, type: 1 }];
    const { user, clock, record, endFrame } = bootProfile({
      stored: { taskLastTime: made, taskHeadRewardStatus: 1, taskDatas: JSON.stringify(progressed) },
    });
    endFrame();
    clock.set(now);
    user.judgeChangeTaskLists();
    if (fresh) {
      expect(user.taskDatas).toHaveLength(14);
      expect(user.taskDatas?.[0]).toEqual({ id: 1, status: 0, progress: 0, type: 1 });
      expect([user.taskLastTime, user.taskHeadRewardStatus]).toEqual([now, 0]);
      // The new week reaches storage with the next save.
      expect(record().taskLastTime).toBe(made);
    } else {
      expect([user.taskDatas, user.taskLastTime, user.taskHeadRewardStatus]).toEqual([progressed, made, 1]);
    }
  });
});

// Here the week turns on Monday, again strictly after midnight. A draw on Sunday the 4th is held
// to Monday the 12th, not the 5th, so it lasts eight days.
describe('the weekly coin-sale lists', () => {
  // Twenty types, each with the id 99 alone, so lists left untouched are told from redrawn ones.
  const stale = Array.from({ length: 20 }, (_, i) => ({ listIds: [99], type: i + 1 }));

  it.each([
    ['drawn on a Monday, looked at on Sunday night', at(MONDAY), at(11, 23, 59), false],
    ['drawn on a Monday, looked at on the stroke of the next Monday', at(MONDAY), at(12, 0, 0), false],
    ['drawn on a Monday, looked at just after the next Monday midnight', at(MONDAY), at(12, 0, 1), true],
    ['drawn on a Sunday, looked at the next day', at(SUNDAY), at(MONDAY, 12), false],
    ['drawn on a Sunday, looked at on the stroke of the Monday eight days on', at(SUNDAY), at(12, 0, 0), false],
    ['drawn on a Sunday, looked at just after the Monday eight days on', at(SUNDAY), at(12, 0, 1), true],
  ])('%s: drawn again = %s', (_case, drawn, now, redrawn) => {
    const { user, clock } = bootProfile({
      stored: { goldBuyLastTime: drawn, dressItemIdsData: JSON.stringify(stale), CompleteGuidance: 11 },
    });
    clock.set(now);
    user.judgeChangeGoldLists();
    expect(user.goldBuyLastTime).toBe(redrawn ? now : drawn);
    if (!redrawn) {
      expect(user.dressItemIdsData).toEqual(stale);
      return;
    }
    // A redraw replaces the ids but keeps the types and their order. The length of five and the
    // lowest id of 3 are checked for the first twelve lists.
    expect(user.dressItemIdsData.map((list) => list.type)).toEqual(stale.map((list) => list.type));
    for (const { listIds } of user.dressItemIdsData.slice(0, 12)) {
      expect(listIds).toHaveLength(5);
      expect(listIds.every((id) => id >= 3)).toBe(true);
    }
  });

  it('draws missing lists at once and saves them', () => {
    // Unlike a renewed task list, which waits for the next save, the draw for an empty list is in
    // storage as soon as the call returns.
    const { user, record } = bootProfile({ stored: { dressItemIdsData: '[]' } });
    user.judgeChangeGoldLists();
    expect(user.dressItemIdsData).toHaveLength(20);
    expect(JSON.parse(record().dressItemIdsData as string)).toHaveLength(20);
  });
});

describe('whether today is signed', () => {
  // Signing is tied to the calendar day, not to 24 hours: signed on the 6th at 23:59, the player
  // counts as unsigned two minutes later.
  it.each([
    ['signed today', new Date(at(WEDNESDAY, 8)).toDateString(), at(WEDNESDAY, 20), true],
    ['signed yesterday', new Date(at(6, 23, 59)).toDateString(), at(WEDNESDAY, 0, 1), false],
    ['never signed', null, at(WEDNESDAY), false],
  ])('%s: %s', (_case, signDate, now, signed) => {
    const { user, clock } = bootProfile({ stored: signDate ? { signDate } : {} });
    clock.set(now);
    expect(user.getTodayIsSigned()).toBe(signed);
  });
});
