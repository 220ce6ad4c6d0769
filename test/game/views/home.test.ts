/*
 * Tests the home hub by booting it with a chosen stored profile and moving simulated time forward.
 * `run` advances the clock in seconds, `settle` lets pending loads finish, and the views requested
 * during and after the boot are read from `startedWith` and `opened`. Sales, reminders, voice
 * prompts, badges and tutorial fingers all hang on timers, so many tests look a quarter of a
 * second before a deadline and again once it is reached. Other tests send the bus events that
 * panels use and expect the hub to react at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../../src/engine/index';
import type { CoolingRecord, GoodsEntry } from '../../../src/game/ctrl/user/types';
import type { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GameState, GuideChapterType, TaskType } from '../../../src/game/enum/Enum';
import { eventManager, type BusEventName } from '../../../src/game/lumo/eventManager';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { TipPayload } from '../../../src/game/view/UITip';
import { bootHome, NOON, settledProfile, type OpenedView } from '../support/home';

// Puts spied functions back after each test, so that a replacement made in one does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const HOUR = 3_600_000;
/**
 * Compared with `===` in `tipsWith`, so it has to match the dialog's text character for character.
 */
const RESTOCK = '老板货物告急赶快前往补货';
/**
 * Marks the streamer as someone who has already been live, which the out-of-stock reminder
 * requires. Without it the hub never asks.
 */
const streamed = { beginGameData: { time: NOON - 2 * HOUR, lastTime: NOON - HOUR, peoples: 12, zan: 3 } };
/** Shelf lines of products 1, 2, … with plenty of units each. */
const lines = (count: number): GoodsEntry[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, count: 500 }));
/**
 * Several dialogs share the view `UITip`, so the content tells them apart.
 */
const tipsWith = (opened: OpenedView[], content: string): OpenedView[] =>
  opened.filter((view) => view.name === 'UITip' && (view.payload as TipPayload).content === content);
/**
 * The total over all lines drops whenever a pass sells something, even when a line disappears, so
 * it serves to detect a pass.
 */
const units = (shelf: GoodsEntry[]): number => shelf.reduce((sum, line) => sum + line.count, 0);

describe('opening the home hub', () => {
  it('takes over the game state, shows the profile and follows its changes', async () => {
    const h = await bootHome({
      stored: { ...settledProfile(), name: '小雨', lv: 5, coin: 12_345_678, icon: 'FirstSubPackage/res/head/head_7' },
    });
    expect(h.game.gameState).toBe(GameState.Begin);
    expect(h.game.homeNode).toBe(h.homeNode());
    // Reads the labels afresh at each call, so the same function checks them before and after the
    // changes.
    const labels = () => ['lbt_name', 'lbt_coin', 'lbt_lv'].map((name) => h.app.text(name));
    // Coins are shown in units of 10,000, rounded down: 12,345,678 gives `1234w`. The level label
    // is a title and not the number.
    expect(labels()).toEqual(['小雨', '1234w', '普通']);
    await h.settle();
    const head = h.app.get('sp_head').getComponent('Sprite') as Sprite;
    // `toBe` asks for the very image held in the asset store, not an equal copy. The picture loads
    // later than the labels, hence the `settle` before it.
    expect(head.spriteFrame).toBe(h.app.engine.assets.get('FirstSubPackage/res/head/head_7', 'image'));
    expect(h.app.audio.active.map((voice) => [voice.clip.address, voice.loop])).toContainEqual([
      'FirstSubPackage/res/music/bgm',
      true,
    ]);

    // 12,345,678 less 345,678 is 12,000,000, shown as `1200w`. No time passes before the check, so
    // the labels must follow the profile immediately.
    h.user.changeCoin(-345_678);
    h.user.name = '阿星';
    h.user.lv = 10;
    expect(labels()).toEqual(['阿星', '1200w', '达人']);
  });

  // The badge invites to a work game while fewer than 3 were played today. In the last row the
  // stored 3 belongs to the day before, so it has to be reset before the badge is decided.
  it.each([
    ['2 work games today', 2, NOON - HOUR, true],
    ['3 work games today', 3, NOON - HOUR, false],
    ['3 work games yesterday (a new day resets the count first)', 3, NOON - 24 * HOUR, true],
  ])('with %s the work badge shows: %s', async (_case, gotoWorkCount, newDayTime, shown) => {
    const h = await bootHome({ stored: { ...settledProfile(), gotoWorkCount, newDayTime } });
    expect(h.app.get('node_newWork').active).toBe(shown);
  });

  it('restarts the task chains when the week turned since they were made', async () => {
    // `Date` counts months from 0, so 11 is December. The time must lie in an earlier week than
    // the test clock, or the stored progress of 7 would be kept.
    const lastWeek = new Date(2025, 11, 31, 12).getTime();
    const h = await bootHome({
      stored: { ...settledProfile(), taskLastTime: lastWeek, taskDatas: [{ id: 2, status: 0, progress: 7, type: 1 }] },
    });
    // One stored chain becomes the full set of 14, all at progress 0.
    expect(h.user.taskDatas).toHaveLength(14);
    expect(h.user.taskDatas?.every((entry) => entry.progress === 0)).toBe(true);
  });
});

