// The game's ad facade: what views call to show banners, interstitials and rewarded videos.
import { managerInstance } from '../mgr/managerInstance';
import { libEngine, libState } from '../lumo/libState';
import { wxad } from './wxad';

class FacadeState {
  initialised = false;
}

const facade = (): FacadeState => managerInstance('qerviAdState', FacadeState);

export const qerviAd = {
  showBannerAd(recreate = false): void {
    wxad.showBanner(recreate);
  },

  hideBannerAd(): void {
    wxad.hideBanner();
  },

  /** Never inside the caller's own call, even without a delay: the next frame at the earliest. */
  showInterstitialAd(delayMs = 0): void {
    libEngine().director.scheduler.scheduleOnce(null, () => wxad.showInsertAd(), delayMs / 1000);
  },

  loadVideoAd(): void {
    wxad.loadVideoAd();
  },

  showVideoAd(callback: () => void): void {
    wxad.showVideoWithCallback(callback);
  },

  getVideoIsLoad(): boolean {
    return wxad.getVideoIsLoad();
  },

  getBannerIsShow(): boolean {
    return wxad.getBannerIsShow();
  },

  init(): void {
    const state = facade();
    if (state.initialised) return;
    state.initialised = true;
    wxad.initNativeAdData();
  },

  /** Only the mini-game host has home-screen shortcuts to ask about; elsewhere there is nothing to install. */
  hasShortcutInstalled(callback: (installed: boolean) => void): void {
    if (libState.dev !== 'wechat') callback(true);
  },

  installShortcut(_callback: (installed: boolean) => void): void {},

  showIconAd(): void {},

  showKaiPingAd(): void {},
};

export type QerviAd = typeof qerviAd;

declare global {
  var qerviAd: QerviAd;
}

globalThis.qerviAd = qerviAd;
