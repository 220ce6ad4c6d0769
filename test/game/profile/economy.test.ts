/*
 * Checks the profile's economy: coins, stamps, warehouse, shelf, production queues and sale
 * pacing, along with a few text, album and decoration helpers. Most cases boot a fresh profile,
 * call its operations and compare the live fields with the stored record. Coin changes also travel
 * over the event bus as task reports, which listenToTasks collects. Cases that count writes end a
 * frame first, so that writes left over from booting or an earlier change stay out of the count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../../../src/engine/index';
import type { TaskProgress } from '../../../src/game/ctrl/user/events';
import { saleInterval, saleUnits } from '../../../src/game/ctrl/user/saleRules';
import { TaskType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { registerNamespaceController } from '../../../src/game/lumo/libState';
import { UI_NAME } from '../../../src/game/global/UI';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { looseBus } from '../../support/looseBus';
import { bootProfile, NOON } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

/** Every task report and task-badge change sent on the bus, in order. */
function listenToTasks() {
  const reports: TaskProgress[] = [];
  // The array can be handed out directly and read as it grows, but a number would be copied at 0,
  // so this count is returned through a function.
  let badgeChanges = 0;
  const owner = {};
  eventManager.addEventListener('UPDATE_TASK_PROGRESS', (payload: TaskProgress) => reports.push(payload), owner);
  eventManager.addEventListener('CHANGE_TASK_STATUS', () => (badgeChanges += 1), owner);
  return { reports, badgeChanges: () => badgeChanges };
}

/**
 * Undefined when the profile holds no task of that type, so a missing chain fails a comparison
 * instead of reading as 0.
 */
const chain = (user: ReturnType<typeof bootProfile>['user'], type: TaskType) =>
  user.taskDatas?.find((task) => task.type === type)?.progress;

describe('coins', () => {
  // From the starting 15000, earning 500 reports the amount earned and the new balance of 15500.
  // Spending reports the amount as a positive number and no balance. A change of 0 is accepted but
  // reports nothing.
  it.each([
    [
      +500,
      [
        { taskType: TaskType.Zqjb, progress: 500 },
        { taskType: TaskType.Ljzc, progress: 15500 },
      ],
    ],
    [-300, [{ taskType: TaskType.Xhjb, progress: 300 }]],
    [0, []],
  ])('a change of %i sends its task reports, moves the chains and saves', (delta, reports) => {
    const { user, storage, record, endFrame } = bootProfile({ log: true });
    const tasks = listenToTasks();
    // Flushes what booting left to save; otherwise that write would be counted with the one under
    // test.
    endFrame();
    const savesBefore = storage.saves().length;

    expect(user.changeCoin(delta)).toBe(true);
    expect(tasks.reports).toEqual(reports);
    // One badge change follows each report: two for earning, one for spending, none for 0.
    expect(tasks.badgeChanges()).toBe(reports.length);
    // The chains moved and the change itself reach storage together, in one write at the end of the frame.
    endFrame();
    // The change of 0 is held to one write as well: its balance stays at 15000, but maxCoin still
    // moves from 1 to 15000.
    expect(storage.saves().length - savesBefore).toBe(1);
    expect(record().coin).toBe(15000 + delta);
    // A new player's best balance is 1 until the first change, whatever its sign.
    expect(user.maxCoin).toBe(15000 + delta);
  });

  it('spends the balance down to exactly 0, then refuses with the tip and changes nothing', () => {
    const { user, storage, record, endFrame } = bootProfile({ scene: true });
    const addUI = vi.spyOn(UIMgr.prototype, 'addUI');
    expect(user.changeCoin(-15000)).toBe(true);
    // Listening starts after the successful spend, so its report of 15000 is not collected and the
    // list must stay empty for the refused one.
    const tasks = listenToTasks();
    endFrame();
    const savesBefore = storage.saves().length;

    expect(user.changeCoin(-1)).toBe(false);
    expect(user.coin).toBe(0);
    expect(record().coin).toBe(0);
    expect(tasks.reports).toEqual([]);
    expect(storage.saves().length).toBe(savesBefore);
    // The spy was in place before both changes, so a single call also shows that the successful
    // spend opened nothing.
    expect(addUI).toHaveBeenCalledTimes(1);
    // Only the first three arguments are compared; whatever else the caller passes is left open.
    expect(addUI.mock.calls[0].slice(0, 3)).toEqual([
      UI_NAME.UITip,
      UIIndex.UI,
      { content: '金币不足', confirmF: expect.any(Function) },
    ]);
  });

  // The balance runs 15000, 20000, 8000, 8100. The highest-balance chain stays at 20000, the
  // earning chain sums 5000 and 100 to 5100, and the spending chain holds 12000.
  it('keeps the highest balance on its chain while spending', () => {
    const { user } = bootProfile();
    user.changeCoin(5000);
    user.changeCoin(-12000);
    user.changeCoin(100);
    expect([chain(user, TaskType.Ljzc), chain(user, TaskType.Zqjb), chain(user, TaskType.Xhjb)]).toEqual([
      20000, 5100, 12000,
    ]);
    expect(user.maxCoin).toBe(20000);
  });

  // Both currencies refuse these before any arithmetic shows: one NaN added to a balance would
  // make every later sum NaN.
  it.each([NaN, Infinity])('refuses a change of %s without touching the balance', (delta) => {
    const { user } = bootProfile();
    expect([user.changeCoin(delta), user.changeStemp(delta), user.coin, user.stampNum]).toEqual([
      false,
      false,
      15000,
      0,
    ]);
  });

  it('ignores task reports without a payload or with a progress that is not a number', () => {
    const { user } = bootProfile();
    looseBus.sendEvent('UPDATE_TASK_PROGRESS');
    // Adding undefined to a number gives NaN, and NaN would survive every later report. The valid
    // report that follows must therefore land on exactly 1.
    looseBus.sendEvent('UPDATE_TASK_PROGRESS', { taskType: TaskType.Dz, progress: undefined });
    eventManager.sendEvent('UPDATE_TASK_PROGRESS', { taskType: TaskType.Dz, progress: 1 });
    expect(chain(user, TaskType.Dz)).toBe(1);
  });
});

