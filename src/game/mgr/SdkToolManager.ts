// The one door for every watch-a-video-for-a-reward button, plus sharing and the screen-recording share.
// A reward is given only inside the success callback, and each request pays at most once: the pending pair
// is cleared as soon as an outcome arrives, because the host reuses one video object and its later close
// notices must not pay an old request again.
import { douyinHost, miniGameHost, nativeHost, type GameRecorder, type RewardedVideoHostAd } from '../ads/hostApi';
import { qerviAd } from '../ads/qerviAd';
import { videoOnScreen } from '../ads/videoOnScreen';
import { UserCtrl } from '../ctrl/UserCtrl';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import { page } from '../lumo/pageServices';
import { managerInstance } from './managerInstance';

/** Ad ids of the mini-game platform, issued to the game's maker. */
const VIDEO_ID = 'k3v9q2m7x1b5t8w4z6';
const INTERSTITIAL_ID = 'p8d2n6r4c0j7h1s5y3';
const BANNER_ID = 'f5a1w9e3u7g2l6o0i4';
const SHARE_IMG = 'images/share_logo.png';
/** A shorter recording may not be shared on the video channel. */
const MIN_SHARED_RECORDING_MS = 3000;

export interface ShareOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
}

type Callback = () => void;

/** A completed share counts towards today's shares and the share tasks. */
function countCompletedShare(): void {
  UserCtrl.getInstance().setShareCount();
}

export class SdkToolManager {
  shareTitle = '你敢接受挑战吗？';
  shareImg = SHARE_IMG;
  videoId = VIDEO_ID;
  interstitialId = INTERSTITIAL_ID;
  bannerId = BANNER_ID;
  videoAd: RewardedVideoHostAd | null = null;
  bannerAd: { show(): Promise<void>; hide(): void } | null = null;
  videoRecorder: GameRecorder | null = null;
  /** 0 no recording, 2 a finished recording is available, 3 it has been shared. */
  videoRecordState = 0;
  videoStartTime: number | null = null;
  /** Longest recording, in seconds. */
  videoRecordTime = 120;
  videoPath: string | null = null;
  /** 1 when the recording may not be shared. */
  videoIsExist = 0;
  videoTopics = ['你是真够厉害的啊', '怎么会有如此厉害之人'];
  /** The pending rewarded-video outcome; the native host's report reaches it through the class. */
  successFunc: Callback | null = null;
  failFunc: Callback | null = null;
  /** Tells a late refusal of an earlier request from the request now pending. */
  private requestSerial = 0;

  static get instance(): SdkToolManager {
    return managerInstance('sdkToolManager', SdkToolManager);
  }

  /** The native host application's report that a rewarded video was watched. */
  static watchVideoCallBack(): void {
    log('SdkManager...watchVideoCallBack');
    SdkToolManager.instance.settleVideo(true);
  }

  /** Requests a rewarded video; the reward belongs inside `success`, which runs only after a full viewing. */
  showVideoAd(success: Callback, fail?: Callback): void {
    this.successFunc = success;
    this.failFunc = fail ?? null;
    const request = (this.requestSerial += 1);
    log('SDKManager showVideoAd');

    const native = nativeHost();
    if (native) {
      native.callStaticMethod('showRewardedVideoAd');
      return;
    }
    if (!miniGameHost()) {
      // Without any host the facade's rule holds: the reward comes at once, so no reward button is dead.
      qerviAd.showVideoAd(() => this.settleVideo(true));
      return;
    }
    this.initVideoAd();
    const videoAd = this.videoAd;
    if (!videoAd) return;
    videoOnScreen.begin();
    videoAd
      .show()
      .catch(() => videoAd.load().then(() => videoAd.show()))
      .catch(() => {
        videoOnScreen.end();
        // No video to play: nothing is paid, now or by a later close of the same video object.
        if (request === this.requestSerial) this.clearPendingVideo();
      });
  }