describe('the sale pass', () => {
  it('sells one unit of every line per pass at level 1, the line that sells out leaving, each period drawn anew', async () => {
    const shelf = [
      { id: 1, count: 1 },
      { id: 2, count: 5 },
      { id: 3, count: 5 },
    ];
    const h = await bootHome({ stored: { ...settledProfile(), lv: 1, coin: 1, sellItems: shelf } });
    const passes: { at: number; shelf: GoodsEntry[]; coin: number }[] = [];
    let left = units(h.user.sellItems);
    // Time moves in steps of 0.25 s. Five passes of at most 10 s need 50 s, so the limit of 80 s
    // leaves room, and the loop ends early once the shelf is empty.
    for (let at = 0.25; at <= 80 && h.user.sellItems.length > 0; at += 0.25) {
      await h.run(0.25);
      // No unit left the shelf in this step, so there was no pass to note.
      if (units(h.user.sellItems) === left) continue;
      left = units(h.user.sellItems);
      // The lines are copied, because kept references would show later counts if the hub changes
      // them in place.
      passes.push({ at, shelf: h.user.sellItems.map((line) => ({ ...line })), coin: h.user.coin });
    }
    // Products 1, 2 and 3 sell at 5, 10 and 10 coins on top of the 1 held (a stored 0 loads as a new player's 15000).
    expect(passes[0]).toMatchObject({
      shelf: [
        { id: 2, count: 4 },
        { id: 3, count: 4 },
      ],
      coin: 26,
    });
    expect(passes.map((pass) => pass.shelf.map((line) => line.count))).toEqual([[4, 4], [3, 3], [2, 2], [1, 1], []]);
    // The first period is measured from the start of the loop, the others from the pass before.
    // All are multiples of the 0.25 s step.
    const periods = passes.map((pass, i) => pass.at - (i === 0 ? 0 : passes[i - 1].at));
    expect(periods.every((period) => period >= 5 && period <= 10)).toBe(true);
    // More than one distinct length shows that the period is drawn again for each pass and not
    // fixed once.
    expect(new Set(periods).size).toBeGreaterThan(1);
    expect(h.record().sellItems).toBe('[]');

    // Once the shelf is empty this hub sells nothing more, even when goods come back.
    h.user.addSellItem(1, 3);
    // 30 s is three times the longest period, so a sale timer still running would have sold
    // something.
    await h.run(30);
    expect(h.user.sellItems).toEqual([{ id: 1, count: 3 }]);
  });

  it('drops lines with nothing left, leaves products without a table row, and goes on while those remain', async () => {
    const shelf = [
      { id: 1, count: 0 },
      { id: 999, count: 3 },
      { id: 2, count: 1 },
    ];
    // Product 2 brings 10 coins on top of the 1 held, which makes 11. The line with count 0 leaves
    // without paying, and 999 stays because no table row gives it a price.
    const h = await bootHome({ stored: { ...settledProfile(), lv: 1, coin: 1, sellItems: shelf } });
    // The longest period is 10 s, so at least one pass has run by now.
    await h.run(10);
    expect([h.user.sellItems, h.user.coin]).toEqual([[{ id: 999, count: 3 }], 11]);
    // The sale schedule must still exist. If it had been dropped, the value would be undefined and
    // the comparison would fail.
    expect(h.home().awaySales?.baseTime).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['goods on the shelf', [{ id: 1, count: 100 }], 10],
    ['an empty shelf', [], 0],
  ])('80 s at home with %s drops %s coins for the next stream', async (_case, sellItems, dropped) => {
    // Starting from 2 shows that the coins are added to what was waiting: 80 s with goods gives
    // 12, and an empty shelf leaves 2.
    const h = await bootHome({ stored: { ...settledProfile(), flyGold: 2, sellItems } });
    await h.run(80);
    expect(h.user.flyGold).toBe(2 + dropped);
  });
});

