/*
 * Plays the factory window through taps and follows products around their cycle: makeable, making,
 * ready, cooling and makeable again. Helpers turn the rows on screen into short strings, so one
 * comparison covers state, countdown and order, and the stored run and cooling lists are checked
 * beside them. Records keep the time they began, so a test sets up a state by dating a record back
 * from NOON. The clock moves on as frames run unless a test freezes it. Tutorial cases also check
 * which control the game points at and which chapter and step are saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import type { CoolingRecord, MakeRecord } from '../../../src/game/ctrl/user/types';
import { GuideChapterType, TaskType } from '../../../src/game/enum/Enum';
import { UI_PATH } from '../../../src/game/global/UI';
import { BundleMgr } from '../../../src/game/mgr/BundleMgr';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { bootSupply, findVisible, NOON, TUTORIAL_DONE, visible, type Supply } from '../support/supplyChain';

afterEach(() => vi.restoreAllMocks());

/**
 * The order must match the children of cp_status, because rows() uses the index of the active
 * child to pick its word here.
 */
const PANELS = ['make', 'making', 'ready', 'cooling'];
const DAY = 24 * 3600 * 1000;

function items(s: Supply): Node[] {
  // An item being destroyed can still be among the children, and counting it would make a product
  // appear twice.
  return s.app.get('node_list').children.filter((item) => !item.isDestroying);
}

/** Each factory row as the player reads it: name, panel, and the countdown when one shows. */
function rows(s: Supply): string[] {
  return items(s).map((item) => {
    const status = item.getChildByName('cp_status')!;
    // With no active panel the index is -1 and the row reads "undefined", so a blank status fails
    // the comparison instead of passing unnoticed.
    const panel = status.children.findIndex((child) => child.active);
    // Only making and cooling rows have a visible time label. The other two states find neither,
    // and their string ends after the panel name.
    const countdown = findVisible(status, 'lbt_makeTime') ?? findVisible(status, 'lbt_coolTime');
    const name = s.app.text(visible(item, 'lbt_name'));
    return `${name} ${PANELS[panel]}${countdown ? ' ' + s.app.text(countdown) : ''}`;
  });
}

/**
 * Looks a row up by product name, because rows move when their state changes and an index would
 * soon point at another product.
 */
function itemNamed(s: Supply, name: string): Node {
  const item = items(s).find((node) => s.app.text(visible(node, 'lbt_name')) === name);
  if (!item) throw new Error(`No factory row for ${name}`);
  return item;
}

async function openFactory(s: Supply): Promise<Node> {
  const view = await s.open('UIMakeLayer');
  // One item per frame: seven products at level 1 take seven frames.
  await s.run(0.5);
  return view;
}

/** Reward icons the factory asked for, with when it asked. */
function watchRewardIcons(s: Supply): { at: number; payload: unknown }[] {
  const launched: { at: number; payload: unknown }[] = [];
  const bundles = BundleMgr.getInstance();
  // Taken before the spy replaces the method, otherwise the mock would end up calling itself.
  // Binding keeps the manager as its receiver.
  const original = bundles.addPrefabToNode.bind(bundles);
  vi.spyOn(bundles, 'addPrefabToNode').mockImplementation((parent, source, callback, name, payload, position) => {
    if (source === UI_PATH.UIRewartItem) launched.push({ at: s.clock.now(), payload });
    // Every call is passed on, recorded or not, so the window still gets its prefabs and the test
    // only observes.
    original(parent, source, callback, name, payload, position);
  });
  return launched;
}

