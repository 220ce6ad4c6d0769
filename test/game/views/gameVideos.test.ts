// The stream room's two video buttons: the one-tap restock and the fifteen-second crazy sale, with the
// crazy sale's refusals. Videos come from the mini-game host stand-in, scripted per test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../../src/game/enum/Enum';
import { eventManager, type BusEventName } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { VideoOutcome } from '../../../src/host/script';
import { removeHosts } from '../support/hosts';
import { bootRoom, type Room } from '../support/room';

// Restoring puts back the real `removeSellItem` that one test replaces, and removing the hosts
// keeps a scripted video from reaching the next room.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * Returns a live array that gains one entry per event, `undefined` when the event has no payload,
 * so its length counts events. The array is also the third argument, which gives each call an
 * object of its own. Call it before the action that fires the event.
 */
function listen(name: BusEventName): unknown[] {
  const heard: unknown[] = [];
  eventManager.addEventListener(name, (payload?: unknown) => heard.push(payload), heard);
  return heard;
}

const videosShown = (room: Room): number =>
  room.wx!.script.adsShown().filter((ad) => ad.kind === 'rewardedVideo').length;

describe('one-tap restock', () => {
  it.each<[VideoOutcome, boolean]>([
    ['watched', true],
    ['closedEarly', false],
    ['noFill', false],
  ])('video %s: restocked %s', async (outcome, restocked) => {
    // Thirty units against a level 1 shelf that takes 20: a restock must move 20 and not the whole
    // stack.
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 1, coin: 500, maxCoin: 500, bagItems: [{ id: 1, count: 30 }] },
    });
    const tasks = listen('UPDATE_TASK_PROGRESS');
    // The outcome is scripted before the press, because the press is what asks for the video.
    room.wx!.script.nextVideo(outcome);
    await room.press('btn_allSell');

    expect(room.stored('sellItems')).toEqual(restocked ? [{ id: 1, count: 20 }] : []);
    expect(room.app.get('lbt_allSell').activeInHierarchy).toBe(restocked);
    expect(tasks.some((task) => (task as { taskType: number }).taskType === TaskType.Kgg)).toBe(restocked);
    // A video closed early was still on screen and counts as 1, though it earns nothing; one
    // without fill counts as 0.
    expect(videosShown(room)).toBe(outcome === 'noFill' ? 0 : 1);
  });

  it('marks "免费中" for the 60 seconds after the last video, and every press asks for a new one', async () => {
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 1, coin: 500, maxCoin: 500, bagItems: [{ id: 1, count: 100 }] },
    });
    // No outcome is scripted here, so the test relies on the host's default video earning the
    // reward.
    await room.press('btn_allSell');
    expect(room.app.text('lbt_allSell')).toBe('免费中');
    await room.run(30);
    await room.press('btn_allSell');
    expect(videosShown(room)).toBe(2);
    // Now 80 seconds after the first video but 50 after the second: a label still on proves that
    // the second video restarted the minute. Another 11 seconds make 61, and it goes off.
    await room.run(50);
    expect(room.app.get('lbt_allSell').activeInHierarchy).toBe(true);
    await room.run(11);
    expect(room.app.get('lbt_allSell').activeInHierarchy).toBe(false);
  });
});

