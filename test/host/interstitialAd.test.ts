/*
 * Checks when an interstitial may appear and which error code the game gets when it may not. Tests
 * run on manual time, and a held presenter keeps the ad on screen until the test closes it. The
 * script object then shows which ads really counted as shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeldPresenter, createTestHost } from './support/testHost';

const UNIT = 'adunit-0123456789abcdef';
const errorCode = (error: { errCode: number }) => error.errCode;

describe('interstitial', () => {
  it('shows right after creation and tells the game when the player closes it', async () => {
    const held = createHeldPresenter();
    const { wx, script, time } = createTestHost({ presenter: held.presenter });
    const ad = wx.createInterstitialAd({ adUnitId: UNIT });
    const closes = vi.fn();
    ad.onClose(closes);
    // The show and the clock have to run side by side: the show waits on manual time, which moves
    // when settle is called.
    await Promise.all([ad.show(), time.settle()]);
    expect(script.adsShown()).toEqual([{ kind: 'interstitial', adUnitId: UNIT }]);
    expect(closes).not.toHaveBeenCalled();

    held.closeInterstitial();
    await time.settle();
    expect(closes).toHaveBeenCalledOnce();
  });

  // The limit itself is allowed: at 29,999 ms the second show is refused with 2002, at 30,000 ms
  // it goes through.
  it.each([
    [29_999, 2002],
    [30_000, 'shown'],
  ])('%i ms after the last one: %s', async (elapsed, expected) => {
    const { wx, time } = createTestHost();
    const ad = wx.createInterstitialAd({ adUnitId: UNIT });
    await Promise.all([ad.show(), time.settle()]);
    await time.advance(elapsed);
    // Pacing is the host's: a second ad object is held to the same interval.
    const other = wx.createInterstitialAd({ adUnitId: UNIT });
    const result = await Promise.all([other.show().then(() => 'shown', errorCode), time.settle()]);
    expect(result[0]).toBe(expected);
  });

  it('refuses while another interstitial is on screen', async () => {
    const held = createHeldPresenter();
    // With the interval set to 0, pacing cannot refuse the second show, so the 2003 below comes
    // from the ad still on screen.
    const { wx, time } = createTestHost({ presenter: held.presenter, interstitialMinIntervalMs: 0 });
    const first = wx.createInterstitialAd({ adUnitId: UNIT });
    await Promise.all([first.show(), time.settle()]);
    const second = wx.createInterstitialAd({ adUnitId: UNIT });
    expect(await second.show().catch(errorCode)).toBe(2003);
  });

  it('fails to load when told to: error notice and a rejected show', async () => {
    const { wx, script, time } = createTestHost();
    script.failNextInterstitial();
    const ad = wx.createInterstitialAd({ adUnitId: UNIT });
    const errors = vi.fn();
    ad.onError(errors);
    const [shown] = await Promise.all([ad.show().then(() => 'shown', errorCode), time.settle()]);

    // The failure reaches the game twice, as a rejected show and as one error notice, and the ad
    // is not recorded as shown.
    expect(shown).toBe(1004);
    expect(errors).toHaveBeenCalledOnce();
    expect(script.adsShown()).toEqual([]);
  });
});
