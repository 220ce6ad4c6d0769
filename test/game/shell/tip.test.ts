/*
 * Opens the UITip dialog on a booted game and plays out its endings: confirm, cancel, a 10 s
 * timeout and a touch outside the buttons. The cases share openTip, which boots afresh and hands
 * back the dialog's root node, so a case can tell from root.isValid whether the dialog is gone.
 * Callbacks are mocks whose call counts show which answer ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { bootShell } from '../support/shell';

async function openTip(payload: { content: string; confirmF?: () => void; cancelF?: () => void }) {
  const shell = await bootShell({ frameTime: 0.1 });
  const { app, runUntil } = shell;
  // Start-up has to be over first: the loading view gone and the bundle loaded, so the dialog
  // opens over a finished boot.
  await runUntil(() => !app.find('UILoading') && app.engine.assets.getBundle('FirstSubPackage') !== null);
  let root: Node | null = null;
  UIMgr.getInstance().addUI('UITip', UIIndex.UI, payload, null, (node) => (root = node));
  await runUntil(() => root !== null);
  return { ...shell, root: root! };
}

afterEach(() => vi.restoreAllMocks());

describe('the tip dialog', () => {
  it('shows its message; confirm runs only confirmF and closes', async () => {
    const confirmF = vi.fn();
    const cancelF = vi.fn();
    const { app, run, root } = await openTip({ content: '金币不足', confirmF, cancelF });
    expect(app.text('lbt_content')).toBe('金币不足');
    expect(app.text('lbt_tip')).toBe('提 示');
    app.tap('btn_confirm');
    await run(0.1);
    expect(confirmF).toHaveBeenCalledTimes(1);
    expect(cancelF).not.toHaveBeenCalled();
    expect(root.isValid).toBe(false);
  });

  it('cancel runs only cancelF', async () => {
    const confirmF = vi.fn();
    const cancelF = vi.fn();
    const { app, run, root } = await openTip({ content: 'x', confirmF, cancelF });
    app.tap('btn_cancel');
    await run(0.1);
    expect([confirmF.mock.calls.length, cancelF.mock.calls.length, root.isValid]).toEqual([0, 1, false]);
  });

  it('left unanswered for 10 s it cancels once by itself', async () => {
    const cancelF = vi.fn();
    const { run, root } = await openTip({ content: 'x', confirmF: () => {}, cancelF });
    // 9.8 s is 98 frames of 0.1 s, just short of the limit; the next 0.4 s crosses it at about
    // 10.2 s. The 5 s after that would expose a timer that fires again.
    await run(9.8);
    expect(root.isValid).toBe(true);
    await run(0.4);
    await run(5);
    expect(cancelF).toHaveBeenCalledTimes(1);
    expect(root.isValid).toBe(false);
  });

  it('a touch outside its buttons removes it without either callback, and its banner with it', async () => {
    const confirmF = vi.fn();
    const cancelF = vi.fn();
    const { app, run, root } = await openTip({ content: 'x', confirmF, cancelF });
    // Spied on only once the dialog is open, so the count covers the closing alone.
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd');
    app.tap({ x: 40, y: 40 });
    await run(0.1);
    expect(root.isValid).toBe(false);
    expect(hidden).toHaveBeenCalledTimes(1);
    // Longer than the 10 s timeout, so a countdown outliving the removed dialog would show up as a
    // cancelF call.
    await run(12);
    expect([confirmF.mock.calls.length, cancelF.mock.calls.length]).toEqual([0, 0]);
  });

  it('an answer hides the banner before its callback, so a view the callback opens keeps the one it shows', async () => {
    const calls: string[] = [];
    const { app, run } = await openTip({ content: 'x', confirmF: () => calls.push('confirmF') });
    // Both mocks push to one array, which makes their relative order checkable; separate call
    // counts could not show it.
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd').mockImplementation(() => calls.push('hide'));
    app.tap('btn_confirm');
    await run(0.1);
    expect(calls).toEqual(['hide', 'confirmF']);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('without cancelF shows one centred button', async () => {
    const { app } = await openTip({ content: 'x', confirmF: () => {} });
    expect(app.get('btn_cancel').active).toBe(false);
    expect(app.get('btn_confirm').x).toBe(0);
  });
});
