/*
 * Checks when a profile gains a level and what a level brings. The level is examined on a coin
 * change, so the cases set a level and a balance and then call changeCoin, often with 0. A gain
 * depends on the balance, the tutorial chapter and whether a level-up view is open. The UI
 * manager's addUI is spied on to see which views would be opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/index';
import { isGradeUpViewOpen } from '../../../src/game/ctrl/user/profileViews';
import { GuideChapterType, TaskType } from '../../../src/game/enum/Enum';
import { UI_NAME } from '../../../src/game/global/UI';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { bootProfile } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

/** A profile past the forced tutorial, with the given level and balance, in a running scene. */
function streamer(lv: number, coin: number) {
  // The chapter matters: a profile still in a forced chapter gains no level, whatever its balance.
  const game = bootProfile({ stored: { lv, coin, CompleteGuidance: GuideChapterType.Other }, scene: true });
  const addUI = vi.spyOn(UIMgr.prototype, 'addUI');
  const uiLayer = UIMgr.getInstance().layerNode(UIIndex.UI)!;
  /** What the level-up view does on opening and closing: a node of its name on the UI layer. */
  const gradeUpView = {
    open: () => uiLayer.addChild(new Node(UI_NAME.UIGradeUp)),
    close: () => uiLayer.getChildByName(UI_NAME.UIGradeUp)?.destroy(),
  };
  return { ...game, addUI, gradeUpView };
}

/** One coin change of 0; the level reached. */
function nudge(user: ReturnType<typeof bootProfile>['user']): number {
  // A change of 0 leaves the balance alone but still runs the level check.
  user.changeCoin(0);
  return user.lv;
}

describe('level check', () => {
  it('gains one level per coin change while the balance allows, opening the level-up view each time', () => {
    const { user, record, addUI } = streamer(1, 15000);
    const levels = [nudge(user), nudge(user), nudge(user), nudge(user), nudge(user)];
    // A balance of 15000 is enough for levels 2 to 5 but not for 6, so the fifth nudge gains
    // nothing. Each change gives one level at most, even when the balance would allow several.
    expect(levels).toEqual([2, 3, 4, 5, 5]);
    expect(record().lv).toBe(5);
    // The chain counts levels gained, not the level reached: 1 to 5 is 4.
    expect(user.taskDatas?.find((task) => task.type === TaskType.TszbLv)?.progress).toBe(4);
    const opened = addUI.mock.calls.filter(([name]) => name === UI_NAME.UIGradeUp);
    expect(
      opened.map(([, layer, payload]) => [layer, (payload as { cfg_lvtitle: { lv: number } }).cfg_lvtitle.lv]),
    ).toEqual([
      [UIIndex.UI, 2],
      [UIIndex.UI, 3],
      [UIIndex.UI, 4],
      [UIIndex.UI, 5],
    ]);
  });

  it('gains nothing more while a level-up view is open, until it is closing', () => {
    const { user, app, gradeUpView } = streamer(1, 15000);
    user.changeCoin(0);
    gradeUpView.open();
    expect([user.lv, isGradeUpViewOpen()]).toEqual([2, true]);
    user.changeCoin(10);
    user.changeCoin(10);
    expect(user.lv).toBe(2);
    // No frame runs between closing the view and the next change, so a view already being
    // destroyed must not hold back the level.
    gradeUpView.close();
    user.changeCoin(10);
    expect(user.lv).toBe(3);
    app.frames(1);
    expect(isGradeUpViewOpen()).toBe(false);
  });

  it.each([
    ['the first forced chapter', GuideChapterType.MakeUI, 1],
    ['the last forced chapter', GuideChapterType.DressUI, 1],
    ['the first free chapter', GuideChapterType.MakeNoCoercion, 2],
    ['the 2048 tutorial', GuideChapterType.UI2048, 1],
    ['the home-decoration tutorial', GuideChapterType.UIMyHome, 2],
  ])('in %s the level becomes %i', (_name, chapter, lv) => {
    const { user } = bootProfile();
    user.setGuideComplete(chapter, 0);
    // The balance is far above what level 2 needs, so only the chapter decides. Where levels are
    // allowed the result is 2, as this is a single change.
    user.changeCoin(1_000_000);
    expect(user.lv).toBe(lv);
  });

  it('needs the balance right after a change, not coins earned in total', () => {
    const { user } = streamer(5, 19000);
    user.changeCoin(2000);
    // The first profile reaches 21000 and gains level 6, then keeps it when the balance falls to
    // 16000.
    user.changeCoin(-5000);
    expect(user.lv).toBe(6);
    const again = streamer(5, 19000);
    again.user.changeCoin(-1000);
    // This one goes to 18000 and then 19500. It earned 1500 on top of its 19000, but no single
    // balance was high enough for level 6.
    again.user.changeCoin(1500);
    expect(again.user.lv).toBe(5);
  });

  it('follows the table where later levels need less than earlier ones', () => {
    const { user } = streamer(91, 90_000_000);
    expect([nudge(user), nudge(user), nudge(user)]).toEqual([92, 93, 94]);
  });

  it('stops at level 100', () => {
    const { user, addUI } = streamer(100, 60_000_000_000);
    expect(nudge(user)).toBe(100);
    expect(addUI).not.toHaveBeenCalled();
  });
});

describe('what the level gives', () => {
  it.each([
    [1, 0],
    [2, 5],
    [3, 15],
    [5, 50],
    [10, 225],
    [20, 950],
    [50, 6350],
    [100, 141500],
  ])('level %i has %i fans', (lv, fans) => {
    // The balance is 1 even for level 100, so the fans come from the level alone.
    expect(streamer(lv, 1).user.getFansCount()).toBe(fans);
  });

  // Level 101 lies past the last level, and its title is an empty string rather than undefined.
  it.each([
    [1, '菜鸟'],
    [2, '新手'],
    [101, ''],
  ])('level %i is titled %j', (lv, title) => {
    expect(streamer(lv, 1).user.getTitle()).toBe(title);
  });
});
