/*
 * Exercises number shortening and node lookup directly on GameCtrl.prototype, and navigation and
 * the pointing hand on a booted shell. For navigation, setup waits for the hub, then swaps UIMgr's
 * addUI for a recorder, so views are noted but not opened, while events are recorded and still
 * sent on. gotoUI is then judged by those two lists and by the user's coins. The work game loads
 * its board before charging, so those tests wait for boardLoaded before they look at the coins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/index';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GotoType, TaskType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { bootShell } from '../support/shell';

// The spies sit on UIMgr.prototype and on the shared eventManager, so without this they would
// outlast the test that set them.
afterEach(() => vi.restoreAllMocks());

describe('numberFloorGold', () => {
  // Below 10,000,000 the fraction is cut off, so 9999999.9 must not round up into the next form.
  // From there on the value is divided by 10,000 and floored: 123,456,789 gives 12345.6789 and so
  // 12345w.
  it.each([
    [0, '0'],
    [12.7, '12'],
    [9999999.9, '9999999'],
    [10_000_000 - 1, '9999999'],
    [10_000_000, '1000w'],
    [25_000_000, '2500w'],
    [123_456_789, '12345w'],
    [5e10, '5000000w'],
  ])('%d → %s', (value, text) => {
    // Called on the prototype without an instance, so the method cannot rely on fields that a
    // constructor sets.
    expect(GameCtrl.prototype.numberFloorGold(value)).toBe(text);
  });
});

describe('findNode', () => {
  function tree(): Node {
    const root = new Node('root');
    const first = new Node('first');
    const deep = new Node('target');
    deep.setPosition(1, 0);
    first.addChild(deep);
    root.addChild(first);
    const second = new Node('second');
    const deeper = new Node('other');
    second.addChild(deeper);
    root.addChild(second);
    return root;
  }

  it('prefers a direct child over a grandchild under an earlier child', () => {
    const root = tree();
    const direct = new Node('target');
    // Added last, after the branch that already holds a deeper target, so a plain depth-first
    // search would return the wrong node.
    root.addChild(direct);
    expect(GameCtrl.prototype.findNode(root, 'target')).toBe(direct);
  });

  // The second row needs the search to go on to the next branch after the first has no match.
  it.each([
    ['target', 'first/target'],
    ['other', 'second/other'],
    ['missing', null],
  ])('finds %s at %s', (name, path) => {
    const root = tree();
    expect(GameCtrl.prototype.findNode(root, name)).toBe(path ? root.getChildByPath(path) : null);
  });

  it('gives none for no root', () => {
    expect(GameCtrl.prototype.findNode(null, 'x')).toBeNull();
  });
});

describe('gotoUI', () => {
  async function setup() {
    const shell = await bootShell({ frameTime: 0.1 });
    // The work game's board comes with the sub-package, as it does for a player on the hub.
    await shell.runUntil(() => !shell.app.find('UILoading') && shell.app.find('UIHome') !== null);
    // Recording starts only once the hub is up, so what start-up itself opens or sends is not in
    // the lists.
    const opened: [string, UIIndex | undefined][] = [];
    vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation(function (name, layer) {
      opened.push([name, layer]);
    });
    const sent: [string, unknown][] = [];
    // Bound before the spy replaces the method; taken afterwards, it would be the spy itself and
    // call itself without end.
    const send = eventManager.sendEvent.bind(eventManager);
    vi.spyOn(eventManager, 'sendEvent').mockImplementation((name, payload) => {
      sent.push([name, payload]);
      send(name, payload);
    });
    /** The coins go only once the board's template is at hand. */
    const boardLoaded = (): Promise<void> => shell.settle();
    return { ...shell, opened, sent, boardLoaded };
  }

  // The type 7 row has no matching destination and must open nothing and send neither navigation
  // event.
  it.each([
    { type: GotoType.Home, views: [], events: [] },
    {
      type: GotoType.Game,
      views: [['UIGame', UIIndex.MUTEX]],
      events: [['UPDATE_TASK_PROGRESS', { taskType: TaskType.Wczb, progress: 1 }]],
    },
    { type: GotoType.Make, views: [['UIMakeLayer', UIIndex.UI]], events: [['BEGIN_GAME_TIP_CD_NULL', undefined]] },
    { type: GotoType.Dress, views: [['UIDress', UIIndex.UI]], events: [['BEGIN_GAME_TIP_CD_NULL', undefined]] },
    { type: GotoType.Assistant, views: [['UIAssistant', UIIndex.UI]], events: [['BEGIN_GAME_TIP_CD_NULL', undefined]] },
    { type: 7 as GotoType, views: [], events: [] },
  ])('$type opens $views', async ({ type, views, events }) => {
    const { opened, sent } = await setup();
    GameCtrl.getInstance().gotoUI(type);
    expect(opened).toEqual(views);
    // Other events may pass through sendEvent as well, so only these two names are compared.
    const navigationEvents = new Set(['UPDATE_TASK_PROGRESS', 'BEGIN_GAME_TIP_CD_NULL']);
    expect(sent.filter(([name]) => navigationEvents.has(name))).toEqual(events);
  });

  it('asks once before the first paid work game, then charges at once', async () => {
    const { opened, boardLoaded } = await setup();
    const user = UserCtrl.getInstance();
    const coins = user.coin;
    const ctrl = GameCtrl.getInstance();

    ctrl.gotoUI(GotoType.MyWork);
    expect(opened).toEqual([['UITip', UIIndex.UI]]);
    // The recorder keeps just name and layer, so the dialog's payload is read from the third
    // argument of the mocked call.
    const payload = vi.mocked(UIMgr.prototype.addUI).mock.calls[0][2] as { content: string; confirmF: () => void };
    expect(payload.content).toBe('确定消耗5000金币进入吗？');
    expect(user.getGoldTipStatus()).toBeTruthy(); // marked before any answer
    expect(user.coin).toBe(coins);

    // confirmF is never called here, so the 5000 coins can only come from this second request.
    ctrl.gotoUI(GotoType.MyWork); // the question never comes back
    await boardLoaded();
    expect(user.coin).toBe(coins - 5000);
    expect(opened).toEqual([
      ['UITip', UIIndex.UI],
      ['UI2048', UIIndex.MUTEX],
    ]);
  });

  it('opens no work game when the coins are short', async () => {
    const { opened, boardLoaded } = await setup();
    const user = UserCtrl.getInstance();
    // With the question already marked as asked, a UITip can no longer be the entry prompt. The
    // next line leaves exactly 4000 coins, 1000 short of the price.
    user.setGoldTipStatusCom();
    user.changeCoin(-(user.coin - 4000));
    GameCtrl.getInstance().gotoUI(GotoType.MyWork);
    await boardLoaded();
    expect(user.coin).toBe(4000);
    expect(opened.map(([name]) => name)).toEqual(['UITip']); // the profile's "金币不足"
  });
});

describe('the pointing hand', () => {
  it('is added once however often it is asked for while its template loads, and counts one step', async () => {
    const { app, runUntil } = await bootShell({ frameTime: 0.1 });
    await runUntil(() => !app.find('UILoading') && app.engine.assets.getBundle('FirstSubPackage') !== null);
    const target = new Node('btn_target');
    app.scene.addChild(target);
    const ctrl = GameCtrl.getInstance();
    const before = ctrl.guideId;
    // Both calls come before the template has loaded, when no UIGuideAni child exists yet to show
    // that one is on its way. The third call, after loading, covers the case where the child is
    // there. All three together may raise guideId by one only.
    ctrl.addGuideIdAni(target, '点这里');
    ctrl.addGuideIdAni(target, '点这里');
    await runUntil(() => target.getChildByName('UIGuideAni') !== null);
    ctrl.addGuideIdAni(target, '点这里');
    expect(target.children.filter((child) => child.name === 'UIGuideAni')).toHaveLength(1);
    expect(ctrl.guideId).toBe(before + 1);
    ctrl.closeGuideAni(target);
    // Removal is waited for over frames, as the hand need not be gone when closeGuideAni returns.
    await runUntil(() => target.getChildByName('UIGuideAni') === null);
  });
});
