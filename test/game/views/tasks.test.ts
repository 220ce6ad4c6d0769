// The weekly task list played through the real hit-testing: single claims along a chain, the all-claim, the
// head reward, the go buttons, the weekly refresh the home hub runs and the tutorial's steps on the list.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Button, Node, ProgressBar } from '../../../src/engine/index';
import { chainHeads } from '../../../src/game/ctrl/user/tasks';
import type { TaskEntry } from '../../../src/game/ctrl/user/types';
import { GuideChapterType, TaskType } from '../../../src/game/enum/Enum';
import { UI_PATH } from '../../../src/game/global/UI';
import { BundleMgr } from '../../../src/game/mgr/BundleMgr';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { bootSupply, findVisible, TUTORIAL_DONE, visible, type Supply } from '../support/supplyChain';

// The spies below sit on shared manager instances, so without this they would still wrap them in
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * In the order of the children of cp_status: the index of the active child picks the word.
 */
const LOOKS = ['go', 'claim', 'claimed'];
const CHAINS = 14;

/** This week's list: every chain at its head with nothing done, except the chains given by type. */
function week(changed: Partial<Record<TaskType, Partial<TaskEntry>>>): TaskEntry[] {
  // Each entry is a new object, so a change for one test does not touch the heads themselves. A
  // type missing from the argument spreads undefined, which adds nothing and leaves that chain at
  // its head.
  return chainHeads().map((entry) => ({ ...entry, ...changed[entry.type] }));
}

/**
 * Rows are replaced after a claim, and an old row being destroyed may still be among the children;
 * counting it would make the list longer than 14.
 */
function rows(s: Supply): Node[] {
  return s.app.get('node_list').children.filter((row) => !row.isDestroying);
}

/** Each row as the player reads it: the task text, the reward count and which control shows. */
function read(s: Supply): string[] {
  return rows(s).map((row) => {
    const status = row.getChildByName('cp_status')!;
    // With no active child the index is -1 and the line ends in "undefined", which fails a
    // comparison visibly.
    const look = LOOKS[status.children.findIndex((child) => child.active)];
    return `${s.app.text(visible(row, 'lbt_desc'))} ${s.app.text(visible(row, 'lbt_count'))} ${look}`;
  });
}

/**
 * The text includes the progress and the target, so it changes when a chain advances. A row has to
 * be looked up again after a claim, by its new text.
 */
function rowFor(s: Supply, text: string): Node {
  const row = rows(s).find((node) => s.app.text(visible(node, 'lbt_desc')) === text);
  if (!row) throw new Error(`No task row "${text}" in ${JSON.stringify(read(s))}`);
  return row;
}

async function openTasks(s: Supply): Promise<Node> {
  const view = await s.open('UITask');
  // The list sorts a frame after opening, then adds one row per frame, once the row's template is in.
  await s.runUntil(() => rows(s).length === CHAINS, 400);
  await s.run(0.1);
  return view;
}

/** Floating labels asked for, with the game time they were asked at and where they were put. */
function watchLabels(s: Supply) {
  const labels: { at: number; from: string; payload: unknown }[] = [];
  const bundles = BundleMgr.getInstance();
  // The original is bound before the spy replaces it; calling the method by name inside the
  // replacement would call the spy again without end.
  const original = bundles.addPrefabToNode.bind(bundles);
  vi.spyOn(bundles, 'addPrefabToNode').mockImplementation((parent, source, callback, name, payload, position) => {
    // Other prefabs pass through unrecorded. A label is noted when it is asked for, not when it
    // appears, so loading time does not blur the gaps between labels.
    if (source === UI_PATH.UIRewartItem) {
      // Named by the control it rises from: the child of that parent standing where the label starts.
      const from = parent?.children.find((child) => child.x === position?.x && child.y === position?.y);
      labels.push({ at: s.clock.now(), from: from?.name ?? '', payload });
    }
    // Passing every argument on keeps the labels and the task rows loading as usual.
    original(parent, source, callback, name, payload, position);
  });
  return labels;
}