  /** Prepares the host's rewarded-video object once. */
  initVideoAd(): void {
    const host = miniGameHost();
    if (!host) {
      log('【流量主激励初始化】仅支持小游戏平台!');
      return;
    }
    if (!this.videoId) {
      log('【流量主】请配置激励视频广告ID');
      return;
    }
    if (this.videoAd) return;
    this.videoAd = host.createRewardedVideoAd({ adUnitId: this.videoId });
    this.videoAd.onError(() => log('【流量主激励】初始化有误'));
    this.videoAd.onClose((result) => {
      videoOnScreen.end();
      this.settleVideo(!result || result.isEnded);
    });
  }

  /** Runs the pending outcome once; a report with nothing pending pays nothing. */
  private settleVideo(watched: boolean): void {
    const outcome = watched ? this.successFunc : this.failFunc;
    this.clearPendingVideo();
    outcome?.();
  }

  private clearPendingVideo(): void {
    this.successFunc = null;
    this.failFunc = null;
  }

  /** Shares the game, or the last recording when there is one. A completed share is counted. */
  activeShare(options: ShareOptions = {}): void {
    log(this.videoPath);
    if (this.videoPath) {
      this.recordingVideoShare();
      return;
    }
    const host = miniGameHost();
    if (!host) {
      log('【主动分享】仅支持小游戏平台!');
      return;
    }
    host.shareAppMessage({
      title: options.title || this.shareTitle,
      imageUrl: options.imageUrl || this.shareImg,
      query: options.query,
      success: countCompletedShare,
    });
  }

  /** Starts recording the screen, for a later share on the Douyin video channel. */
  startVideoRecord(): void {
    const recorder = this.recorder();
    if (!recorder) return;
    this.videoStartTime = libEngine().clock.now();
    recorder.start({ duration: this.videoRecordTime });
  }

  stopVideoRecord(): void {
    this.videoRecorder?.stop();
  }

  private recorder(): GameRecorder | null {
    const host = douyinHost();
    if (!host) {
      log('【录屏功能】仅支持抖音平台!');
      return null;
    }
    if (!this.videoRecorder) {
      const recorder = host.getGameRecorderManager();
      recorder.onStop(({ videoPath }) => {
        const length = libEngine().clock.now() - (this.videoStartTime ?? 0);
        this.videoPath = videoPath;
        this.videoRecordState = 2;
        this.videoIsExist = length < MIN_SHARED_RECORDING_MS ? 1 : 0;
      });
      recorder.onError((error) => log('录屏出错', error));
      this.videoRecorder = recorder;
    }
    return this.videoRecorder;
  }

  /** Shares the finished recording on the video channel; without one, a plain message. */
  recordingVideoShare(success?: Callback, fail?: Callback): void {
    const host = douyinHost();
    if (!host) {
      log('【录屏功能】仅支持抖音平台!');
      return;
    }
    log(this.videoPath);
    const outcome = {
      success: () => {
        countCompletedShare();
        success?.();
      },
      fail: () => fail?.(),
    };
    if (this.videoIsExist !== 1 && this.videoPath && this.videoRecordState === 2) {
      this.videoRecordState = 3;
      host.shareAppMessage({
        channel: 'video',
        title: '',
        imageUrl: '',
        query: '',
        extra: { videoPath: this.videoPath, videoTopics: this.videoTopics, createChallenge: true },
        ...outcome,
      });
      return;
    }
    log('录制时间过短');
    host.shareAppMessage(outcome);
  }

  /** The manager's own banner, when one has been made; views use the facade's. */
  toggleBannerAd(show: boolean): void {
    if (!miniGameHost()) {
      log('【流量主横幅】仅支持小游戏平台!');
      return;
    }
    if (!this.bannerAd) return;
    if (show) this.bannerAd.show().catch(() => undefined);
    else this.bannerAd.hide();
  }

  showInterstitialAd(): void {
    log('showInterstitialAd!');
    nativeHost()?.callStaticMethod('showInterstitialAd');
  }

  turnToBrowser(address: string): void {
    page().openInBrowser(address);
  }

  isVideoExist(): number {
    return this.videoIsExist;
  }

  initAudioEndListener(): void {}
}

declare global {
  var sdk: typeof SdkToolManager;
}

// The native host application reports watched videos to the global `sdk`.
globalThis.sdk = SdkToolManager;