describe('the factory in the first tutorial chapter', () => {
  it('leads a new player through a one-second run, collects it into the bag and points at going live', async () => {
    const s = await bootSupply();
    const pointed = vi.spyOn(s.game, 'addGuideId');
    s.listen('UPDATE_TASK_PROGRESS', 'CHANGE_MAKE_STATUS', 'BEGIN_GAME_TIP_CD_RESRCT');
    await s.open('UIMakeLayer');
    const counts: number[] = [];
    // Nine readings for seven products: the first finds an empty list, and the last two agree,
    // which shows that no further row is added.
    for (let frame = 0; frame < 9; frame++) {
      counts.push(items(s).length);
      await s.run(0.05);
    }
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 7]);
    expect(rows(s)).toEqual([
      '纸巾 make',
      '哑铃 make',
      '辣条 make',
      '洗手液 make',
      '鼠标 make',
      '热水壶 make',
      '手表 make',
    ]);
    const first = items(s)[0];
    expect(s.app.text(visible(first, 'lbt_word'))).toBe('无污染的环保用纸');
    expect(s.app.text(visible(first, 'lbt_count'))).toBe('x30');
    expect(s.app.text('lbt_coin')).toBe(String(s.user.coin));
    expect(pointed).toHaveBeenLastCalledWith(first, '老板请选择制作物品,耐心等待它消耗时间制作完成');
    expect(s.game.guideId).toBe(2);

    // Read before the tap, since tapping also lets frames pass. The stored run must carry this
    // exact time.
    const start = s.clock.now();
    await s.tap(visible(first, 'btn_create'));
    expect(s.storedList<MakeRecord>('makeProducts')).toEqual([{ id: 1, time: start, count: 30 }]);
    expect(s.sent).toContainEqual({ name: 'UPDATE_TASK_PROGRESS', payload: { taskType: TaskType.Scwp, progress: 1 } });
    // The saved step trails the live one: the record says 2 while guideId is already 3.
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.MakeUI, guideStepId: 2 });
    expect(s.game.guideId).toBe(3);
    // A product that starts running leaves the first place and goes to the bottom of the list.
    expect(rows(s).at(-1)).toBe('纸巾 making 00:00:01');

    // The run takes one second in this chapter; the item notices within half a second and moves to the top.
    await s.run(1.2);
    expect(rows(s)[0]).toBe('纸巾 ready');
    expect(rows(s)).toHaveLength(7);
    expect(s.game.guideId).toBe(4);
    expect(pointed).toHaveBeenLastCalledWith(items(s)[0], '');

    const collected = s.clock.now();
    await s.tap(visible(items(s)[0], 'btn_create'));
    expect(s.bag()).toEqual([{ id: 1, count: 30 }]);
    expect(s.storedList('makeProducts')).toEqual([]);
    // Collecting moves the product from the run list to the cooling list, stamped with the moment
    // of the tap and not with the end of the run.
    expect(s.storedList<CoolingRecord>('makeProduceds')).toEqual([{ id: 1, time: collected }]);
    // Part of a second has already passed, but countdowns round up, so a full minute is still
    // shown.
    expect(rows(s).at(-1)).toBe('纸巾 cooling 00:01:00');
    expect(s.app.text(visible(items(s).at(-1)!, 'lbt_coolDec'))).toBe('冷却时长：1分钟');
    expect(pointed).toHaveBeenLastCalledWith(s.app.get('btn_close'), '');
    expect(s.game.guideId).toBe(5);
    // The next chapter is saved on collecting, before the window closes, so leaving the game at
    // this point does not repeat the factory steps.
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0 });

    await s.tap('btn_close');
    expect(s.layer(UIIndex.UI).getChildByName('UIMakeLayer')).toBeNull();
    // Closing the window clears the pointer target and starts the steps of the next chapter, so
    // guideId is back at 1.
    expect(pointed).toHaveBeenLastCalledWith(null, '老板你已经有货源了,是时候开直播,看销量,冲榜了。');
    expect(s.game.guideId).toBe(1);
    expect(s.sent.map((event) => event.name).slice(-2)).toEqual(['CHANGE_MAKE_STATUS', 'BEGIN_GAME_TIP_CD_RESRCT']);

    const bag = await s.open('UIBag');
    await s.run(0.1);
    expect(s.app.text(visible(bag, 'lbt_name'))).toBe('纸巾');
    expect(s.app.text(visible(bag, 'lbt_count'))).toBe('x30');
  });

  it('plays through the home hub and its overlay, whose window opens on each control the factory points at', async () => {
    const s = await bootSupply({ keepScreen: true });
    await s.runUntil(() => s.app.find('UIGuide') !== null);
    await s.run(1);
    // A function and not a stored point, because the overlay's opening moves from control to
    // control and has to be measured afresh at each step.
    const window = () => s.app.centerOf(s.app.get('node_target'));
    // The welcome is a full mask: a tap anywhere moves it to the factory button.
    await s.tap({ x: 360, y: 640 });
    await s.run(0.5);
    await s.tap('btn_factory');
    await s.run(1);
    expect(window()).toEqual(s.app.centerOf(items(s)[0]));
    await s.tap(visible(items(s)[0], 'btn_create'));
    await s.run(1.5);
    expect(rows(s)[0]).toBe('纸巾 ready');
    expect(window()).toEqual(s.app.centerOf(items(s)[0]));
    await s.tap(visible(items(s)[0], 'btn_create'));
    expect(s.bag()).toEqual([{ id: 1, count: 30 }]);
    expect(window()).toEqual(s.app.centerOf('btn_close'));
    await s.tap('btn_close');
    await s.run(0.5);
    expect(s.layer(UIIndex.UI).children).toHaveLength(0);
    // With the factory gone, the opening has moved on to a button of the home hub underneath.
    expect(window()).toEqual(s.app.centerOf('btn_beginShow'));
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0 });
  });

  it('resumes a run started before a restart by pointing at the finished product', async () => {
    // The run began five seconds ago, which is over for the one-second run of this chapter but far
    // short of the usual 50 s. The row can only be ready if the chapter's time still applies after
    // a restart.
    const s = await bootSupply({
      profile: {
        CompleteGuidance: GuideChapterType.MakeUI,
        guideStepId: 2,
        makeProducts: [{ id: 1, time: NOON - 5000, count: 30 }],
      },
    });
    const pointed = vi.spyOn(s.game, 'addGuideId');
    await openFactory(s);
    expect(rows(s)[0]).toBe('纸巾 ready');
    expect(pointed).toHaveBeenCalledWith(items(s)[0], '老板请选择制作物品,耐心等待它消耗时间制作完成');
    // The saved step is 2, but the product is already finished, so the guide goes straight to the
    // collecting step.
    expect(s.game.guideId).toBe(4);
  });
});