/**
 * Wraps the opening of views in the same way and notes only reward cards. A test can check what a
 * card was given without waiting for it to appear, and the card still opens and covers the list.
 */
function rewardCards(): unknown[] {
  const ui = UIMgr.getInstance();
  const cards: unknown[] = [];
  const original = ui.addUI.bind(ui);
  vi.spyOn(ui, 'addUI').mockImplementation((name, layer, payload, position, callback) => {
    if (name === 'UIReward') cards.push({ layer, payload });
    original(name, layer, payload, position, callback);
  });
  return cards;
}

/**
 * Reads the saved record, not the rows on screen, so a claim is checked as stored and not merely
 * shown.
 */
const storedTasks = (s: Supply) => s.storedList<TaskEntry>('taskDatas');
const allGet = (s: Supply) => s.app.get('btn_allGet').getComponent('Button') as Button;

describe('claiming one row at a time', () => {
  it('a counter that covers several targets leaves the row claimable after each claim, then sends it to the end', async () => {
    // The level chain asks for 1, then 5, then 10. A counter of 5 therefore covers two tasks and
    // stops short of the third.
    const s = await bootSupply({
      profile: { ...TUTORIAL_DONE, taskDatas: week({ [TaskType.TszbLv]: { progress: 5 } }) },
    });
    const cards = rewardCards();
    s.listen('TASK_ALL_COMPLETE');
    await openTasks(s);
    expect(read(s)).toHaveLength(14);
    expect(read(s)[0]).toBe('提升5/1次主播的等级 x20 claim');
    expect(read(s)[1]).toBe('完成0/1次生产 x20 go');

    await s.tap(visible(rowFor(s, '提升5/1次主播的等级'), 'btn_get'));
    expect(s.bag()).toEqual([{ id: 3, count: 20 }]);
    expect(cards).toEqual([{ layer: UIIndex.UI, payload: { icon: 'FirstSubPackage/res/product/jingzi', count: 20 } }]);
    // The same row now offers the chain's next task, which the counter covers too.
    expect(read(s)[0]).toBe('提升5/5次主播的等级 x20 claim');
    // A claim moves the chain to its next task and keeps the counter at 5; progress is never used
    // up by a claim.
    expect(storedTasks(s)[0]).toEqual({ id: 2, status: 0, progress: 5, type: TaskType.TszbLv });
    // No event yet, because the row can still be claimed. It goes out after the second claim, when
    // the chain falls short of its next target.
    expect(s.sent).toEqual([]);
    // The reward card lies over the list until a tap puts it away.
    await s.runUntil(() => s.layer(UIIndex.UI).getChildByName('UIReward') !== null, 200);
    await s.tap({ x: 40, y: 40 });

    await s.tap(visible(rowFor(s, '提升5/5次主播的等级'), 'btn_get'));
    expect(s.bag()).toEqual([
      { id: 3, count: 20 },
      { id: 1, count: 20 },
    ]);
    expect(s.sent).toEqual([{ name: 'TASK_ALL_COMPLETE', payload: 3 }]);
    // Gives the list time to take the row from the top and add it again at the end.
    await s.run(0.2);
    // Short of the next target, the chain leaves the top and is listed again at the end, in progress.
    expect(read(s)).toHaveLength(14);
    expect(read(s).at(-1)).toBe('提升5/10次主播的等级 x20 go');
    expect(read(s).filter((row) => row.endsWith('claim'))).toEqual([]);
    // With no claimable row left in the whole list, the all-claim button is disabled as well.
    expect(allGet(s).interactable).toBe(false);
  });

  it('the last task of a chain, once claimed, shows the claimed mark at the end and stays claimed', async () => {
    // Task 6 is the end of the level chain, with its target of 50 just reached.
    const last = { id: 6, progress: 50 };
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, taskDatas: week({ [TaskType.TszbLv]: last }) } });
    await openTasks(s);
    await s.tap(visible(rowFor(s, '提升50/50次主播的等级'), 'btn_get'));
    await s.run(0.2);
    expect(read(s).at(-1)).toBe('提升50/50次主播的等级 x1 claimed');
    // With no task to move on to, the id stays at 6 and the status turns to 1. Status is what
    // tells a claimed last task from one still open.
    expect(storedTasks(s)[0]).toEqual({ id: 6, status: 1, progress: 50, type: TaskType.TszbLv });
    expect(s.bag()).toEqual([{ id: 16, count: 1 }]);

    // The counter keeps rising to 60 on the finished chain, which must not make the row claimable
    // again.
    s.user.updateTaskProgressByType(TaskType.TszbLv, 10);
    // Destroying the view makes the next opening build its rows from the stored list instead of
    // reusing the old ones.
    s.layer(UIIndex.UI).getChildByName('UITask')!.destroy();
    await openTasks(s);
    expect(read(s).at(-1)).toBe('提升60/50次主播的等级 x1 claimed');
    expect(findVisible(rows(s).at(-1)!, 'btn_get')).toBeNull();
  });
});

