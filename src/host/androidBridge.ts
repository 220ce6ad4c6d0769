/**
 * The native Android host application's bridge, in a native build only. The game calls its static
 * operations by name, without arguments; when a rewarded video has been watched to its end, the host
 * application reports back to the game.
 *
 * Test scripting (`createAndroidBridge(...).script`): `nextVideo('watched' | 'closedEarly' | 'noFill')`
 * decides the next rewarded video (otherwise the presenter does; 'noFill' plays nothing);
 * `adsShown()` reads back what was shown.
 */
import { createHeadlessPresenter, type HostPresenter } from './presenter';
import { OutcomeQueue, queueVideo, type AdShowing, type ScriptedVideo, type VideoOutcome } from './script';
import type { Schedule } from './types';

export type NativeMethod = 'showRewardedVideoAd' | 'showInterstitialAd';

export interface AndroidBridge {
  callStaticMethod(method: NativeMethod): void;
}

export interface AndroidBridgeDependencies {
  schedule: Schedule;
  /** How the host application tells the game that a rewarded video was watched. */
  reportWatchedVideo(): void;
  presenter?: Pick<HostPresenter, 'playRewardedVideo' | 'showInterstitial'>;
}

export interface AndroidHost {
  bridge: AndroidBridge;
  script: { nextVideo(outcome: VideoOutcome): void; adsShown(): readonly AdShowing[] };
}

/** The native application's own ad units are its business; the game never names them. */
const NATIVE_UNIT = 'native';

export function createAndroidBridge({
  schedule,
  reportWatchedVideo,
  presenter,
}: AndroidBridgeDependencies): AndroidHost {
  const screen = presenter ?? createHeadlessPresenter();
  const videos = new OutcomeQueue<ScriptedVideo>();
  const shown: AdShowing[] = [];
  let playing = false;

  const showRewardedVideoAd = (): void => {
    const scripted = videos.take()?.outcome;
    // The native application plays one video at a time and says nothing about a request it cannot serve.
    if (playing || scripted === 'noFill') return;
    playing = true;
    const showing: AdShowing = { kind: 'rewardedVideo', adUnitId: NATIVE_UNIT };
    shown.push(showing);
    void (scripted ? Promise.resolve(scripted) : screen.playRewardedVideo()).then((viewing) => {
      playing = false;
      showing.isEnded = viewing === 'watched';
      if (showing.isEnded) schedule(reportWatchedVideo, 0);
    });
  };

  const showInterstitialAd = (): void => {
    shown.push({ kind: 'interstitial', adUnitId: NATIVE_UNIT });
    void screen.showInterstitial();
  };

  const methods: Record<NativeMethod, () => void> = { showRewardedVideoAd, showInterstitialAd };
  return {
    bridge: {
      callStaticMethod(method) {
        const run = Object.hasOwn(methods, method) ? methods[method] : undefined;
        if (!run) throw new Error(`The native host application has no static method "${method}".`);
        run();
      },
    },
    script: {
      nextVideo: (outcome) => queueVideo(videos, outcome),
      adsShown: () => shown,
    },
  };
}

/** The native application's report reaches the game's ad manager, which registers itself as the global `sdk`. */
export function reportToGlobalSdk(globalObject: object): () => void {
  return () => {
    const sdk = (globalObject as { sdk?: { watchVideoCallBack?: () => void } }).sdk;
    if (typeof sdk?.watchVideoCallBack !== 'function') {
      throw new Error('The game has no global sdk.watchVideoCallBack to receive the watched-video report.');
    }
    sdk.watchVideoCallBack();
  };
}

export function installAndroidBridge(globalObject: object, bridge: AndroidBridge): void {
  const target = globalObject as { nativeBridge?: unknown };
  if (target.nativeBridge !== undefined) throw new Error('A native bridge is already installed on this global object.');
  target.nativeBridge = bridge;
}
