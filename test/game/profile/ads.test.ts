import { afterEach, describe, expect, it, vi } from 'vitest';
import { moveBy, Node } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { wxad } from '../../../src/game/ads/wxad';
import { ShakeCtrl } from '../../../src/game/ctrl/ShakeCtrl';
import { libEngine } from '../../../src/game/lumo/libState';
import { SdkToolManager } from '../../../src/game/mgr/SdkToolManager';
import type { VideoOutcome } from '../../../src/host/script';
import { bootLibrary, bootProfile } from '../support/profile';
import { installHosts, removeHosts } from '../support/hosts';

afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * Asks for the engine on each reading instead of keeping it, since the hosts receive this clock
 * before the profile has booted.
 */
const gameClock = { now: () => libEngine().clock.now() };

/** A game inside the mini-game host stand-in. */
function inMiniGameHost() {
  const hosts = installHosts(gameClock, { wx: true });
  // Logging is on because the interstitial test looks for a refusal in the log.
  const game = bootProfile({ host: globalThis, log: true });
  return { ...game, ...hosts, wx: hosts.wx! };
}

function rewardSpies() {
  return { success: vi.fn(), fail: vi.fn() };
}

describe('rewarded video through the manager, on the mini-game host', () => {
  // With no ad to show, neither callback runs, so a caller cannot count on getting one of the two.
  it.each<[VideoOutcome, number, number]>([
    ['watched', 1, 0],
    ['closedEarly', 0, 1],
    ['noFill', 0, 0],
  ])('%s: success runs %i times, failure %i times', async (outcome, successes, failures) => {
    const { wx, settle } = inMiniGameHost();
    const { success, fail } = rewardSpies();
    wx.script.nextVideo(outcome);
    SdkToolManager.instance.showVideoAd(success, fail);
    await settle();
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([successes, failures]);
  });

  it('pays each request once, even when the reused video object reports another full viewing', async () => {
    const { wx, settle } = inMiniGameHost();
    const { success } = rewardSpies();
    SdkToolManager.instance.showVideoAd(success);
    await settle();
    expect(success).toHaveBeenCalledTimes(1);

    // The host hands out one object per unit, so anyone's later viewing reaches the manager's close listener.
    const sameVideo = wx.wx.createRewardedVideoAd({ adUnitId: SdkToolManager.instance.videoId });
    await sameVideo.show();
    await settle();
    expect(wx.script.adsShown().filter((ad) => ad.kind === 'rewardedVideo')).toHaveLength(2);
    // Two viewings, one reward: the first close notice used up the request, and the later one
    // finds none waiting.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('pays only the second of two requests made before any close notice', async () => {
    const { wx, settle } = inMiniGameHost();
    const first = vi.fn();
    const second = vi.fn();
    wx.script.nextVideo('watched');
    SdkToolManager.instance.showVideoAd(first);
    // Made before the host can answer the first request. The newer callback takes the place of the
    // older one, which is then not called at all.
    SdkToolManager.instance.showVideoAd(second);
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('pays a close notice that carries no result', async () => {
    // A hand-made video object that only collects the close listeners, so the test can send the
    // notice itself, with no argument.
    const closeListeners: ((result?: { isEnded: boolean }) => void)[] = [];
    const video = {
      load: () => Promise.resolve(),
      show: () => Promise.resolve(),
      onLoad: () => undefined,
      onError: () => undefined,
      onClose: (listener: (result?: { isEnded: boolean }) => void) => closeListeners.push(listener),
    };
    (globalThis as { wx?: unknown }).wx = { createRewardedVideoAd: () => video };
    bootLibrary({ host: globalThis });
    const { success } = rewardSpies();
    SdkToolManager.instance.showVideoAd(success);
    // A notice without a result counts as a full viewing. The repeat on the next line finds the
    // request already paid.
    closeListeners.forEach((listener) => listener());
    closeListeners.forEach((listener) => listener());
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('rewarded video in a native build', () => {
  function inNativeBuild() {
    const { android, settle } = installHosts(gameClock, { android: true });
    bootProfile({ host: globalThis });
    return { android: android!, settle };
  }

  // The third column counts videos shown, not failures: an early close shows one and pays nothing,
  // while no fill shows none.
  it.each<[VideoOutcome, number, number]>([
    ['watched', 1, 1],
    ['closedEarly', 0, 1],
    ['noFill', 0, 0],
  ])('%s: success runs %i times (%i videos shown)', async (outcome, successes, shown) => {
    const { android, settle } = inNativeBuild();
    const { success } = rewardSpies();
    android.script.nextVideo(outcome);
    SdkToolManager.instance.showVideoAd(success);
    await settle();
    expect(success).toHaveBeenCalledTimes(successes);
    expect(android.script.adsShown()).toHaveLength(shown);
  });

  it('pays nothing for a second watched report without a new request', async () => {
    const { settle } = inNativeBuild();
    const { success } = rewardSpies();
    SdkToolManager.instance.showVideoAd(success);
    await settle();
    // Calls the global callback directly, as a native report would, with no request open.
    globalThis.sdk.watchVideoCallBack();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('rewarded video without a host', () => {
  it('rewards at once, through the manager and through the facade', () => {
    bootProfile();
    const { success } = rewardSpies();
    const facadeReward = vi.fn();
    SdkToolManager.instance.showVideoAd(success);
    qerviAd.showVideoAd(facadeReward);
    // Read without `settle`, so both rewards must have been given during the calls.
    expect([success.mock.calls.length, facadeReward.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the facade on the mini-game host', () => {
  it('preloads a video, rewards a full viewing once and an early close never', async () => {
    const { wx, settle } = inMiniGameHost();
    qerviAd.loadVideoAd();
    await settle();
    expect(qerviAd.getVideoIsLoad()).toBe(true);

    const watched = vi.fn();
    wx.script.nextVideo('watched');
    qerviAd.showVideoAd(watched);
    await settle();
    // A separate callback for the second video, so that a reward from the first cannot be mistaken
    // for one from the early close.
    const early = vi.fn();
    wx.script.nextVideo('closedEarly');
    qerviAd.showVideoAd(early);
    await settle();
    expect([watched.mock.calls.length, early.mock.calls.length]).toEqual([1, 0]);
  });

  it('never shows a banner hidden before it has loaded', async () => {
    const { wx, settle } = inMiniGameHost();
    qerviAd.showBannerAd();
    // Hidden in the same turn as it was requested, while the banner is still loading. When the
    // load completes during `settle`, the banner must stay hidden.
    qerviAd.hideBannerAd();
    await settle();
    expect([wx.script.visibleBanners(), qerviAd.getBannerIsShow()]).toEqual([[], false]);
  });

  it('keeps one banner at the bottom centre, and makes a new one after the player closes it', async () => {
    const { wx, settle } = inMiniGameHost();
    const create = vi.spyOn(wx.wx, 'createBannerAd');
    qerviAd.showBannerAd();
    qerviAd.showBannerAd();
    await settle();
    const { windowWidth, windowHeight } = wx.wx.getSystemInfoSync();
    const [banner] = wx.script.visibleBanners();
    expect(create).toHaveBeenCalledTimes(1);
    expect(qerviAd.getBannerIsShow()).toBe(true);
    expect(banner.rect.top + banner.rect.height).toBeCloseTo(windowHeight);
    // Equal margins on both sides: in a window 375 wide, a banner 300 wide would have its left
    // edge at 37.5, and 37.5 × 2 + 300 = 375.
    expect(banner.rect.left * 2 + banner.rect.width).toBeCloseTo(windowWidth);

    wx.script.closeBanner();
    // The closed banner is not reused, so this request has to create a second one.
    qerviAd.showBannerAd();
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(wx.script.visibleBanners()).toHaveLength(1);
  });

  it('shows an interstitial on a later frame, after the delay, and only logs a refusal', async () => {
    const { wx, settle, app } = inMiniGameHost();
    const interstitials = () => wx.script.adsShown().filter((ad) => ad.kind === 'interstitial').length;
    qerviAd.showInterstitialAd();
    await settle();
    // Waiting for promises is not enough; even without a given delay the ad needs a game frame to
    // pass.
    expect(interstitials()).toBe(0);
    app.frames(1);
    await settle();
    expect(interstitials()).toBe(1);

    // The delay is in milliseconds of game time: nothing at 1.9 s, then the attempt falls within
    // the next 0.2 s.
    qerviAd.showInterstitialAd(2000);
    app.seconds(1.9);
    await settle();
    expect(interstitials()).toBe(1);
    app.seconds(0.2);
    await settle();
    // Too soon after the first: the host refuses, and the refusal is only logged.
    expect(interstitials()).toBe(1);
    expect(vi.mocked(console.log).mock.calls.some((call) => call.includes('插屏广告展示失败'))).toBe(true);
  });

  it('does nothing with banners and interstitials without a host', () => {
    const { app } = bootProfile();
    qerviAd.showBannerAd();
    qerviAd.showInterstitialAd();
    // Gives a delayed interstitial the frames it would need, so a late failure would surface here.
    app.frames(2);
    expect([qerviAd.getBannerIsShow(), wxad.getVideoIsLoad()]).toEqual([false, false]);
  });
});

describe('screen shake', () => {
  function shakeScene() {
    const game = bootProfile();
    const node = new Node('node_content');
    game.app.scene.addChild(node);
    return { ...game, node, shake: ShakeCtrl.getInstance() };
  }

  it('jitters the node between -5 and -1 for 0.3 s, then rests it at (0, 0)', () => {
    const { app, node, shake } = shakeScene();
    shake.shakeScreen(0.3, node);
    // Takes the state after each of 30 frames, which reaches beyond the 0.3 s shake and so covers
    // the rest that follows.
    const samples = Array.from({ length: 30 }, (_, index) => {
      app.frames(1);
      return { seconds: (index + 1) * app.frameTime, running: node.numberOfRunningActions, ...node.position };
    });
    // Samples before 1/30 s are left out, so nothing is asserted about where the node is in that
    // first moment.
    const jittering = samples.filter((sample) => sample.running > 0 && sample.seconds >= 1 / 30);
    const rested = samples.filter((sample) => sample.running === 0);
    expect(jittering.every(({ x, y }) => x >= -5 && x <= -1 && y >= -5 && y <= -1)).toBe(true);
    // A fixed offset within the range would pass the bounds check; more than one position proves
    // movement.
    expect(new Set(jittering.map(({ x, y }) => `${x},${y}`)).size).toBeGreaterThan(1);
    expect(rested[0].seconds).toBeCloseTo(0.3, 5);
    expect(rested.every(({ x, y }) => x === 0 && y === 0)).toBe(true);
  });

  it('lets a second shake end both jitters, and any other action of the node, at its own time', () => {
    const { app, node, shake } = shakeScene();
    // An unrelated action of 10 s, there to show that the end of a shake stops it as well.
    node.runAction(moveBy(10, 100, 0));
    shake.shakeScreen(0.3, node);
    app.seconds(0.2);
    shake.shakeScreen(0.3, node);
    app.seconds(0.2);
    // At 0.4 s the move and both jitters are running, so the first shake's end, due at 0.3 s, has
    // stopped nothing.
    expect(node.numberOfRunningActions).toBe(3);
    app.seconds(0.15);
    // At 0.55 s the second shake, started at 0.2 s, has ended. It stopped all three actions and
    // put the node back at the origin, discarding the distance the move had covered.
    expect([node.numberOfRunningActions, node.position]).toEqual([0, { x: 0, y: 0 }]);
  });

  it('vibrates the phone on the mini-game host', () => {
    const { wx } = inMiniGameHost();
    const node = new Node('node_content');
    ShakeCtrl.getInstance().shakeScreen(0.3, node);
    // Counted with no frame run, so the vibration is requested within the call itself.
    expect(wx.script.vibrations()).toBe(1);
  });
});