describe('the out-of-stock reminder', () => {
  // The reminder needs a level above 2, a finished tutorial, an earlier stream and fewer than
  // three lines on the shelf. Each row breaks one of these.
  it.each([
    ['at level 2', { lv: 2, ...streamed, sellItems: lines(1) }],
    [
      'while the tutorial is not over',
      { lv: 5, CompleteGuidance: GuideChapterType.DressUI, ...streamed, sellItems: [] },
    ],
    ['for a streamer who never went live', { lv: 5, sellItems: [] }],
    ['with three lines on the shelf', { lv: 5, ...streamed, sellItems: lines(3) }],
  ])('never shows %s', async (_case, values) => {
    const h = await bootHome({ stored: { ...settledProfile(), coin: 1, ...values } });
    // 70 s spans three reminder periods of 20 s, so a reminder that was merely late would still be
    // caught.
    await h.run(70);
    expect(tipsWith(h.opened, RESTOCK)).toEqual([]);
  });

  it('with two lines or fewer asks every 20 s until the player goes live', async () => {
    // Two lines is the largest shelf that still triggers the reminder, and 500 units in each keep
    // both from selling out.
    const h = await bootHome({ stored: { ...settledProfile(), lv: 5, coin: 1, ...streamed, sellItems: lines(2) } });
    const asked = () => tipsWith(h.opened, RESTOCK).length;
    await h.run(19.75);
    expect(asked()).toBe(0);
    await h.run(0.25);
    expect(asked()).toBe(1);

    // The dialog has to finish loading before its button can be tapped.
    await h.settle();
    h.app.tap('btn_cancel');
    // The 20 s start again when the dialog is cancelled: nothing new after 19.75 s, a second
    // request by 20.25 s.
    await h.run(19.75);
    expect(asked()).toBe(1);
    await h.run(0.5);
    expect(asked()).toBe(2);

    // Left unanswered, the dialog cancels itself after 10 s, and the reminder follows 20 s later.
    await h.run(10.25 + 20.25);
    expect(asked()).toBe(3);

    await h.settle();
    // Remembers how many views were requested so far, so that only those caused by the confirm
    // button are compared.
    const before = h.opened.length;
    h.app.tap('btn_confirm');
    expect(h.opened.slice(before).map((view) => [view.name, view.layer])).toContainEqual(['UIGame', UIIndex.MUTEX]);
    // Going live from the dialog also counts as one step for the task of this type.
    expect(h.user.taskDatas?.find((entry) => entry.type === TaskType.Wczb)?.progress).toBe(1);
  });
});