describe('the all-claim', () => {
  it('runs every chain as far as its counter reaches, sums the rewards per product and floats one label each', async () => {
    // The level chain claims its targets 1 and 5, paying 20 of product 3 and 20 of product 1. The
    // stream chain adds 10 of product 1 and 20 of product 19, so product 1 sums to 30 and there
    // are three labels.
    const taskDatas = week({ [TaskType.TszbLv]: { progress: 5 }, [TaskType.Wczb]: { progress: 3 } });
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, taskDatas } });
    const labels = watchLabels(s);
    await openTasks(s);
    const pressed = s.clock.now();
    await s.tap('btn_allGet');

    // Read before any more time is run: the goods are in the bag at the press, and the labels that
    // follow only show them.
    expect(s.bag()).toEqual([
      { id: 3, count: 20 },
      { id: 1, count: 30 },
      { id: 19, count: 20 },
    ]);
    const chains = storedTasks(s);
    expect(chains.find((entry) => entry.type === TaskType.TszbLv)).toMatchObject({ id: 3, progress: 5 });
    expect(chains.find((entry) => entry.type === TaskType.Wczb)).toMatchObject({ id: 27, progress: 3 });
    // The labels come half a second apart, so the third needs more than one second.
    await s.run(1.5);
    expect(labels.map(({ from, payload }) => [from, payload])).toEqual([
      ['btn_allGet', { id: 3, count: 20 }],
      ['btn_allGet', { id: 1, count: 30 }],
      ['btn_allGet', { id: 19, count: 20 }],
    ]);
    // Seconds from the press to each label. Only the differences are checked, which leaves the
    // delay of the first label open.
    const gaps = labels.map((label) => (label.at - pressed) / 1000);
    expect(gaps[1] - gaps[0]).toBeCloseTo(0.5, 5);
    expect(gaps[2] - gaps[1]).toBeCloseTo(0.5, 5);

    // Rebuilt: nothing left to claim, so the button greys out; the rows show the advanced chains.
    expect(read(s)).toContain('提升5/10次主播的等级 x20 go');
    expect(read(s)).toContain('完成3/5场直播 x10 go');
    expect(allGet(s).interactable).toBe(false);
    expect(s.bag()).toHaveLength(3);
  });
});

