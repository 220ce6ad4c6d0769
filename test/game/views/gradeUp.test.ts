/*
 * Drives a streamer on the home hub through a level gain and checks what the level-up view shows
 * and what its closing sets off. Each test boots at a chosen level and balance, then nudges the
 * coins by 0 so that the level check runs without changing the balance. The results are read from
 * the hub's log of opened views, where the next goal turns up as a tip. One check gains one level,
 * and further gains wait until the view has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UIGradeUp } from '../../../src/game/view/UIGradeUp';
import type { TipPayload } from '../../../src/game/view/UITip';
import { bootHome, settledProfile } from '../support/home';

afterEach(() => vi.restoreAllMocks());

/** A streamer past the tutorial at the given level and balance, on the home hub. */
async function streamer(lv: number, coin: number) {
  const h = await bootHome({ stored: { ...settledProfile(), lv, coin } });
  const viewNode = (): Node | null => h.layer(UIIndex.UI)?.getChildByName('UIGradeUp') ?? null;
  const nextGoals = (): string[] =>
    h.opened
      .filter((view) => view.name === 'UITip')
      .map((view) => (view.payload as TipPayload).content)
      .filter((content) => content.startsWith('升级目标'));
  /** One coin change of 0 runs the level check; then the view's template loads. */
  const nudge = async (): Promise<void> => {
    h.user.changeCoin(0);
    // Also stops when no level-up view was asked for, so a nudge that gains no level returns
    // instead of waiting for a node.
    await h.runUntil(() => viewNode() !== null || h.opened.every((view) => view.name !== 'UIGradeUp'), 20);
  };
  return { ...h, viewNode, nextGoals, nudge };
}

describe('the level-up view', () => {
  it('opens on a level gain with what the level brought, and the hub shows the new title', async () => {
    const h = await streamer(1, 1000);
    await h.nudge();
    const opened = h.opened.filter((view) => view.name === 'UIGradeUp');
    expect(
      opened.map((view) => [view.layer, (view.payload as { cfg_lvtitle: { lv: number } }).cfg_lvtitle.lv]),
    ).toEqual([[UIIndex.UI, 2]]);
    const view = h.viewNode()!.getComponent('UIGradeUp') as unknown as UIGradeUp;
    expect(view.lbt_content?.string).toBe('您的售卖柜又扩张了，您可以售卖更多\n的货物哦！\n您的粉丝增长5');
    expect(h.app.text('lbt_lv')).toBe('新手');
  });

  it.each([
    ['a tap anywhere', 'tap'],
    ['its 10 s countdown', 'countdown'],
  ])('closed by %s, it redraws the hub and names the next goal once', async (_case, how) => {
    // 5000 coins also cover level 3, whose goal is 2000, so a second level is already due while
    // the first view is open.
    const h = await streamer(1, 5000);
    const redraws = vi.fn();
    eventManager.addEventListener('CHANGE_USER_INFO', redraws, redraws);
    await h.nudge();
    // A balance that covers more levels waits while the view is open.
    h.user.changeCoin(0);
    expect(h.user.lv).toBe(2);
    if (how === 'tap') {
      await h.run(1);
      h.app.tap({ x: 360, y: 900 });
    } else {
      // Brackets the countdown: still open at 9.75 seconds, closed after 10.25.
      await h.run(9.75);
      expect(h.viewNode()).not.toBeNull();
      await h.run(0.5);
    }
    await h.run(0.25);
    await h.settle();
    expect(h.viewNode()).toBeNull();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(h.nextGoals()).toEqual(['升级目标:金币达2000\n下级奖励:粉丝增加10人']);

    // With the view gone, the same zero change that did nothing before now grants the waiting
    // level.
    h.user.changeCoin(0);
    expect(h.user.lv).toBe(3);
  });

  it('at level 100 closes without a next goal', async () => {
    const h = await streamer(99, 50_000_000_000);
    await h.nudge();
    expect(h.user.lv).toBe(100);
    await h.run(10.5);
    await h.settle();
    expect(h.viewNode()).toBeNull();
    expect(h.nextGoals()).toEqual([]);
  });
});