describe('the buttons', () => {
  it.each([
    ['btn_beginShow', 'UIGame', UIIndex.MUTEX],
    ['btn_factory', 'UIMakeLayer', UIIndex.UI],
    ['btn_bag', 'UIBag', UIIndex.UI],
    ['btn_task', 'UITask', UIIndex.UI],
    ['btn_sign', 'UISign', UIIndex.UI],
    ['btn_assistant', 'UIAssistant', UIIndex.UI],
    ['btn_model', 'UIDress', UIIndex.UI],
    ['btn_info', 'UIUserInfo', UIIndex.UI],
    ['btn_myhome', 'UIMyHome', UIIndex.UI],
  ])('%s opens %s half a second after the press', async (button, view, layer) => {
    const h = await bootHome({ stored: settledProfile() });
    // Collects the layers of all requests for this view, so the final check proves both the right
    // layer and a single request.
    const requested = () => h.opened.filter((entry) => entry.name === view).map((entry) => entry.layer);
    h.app.tap(button);
    // Halfway through the delay nothing may have been requested yet. The view is due at 0.5 s.
    await h.run(0.25);
    expect(requested()).toEqual([]);
    await h.run(0.25);
    expect(requested()).toEqual([layer]);
    await h.run(1);
  });
});

describe('the work button', () => {
  it('asks before the first entry, and remembers having asked even when the answer is no', async () => {
    const h = await bootHome({ stored: { ...settledProfile(), coin: 9000, goldTip2048Status: 0 } });
    await h.press('btn_work');
    expect(tipsWith(h.opened, '确定消耗5000金币进入吗？')).toHaveLength(1);
    // The flag is saved as soon as the question appears, before any answer. This is why a refusal
    // still counts as having asked.
    expect(h.record().goldTip2048Status).toBe(1);
    await h.settle();
    h.app.tap('btn_cancel');
    await h.run(1);
    // Cancelling costs nothing: the 5000 coins are taken only on entry.
    expect([h.user.coin, h.openedNames().includes('UI2048')]).toEqual([9000, false]);
  });

  // 9000 less the fee of 5000 leaves 4000 and opens the game. With 4000 the fee cannot be paid, so
  // the coins stay and the shortage dialog appears instead.
  it.each([
    [9000, 4000, true],
    [4000, 4000, false],
  ])('after the notice, with %i coins: %i left, the work game opens: %s', async (coin, left, opens) => {
    const h = await bootHome({ stored: { ...settledProfile(), coin, goldTip2048Status: 1 } });
    await h.press('btn_work');
    expect(h.user.coin).toBe(left);
    expect(h.opened.some((view) => view.name === 'UI2048' && view.layer === UIIndex.MUTEX)).toBe(opens);
    expect(tipsWith(h.opened, '金币不足')).toHaveLength(opens ? 0 : 1);
  });
});

