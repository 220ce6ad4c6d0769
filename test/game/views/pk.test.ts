/*
 * Exercises the duel between two streamers: the rule that picks the winner, the challenge that is
 * refused or accepted, the duel view itself, and the profile card. The view tests boot the home
 * page with a stored profile, add a view through UIMgr and move the game clock on by hand. They
 * then read the outcome from the views opened so far, the player's coins and the room's state.
 * Waiting for the view before counting seconds matters, because the timings are checked just short
 * of and just past their limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { GameState } from '../../../src/game/enum/Enum';
import { libEngine } from '../../../src/game/lumo/libState';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { UIPkgame } from '../../../src/game/view/UIPkgame';
import { playerWinsPk } from '../../../src/game/view/UIPkgame';
import type { TipPayload } from '../../../src/game/view/UITip';
import { bootHome, settledProfile } from '../support/home';

// The challenge test pins the random generator, and a pinned draw left in place would decide later
// tests too.
afterEach(() => vi.restoreAllMocks());

describe('who wins a duel', () => {
  // Being ahead in either level or coins is enough: the first row wins with 20000 coins against
  // 10000 despite level 5 against 8, the third with level 9 against 8 and no coins. Equal on both
  // counts as a loss.
  it.each([
    [{ lv: 5, coin: 20000 }, { lv: 8, coin: 10000 }, true],
    [{ lv: 8, coin: 100 }, { lv: 8, coin: 100 }, false],
    [{ lv: 9, coin: 0 }, { lv: 8, coin: 5000 }, true],
    [{ lv: 3, coin: 10 }, { lv: 8, coin: 500 }, false],
    // A record with only a name: level 1 and no coins.
    [{ lv: 2, coin: 0 }, {}, true],
    [{ lv: 1, coin: 1 }, {}, true],
    [{ lv: 1, coin: 0 }, {}, false],
  ])('%j against %j: the player wins %s', (me, rival, wins) => {
    expect(playerWinsPk(me, rival)).toBe(wins);
  });
});

/**
 * Fields in `stored` override the settled profile because they are spread last. `onUI` and `tips`
 * are functions, so each call reads the current state.
 */
async function duel(stored: Record<string, unknown>) {
  const h = await bootHome({ stored: { ...settledProfile(), ...stored } });
  const onUI = (name: string): Node | null => h.layer(UIIndex.UI)?.getChildByName(name) ?? null;
  const tips = (): string[] => h.opened.filter((v) => v.name === 'UITip').map((v) => (v.payload as TipPayload).content);
  return { ...h, onUI, tips };
}

describe('the challenge', () => {
  it.each([
    [0.2, 'refused with a tip', 'UITip'],
    [0.7, 'accepted: the duel opens', 'UIPkgame'],
  ])('with a draw of %d after 2 s is %s', async (draw, _case, opens) => {
    const h = await duel({ lv: 5, coin: 20000 });
    UIMgr.getInstance().addUI('UIPk', UIIndex.UI, { name: '对手', lv: 8, coin: 10000 });
    await h.runUntil(() => h.onUI('UIPk') !== null);
    // Pinned after the challenge view is up, so booting and opening still use real draws.
    vi.spyOn(libEngine().random, 'next').mockReturnValue(draw);
    // 1.75 s is short of the 2 s wait and the further 0.5 s reaches 2.25 s, so the answer must
    // arrive between the two checks.
    await h.run(1.75);
    expect(h.opened.map((v) => v.name)).not.toContain(opens);
    await h.run(0.5);
    expect(h.opened.map((v) => v.name)).toContain(opens);
    if (opens === 'UITip') expect(h.tips()).toEqual(['对方拒绝了您的pk申请']);
    expect(h.onUI('UIPk')).toBeNull();
  });
});