describe('crazy sale', () => {
  // The third case fails both conditions and gets the bag's tip, which fixes the order: the bag is
  // checked before the level.
  it.each([
    { name: 'below level 6 with goods', lv: 5, coin: 15_000, bag: [{ id: 1, count: 9 }], tip: '该功能6级开启' },
    { name: 'at level 6 with an empty bag', lv: 6, coin: 25_000, bag: [], tip: '快去制造厂补货啦' },
    { name: 'below level 6 with an empty bag', lv: 5, coin: 15_000, bag: [], tip: '快去制造厂补货啦' },
  ])('refused $name: "$tip", and no video', async ({ lv, coin, bag, tip }) => {
    const room = await bootRoom({ miniGameHost: true, stored: { lv, coin, maxCoin: coin, bagItems: bag } });
    await room.press('btn_bossCrazy');
    expect(room.tip()).toBe(tip);
    expect(videosShown(room)).toBe(0);
    expect(room.game.isAutoSell).toBe(false);
  });

  // Level 7 with 90 units in the bag passes both refusals, so it is the video's outcome that stops
  // the sale.
  it.each<VideoOutcome>(['closedEarly', 'noFill'])('video %s: no sale starts', async (outcome) => {
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 7, coin: 50_000, maxCoin: 50_000, bagItems: [{ id: 1, count: 90 }] },
    });
    room.wx!.script.nextVideo(outcome);
    await room.press('btn_bossCrazy');
    await room.run(3);
    expect(room.game.isAutoSell).toBe(false);
    expect(room.view(UIIndex.UI, 'UIRemai')).toBeNull();
    expect(room.stored('sellItems')).toEqual([]);
  });

  it('runs 15 seconds: restocks every 2 seconds, lines sell every second, then the banner closes', async () => {
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 7, coin: 50_000, maxCoin: 50_000, bagItems: [{ id: 1, count: 1000 }] },
    });
    const over = listen('SELL_AUTO_OVER');
    const restocks = listen('CHANGE_SELL_ITEMS');
    const sales: number[] = [];
    // Bound before the spy goes in; looking the method up inside the mock would find the mock and
    // recurse without end.
    const remove = room.user.removeSellItem.bind(room.user);
    // Notes the engine time of each sale and still runs the real removal, so the shelf empties as
    // in play.
    vi.spyOn(room.user, 'removeSellItem').mockImplementation((id, units) => {
      sales.push(room.app.engine.director.totalTime);
      return remove(id, units);
    });
    room.wx!.script.nextVideo('watched');
    // Taken before the press, so the measured span also holds the video and the start-up; hence
    // the 0.6 seconds of slack above 15.
    const startedAt = room.app.engine.director.totalTime;
    await room.press('btn_bossCrazy');
    expect(room.game.isAutoSell).toBe(true);
    await room.loaded(() => room.view(UIIndex.UI, 'UIRemai') !== null);
    await room.loaded(() => room.app.find('node_partice')!.childrenCount === 1);

    await room.runUntil(() => over.length > 0, 300);
    const lasted = room.app.engine.director.totalTime - startedAt;
    expect(lasted).toBeGreaterThan(15);
    expect(lasted).toBeLessThan(15.6);
    // A restock on the first frame, then every 2 seconds while the sale lasts: 8 in all.
    expect(restocks).toHaveLength(8);
    // Level 7 sells every 10 to 20 seconds; a line re-made during the sale sells a second after it is made.
    expect(sales[0] - startedAt).toBeLessThan(1.6);
    expect(sales.length).toBeGreaterThanOrEqual(7);
    expect(room.game.isAutoSell).toBe(false);
    await room.run(0.2);
    expect(room.view(UIIndex.UI, 'UIRemai')).toBeNull();
    expect(room.app.find('node_partice')!.childrenCount).toBe(0);

    // Until the next shelf change the last line made keeps its one-second period.
    sales.length = 0;
    // Five seconds at the one-second pace hold 4 or 5 sales, depending on where the period stands.
    // At level 7's own 10 to 20 seconds a line would manage one at most.
    await room.run(5);
    expect(sales.length).toBeGreaterThanOrEqual(4);
  });

  it('a bag emptied by the first restock gets no second one; a press meanwhile is refused as running', async () => {
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 6, coin: 25_000, maxCoin: 25_000, bagItems: [{ id: 1, count: 12 }] },
    });
    const over = listen('SELL_AUTO_OVER');
    const restocks = listen('CHANGE_SELL_ITEMS');
    await room.press('btn_bossCrazy');
    expect(room.stored('bagItems')).toEqual([]);
    await room.run(0.5);
    // The bag is already empty here, yet the tip is about the running sale, so that check comes
    // before the empty-bag one.
    await room.press('btn_bossCrazy');
    expect(room.tip()).toBe('正在进行疯狂售卖');
    await room.runUntil(() => over.length > 0, 300);
    expect(restocks).toHaveLength(1);
  });

  it('closing the room mid-sale ends it: the hub is not left selling at the crazy pace', async () => {
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 7, coin: 50_000, maxCoin: 50_000, bagItems: [{ id: 1, count: 500 }] },
    });
    const over = listen('SELL_AUTO_OVER');
    await room.press('btn_bossCrazy');
    await room.run(3);
    await room.press('btn_close');
    await room.runUntil(() => room.view(UIIndex.MUTEX, 'UIHome') !== null);
    expect(over.length).toBeGreaterThanOrEqual(1);
    expect(room.game.isAutoSell).toBe(false);
    expect(room.view(UIIndex.UI, 'UIRemai')).toBeNull();
  });
});
