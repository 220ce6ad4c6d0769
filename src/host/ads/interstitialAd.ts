import { Listeners } from '../listeners';
import type { OutcomeQueue } from '../script';
import type { Clock } from '../types';
import { AD_ERROR, adError, type AdError } from './adErrors';
import { AdLoading, scriptedFailure, type AdLoadNotices } from './adLoading';
import type { AdSupplyDependencies } from './rewardedVideoAd';

export interface InterstitialAdOptions {
  adUnitId: string;
}

export interface InterstitialAd extends AdLoadNotices {
  load(): Promise<void>;
  /** Resolves once it is on screen; rejects when it cannot load or the host refuses it. */
  show(): Promise<void>;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
}

export interface InterstitialPacing {
  clock: Clock;
  /** Shortest time between the requests of two interstitials that were shown. */
  minIntervalMs: number;
}

export function createInterstitialAds(
  dependencies: AdSupplyDependencies,
  failures: OutcomeQueue<number>,
  { clock, minIntervalMs }: InterstitialPacing,
): (options: InterstitialAdOptions) => InterstitialAd {
  // Pacing belongs to the host, not to one ad object: every interstitial counts against it.
  let showing = false;
  let lastShownAt: number | null = null;
  const refusal = (): AdError | null => {
    if (showing) return adError('interstitialAd', AD_ERROR.alreadyShowing);
    if (lastShownAt !== null && clock.now() - lastShownAt < minIntervalMs) {
      return adError('interstitialAd', AD_ERROR.tooFrequent);
    }
    return null;
  };

  return (options) => {
    const adUnitId = options?.adUnitId;
    const closeListeners = new Listeners<void>();
    const loading = new AdLoading({
      kind: 'interstitialAd',
      schedule: dependencies.schedule,
      latencyMs: dependencies.latencyMs,
      failure: scriptedFailure('interstitialAd', adUnitId, failures),
    });
    loading.preload();

    return {
      load: () => loading.load(),
      async show() {
        // Counted from the request, not from the end of the fetch: a game that asks every 30 s is not
        // refused because one fetch took longer than the one before.
        const requestedAt = clock.now();
        const early = refusal();
        if (early) throw early;
        await loading.load();
        // Another interstitial may have started while this one was loading.
        const late = refusal();
        if (late) throw late;
        showing = true;
        lastShownAt = requestedAt;
        loading.consume();
        dependencies.shown.push({ kind: 'interstitial', adUnitId });
        void dependencies.presenter.showInterstitial().then(() => {
          showing = false;
          closeListeners.emit();
          loading.preload();
        });
      },
      ...loading.notices(),
      onClose: (listener) => closeListeners.add(listener),
      offClose: (listener) => closeListeners.remove(listener),
    };
  };
}