describe('the head count and the head reward', () => {
  const head = (s: Supply) => s.app.text('lbt_headCount');
  const bar = (s: Supply) => (s.app.get('bar_head').getComponent('ProgressBar') as ProgressBar).progress;

  it('counts chains, not tasks: a chain past its head counts before its current target is met, and only once', async () => {
    // The level chain has claimed twice and waits for 10; the production chain can claim now.
    const taskDatas = week({ [TaskType.TszbLv]: { id: 3, progress: 5 }, [TaskType.Scwp]: { progress: 12 } });
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, taskDatas } });
    await openTasks(s);
    expect(head(s)).toBe('当前完成任务数量：2');
    // The bar fills towards eight chains, the number the head reward asks for.
    expect(bar(s)).toBeCloseTo(2 / 8, 5);
    // Three more production tasks claimed in one press are still the one chain.
    await s.tap('btn_allGet');
    await s.run(0.5);
    expect(storedTasks(s).find((entry) => entry.type === TaskType.Scwp)?.id).toBe(10);
    expect(head(s)).toBe('当前完成任务数量：2');
  });

  /** Eight chains past their heads, none yet at its next target. */
  const EIGHT = week({
    [TaskType.TszbLv]: { id: 2 },
    [TaskType.Scwp]: { id: 8 },
    [TaskType.Xhjb]: { id: 14 },
    [TaskType.Dz]: { id: 20 },
    [TaskType.Wczb]: { id: 26 },
    [TaskType.Zqjb]: { id: 32 },
    [TaskType.Gmmh]: { id: 38 },
    [TaskType.Jszb]: { id: 45 },
  });

  it('refuses below eight chains', async () => {
    // Task 44 is the head of that chain. Put back there with no progress, it no longer counts,
    // which leaves seven.
    const seven = EIGHT.map((entry) => (entry.type === TaskType.Jszb ? { ...entry, id: 44 } : entry));
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, taskDatas: seven } });
    await openTasks(s);
    expect(head(s)).toBe('当前完成任务数量：7');
    await s.tap('btn_head');
    expect(s.tips()).toEqual(['任务尚未完成哟']);
    // A refused press pays nothing and leaves the reward open for later.
    expect([s.bag(), s.record().taskHeadRewardStatus]).toEqual([[], 0]);
  });

  it('pays two different products, two each, stored at the press: closing at once pays exactly once', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, taskDatas: EIGHT } });
    const labels = watchLabels(s);
    await openTasks(s);
    expect([head(s), bar(s)]).toEqual(['当前完成任务数量：8', 1]);
    await s.tap('btn_head');
    const paid = s.bag();
    expect(paid).toHaveLength(2);
    // Two draws of the same product would show up here as equal ids or as a single bag line.
    expect(paid[0].id).not.toBe(paid[1].id);
    // The test does not fix which products are paid, only that their ids lie from 1 to 43 and that
    // each comes twice.
    for (const { id, count } of paid) expect([id >= 1 && id <= 43, count]).toEqual([true, 2]);
    expect(s.record().taskHeadRewardStatus).toBe(1);

    // Closed as soon as the click mask lets a tap through, within the second the labels take: the goods and
    // the claim are already stored.
    await s.tap({ x: 360, y: 20 });
    expect(s.layer(UIIndex.UI).getChildByName('UITask')).toBeNull();
    await s.run(1.5);
    // The second label was due half a second after the first, but the view was gone by then. The
    // bag still holds both products, so payment does not hang on the labels.
    expect(labels).toHaveLength(1);
    expect(s.bag()).toEqual(paid);

    // A new view knows nothing of the earlier press, so the refusal here has to come from the
    // stored status.
    await openTasks(s);
    await s.tap('btn_head');
    expect(s.tips()).toEqual(['已经领取过奖励了']);
    expect(s.bag()).toEqual(paid);
  });

  it('floats +2 of each product on the head area, 0.5 s apart, and refuses a second press in the same view', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, taskDatas: EIGHT } });
    const labels = watchLabels(s);
    await openTasks(s);
    await s.tap('btn_head');
    // One second covers both labels, which start half a second apart.
    await s.run(1);
    const paid = s.bag();
    expect(labels.map(({ from, payload }) => [from, payload])).toEqual(
      paid.map(({ id }) => ['node_head', { id, count: 2 }]),
    );
    expect((labels[1].at - labels[0].at) / 1000).toBeCloseTo(0.5, 5);
    // Same view as the first press, where the previous test reopened the list; both ways end in
    // the same refusal.
    await s.tap('btn_head');
    expect(s.tips()).toEqual(['已经领取过奖励了']);
    expect(s.bag()).toEqual(paid);
  });
});

