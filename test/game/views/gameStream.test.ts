// The stream period and the room's life: opening, renewal after eight hours, likes while away, the PK
// battle's pause, and leaving.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BeginGameData, GoodsEntry } from '../../../src/game/ctrl/user/types';
import { GameState } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { removeHosts } from '../support/hosts';
import { bootRoom, HOUR, NOON } from '../support/room';

// Some tests leave listeners and an open room behind; the hosts are removed and spies restored
// before the next one boots.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * Differs from the bag's product 9, so a shelf that went back to the bag shows up there as an
 * entry of its own.
 */
const SHELF: GoodsEntry[] = [{ id: 1, count: 40 }];

/**
 * What the save holds before opening and what the room must show after it. A null before means
 * that no period is stored at all; likes is a function because the seconds away are known only
 * once the room has opened.
 */
interface PeriodCase {
  name: string;
  before: BeginGameData | null;
  /** The likes on show at opening, given the whole seconds since the last closing. */
  likes: (secondsAway: number) => number;
  viewers: string;
  /**
   * True when the period's start moves to the moment of opening, false when the stored start is
   * kept.
   */
  renewed: boolean;
}

const cases: PeriodCase[] = [
  { name: 'the first stream ever starts the period', before: null, likes: () => 1, viewers: '0', renewed: true },
  {
    name: 'eight hours after the period began, it starts afresh',
    before: { time: NOON - 8 * HOUR, lastTime: NOON - HOUR, peoples: 300, zan: 900 },
    // A renewed period drops the 900 old likes and shows 1, so opening the room itself adds a
    // like. The other cases include that same one.
    likes: () => 1,
    viewers: '0',
    renewed: true,
  },
  {
    name: 'about 100 s after the last closing, a like for every whole second away',
    before: { time: NOON - HOUR, lastTime: NOON - 100_000, peoples: 300, zan: 900 },
    // With 100 whole seconds away this gives 900 + 100 + 1 = 1001.
    likes: (away) => 900 + away + 1,
    viewers: '300',
    renewed: false,
  },
  {
    name: 'a period never closed normally gives no likes for the time away',
    before: { time: NOON - HOUR, lastTime: 0, peoples: 300, zan: 900 },
    // A lastTime of 0 marks the missing closing. Counted as a time it would add a like for each
    // second since the epoch, so only the opening like is added to 900.
    likes: () => 901,
    viewers: '300',
    renewed: false,
  },
  {
    name: 'a clock set back before the last closing gives no likes for the time away',
    before: { time: NOON - HOUR, lastTime: NOON + HOUR, peoples: 300, zan: 900 },
    // Here the time away is negative, about -3600 s; added as it is, it would take likes off the
    // stored 900.
    likes: () => 901,
    viewers: '300',
    renewed: false,
  },
];

describe('opening the room', () => {
  it.each(cases)('$name', async ({ before, likes, viewers, renewed }) => {
    const room = await bootRoom({
      stored: { sellItems: SHELF, bagItems: [{ id: 9, count: 5 }], ...(before ? { beginGameData: before } : {}) },
    });
    // Measured from the recorded opening and not from NOON, because the clock may have moved on
    // during the boot. With no earlier period this is a huge number, which that case's likes
    // function ignores.
    const away = Math.floor((room.opening.at - (before?.lastTime ?? 0)) / 1000);
    // The time is compared with itself, so this line really tests the likes and the viewers.
    expect(room.opening).toEqual({ at: room.opening.at, likes: String(likes(away)), viewers });
    const period = room.user.beginGameData!;
    expect(period.time).toBe(renewed ? room.opening.at : before!.time);
    // The first stream renews the period too but keeps its shelf, so renewal alone is not the
    // condition: there must have been an earlier period.
    if (before && renewed) {
      // The shelf went back to the bag.
      expect(room.user.sellItems).toEqual([]);
      // The returned goods follow what the bag already held: product 9 with 5, then product 1 with
      // 40.
      expect(room.user.bagItems).toEqual([{ id: 9, count: 5 }, ...SHELF]);
    } else {
      expect(room.user.sellItems).toEqual(SHELF);
    }
  });

  it.each([
    ['the first stream ever', 2, null],
    ['a later stream', 12, { time: NOON - HOUR, lastTime: NOON - 10_000, peoples: 5, zan: 5 }],
  ] as const)('%s opens the chat with a burst of %i lines', async (_name, burst, before) => {
    const room = await bootRoom({ stored: before ? { beginGameData: before } : {} });
    // The burst comes one line a frame; the lines after it come up to a second apart.
    expect(room.chatLines().length).toBeLessThanOrEqual(burst);
    // One frame for each line of the burst; the 2 lines of slack below allow for ordinary chat
    // that comes in meanwhile.
    room.app.frames(burst);
    expect(room.chatLines().length).toBeGreaterThanOrEqual(burst);
    expect(room.chatLines().length).toBeLessThanOrEqual(burst + 2);
  });
});

