/*
 * Tests the bridge through which the game calls native Android methods by name. `createTestBridge`
 * gives it a manual clock and a mock report, so an ad's outcome waits for `time.settle()`. The
 * last two tests cover the report to the game's own sdk object and the installation on a global
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createAndroidBridge,
  installAndroidBridge,
  reportToGlobalSdk,
  type NativeMethod,
} from '../../src/host/androidBridge';
import type { VideoOutcome } from '../../src/host/script';
import { createManualTime } from './support/manualTime';

function createTestBridge() {
  const time = createManualTime();
  const reportWatchedVideo = vi.fn();
  return { ...createAndroidBridge({ schedule: time.schedule, reportWatchedVideo }), time, reportWatchedVideo };
}

describe('Android host bridge', () => {
  it.each<[VideoOutcome, number]>([
    ['watched', 1],
    ['closedEarly', 0],
    ['noFill', 0],
  ])('a rewarded video %s reports back %i time(s)', async (outcome, reports) => {
    const { bridge, script, time, reportWatchedVideo } = createTestBridge();
    script.nextVideo(outcome);
    bridge.callStaticMethod('showRewardedVideoAd');
    // The report must not come from within the call; it waits for the clock.
    expect(reportWatchedVideo).not.toHaveBeenCalled();
    await time.settle();
    expect(reportWatchedVideo).toHaveBeenCalledTimes(reports);
    // An ad closed early was still shown, so it counts here although it earns no report. Without
    // fill, nothing is shown at all.
    expect(script.adsShown()).toHaveLength(outcome === 'noFill' ? 0 : 1);
  });

  it('shows an interstitial without reporting anything, and knows no other method', async () => {
    const { bridge, script, time, reportWatchedVideo } = createTestBridge();
    bridge.callStaticMethod('showInterstitialAd');
    await time.settle();
    expect(script.adsShown()).toEqual([{ kind: 'interstitial', adUnitId: 'native' }]);
    expect(reportWatchedVideo).not.toHaveBeenCalled();
    // Every plain object inherits `toString`, so a bare property lookup would find it. The bridge
    // has to refuse inherited names as well as unknown ones.
    expect(() => bridge.callStaticMethod('toString' as NativeMethod)).toThrow(/no static method "toString"/);
  });

  it('reports to the game’s global sdk, and says so when there is none', () => {
    const watchVideoCallBack = vi.fn();
    reportToGlobalSdk({ sdk: { watchVideoCallBack } })();
    expect(watchVideoCallBack).toHaveBeenCalledOnce();
    // Building the reporter succeeds even without an sdk; only calling it throws, which is why the
    // returned function is handed to `expect`.
    expect(reportToGlobalSdk({})).toThrow(/no global sdk.watchVideoCallBack/);
  });

  it('is installed as the global nativeBridge', () => {
    const { bridge } = createTestBridge();
    // A plain object stands in for the real global, so nothing leaks into other tests.
    const globalObject: { nativeBridge?: unknown } = {};
    installAndroidBridge(globalObject, bridge);
    expect(globalObject.nativeBridge).toBe(bridge);
  });
});