describe('product states at opening', () => {
  const level1 = ['纸巾', '哑铃', '辣条', '洗手液', '鼠标', '热水壶', '手表'];
  // Lists the remaining level 1 products as makeable, in table order, so each case spells out only
  // the rows that differ.
  const others = (...names: string[]) => level1.filter((name) => !names.includes(name)).map((name) => `${name} make`);

  // The pairs one millisecond apart fix the edges: a time that is exactly up counts as finished,
  // and a single millisecond left still shows as 00:00:01. In the mixed case the records are
  // stored out of order, yet 纸巾 (1) comes before 热水壶 (49). Product 65 runs 10,000 s, which reads
  // 02:46:40.
  it.each([
    {
      case: 'product 1 one millisecond before its 50 s',
      profile: { makeProducts: [{ id: 1, time: NOON - 49_999, count: 30 }] },
      expected: [...others('纸巾'), '纸巾 making 00:00:01'],
      coolingKept: [],
    },
    {
      case: 'product 1 at 50 s exactly',
      profile: { makeProducts: [{ id: 1, time: NOON - 50_000, count: 30 }] },
      expected: ['纸巾 ready', ...others('纸巾')],
      coolingKept: [],
    },
    {
      case: 'a run left for a day, shown first',
      profile: { makeProducts: [{ id: 37, time: NOON - DAY, count: 10 }] },
      expected: ['鼠标 ready', ...others('鼠标')],
      coolingKept: [],
    },
    {
      case: 'product 17 one millisecond before its 30 s of cooling',
      profile: { makeProduceds: [{ id: 17, time: NOON - 29_999 }] },
      expected: [...others('辣条'), '辣条 cooling 00:00:01'],
      coolingKept: [17],
    },
    {
      case: 'product 17 at 30 s of cooling exactly',
      profile: { makeProduceds: [{ id: 17, time: NOON - 30_000 }] },
      expected: level1.map((name) => `${name} make`),
      coolingKept: [],
    },
    {
      case: 'ready first, then makeable, making and cooling, each in table order',
      profile: {
        makeProducts: [
          { id: 65, time: NOON - 10, count: 2 },
          { id: 49, time: NOON - DAY, count: 10 },
          { id: 9, time: NOON - 10, count: 10 },
          { id: 1, time: NOON - DAY, count: 30 },
        ],
        makeProduceds: [{ id: 27, time: NOON - 1000 }],
      },
      expected: [
        '纸巾 ready',
        '热水壶 ready',
        '辣条 make',
        '鼠标 make',
        '哑铃 making 00:05:00',
        '手表 making 02:46:40',
        '洗手液 cooling 00:29:59',
      ],
      coolingKept: [27],
    },
  ])('$case', async ({ profile, expected, coolingKept }) => {
    // The clock must stand still here. The frames that build the list would otherwise use up the
    // last millisecond in the edge cases.
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, ...profile }, frozenClock: true });
    await openFactory(s);
    expect(rows(s)).toEqual(expected);
    // A cooling time that is up is forgotten as soon as the factory notices it.
    expect(s.storedList<CoolingRecord>('makeProduceds').map((record) => record.id)).toEqual(coolingKept);
  });
});