describe('stamps', () => {
  it('adds and spends stamps without task reports, and refuses to go below 0 (logged without a scene)', () => {
    const { user, record } = bootProfile({ log: true });
    const tasks = listenToTasks();
    expect(user.changeStemp(30)).toBe(true);
    expect(user.changeStemp(-30)).toBe(true);
    // The balance went from 0 to 30 and back, so taking 1 more would make it negative. Coins show
    // a tip on the UI for this; without a scene the refusal is looked for in the log.
    expect(user.changeStemp(-1)).toBe(false);
    expect([user.stampNum, record().stampNum, tasks.reports]).toEqual([0, 0, []]);
    // vi.mocked only changes the type, so console.log must already be a mock by now; this profile
    // was booted with log: true for that reason.
    expect(vi.mocked(console.log).mock.calls.some((call) => call.includes('邮票数不足'))).toBe(true);
  });
});

describe('warehouse and shelf', () => {
  it('merges one entry per product and drops an entry that runs out', () => {
    const { user, record } = bootProfile();
    user.addBagItem(5, 10);
    user.addBagItem(9, 1);
    user.addBagItem(5, 10);
    // The second batch of product 5 raises the existing entry from 10 to 20 and leaves it in its
    // first position, ahead of 9.
    expect(user.bagItems).toEqual([
      { id: 5, count: 20 },
      { id: 9, count: 1 },
    ]);
    // Asking for 25 of the 20 held drops the entry rather than leaving it at -5, and removing
    // product 42, which is not there, changes nothing.
    user.removeBagItem(5, 25);
    user.removeBagItem(42, 1);
    expect(user.bagItems).toEqual([{ id: 9, count: 1 }]);
    expect(JSON.parse(record().bagItems as string)).toEqual([{ id: 9, count: 1 }]);
    expect(user.getBagItem(5)).toBeUndefined();
  });

  // The sign of the count does not matter here: 3 and -3 both leave 7. Taking all 10 removes the
  // entry, so the lookup gives undefined instead of a count of 0.
  it.each([
    [3, 7],
    [-3, 7],
    [10, undefined],
  ])('removes %i from a shelf entry of 10', (count, left) => {
    const { user } = bootProfile();
    user.addSellItem(5, 10);
    user.removeSellItem(5, count);
    expect(user.getSellItem(5)?.count).toBe(left);
  });

  it('returns the whole shelf to the warehouse, merging with what is there', () => {
    const { user, record } = bootProfile();
    user.addBagItem(9, 4);
    for (const [id, count] of [
      [5, 10],
      [9, 2],
      [17, 1],
    ]) {
      user.addSellItem(id, count);
    }
    user.resetSell();
    expect(user.sellItems).toEqual([]);
    // Product 9 keeps its place and grows from 4 to 6. Products 5 and 17 were not in the
    // warehouse, so they are appended in shelf order.
    expect(user.bagItems).toEqual([
      { id: 9, count: 6 },
      { id: 5, count: 10 },
      { id: 17, count: 1 },
    ]);
    expect(record().sellItems).toBe('[]');
  });
});