describe('the sign-in panel', () => {
  // `toDateString` drops the time of day, so signing is compared by calendar day.
  const yesterday = new Date(NOON - 24 * HOUR).toDateString();

  it.each([
    [GuideChapterType.AllOver, true],
    [GuideChapterType.MakeNoCoercion, true],
    [GuideChapterType.Other, true],
    [GuideChapterType.DressUI, false],
    [GuideChapterType.TaskUI, false],
    [GuideChapterType.UI2048, false],
  ])('in chapter %i, unsigned today, opens by itself: %s', async (chapter, opens) => {
    const h = await bootHome({ stored: { ...settledProfile(), CompleteGuidance: chapter, signDate: yesterday } });
    // Checked in `startedWith`, because the panel opens as part of the boot and not after a later
    // action.
    expect(h.startedWith.filter((view) => view.name === 'UISign').length).toBe(opens ? 1 : 0);
    expect(h.app.get('node_newSing').active).toBe(opens);
  });

  it('opens once per opening of the hub while today stays unsigned, and not at all once signed', async () => {
    const h = await bootHome({ stored: { ...settledProfile(), signDate: yesterday } });
    // Adds both lists together, so panels opened by the boot and by later hubs are counted alike.
    const signPanels = () => [...h.startedWith, ...h.opened].filter((view) => view.name === 'UISign').length;
    expect(signPanels()).toBe(1);
    // The event makes the hub look at the sign-in state again, which must not open a second panel.
    eventManager.sendEvent('CHANGE_SING_STATUS');
    expect(signPanels()).toBe(1);

    const first = h.homeNode();
    UIMgr.getInstance().addUI('UIHome', UIIndex.MUTEX);
    // Requesting the hub again replaces its node some time later. Comparing with the old node
    // tells when the new hub has taken over.
    await h.runUntil(() => h.homeNode() !== null && h.homeNode() !== first);
    expect(signPanels()).toBe(2);

    // Uses the test clock and not the real one, since the hub decides what today is by the same
    // simulated time.
    h.user.signDate = new Date(h.clock.now()).toDateString();
    eventManager.sendEvent('CHANGE_SING_STATUS');
    expect(h.app.get('node_newSing').active).toBe(false);
    UIMgr.getInstance().addUI('UIHome', UIIndex.MUTEX);
    // Read right after the request, while the old hub is still in place. Were it read later, it
    // could already be the new node and the wait below would never end.
    const second = h.homeNode();
    await h.runUntil(() => h.homeNode() !== null && h.homeNode() !== second);
    expect(signPanels()).toBe(2);
  });
});

describe('the voice prompt', () => {
  // Keeps just the two prompt sounds and cuts their addresses down to the last part, so music and
  // button sounds do not disturb the comparison.
  const prompts = (played: string[]): string[] =>
    played.filter((address) => /\/(bhkb|lbklz)$/.test(address)).map((address) => address.split('/').pop()!);

  it.each([
    ['an empty bag', [], 'bhkb'],
    ['goods in the bag', [{ id: 1, count: 3 }], 'lbklz'],
  ])('with %s says "%s" every 60 s', async (_case, bagItems, prompt) => {
    const h = await bootHome({ stored: { ...settledProfile(), bagItems } });
    await h.run(59.75);
    // A prompt whose sound is still loading would not show up in `played`, so loads are finished
    // before silence is asserted.
    await h.settle();
    expect(prompts(h.played())).toEqual([]);
    await h.run(0.25);
    await h.settle();
    expect(prompts(h.played())).toEqual([prompt]);
    // A second prompt after another 60 s shows that the timer repeats.
    await h.run(60);
    await h.settle();
    expect(prompts(h.played())).toEqual([prompt, prompt]);
  });

  it('keeps quiet while a panel opened from the hub is open, and starts again 60 s after it closes', async () => {
    const h = await bootHome({ stored: settledProfile() });
    await h.run(10);
    await h.press('btn_bag');
    // Twice the prompt interval, so a timer that had kept running would have spoken.
    await h.run(120);
    await h.settle();
    expect(prompts(h.played())).toEqual([]);

    // The count begins anew with this event. The 10 s that passed before the panel opened are not
    // credited, so 59.75 s later it is still quiet.
    eventManager.sendEvent('BEGIN_GAME_TIP_CD_RESRCT');
    await h.run(59.75);
    await h.settle();
    expect(prompts(h.played())).toEqual([]);
    await h.run(0.5);
    await h.settle();
    expect(prompts(h.played())).toEqual(['bhkb']);
  });
});