describe('a run after the tutorial', () => {
  it('counts down from 50 s and turns ready on its own, then cools with its label', async () => {
    const s = await bootSupply({ profile: TUTORIAL_DONE });
    await openFactory(s);
    // The balance follows the profile, in ten-thousands from ten million on.
    s.user.coin = 12_345_678;
    // 12,345,678 is 1234.5678 ten-thousands, and the fraction is cut off, not rounded up to 1235.
    expect(s.app.text('lbt_coin')).toBe('1234w');
    const start = s.clock.now();
    await s.tap(visible(itemNamed(s, '纸巾'), 'btn_create'));
    await s.run(0.05);
    // The tap itself takes 350 ms and the extra run 50 ms. The 49.6 s left are rounded up to 50 in
    // the row.
    expect(s.clock.now() - start).toBe(400);
    expect(rows(s).at(-1)).toBe('纸巾 making 00:00:50');

    // Brings the elapsed time to 49.5 s. Half a second remains and shows as one, and the next
    // second carries the run past its end.
    await s.run(49.5 - 0.4);
    expect(rows(s).at(-1)).toBe('纸巾 making 00:00:01');
    await s.run(1);
    expect(rows(s)[0]).toBe('纸巾 ready');
    await s.tap(visible(items(s)[0], 'btn_create'));
    expect(s.bag()).toEqual([{ id: 1, count: 30 }]);
    expect(rows(s).at(-1)).toBe('纸巾 cooling 00:01:00');
  });

  // Product 17 cools for only 30 s, so its label is rounded up to one minute. The label names the
  // full cooling time: the second already gone does not change the 30 minutes of product 10, which
  // needs level 2 to be listed.
  it.each([
    { id: 17, name: '辣条', lv: 1, label: '冷却时长：1分钟' },
    { id: 10, name: '水壶', lv: 2, label: '冷却时长：30分钟' },
  ])('names the cooling time of product $id in whole minutes: $label', async ({ id, name, lv, label }) => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, lv, makeProduceds: [{ id, time: NOON - 1000 }] } });
    await openFactory(s);
    await s.run(0.3);
    expect(s.app.text(visible(itemNamed(s, name), 'lbt_coolDec'))).toBe(label);
  });

  it('offers what the level unlocked at opening, whatever level is reached while it is open', async () => {
    const s = await bootSupply({ profile: TUTORIAL_DONE });
    await openFactory(s);
    // Raised behind the open window. Make-all must still start just the seven products listed at
    // opening, and the new one appears after reopening.
    s.user.lv = 2;
    await s.tap('btn_makeAll');
    expect(s.storedList<MakeRecord>('makeProducts').map((run) => run.id)).toEqual([1, 9, 17, 27, 37, 49, 65]);
    await s.tap('btn_close');
    await openFactory(s);
    await s.run(0.2);
    expect(rows(s).map((row) => row.split(' ')[0])).toContain('水壶');
  });
});