describe('production and cooling queues', () => {
  it('stamps runs and cooling with the clock and removes them by product', () => {
    const { user, clock } = bootProfile();
    user.makeProduct(1, 20);
    // Moving the clock between the runs separates their start times, so the time expected for
    // product 9 can only come from its own call.
    clock.advance(5000);
    user.makeProduct(9, 8);
    user.addMakeProduced(17);
    // A production run carries a count; a cooling entry holds just the product and its time.
    expect(user.getMakeProducts(9)).toEqual({ id: 9, time: clock.now(), count: 8 });
    expect(user.getMakeProduceds(17)).toEqual({ id: 17, time: clock.now() });
    user.removeMakeProduct(1);
    user.removeMakeProduced(17);
    expect([user.makeProducts.map((run) => run.id), user.makeProduceds]).toEqual([[9], []]);
  });

  it('offers the level-1 products, in table order', () => {
    expect(
      bootProfile()
        .user.getUnlockProduct()
        .map((row) => row.id),
    ).toEqual([1, 9, 17, 27, 37, 49, 65]);
  });
});

describe('sale pacing', () => {
  // The widest range below has 11 values, so with 3000 draws a reachable value is practically
  // certain to turn up. The seeds are fixed, so a case gives the same result on each run.
  const DRAWS = 3000;
  // Collects the distinct values drawn, so comparing with a full list proves both that nothing
  // falls outside the range and that every value in it can occur. The compare function matters: a
  // plain sort orders numbers as text and puts 10 before 5.
  const range = (draw: () => number) => {
    const seen = new Set<number>();
    for (let i = 0; i < DRAWS; i++) seen.add(draw());
    return [...seen].sort((a, b) => a - b);
  };
  // Both ends are included: span(5, 10) is the six numbers 5 to 10.
  const span = (min: number, max: number) => Array.from({ length: max - min + 1 }, (_, i) => min + i);

  // The levels sit on both sides of each boundary: 4 and 5, 9 and 10, 19 and 20, 39 and 40, 59 and
  // 60. The wait does not simply shrink with level, since levels 5 to 9 wait longer than levels 1
  // to 4.
  it.each([
    [1, span(5, 10)],
    [4, span(5, 10)],
    [5, span(10, 20)],
    [9, span(10, 20)],
    [10, span(8, 15)],
    [19, span(8, 15)],
    [20, span(6, 10)],
    [39, span(6, 10)],
    [40, span(4, 9)],
    [59, span(4, 9)],
    [60, [1]],
    [100, [1]],
  ])('level %i waits one of %j seconds', (lv, seconds) => {
    const random = new SeededRandom(lv);
    expect(range(() => saleInterval(lv, false, random))).toEqual(seconds);
  });

  // Levels 10 and 59 share the same range, so the four pacing bands between them for the wait do
  // not apply to the number of units.
  it.each([
    [1, [1]],
    [4, [1]],
    [5, [1, 2]],
    [9, [1, 2]],
    [10, [1, 2, 3]],
    [59, [1, 2, 3]],
    [60, [1, 2, 3, 4, 5]],
  ])('level %i sells one of %j units', (lv, units) => {
    const random = new SeededRandom(lv + 100);
    expect(range(() => saleUnits(lv, random))).toEqual(units);
  });

  it('sells every second during a crazy sale, read from the game controller', () => {
    const { user } = bootProfile();
    user.lv = 5;
    // An ordinary wait at level 5 is 10 to 20 seconds, so 10 or more rules out the crazy sale. The
    // same profile then answers 1 once the controller is registered, which shows that the flag is
    // read on each call.
    expect(user.getOutSellCd()).toBeGreaterThanOrEqual(10);
    registerNamespaceController('gameCtrl', { isAutoSell: true });
    expect(user.getOutSellCd()).toBe(1);
  });
});

describe('view helpers', () => {
  it('fills the first copy of each placeholder only', () => {
    const { user } = bootProfile();
    expect(user.replaceParams('完成{0}/{1}次生产', [3, 5])).toBe('完成3/5次生产');
    expect(user.replaceParams('{0}和{0}', [7])).toBe('7和{0}');
    // As a replacement string, $& means the matched text to String.replace and would put {0} back.
    // The parameter has to come out exactly as given.
    expect(user.replaceParams('{0}', ['$&'])).toBe('$&');
  });

  it('joins two independently drawn words into a viewer name and draws chat lines as text', () => {
    const { user } = bootProfile({ random: new SeededRandom(11) });
    const firsts = new Set(user.randomNames[0]);
    const seconds = new Set(user.randomNames[1]);
    for (let i = 0; i < 50; i++) {
      const name = user.getRandomName();
      // Tries each first word that begins the name and accepts it only if the remainder is a known
      // second word. Stopping at the first matching prefix could fail when one word begins with
      // another.
      const split = [...firsts].find((word) => name.startsWith(word) && seconds.has(name.slice(word.length)));
      expect(split, name).toBeDefined();
      expect(typeof user.getRandomContent()).toBe('string');
    }
  });

  it('finds the first album slot without a photo, and none when every slot holds one', () => {
    const { user } = bootProfile();
    const [first, second, third] = user.albumDatas ?? [];
    first.url = 'https://photos/1.png';
    expect(user.getFreeAlbumData()).toBe(second);
    second.url = '';
    // An empty url counts as no photo, just like one that was not set, so the second slot is still
    // offered.
    expect(user.getFreeAlbumData()).toBe(second);
    second.url = 'https://photos/2.png';
    third.url = 'https://photos/3.png';
    expect(user.getFreeAlbumData()).toBeUndefined();
  });

  it('stores the decoration piece at the current step and moves on', () => {
    // Steps count from 1, so step 2 is the second place in the list: piece 3 lands after the
    // stored 8 and the step becomes 3.
    const { user, record } = bootProfile({ stored: { myHomeMakeType: 2, myHomeMakeTypeList: '[8]' } });
    user.setMyHomeMakeType(3);
    expect([user.myHomeMakeTypeList, user.myHomeMakeType, record().myHomeMakeTypeList]).toEqual([[8, 3], 3, '[8,3]']);
  });
});