describe('while the room is open', () => {
  it('keeps its newest 60 chat lines, each a cyan name and a white message', async () => {
    const room = await bootRoom();
    // With lines at most about a second apart, 120 s brings far more than 60, so old ones must
    // have been dropped.
    await room.run(120);
    const lines = room.chatLines();
    expect(lines).toHaveLength(60);
    const text = room.app.text(lines[59].getChildByName('rtxt_content')!);
    expect(text).toMatch(/^<color=#00ffff>[^<]+: <\/color><color=#ffffff>[^<]+<\/color>$/);
  });

  it('a PK battle over it pauses its countdowns, while sales and chat go on', async () => {
    const room = await bootRoom({ stored: { lv: 1, coin: 500, maxCoin: 500, sellItems: [{ id: 1, count: 40 }] } });
    const said: unknown[] = [];
    eventManager.addEventListener('SAY_WORD', (text?: unknown) => said.push(text), said);
    // The two opening lines follow each other's sounds, whatever the state; the countdowns come after.
    await room.run(12);
    // Sets the state directly instead of playing a battle; the room's countdowns are expected to
    // follow it.
    room.game.gameState = GameState.Pause;
    const flyGold = room.user.flyGold;
    const chat = room.chatLines().length;
    const coins = room.user.coin;
    // Empties the array in place, since the listener keeps pushing into this same one.
    said.length = 0;
    // Long enough for several 8 s coin drops and 10 s speech lines, so unchanged values mean that
    // the countdowns really stood still.
    await room.run(40);
    expect(room.user.flyGold).toBe(flyGold);
    expect(said).toEqual([]);
    expect(room.user.coin).toBeGreaterThan(coins);
    expect(room.chatLines().length).toBeGreaterThan(chat);

    room.game.gameState = GameState.Begin;
    // Longer than either period, so a drop and a line must come whatever was left on each
    // countdown when it stopped.
    await room.run(12);
    expect(room.user.flyGold).toBeGreaterThan(flyGold);
    expect(said.length).toBeGreaterThanOrEqual(1);
  });
});

describe('leaving', () => {
  it('the close button goes home, stores when the room closed, and a return 100 s later counts the likes', async () => {
    const room = await bootRoom({ stored: { beginGameData: { time: NOON, lastTime: NOON, peoples: 0, zan: 0 } } });
    const over: unknown[] = [];
    eventManager.addEventListener('SELL_AUTO_OVER', () => over.push(1), over);
    await room.run(5);
    await room.press('btn_close');
    await room.runUntil(() => room.view(UIIndex.MUTEX, 'UIHome') !== null);
    const period = room.stored<BeginGameData>('beginGameData');
    // The stored start and closing are both NOON, so a value more than 5 s later can only have
    // been written on leaving.
    expect(period.lastTime).toBeGreaterThan(NOON + 5000);
    expect(over).toHaveLength(1);

    await room.run(100);
    const awayFrom = period.lastTime;
    room.app.tap('btn_beginShow');
    await room.runUntil(() => room.roomNode() !== null);
    // Worked out from the clock again, because reopening the room takes time beyond the 100 s.
    const away = Math.floor((room.clock.now() - awayFrom) / 1000);
    expect(away).toBeGreaterThanOrEqual(100);
    expect(room.app.text('lbt_zan')).toBe(String(period.zan + away + 1));
  });
});