describe('make-all and collect-all', () => {
  it('starts every makeable product once per opening, even after another becomes makeable', async () => {
    // Product 17 has cooled for 29 of its 30 seconds, so it is not makeable when make-all is
    // pressed but becomes so shortly afterwards.
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, makeProduceds: [{ id: 17, time: NOON - 29_000 }] } });
    s.listen('UPDATE_TASK_PROGRESS');
    await openFactory(s);
    await s.tap('btn_makeAll');
    const started = s.storedList<MakeRecord>('makeProducts');
    expect(started.map((run) => [run.id, run.count])).toEqual([
      [1, 30],
      [9, 10],
      [27, 10],
      [37, 10],
      [49, 10],
      [65, 2],
    ]);
    // Each started product reports its own progress, so six runs give six events and the cooling
    // product gives none.
    expect(s.sent.filter((event) => event.name === 'UPDATE_TASK_PROGRESS')).toHaveLength(6);
    // The cooling row leads here although a fresh opening puts cooling last: the six started rows
    // each moved to the bottom and left it on top.
    expect(rows(s)).toEqual([
      '辣条 cooling 00:00:01',
      '纸巾 making 00:00:50',
      '哑铃 making 00:05:00',
      '洗手液 making 00:30:00',
      '鼠标 making 01:00:00',
      '热水壶 making 00:09:00',
      '手表 making 02:46:40',
    ]);

    await s.run(1);
    expect(rows(s)[0]).toBe('辣条 make');
    // The second press starts nothing although 辣条 is makeable by now, and it shows no message
    // either. The stored runs keep their original start times.
    await s.tap('btn_makeAll');
    expect(s.storedList('makeProducts')).toEqual(started);
    expect(s.tips()).toEqual([]);
    // Its own button still works.
    await s.tap(visible(itemNamed(s, '辣条'), 'btn_create'));
    expect(s.storedList<MakeRecord>('makeProducts').map((run) => run.id)).toContain(17);
  });

  it('shows each product once when make-all is pressed before every item is on screen', async () => {
    const s = await bootSupply({ profile: TUTORIAL_DONE });
    await s.open('UIMakeLayer');
    await s.run(0.1);
    // Makes sure the press really comes early. With all seven rows present, the case would no
    // longer test a list that is still being filled.
    expect(items(s).length).toBeLessThan(7);
    await s.tap('btn_makeAll');
    await s.run(0.5);
    // The countdown is cut off, so only the name and panel are compared. A product started before
    // its row existed must come up as making, and only once.
    expect(rows(s).map((row) => row.split(' ').slice(0, 2).join(' '))).toEqual([
      '纸巾 making',
      '哑铃 making',
      '辣条 making',
      '洗手液 making',
      '鼠标 making',
      '热水壶 making',
      '手表 making',
    ]);
  });

  it.each([
    { button: 'btn_makeAll', tip: '暂无可制作的物品...' },
    { button: 'btn_rewardAll', tip: '暂无可领取的物品...' },
  ])('$button with nothing to do says "$tip"', async ({ button, tip }) => {
    // With every product running there is nothing to make and nothing to collect, so one profile
    // serves both buttons.
    const everyProductRunning = [1, 9, 17, 27, 37, 49, 65].map((id) => ({ id, time: NOON, count: 1 }));
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, makeProducts: everyProductRunning } });
    await openFactory(s);
    await s.tap(button);
    expect(s.tips()).toEqual([tip]);
    expect(s.storedList('makeProducts')).toEqual(everyProductRunning);
    expect(s.bag()).toEqual([]);
  });

  it('says "已经在生产中..." when a product that is running is made again', async () => {
    const s = await bootSupply({ profile: TUTORIAL_DONE });
    await openFactory(s);
    // Starts the run through the profile, so the row on screen still offers its button and the tap
    // reaches a product that is already running.
    s.user.makeProduct(1, 30);
    await s.tap(visible(itemNamed(s, '纸巾'), 'btn_create'));
    expect(s.tips()).toEqual(['已经在生产中...']);
    expect(s.storedList('makeProducts')).toHaveLength(1);
  });

  it('adds nothing when a ready product is collected after its run went away, and still closes its item', async () => {
    const s = await bootSupply({
      profile: { ...TUTORIAL_DONE, makeProducts: [{ id: 1, time: NOON - DAY, count: 30 }] },
    });
    await openFactory(s);
    // Takes the run away while its row still says ready. Collecting must then credit nothing and
    // start no cooling, and the row goes back to makeable.
    s.user.removeMakeProduct(1);
    await s.tap(visible(items(s)[0], 'btn_create'));
    expect(s.bag()).toEqual([]);
    expect(s.storedList('makeProduceds')).toEqual([]);
    expect(rows(s).filter((row) => row.startsWith('纸巾'))).toEqual(['纸巾 make']);
  });

  // The stored count of 1 differs from the make count of all five products, so the bag amounts
  // show which of the two is credited.
  const fiveReady = [1, 17, 27, 37, 49].map((id) => ({ id, time: NOON - DAY, count: 1 }));

  it('credits each batch in full, a run that finishes while the icons rise going into the next batch', async () => {
    // Product 9 (300 s) finishes half a second after the first collect-all, while its five icons rise.
    const s = await bootSupply({
      profile: { ...TUTORIAL_DONE, makeProducts: [...fiveReady, { id: 9, time: NOON + 1000 - 300_000, count: 10 }] },
    });
    const icons = watchRewardIcons(s);
    await openFactory(s);
    const pressed = s.clock.now();
    // Taps without running a frame, so the checks that follow see what the press does by itself,
    // before the later icons rise.
    s.app.tap('btn_rewardAll');
    // Every product of the batch is in the bag at once, by its make count.
    expect(s.bag()).toEqual([
      { id: 1, count: 30 },
      { id: 17, count: 30 },
      { id: 27, count: 10 },
      { id: 37, count: 10 },
      { id: 49, count: 10 },
    ]);
    expect(s.storedList<CoolingRecord>('makeProduceds').map((record) => record.id)).toEqual([1, 17, 27, 37, 49]);
    // After one second the icons at 0, 0.3, 0.6 and 0.9 s are out and the fifth, due at 1.2 s, is
    // not. Product 9 has turned ready in between without joining the batch.
    await s.run(1);
    expect(rows(s)[0]).toBe('哑铃 ready');
    expect(icons.length).toBeLessThan(5);
    await s.run(0.5);
    expect(icons.map((icon) => icon.payload)).toEqual([
      { id: 1, count: 30 },
      { id: 17, count: 30 },
      { id: 27, count: 10 },
      { id: 37, count: 10 },
      { id: 49, count: 10 },
    ]);
    // The first at once, then one every 0.3 s, give or take the frame that notices it.
    const times = [pressed, ...icons.map((icon) => icon.at)];
    // The press time stands in front of the icon times, so the first gap runs from the press to
    // the first icon and must be 0. The other four are the gaps between icons, each allowed up to
    // 50 ms late.
    const gaps = times.slice(1).map((at, i) => at - times[i]);
    expect(gaps[0]).toBe(0);
    for (const gap of gaps.slice(1)) {
      expect(gap).toBeGreaterThanOrEqual(300);
      expect(gap).toBeLessThanOrEqual(350);
    }

    // All earlier products are cooling, so this batch holds product 9 alone, and a third press
    // finds nothing left.
    await s.tap('btn_rewardAll');
    expect(s.bag().at(-1)).toEqual({ id: 9, count: 10 });
    expect(icons.at(-1)?.payload).toEqual({ id: 9, count: 10 });
    await s.tap('btn_rewardAll');
    expect(s.tips()).toEqual(['暂无可领取的物品...']);
  });

  it('leaves the whole batch in the bag when the factory closes while its icons rise', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, makeProducts: fiveReady } });
    const icons = watchRewardIcons(s);
    await openFactory(s);
    await s.tap('btn_rewardAll');
    await s.tap('btn_close');
    expect(s.layer(UIIndex.UI).getChildByName('UIMakeLayer')).toBeNull();
    // Confirms that the window closed before the last icon was launched. The bag is complete all
    // the same, because it is credited on the press and not as icons arrive.
    expect(icons.length).toBeLessThan(5);
    expect(s.bag().map((entry) => entry.id)).toEqual([1, 17, 27, 37, 49]);
    expect(s.storedList('makeProducts')).toEqual([]);
  });
});

