/*
 * Covers the parts of the wx object that are not ads, requests or shares: installation, storage,
 * foreground changes, the open-data context, navigation and device calls. A test calls wx as the
 * game would, plays the player or platform through script, and swaps single presenter methods to
 * see what reaches the screen. Calls with callbacks answer after the manual clock has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { installMiniGameHost } from '../../src/host/miniGameHost';
import { createHeadlessPresenter } from '../../src/host/presenter';
import { createTestHost } from './support/testHost';

describe('mini-game host object', () => {
  it('is installed as the global wx once', () => {
    const host = createTestHost();
    const globalObject: { wx?: unknown } = {};
    installMiniGameHost(globalObject, host);
    expect(globalObject.wx).toBe(host.wx);
    // A second install on the same global object throws instead of replacing the host the game
    // already uses.
    expect(() => installMiniGameHost(globalObject, createTestHost())).toThrow(/already installed/);
  });

  it('keeps working as a copy, the way the publisher SDK wraps it', async () => {
    const { wx, script, time } = createTestHost();
    // A spread copies own enumerable properties only, so host functions must sit directly on the
    // object, not on a prototype. Storage and ads called through the copy still have to reach the
    // original host's state.
    const copy = { ...wx, shareAppMessage: vi.fn() };
    copy.setStorageSync('RewardSendWaring2026-1-5', 'sended');
    const ad = copy.createRewardedVideoAd({ adUnitId: 'adunit-0123456789abcdef' });
    const closes = vi.fn();
    ad.onClose(closes);
    await Promise.all([ad.show(), time.settle()]);

    expect(script.storageSnapshot()).toEqual({ 'RewardSendWaring2026-1-5': 'sended' });
    expect(closes).toHaveBeenCalledWith({ isEnded: true });
  });

  it('gives launch options, and the enter options with every return to the foreground', () => {
    const launchOptions = { scene: 1007, query: { kolbi_share_user_tag: '7' } };
    const { wx, script } = createTestHost({ launchOptions });
    const shows = vi.fn();
    const hides = vi.fn();
    wx.onShow(shows);
    wx.onHide(hides);

    script.enterBackground();
    // Already in the background, so this gives no second hide notice. Three calls to
    // enterBackground therefore count as two hides.
    script.enterBackground();
    // No query is given, so the notice carries the launch query, together with the new scene and
    // ticket.
    script.returnToForeground({ scene: 1044, shareTicket: 'ticket-1' });
    // The game is already in the foreground, so no show notice follows.
    script.returnToForeground();
    // The return after this is not reported to the removed listener, which leaves a single show
    // call.
    wx.offShow(shows);
    script.enterBackground();
    script.returnToForeground();

    // The later scene 1044 does not change the launch options; they keep 1007 and gain an empty
    // referrerInfo.
    expect(wx.getLaunchOptionsSync()).toEqual({ ...launchOptions, referrerInfo: {} });
    expect(hides).toHaveBeenCalledTimes(2);
    expect(shows.mock.calls).toEqual([
      [{ scene: 1044, query: { kolbi_share_user_tag: '7' }, referrerInfo: {}, shareTicket: 'ticket-1' }],
    ]);
  });

  it('passes plain data to the open-data context and refuses anything else', () => {
    const receive = vi.fn();
    const canvas = { width: 600, height: 800 };
    const { wx, script } = createTestHost({
      presenter: { ...createHeadlessPresenter(), createOpenDataContext: () => ({ canvas, receive }) },
    });
    const context = wx.getOpenDataContext();
    const message = { message: 'showRank', score: 15000, heroData: '{"1":0}' };
    context.postMessage(message);

    expect(wx.getOpenDataContext()).toBe(context);
    expect(context.canvas).toBe(canvas);
    expect(receive).toHaveBeenCalledWith(message);
    // A function inside the message makes the post throw, and the refused message is not kept in
    // the list checked below.
    expect(() => context.postMessage({ message: 'showRank', node: () => undefined })).toThrow();
    expect(script.openDataMessages()).toEqual([message]);
  });

  it('jumps to another mini-program as scripted or as the player decides', async () => {
    const confirmNavigation = vi.fn(async () => false);
    const { wx, script, time } = createTestHost({ presenter: { ...createHeadlessPresenter(), confirmNavigation } });
    // The scripted outcome serves the first jump, so the presenter is not asked about it. The
    // second finds nothing scripted and goes to confirmNavigation, which answers false.
    script.nextNavigation('opened');
    const answers = [0, 1, 2].map(() => ({ success: vi.fn(), fail: vi.fn() }));
    wx.navigateToMiniProgram({ appId: 'wx0000000000000001', path: 'pages/index', ...answers[0] });
    wx.navigateToMiniProgram({ appId: 'wx0000000000000002', ...answers[1] });
    wx.navigateToMiniProgram({ appId: '', ...answers[2] });
    await time.settle();

    expect(answers.map((answer) => (answer.success.mock.calls.length ? 'success' : 'fail'))).toEqual([
      'success',
      'fail',
      'fail',
    ]);
    // The empty app id fails before the question: the presenter is asked once, and the record
    // holds two jumps, not three.
    expect(confirmNavigation).toHaveBeenCalledExactlyOnceWith('wx0000000000000002');
    expect(script.navigations().map(({ appId, outcome }) => [appId, outcome])).toEqual([
      ['wx0000000000000001', 'opened'],
      ['wx0000000000000002', 'cancelled'],
    ]);
  });

  it('vibrates for long and reports the screen of the device it runs on', async () => {
    const vibrate = vi.fn();
    const { wx, script, time } = createTestHost({
      presenter: { ...createHeadlessPresenter(), vibrate },
      // Only some fields are supplied; the host fills in the rest, such as the window height of
      // 844 checked below.
      systemInfo: () => ({ windowWidth: 375, system: 'iOS 17.2', platform: 'ios' }),
    });
    const success = vi.fn();
    wx.vibrateLong({ success });
    await time.settle();

    expect(vibrate).toHaveBeenCalledWith(400);
    expect(success).toHaveBeenCalled();
    expect(script.vibrations()).toBe(1);
    expect(wx.getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 844, system: 'iOS 17.2' });
  });
});