describe('the go buttons and closing', () => {
  it("a go button leads to the task's screen and closes the list, which tells the home hub", async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE } });
    // Listening starts before the list opens, so an event sent by the opening would be part of the
    // expected sequence too.
    s.listen('CHANGE_TASK_STATUS_CLOSE_TASK_UI', 'BEGIN_GAME_TIP_CD_RESRCT', 'BEGIN_GAME_TIP_CD_NULL');
    await openTasks(s);
    // The production task leads to the factory. The order of events is checked as well: the close
    // of the list is reported between the two BEGIN_GAME_TIP_CD events.
    await s.tap(visible(rowFor(s, '完成0/1次生产'), 'btn_go'));
    await s.runUntil(() => s.layer(UIIndex.UI).getChildByName('UIMakeLayer') !== null, 200);
    expect(s.layer(UIIndex.UI).getChildByName('UITask')).toBeNull();
    expect(s.sent.map((event) => event.name)).toEqual([
      'BEGIN_GAME_TIP_CD_NULL',
      'CHANGE_TASK_STATUS_CLOSE_TASK_UI',
      'BEGIN_GAME_TIP_CD_RESRCT',
    ]);
  });

  it('stays open on a tap on its card and closes on a tap beside it', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE } });
    await openTasks(s);
    // This label lies on the card itself, so the tap must not count as one beside it.
    await s.tap(s.app.get('txt_refresh'));
    expect(s.layer(UIIndex.UI).getChildByName('UITask')).not.toBeNull();
    await s.tap({ x: 360, y: 10 });
    expect(s.layer(UIIndex.UI).getChildByName('UITask')).toBeNull();
  });
});

describe('the weekly refresh, run by the home hub as it is built', () => {
  // Local time in January 2026, with the day counted from 1. Adding 1 to the result means one
  // millisecond later.
  const at = (day: number, hours = 0, minutes = 0): number => new Date(2026, 0, day, hours, minutes).getTime();
  // 7 January 2026 is a Wednesday; the 11th and the 18th are Sundays.
  it.each([
    ['made on a Wednesday, opened on the stroke of Sunday', false, at(7, 12), at(11)],
    ['made on a Wednesday, opened just after Sunday midnight', true, at(7, 12), at(11) + 1],
    ['made on a Sunday, opened that Sunday night', false, at(11, 0, 30), at(11, 23)],
    ['made on a Sunday, opened on the stroke of the next Sunday', false, at(11, 0, 30), at(18)],
    ['made on a Sunday, opened just after the next Sunday midnight', true, at(11, 0, 30), at(18) + 1],
  ])('%s: a fresh list = %s', async (_case, fresh, made, now) => {
    // A list expires at the first Sunday midnight after it was made, and only once that moment has
    // passed: made on Wednesday the 7th, it is still valid at exactly 00:00 on the 11th and stale
    // a millisecond later. Made on the 11th at 00:30, it lasts until the 18th. The level chain at
    // task 3 with 7 of 10 makes an old list easy to tell from a fresh one.
    const taskDatas = week({ [TaskType.TszbLv]: { id: 3, progress: 7 } });
    // The clock is frozen so that the stamp of a fresh list can be compared with now exactly.
    // Today's signDate keeps the sign-in calendar from opening over the hub and catching the tap
    // on the task button.
    const s = await bootSupply({
      now,
      frozenClock: true,
      keepScreen: true,
      profile: {
        ...TUTORIAL_DONE,
        taskLastTime: made,
        taskHeadRewardStatus: 1,
        taskDatas,
        signDate: new Date(now).toDateString(),
      },
    });
    // The hub has to be up first, since building it is what runs the refresh.
    await s.runUntil(() => s.app.find('UIHome') !== null);
    await s.tap('btn_task');
    await s.runUntil(() => s.layer(UIIndex.UI).getChildByName('UITask') !== null && rows(s).length === CHAINS, 400);
    expect(read(s)[0]).toBe(fresh ? '提升0/1次主播的等级 x20 go' : '提升7/10次主播的等级 x20 go');
    expect(s.app.text('lbt_headCount')).toBe(fresh ? '当前完成任务数量：0' : '当前完成任务数量：1');
    // A refresh replaces more than the tasks: the head reward opens again and the stamp moves to
    // now. Without one, both keep their old values.
    expect(s.user.taskHeadRewardStatus).toBe(fresh ? 0 : 1);
    expect(s.user.taskLastTime).toBe(fresh ? now : made);
  });
});