describe('the duel', () => {
  // Opens the duel directly, without the challenge and its random answer. `view()` needs the duel
  // still on the layer; after it closes, the lookup yields null and the call throws.
  const open = async (stored: Record<string, unknown>, rival: Record<string, unknown>) => {
    const h = await duel(stored);
    UIMgr.getInstance().addUI('UIPkgame', UIIndex.UI, rival);
    await h.runUntil(() => h.onUI('UIPkgame') !== null);
    const view = (): UIPkgame => h.onUI('UIPkgame')!.getComponent('UIPkgame') as unknown as UIPkgame;
    return { ...h, view };
  };

  it('pauses the room, pays 1000 coins once 2 s after the bar reaches the winner, and resumes', async () => {
    const h = await open({ lv: 5, coin: 20000 }, { name: '对手', gameName: '大主播', lv: 8, coin: 10000 });
    expect(GameCtrl.getInstance().gameState).toBe(GameState.Pause);
    const view = h.view();
    expect(view.myWin).toBe(true);
    // The rival carries both names, and `gameName` is the one displayed.
    expect(view.lbt_name?.string).toBe('大主播');
    await h.runUntil(() => view.isOver, 100);
    // Three seconds of wandering, then at most one more to the end.
    expect(view.plyBarCount).toBeGreaterThanOrEqual(30);
    expect(view.bar_blue!.progress + view.bar_red!.progress).toBeCloseTo(1);
    // Reaching the end of the bar pays nothing yet; the coins follow 2 s later.
    expect(h.user.coin).toBe(20000);
    await h.run(2.25);
    expect(h.user.coin).toBe(21000);
    expect(h.opened.filter((v) => v.name === 'UIReward').map((v) => v.payload)).toEqual([{ coin: 1000 }]);
    // A second payout in these 3 s would bring the coins to 22000.
    await h.run(3);
    expect(h.user.coin).toBe(21000);
    expect(h.onUI('UIPkgame')).toBeNull();
    expect(GameCtrl.getInstance().gameState).toBe(GameState.Begin);
  });

  it('on a loss takes nothing and says so', async () => {
    // Level and coins are both equal, which the winner rule treats as a loss.
    const h = await open({ lv: 8, coin: 100 }, { name: '对手', lv: 8, coin: 100 });
    await h.runUntil(() => h.view().isOver, 100);
    await h.run(2.25);
    expect(h.user.coin).toBe(100);
    expect(h.tips()).toEqual(['您挑战对方失败，扣除亲密度10']);
  });

  it('starts its likes at 100 to 1099 and adds one only for a press of the like button', async () => {
    const h = await open({ lv: 5, coin: 20000 }, { name: '对手', lv: 8, coin: 10000 });
    const start = h.view().zan;
    // The starting count varies from run to run, so later checks compare with `start`, not with a
    // fixed number.
    expect(start).toBeGreaterThanOrEqual(100);
    expect(start).toBeLessThanOrEqual(1099);
    await h.run(1.5);
    expect(h.view().zan).toBe(start);
    h.app.tap(h.view().btn_dianzan!.node);
    expect(h.view().zan).toBe(start + 1);
    expect(h.view().lbt_zan?.string).toBe(String(start + 1));
  });

  it('closed early shows no result and resumes the room', async () => {
    // Level 5 against 1 would win, so a duel that kept running after the close would show up as a
    // payout.
    const h = await open({ lv: 5, coin: 20000 }, { name: '对手', lv: 1 });
    await h.run(0.5);
    h.app.tap(h.onUI('UIPkgame')!.getChildByName('btn_close')!);
    // A full duel needs at most 3 + 1 + 2 = 6 s, and 0.5 + 6 s is beyond that.
    await h.run(6);
    expect(h.user.coin).toBe(20000);
    expect(GameCtrl.getInstance().gameState).toBe(GameState.Begin);
    expect(h.opened.map((v) => v.name)).not.toContain('UIReward');
  });
});

describe('the profile card', () => {
  it('shows a new profile as level 1 "菜鸟主播" with no fans and 15000 coins', async () => {
    const h = await bootHome({ stored: null });
    UIMgr.getInstance().addUI('UIUserInfo', UIIndex.UI);
    await h.runUntil(() => h.layer(UIIndex.UI)?.getChildByName('UIUserInfo') != null);
    const card = h.layer(UIIndex.UI)!.getChildByName('UIUserInfo')!;
    // One name fills both path steps: 'lv' reads img_panel/node_lv/lbt_lv.
    const text = (name: string): string => h.app.text(card.getChildByPath(`img_panel/node_${name}/lbt_${name}`)!);
    expect(['lv', 'name', 'fans', 'coin', 'rank'].map(text)).toEqual(['1级', '菜鸟主播', '0', '15000', '未上榜']);
  });
});
