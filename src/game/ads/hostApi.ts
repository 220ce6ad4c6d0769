// The parts of the hosts that the ads, share and vibration layer uses, and where to find them. The hosts are
// global objects the game does not own (the publisher SDK may replace `wx` with a wrapped copy), so they are
// looked up at every use and never kept.
import { libState } from '../lumo/libState';

export interface HostFailure {
  errMsg: string;
  errCode?: number;
}

export interface HostCallbacks {
  success?: () => void;
  fail?: (error: HostFailure) => void;
}

export interface RewardedVideoHostAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(listener: () => void): void;
  onError(listener: (error: HostFailure) => void): void;
  /** The result is missing on hosts that do not say whether the video ended. */
  onClose(listener: (result?: { isEnded: boolean }) => void): void;
}

export interface BannerHostAd {
  style: { left: number; top: number; width: number; height: number };
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: HostFailure) => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
  onClose(listener: () => void): void;
}

export interface InterstitialHostAd {
  show(): Promise<void>;
  onLoad(listener: () => void): void;
  onError(listener: (error: HostFailure) => void): void;
  onClose(listener: () => void): void;
}

/** The mini-game host, reached as the global `wx`. */
export interface MiniGameHostApi {
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoHostAd;
  createBannerAd(options: {
    adUnitId: string;
    adIntervals: number;
    style: { left: number; top: number; width: number; height: number };
  }): BannerHostAd | null;
  createInterstitialAd(options: { adUnitId: string }): InterstitialHostAd;
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  vibrateLong(options?: HostCallbacks): void;
  shareAppMessage(options: { title?: string; imageUrl?: string; query?: string } & HostCallbacks): void;
  /** A one-time code that the game's server exchanges with the host for the player's identity. */
  login(options: { success?: (result: { code?: string }) => void; fail?: (error: HostFailure) => void }): void;
  request(options: {
    url: string;
    data?: Record<string, unknown>;
    method?: string;
    success?: (result: unknown) => void;
    fail?: (error: HostFailure) => void;
  }): void;
}

export interface GameRecorder {
  start(options?: { duration?: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (result: { videoPath: string }) => void): void;
  onError(listener: (error: HostFailure) => void): void;
}

/** The Douyin host, reached as the global `tt`. */
export interface DouyinHostApi {
  shareAppMessage(
    options: {
      channel?: string;
      title?: string;
      imageUrl?: string;
      query?: string;
      extra?: { videoPath?: string; videoTopics?: string[]; createChallenge?: boolean };
    } & HostCallbacks,
  ): void;
  getGameRecorderManager(): GameRecorder;
}

export type NativeAdMethod = 'showRewardedVideoAd' | 'showInterstitialAd';

/** The native host application's bridge in a native build, reached as the global `nativeBridge`. */
export interface NativeBridgeApi {
  callStaticMethod(method: NativeAdMethod): void;
}

const hostGlobals = (): { wx?: MiniGameHostApi; tt?: DouyinHostApi; nativeBridge?: NativeBridgeApi } =>
  globalThis as never;

/** The mini-game host, when the game runs inside it. */
export function miniGameHost(): MiniGameHostApi | undefined {
  return libState.dev === 'wechat' ? hostGlobals().wx : undefined;
}

/** The Douyin host, when present. */
export function douyinHost(): DouyinHostApi | undefined {
  return hostGlobals().tt;
}

/** The native host application, in a native build. */
export function nativeHost(): NativeBridgeApi | undefined {
  return libState.dev === 'app' ? hostGlobals().nativeBridge : undefined;
}