describe('the factory in the collect-and-make tutorial chapter', () => {
  it('puts its pointer on make-all, then on collect-all, and hands over to the stream chapter', async () => {
    // This chapter points with addGuideIdAni and closeGuideAni, so these two are watched instead
    // of addGuideId.
    const s = await bootSupply({ profile: { CompleteGuidance: GuideChapterType.MakeNoCoercion, guideStepId: 2 } });
    const pointers = vi.spyOn(s.game, 'addGuideIdAni');
    const removed = vi.spyOn(s.game, 'closeGuideAni');
    await openFactory(s);
    expect(pointers).toHaveBeenLastCalledWith(s.app.get('btn_makeAll'));
    expect(s.game.guideId).toBe(3);

    await s.tap('btn_makeAll');
    // The pointer has to leave the old button as well as reach the next one, or two buttons would
    // be marked at once.
    expect(removed).toHaveBeenLastCalledWith(s.app.get('btn_makeAll'));
    expect(pointers).toHaveBeenLastCalledWith(s.app.get('btn_rewardAll'));
    expect(s.game.guideId).toBe(4);
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.MakeNoCoercion, guideStepId: 3 });

    await s.tap('btn_rewardAll');
    expect(removed).toHaveBeenLastCalledWith(s.app.get('btn_rewardAll'));
    // The press on collect-all ends the chapter: the next one is saved at step 0 while the factory
    // is still open.
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.GameNoCoercion, guideStepId: 0 });
  });
});