describe('the factory badge', () => {
  /** Every other product of the streamer's level has just started cooling, so only the ones named count. */
  const coolingAllBut = (ids: number[], user: UserCtrl, now: number): CoolingRecord[] =>
    user
      .getUnlockProduct()
      .filter((row) => !ids.includes(row.id))
      .map((row) => ({ id: row.id, time: now }));

  // Fields left out mean that the state does not apply: with no `making` and no `cooling`, product
  // 1 has never been made.
  type Queues = { lv?: number; making?: number; cooling?: number; secondNeverMade?: boolean };
  /** Product 1 takes 50 s to make and cools for 60 s; times are seconds before now. */
  it.each<[string, Queues, boolean]>([
    ['a product never made', {}, true],
    ['a batch 1 s short of done', { making: 49 }, false],
    ['a batch done', { making: 50 }, true],
    ['cooling 1 s short of over', { cooling: 59 }, false],
    ['cooling over', { cooling: 60 }, true],
    ['at level 2, product 1 cooling and product 2 never made', { lv: 2, cooling: 10 }, true],
  ])('with %s it shows: %s', async (_case, queues, shown) => {
    // The level decides which products are unlocked, and only those are looked at for the badge.
    const h = await bootHome({ stored: { ...settledProfile(), lv: queues.lv ?? 1 } });
    const now = h.clock.now();
    // Products 1 and 2 get no cooling record here. Product 2 matters just in the level 2 row: at
    // level 1 the badge stays dark while product 1 is busy, although product 2 is free.
    h.user.makeProduceds = coolingAllBut([1, 2], h.user, now);
    // Seconds are turned into a start time in milliseconds. With 49 the batch began 49 s ago and
    // lacks 1 s of its 50.
    if (queues.making !== undefined) h.user.makeProducts = [{ id: 1, time: now - queues.making * 1000, count: 10 }];
    if (queues.cooling !== undefined) h.user.makeProduceds.push({ id: 1, time: now - queues.cooling * 1000 });
    // The factory closing asks for the check at once.
    eventManager.sendEvent('CHANGE_MAKE_STATUS');
    // No time passes after the event, so the check must happen within it.
    expect(h.app.get('node_newMake').active).toBe(shown);
  });

  it('looks again every 10 s until it shows', async () => {
    const h = await bootHome({ stored: settledProfile() });
    h.user.makeProduceds = coolingAllBut([1], h.user, h.clock.now());
    // 45 of the 50 s are over, so the batch is done 5 s from now, between two looks of the hub.
    h.user.makeProducts = [{ id: 1, time: h.clock.now() - 45_000, count: 10 }];
    await h.run(0.25);
    const badge = h.app.get('node_newMake');
    expect(badge.active).toBe(false);
    // 10 s have passed and the batch has been ready for about 5 of them, yet the badge is still
    // dark because the next look is not due.
    await h.run(9.75);
    expect(badge.active).toBe(false);
    await h.run(0.25);
    expect(badge.active).toBe(true);
  });
});

describe('the task badge', () => {
  // A met target alone is not enough: the task must exist in the table and have a successor in its
  // chain.
  it.each([
    ['a chain head whose target is met', [{ id: 1, status: 0, progress: 1, type: 1 }], true],
    ['no target met', [{ id: 1, status: 0, progress: 0, type: 1 }], false],
    ["a chain's last task met (nothing follows it)", [{ id: 6, status: 0, progress: 60, type: 1 }], false],
    ['a task the table does not have', [{ id: 999, status: 0, progress: 99, type: 1 }], false],
  ])('with %s it shows: %s', async (_case, taskDatas, shown) => {
    // Setting `taskLastTime` to the current week keeps the hub from restarting the chains and
    // wiping the progress under test.
    const h = await bootHome({ stored: { ...settledProfile(), taskLastTime: NOON, taskDatas } });
    await h.run(0.25);
    expect(h.app.get('node_newTask').active).toBe(shown);
  });

  it('lights at once when a counter reaches its target', async () => {
    const h = await bootHome({ stored: settledProfile() });
    await h.run(0.25);
    expect(h.app.get('node_newTask').active).toBe(false);
    // Sent with no time passing before the check, so the badge reacts to the event and does not
    // wait for a periodic look.
    eventManager.sendEvent('UPDATE_TASK_PROGRESS', { taskType: TaskType.TszbLv, progress: 1 });
    expect(h.app.get('node_newTask').active).toBe(true);
  });
});

