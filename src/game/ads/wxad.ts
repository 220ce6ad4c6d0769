// The mini-game host's banner, interstitial and rewarded-video objects, each created on first need and reused.
// Outside that host every operation does nothing, except that a rewarded video rewards at once.
import { log } from '../lumo/log';
import { managerInstance } from '../mgr/managerInstance';
import { miniGameHost, type BannerHostAd, type InterstitialHostAd, type RewardedVideoHostAd } from './hostApi';
import { videoOnScreen } from './videoOnScreen';

/** Ad units issued to the game by the host's ad platform. */
const VIDEO_UNIT_ID = 'adunit-7c41e9a05b3d28f6';
const BANNER_UNIT_ID = 'adunit-2ad86f1c94e03b57';
const INSERT_UNIT_ID = 'adunit-e05b7d3a19c64f82';

const BANNER_REFRESH_SECONDS = 30;
/** Banner height as a share of the screen width. */
const BANNER_WIDTH_PER_HEIGHT = 6.7;
const BANNER_WIDTH = 300;

class WxAdState {
  bannerAd: BannerHostAd | null = null;
  insertAd: InterstitialHostAd | null = null;
  videoAd: RewardedVideoHostAd | null = null;
  _videoCallback: (() => void) | null = null;
  /** The banner is meant to be visible. */
  _isShowBanner = false;
  /** A rewarded video has loaded and not yet been closed. */
  _isLoadVideo = false;
  /** A banner that finishes loading shows only while this is false. */
  needHide = true;
}

const state = (): WxAdState => managerInstance('wxadState', WxAdState);

function createVideoAd(): RewardedVideoHostAd | null {
  const host = miniGameHost();
  if (!host) return null;
  const ads = state();
  if (ads.videoAd) return ads.videoAd;
  log('视频广告加载');
  const videoAd = host.createRewardedVideoAd({ adUnitId: VIDEO_UNIT_ID });
  videoAd.onLoad(() => {
    log('广告加载完成===');
    ads._isLoadVideo = true;
  });
  videoAd.onClose((result) => {
    log('广告关闭===', result);
    videoOnScreen.end();
    const callback = ads._videoCallback;
    if ((!result || result.isEnded) && callback) {
      // Cleared before the reward runs, so each request rewards at most once.
      ads._videoCallback = null;
      callback();
    }
    ads._isLoadVideo = false;
  });
  videoAd.onError((error) => log('视频广告出错==', error, VIDEO_UNIT_ID));
  ads.videoAd = videoAd;
  return videoAd;
}

function destroyBanner(ads: WxAdState): void {
  ads.bannerAd?.destroy();
  ads.bannerAd = null;
}

export const wxad = {
  /** Creates and preloads the rewarded video, so that the first request finds one ready. */
  loadVideoAd(): void {
    createVideoAd();
  },

  /** Plays a rewarded video and calls back only when it was watched to the end. */
  showVideoWithCallback(callback: () => void): void {
    if (!miniGameHost()) {
      callback();
      return;
    }
    state()._videoCallback = callback;
    const videoAd = createVideoAd();
    if (!videoAd) return;
    // One reload and retry; after a second refusal the player simply gets nothing.
    videoOnScreen.begin();
    videoAd
      .show()
      .catch(() => videoAd.load().then(() => videoAd.show()))
      .catch(() => videoOnScreen.end());
  },

  showBanner(recreate = false): void {
    const host = miniGameHost();
    if (!host) return;
    const ads = state();
    if (recreate && ads.bannerAd) destroyBanner(ads);
    const { windowWidth: width, windowHeight: height } = host.getSystemInfoSync();
    if (ads.bannerAd) {
      ads.bannerAd.show().catch(() => undefined);
      ads.needHide = false;
      ads._isShowBanner = true;
      return;
    }
    const bannerHeight = width / BANNER_WIDTH_PER_HEIGHT;
    const banner = host.createBannerAd({
      adUnitId: BANNER_UNIT_ID,
      adIntervals: BANNER_REFRESH_SECONDS,
      style: { left: 0, top: height - bannerHeight, width: BANNER_WIDTH, height: bannerHeight },
    });
    if (!banner) return;
    ads.needHide = false;
    ads.bannerAd = banner;
    banner.onResize((size) => {
      log(size.width, size.height);
      // Bottom centre, whatever size the host settled on.
      banner.style.top = height - size.height;
      banner.style.left = (width - size.width) / 2;
    });
    banner.onLoad(() => {
      log('banner 广告加载成功');
      if (ads.needHide || ads.bannerAd !== banner) return;
      banner.show().catch(() => undefined);
      ads._isShowBanner = true;
    });
    banner.onClose(() => {
      if (ads.bannerAd === banner) destroyBanner(ads);
      log('banner 广告关闭');
    });
    banner.onError((error) => {
      log('banner广告出错==', error);
      if (ads.bannerAd === banner) destroyBanner(ads);
    });
  },

  /** Any hide hides the banner, whoever asked for it to show. */
  hideBanner(): void {
    if (!miniGameHost()) return;
    const ads = state();
    if (!ads.bannerAd) return;
    ads.bannerAd.hide();
    ads.needHide = true;
    ads._isShowBanner = false;
  },

  showInsertAd(): void {
    const host = miniGameHost();
    if (!host) return;
    const ads = state();
    // One ad at a time: an interstitial due while a rewarded video plays waits for the next step of the
    // start scene's cadence rather than covering the video the player chose to watch.
    if (videoOnScreen.isPlaying()) {
      log('激励视频播放中，插屏顺延');
      return;
    }
    // The host refuses interstitials that come too often; the refusal is only logged.
    const refused = (error: unknown): void => log('插屏广告展示失败', error);
    if (ads.insertAd) {
      ads.insertAd.show().catch(refused);
      return;
    }
    const insertAd = host.createInterstitialAd({ adUnitId: INSERT_UNIT_ID });
    insertAd.onLoad(() => log('insert 广告加载成功'));
    insertAd.onError((error) => log(error));
    insertAd.onClose(() => log('插屏 广告关闭'));
    insertAd.show().catch(refused);
    ads.insertAd = insertAd;
  },

  getVideoIsLoad(): boolean {
    return state()._isLoadVideo;
  },

  getBannerIsShow(): boolean {
    return state()._isShowBanner;
  },

  /** The host offers no native ads to prepare. */
  initNativeAdData(): void {},
};
