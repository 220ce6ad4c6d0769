import { Listeners } from '../listeners';
import type { HostPresenter } from '../presenter';
import type { AdShowing, OutcomeQueue, ScriptedVideo, VideoViewing } from '../script';
import type { Schedule } from '../types';
import { AD_ERROR, adError, isUnitId } from './adErrors';
import { AdLoading, type AdLoadNotices } from './adLoading';

export interface RewardedVideoCloseResult {
  /** Whether the player watched the video to its end. */
  isEnded: boolean;
}

export interface RewardedVideoAd extends AdLoadNotices {
  load(): Promise<void>;
  /** Resolves once the video plays; rejects when none can be played. */
  show(): Promise<void>;
  onClose(listener: (result: RewardedVideoCloseResult) => void): void;
  offClose(listener?: (result: RewardedVideoCloseResult) => void): void;
}

export interface RewardedVideoAdOptions {
  adUnitId: string;
}

export interface AdSupplyDependencies {
  schedule: Schedule;
  latencyMs: number;
  presenter: HostPresenter;
  shown: AdShowing[];
}

/** The host keeps one rewarded-video object per unit id, and every creation with that id returns it. */
export function createRewardedVideoAds(
  dependencies: AdSupplyDependencies,
  queue: OutcomeQueue<ScriptedVideo>,
): (options: RewardedVideoAdOptions) => RewardedVideoAd {
  const byUnit = new Map<string, RewardedVideoAd>();
  return (options) => {
    const adUnitId = options?.adUnitId;
    let ad = byUnit.get(adUnitId);
    if (!ad) {
      ad = createRewardedVideoAd(adUnitId, dependencies, queue);
      byUnit.set(adUnitId, ad);
    }
    return ad;
  };
}

function createRewardedVideoAd(
  adUnitId: string,
  { schedule, latencyMs, presenter, shown }: AdSupplyDependencies,
  queue: OutcomeQueue<ScriptedVideo>,
): RewardedVideoAd {
  const closeListeners = new Listeners<RewardedVideoCloseResult>();
  // A show that found no fill leaves the supply empty for the loads that follow, until the next show.
  let starvedWith: number | null = null;
  let busy = false;
  // A show has already taken its outcome from the script; the one after it is not this show's business.
  let loadingForShow = false;
  const loading = new AdLoading({
    kind: 'rewardedVideoAd',
    schedule,
    latencyMs,
    failure: () => {
      if (!isUnitId(adUnitId)) return adError('rewardedVideoAd', AD_ERROR.invalidUnit);
      const next = loadingForShow ? undefined : queue.peek();
      const code = starvedWith ?? (next?.outcome === 'noFill' ? next.errCode : null);
      return code === null ? null : adError('rewardedVideoAd', code);
    },
  });

  const play = (viewing: Promise<VideoViewing>): void => {
    const showing: AdShowing = { kind: 'rewardedVideo', adUnitId };
    shown.push(showing);
    void viewing.then((outcome) => {
      busy = false;
      showing.isEnded = outcome === 'watched';
      closeListeners.emit({ isEnded: showing.isEnded });
      // Like the real thing, the next video is fetched as soon as this one closes.
      loading.preload();
    });
  };

  loading.preload();
  return {
    load: () => loading.load(),
    async show() {
      if (busy) throw adError('rewardedVideoAd', AD_ERROR.alreadyShowing);
      busy = true;
      const scripted = queue.take();
      starvedWith = scripted?.outcome === 'noFill' ? scripted.errCode : null;
      if (starvedWith !== null) loading.consume();
      loadingForShow = true;
      try {
        await loading.load();
      } catch (error) {
        busy = false;
        throw error;
      } finally {
        loadingForShow = false;
      }
      loading.consume();
      const outcome = scripted?.outcome;
      play(
        outcome === 'watched' || outcome === 'closedEarly' ? Promise.resolve(outcome) : presenter.playRewardedVideo(),
      );
    },
    ...loading.notices(),
    onClose: (listener) => closeListeners.add(listener),
    offClose: (listener) => closeListeners.remove(listener),
  };
}
