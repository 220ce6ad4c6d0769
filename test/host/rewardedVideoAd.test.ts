/*
 * Checks the life of a rewarded video: fetching, showing, closing and fetching the next one.
 * Creating an ad starts a first fetch, and what a fetch or show leads to is queued through script.
 * The game learns the result from two places, the promise of show or load and the notices, and the
 * tests compare both. Manual time has to be settled for fetches and shows to move on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RewardedVideoAd } from '../../src/host/ads/rewardedVideoAd';
import type { VideoOutcome } from '../../src/host/script';
import { createHeldPresenter, createTestHost } from './support/testHost';

const UNIT = 'adunit-0123456789abcdef';

/**
 * Writes the three notices into one list, so their order can be compared as well.
 */
function watch(ad: RewardedVideoAd) {
  const events: string[] = [];
  ad.onLoad(() => events.push('load'));
  ad.onError((error) => events.push(`error ${error.errCode}`));
  ad.onClose(({ isEnded }) => events.push(`close isEnded=${isEnded}`));
  return events;
}

describe('rewarded video', () => {
  // Closing early still resolves the show; the game sees the difference in isEnded alone. With
  // nothing scripted the video counts as watched.
  it.each<[VideoOutcome | 'unscripted', string[], 'resolves' | 'rejects']>([
    ['watched', ['close isEnded=true'], 'resolves'],
    ['closedEarly', ['close isEnded=false'], 'resolves'],
    ['unscripted', ['close isEnded=true'], 'resolves'],
    ['noFill', ['error 1004'], 'rejects'],
  ])('%s: the show and its notices', async (outcome, notices, showResult) => {
    const { wx, script, time } = createTestHost();
    const ad = wx.createRewardedVideoAd({ adUnitId: UNIT });
    // Lets the first fetch finish before the listeners are attached, so its load notice stays out
    // of the list.
    await time.settle();
    const events = watch(ad);
    if (outcome !== 'unscripted') script.nextVideo(outcome);

    // Both handlers are attached at once, so a show that fails while the clock settles does not
    // become an unhandled rejection.
    const shown = ad.show().then(
      () => 'resolves',
      (error: { errCode: number }) => `rejects ${error.errCode}`,
    );
    await time.settle();

    expect(await shown).toBe(showResult === 'resolves' ? 'resolves' : 'rejects 1004');
    // A closed video is followed at once by the fetch of the next one.
    expect(events).toEqual(showResult === 'resolves' ? [...notices, 'load'] : notices);
  });

  it('keeps failing loads after a no-fill show until the next show, which plays again', async () => {
    const { wx, script, time } = createTestHost();
    const ad = wx.createRewardedVideoAd({ adUnitId: UNIT });
    await time.settle();
    const events = watch(ad);
    // The second argument replaces the 1004 that a no-fill otherwise reports.
    script.nextVideo('noFill', 1006);

    const firstShow = ad.show().catch((error: { errCode: number }) => error.errCode);
    await time.settle();
    // Nothing new is scripted, yet the load fails with 1006 as well: the no-fill lasts until
    // another show comes.
    const retry = ad.load().catch((error: { errCode: number }) => error.errCode);
    await time.settle();
    expect([await firstShow, await retry]).toEqual([1006, 1006]);

    script.nextVideo('watched');
    await Promise.all([ad.show(), time.settle()]);
    // The two errors come from the failed show and the retried load. The next show first has to
    // fetch, which gives load, then plays and closes, and the following fetch gives the last load.
    expect(events).toEqual(['error 1006', 'error 1006', 'load', 'close isEnded=true', 'load']);
  });

  it('lets a preload see a no-fill that is next in line', async () => {
    const { wx, script, time } = createTestHost();
    // Scripted before the ad exists, so the fetch started by its creation already meets the
    // no-fill.
    script.nextVideo('noFill');
    const ad = wx.createRewardedVideoAd({ adUnitId: UNIT });
    const errors = vi.fn();
    ad.onError(errors);
    await time.settle();
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ errCode: 1004 }));
    // The failed preload did not use up the scripted no-fill: the show after it is rejected with
    // the same code.
    await expect(Promise.all([ad.show(), time.settle()])).rejects.toMatchObject({ errCode: 1004 });
  });

  it('plays a scripted video even when a no-fill is queued behind it', async () => {
    const { wx, script, time } = createTestHost();
    // Its first fetch is still on the way when the show comes, so the show waits for that fetch.
    const ad = wx.createRewardedVideoAd({ adUnitId: UNIT });
    script.nextVideo('watched');
    script.nextVideo('noFill');
    const closes = vi.fn();
    ad.onClose(closes);

    // The fetch the show waits for must go by the watched video at the head of the queue, not by
    // the no-fill after it.
    await Promise.all([ad.show(), time.settle()]);
    expect(closes).toHaveBeenCalledWith({ isEnded: true });
  });

  it('returns one object per unit id', () => {
    const { wx } = createTestHost();
    const first = wx.createRewardedVideoAd({ adUnitId: UNIT });
    expect(wx.createRewardedVideoAd({ adUnitId: UNIT })).toBe(first);
    expect(wx.createRewardedVideoAd({ adUnitId: 'adunit-fedcba9876543210' })).not.toBe(first);
  });

  it('refuses a second show while a video plays, and closes only on the player', async () => {
    const held = createHeldPresenter();
    const { wx, script, time } = createTestHost({ presenter: held.presenter });
    const ad = wx.createRewardedVideoAd({ adUnitId: UNIT });
    const closes = vi.fn();
    ad.onClose(closes);
    // The show resolves once the video is on screen. The held presenter keeps it there, so no
    // close notice can have come yet.
    await Promise.all([ad.show(), time.settle()]);

    await expect(ad.show()).rejects.toMatchObject({ errCode: 2003 });
    // A minute passes without a close: time alone does not end the video.
    await time.advance(60_000);
    expect(closes).not.toHaveBeenCalled();

    held.endVideo('closedEarly');
    await time.settle();
    expect(closes).toHaveBeenCalledExactlyOnceWith({ isEnded: false });
    // One entry only, as the refused second show is not recorded.
    expect(script.adsShown()).toEqual([{ kind: 'rewardedVideo', adUnitId: UNIT, isEnded: false }]);
  });

  it('reports an invalid unit id through the error notice', async () => {
    const { wx, time } = createTestHost();
    // Creation does not throw on an empty id; the error arrives as a notice once the clock
    // settles.
    const ad = wx.createRewardedVideoAd({ adUnitId: '' });
    const errors = vi.fn();
    ad.onError(errors);
    await time.settle();
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ errCode: 1002 }));
  });

  it('rejects an unknown scripted outcome', () => {
    const { script } = createTestHost();
    // The cast gets past the type check, so the runtime check is what answers.
    expect(() => script.nextVideo('skipped' as VideoOutcome)).toThrow(/Unknown video outcome "skipped"/);
  });
});