describe('the tutorial on the task list', () => {
  // Looked up afresh on each call because the pointer is added and removed during the tests; null
  // means it is not there.
  const pointer = (s: Supply) => s.app.get('btn_allGet').getChildByName('UIGuideAni');
  /** The pointer's template comes from disk, a few turns after the step that asked for it. */
  const pointerShown = (s: Supply) => s.runUntil(() => pointer(s) !== null, 400);

  it('goes from the overlay on the task button to the pointer on the all-claim, and on to the work game', async () => {
    const s = await bootSupply({
      keepScreen: true,
      profile: {
        CompleteGuidance: GuideChapterType.TaskUI,
        guideStepId: 0,
        taskDatas: week({ [TaskType.TszbLv]: { progress: 1 } }),
      },
    });
    await s.runUntil(() => s.app.find('UIGuide') !== null);
    await s.run(0.5);
    expect(s.app.text('lbt_content')).not.toBe('');
    expect(s.game.guideId).toBe(1);

    await s.tap('btn_task');
    await s.runUntil(() => s.layer(UIIndex.UI).getChildByName('UITask') !== null && rows(s).length === CHAINS, 400);
    expect(s.app.find('UIGuide')).toBeNull();
    // Opening the list already saves the move to the next chapter, before anything is claimed.
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.Other, guideStepId: 1 });
    await pointerShown(s);
    // The live step reaches 2 together with the pointer. It is separate from the saved
    // guideStepId, which is still 1.
    expect(s.game.guideId).toBe(2);

    // The press takes the pointer away, sets the live step back to 0 and saves the chapter of the
    // work game.
    await s.tap('btn_allGet');
    expect(pointer(s)).toBeNull();
    expect(s.game.guideId).toBe(0);
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.UI2048, guideStepId: 0 });
  });

  it('with nothing to claim yet moves the chapter on, and points once a later opening can claim', async () => {
    const s = await bootSupply({ profile: { CompleteGuidance: GuideChapterType.TaskUI, guideStepId: 0 } });
    // There is no hub overlay in this test to advance the live step, so it is set by hand to the
    // value the overlay leaves.
    s.game.guideId = 1;
    await openTasks(s);
    expect(s.record()).toMatchObject({ CompleteGuidance: GuideChapterType.Other, guideStepId: 1 });
    // Still step 1: no pointer was asked for.
    expect([s.game.guideId, pointer(s)]).toEqual([1, null]);

    s.layer(UIIndex.UI).getChildByName('UITask')!.destroy();
    // One production makes the first task of that chain claimable, which is the condition the
    // pointer was waiting for.
    s.user.updateTaskProgressByType(TaskType.Scwp, 1);
    await openTasks(s);
    await pointerShown(s);
    expect(s.game.guideId).toBe(2);
  });

  it('after a restart the live step is 0 and the chapter shows no pointer', async () => {
    // A claim is available, so the missing pointer cannot be put down to an empty list.
    const taskDatas = week({ [TaskType.Scwp]: { progress: 1 } });
    const s = await bootSupply({ profile: { CompleteGuidance: GuideChapterType.Other, guideStepId: 1, taskDatas } });
    await openTasks(s);
    // The saved chapter and step match those of the test above, but the live step is not restored
    // from the record. It starts at 0, and the pointer needs it at 1.
    expect([s.game.guideId, pointer(s)]).toEqual([0, null]);
  });
});