describe('the tutorial at opening', () => {
  // The same task state that lights the task badge: task 1 with its target of 1 reached.
  const claimable = [{ id: 1, status: 0, progress: 1, type: 1 }];
  // Each row gives the stored values, the step after opening, the button pointed at and the text,
  // with null for no overlay. The last two rows mark the limit for the work game: 5000 coins are
  // just enough for its fee, 4999 are not.
  it.each([
    ['MakeUI', { CompleteGuidance: GuideChapterType.MakeUI }, 0, 'btn_factory', '欢迎老板进入你的直播间'],
    [
      'GameUI at step 0',
      { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0 },
      1,
      'btn_beginShow',
      '老板你已经有货源了,是时候开直播,看销量,冲榜了。',
    ],
    ['GameUI resumed at step 3', { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 3 }, 3, null, null],
    [
      'TaskUI with a claimable task',
      { CompleteGuidance: GuideChapterType.TaskUI, taskLastTime: NOON, taskDatas: claimable },
      1,
      'btn_task',
      '老板,完成任务还可以领取额外的收益哦。',
    ],
    [
      'UI2048 with 5000 coins',
      { CompleteGuidance: GuideChapterType.UI2048, coin: 5000 },
      1,
      'btn_work',
      '完成小游戏来赚取邮票来装修房子还能有机会赚取一定的货物哦',
    ],
    ['UI2048 with 4999 coins', { CompleteGuidance: GuideChapterType.UI2048, coin: 4999 }, 0, null, null],
  ])('in %s: step %i, overlay on %s', async (_case, values, step, target, text) => {
    const h = await bootHome({ stored: { ...settledProfile(), ...values } });
    await h.run(0.25);
    // The overlay may be requested during the boot or in the quarter second after it, so both
    // lists are searched.
    const overlays = [...h.startedWith, ...h.opened].filter((view) => view.name === 'UIGuide');
    const shown = overlays.map((view) => {
      const payload = view.payload as { targetNode: { name: string } | null; content: string };
      return [view.layer, payload.targetNode?.name, payload.content];
    });
    expect(h.game.guideId).toBe(step);
    // Compares the whole list, so a second overlay would fail as well as a missing one.
    expect(shown).toEqual(target ? [[UIIndex.PopUp, target, text]] : []);
  });

  // The number in each row is the step before the finger appears. Pointing moves it on by one, to
  // 2 in the first row and 1 in the second.
  it.each<[string, GuideChapterType, string, BusEventName, number]>([
    ['the wardrobe closes in MakeNoCoercion', GuideChapterType.MakeNoCoercion, 'btn_bag', 'ADD_MASK_UI_2_GUIDE', 1],
    ['the factory closes in GameNoCoercion', GuideChapterType.GameNoCoercion, 'btn_bag', 'CHANGE_MAKE_STATUS', 0],
  ])('when %s a finger points 5 s later', async (_case, chapter, panelButton, closing, step) => {
    const h = await bootHome({ stored: { ...settledProfile(), CompleteGuidance: chapter } });
    // A panel open over the hub stops the fingers; its closing notice brings one back.
    await h.press(panelButton);
    // Longer than the 5 s wait, so a finger timer that had not been stopped would have moved the
    // step.
    await h.run(6);
    expect(h.game.guideId).toBe(step);
    eventManager.sendEvent(closing);
    // The wait counts from the closing notice: nothing at 4.75 s, the next step at 5 s.
    await h.run(4.75);
    expect(h.game.guideId).toBe(step);
    await h.run(0.25);
    expect(h.game.guideId).toBe(step + 1);
  });

  it('in MakeNoCoercion points at the factory button 5 s after opening', async () => {
    const h = await bootHome({ stored: { ...settledProfile(), CompleteGuidance: GuideChapterType.MakeNoCoercion } });
    // Step 1 is set by the opening itself, so the later change to 2 comes from the finger alone.
    expect(h.game.guideId).toBe(1);
    await h.run(4.75);
    expect(h.game.guideId).toBe(1);
    await h.run(0.25);
    expect(h.game.guideId).toBe(2);
  });
});