describe('amounts no operation accepts', () => {
  const bad = [Number.NaN, -5, 0, Infinity, -Infinity, 1.5];

  it.each([
    ['addBagItem', bad],
    ['addSellItem', bad],
    ['removeBagItem', bad],
    // A negative amount still reduces the shelf, as a count taken off it.
    ['removeSellItem', bad.filter((count) => count !== -5)],
    ['makeProduct', bad],
  ] as const)(
    '%s refuses counts of NaN, 0, infinite or fractional and ids that are not numbers',
    (operation, counts) => {
      // The warehouse already holds 3 of product 5, so a refused removal is due to the count and
      // not to a missing product. The frame is ended first to settle the record before the
      // snapshot.
      const { user, record, endFrame } = bootProfile({ log: true, stored: { bagItems: '[{"id":5,"count":3}]' } });
      endFrame();
      const before = JSON.stringify(record());
      // Bad counts are tried with a good id, then bad ids with a good count, so each refusal has
      // one cause. An id of -1 is refused as well as NaN.
      const calls: [number, number][] = [
        ...counts.map((count): [number, number] => [5, count]),
        [Number.NaN, 2],
        [-1, 2],
      ];
      for (const [id, count] of calls) expect(user[operation](id, count), `${operation}(${id}, ${count})`).toBe(false);
      expect(JSON.stringify(record())).toBe(before);
      const refusals = vi
        .mocked(console.log)
        .mock.calls.filter((call) => call.some((v) => String(v).includes('数量无效')));
      // Exactly one log entry per refused call: eight for a full list of counts, seven for
      // removeSellItem.
      expect(refusals).toHaveLength(calls.length);
    },
  );

  it('caps the balances and the goods counts at the largest whole number kept exactly', () => {
    const { user, record } = bootProfile();
    // An addition past the cap is accepted and cut off at 2^53 - 1, so the second change still
    // returns true although the balance cannot move.
    expect([user.changeCoin(Number.MAX_VALUE), user.changeCoin(Number.MAX_VALUE)]).toEqual([true, true]);
    expect([user.coin, user.maxCoin]).toEqual([Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER]);
    expect(user.changeStemp(Number.MAX_SAFE_INTEGER) && user.changeStemp(5)).toBe(true);
    user.addBagItem(5, Number.MAX_SAFE_INTEGER);
    user.addBagItem(5, 10);
    expect([user.stampNum, user.getBagItem(5)?.count]).toEqual([Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER]);
    expect(record()).toMatchObject({ coin: Number.MAX_SAFE_INTEGER, stampNum: Number.MAX_SAFE_INTEGER });
    // A balance at the cap does not loosen the input check: fractions and NaN are refused as
    // before.
    expect([user.changeCoin(0.5), user.changeStemp(Number.NaN)]).toEqual([false, false]);
  });

  it('leaves the shelf empty after returning it, an entry that held nothing included', () => {
    const { user } = bootProfile();
    user.addSellItem(9, 4);
    // Pushed straight into the list because addSellItem refuses negative counts. Returning the
    // shelf must drop this entry without creating or reducing a warehouse entry for 17.
    user.sellItems.push({ id: 17, count: -2 });
    user.resetSell();
    expect([user.sellItems, user.bagItems]).toEqual([[], [{ id: 9, count: 4 }]]);
  });

  it('removes the production run of one product when another product’s run comes first', () => {
    const { user, record } = bootProfile();
    user.makeProduct(1, 20);
    user.makeProduct(9, 8);
    // Product 9 is second in the list, so a removal that took the first run, or went by position
    // 0, would delete product 1 instead.
    user.removeMakeProduct(9);
    expect(user.makeProducts.map((run) => run.id)).toEqual([1]);
    expect(JSON.parse(record().makeProducts as string)).toEqual([{ id: 1, time: NOON, count: 20 }]);
  });
});
