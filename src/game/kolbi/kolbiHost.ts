// What the publisher SDK takes from the mini-game host. Optional members are those a host may lack.
import type { BannerHostAd, HostFailure, InterstitialHostAd, RewardedVideoHostAd } from '../ads/hostApi';

export interface KolbiShareOptions {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  /** The analytics share's own description: such a share goes to the host unchanged. */
  ald_desc?: string;
  isWx?: number;
  /** Keep the caller's title and picture over the server's. */
  isForce?: boolean;
  success?: () => void;
  fail?: (error: HostFailure) => void;
}

export interface KolbiUnitOptions {
  adUnitId: string;
  /** Keep the caller's unit over the server's. */
  useId?: boolean;
  isForce?: boolean;
}

export interface KolbiBannerOptions extends KolbiUnitOptions {
  adIntervals: number;
  style: { left: number; top: number; width: number; height: number };
}

export type KolbiBanner = BannerHostAd & { offLoad?(listener?: () => void): void; offError?(listener?: unknown): void };
export type KolbiRewardedVideo = RewardedVideoHostAd;
export type KolbiInterstitial = InterstitialHostAd;

export interface KolbiNavigateOptions {
  appId: string;
  path?: string;
  extraData?: Record<string, unknown>;
  envVersion?: 'develop' | 'trial' | 'release';
  /** Where the tap that asked for the jump happened, for the publisher's report. */
  location?: string;
  success?: () => void;
  fail?: (error: HostFailure) => void;
  complete?: () => void;
}

export interface KolbiRequestOptions {
  url: string;
  method: 'POST';
  data: Record<string, unknown>;
  header: Record<string, string>;
  dataType?: 'json' | 'text';
  success(reply: { data: unknown; statusCode: number }): void;
  fail(error: HostFailure): void;
}

export interface KolbiHost {
  login?(options: { success(result: { code?: string }): void; fail(error: HostFailure): void }): void;
  request?(options: KolbiRequestOptions): unknown;
  getSystemInfoSync?(): Record<string, unknown>;
  getLaunchOptionsSync?(): unknown;
  onShow?(listener: () => void): void;
  shareAppMessage(options: KolbiShareOptions): void;
  onShareAppMessage?(provider: () => KolbiShareOptions): void;
  /** An analytics host's share, used in place of the plain one when present. */
  aldShareAppMessage?(options: KolbiShareOptions): void;
  updateShareMenu?(options: Record<string, unknown>): void;
  createRewardedVideoAd(options: KolbiUnitOptions): KolbiRewardedVideo;
  createBannerAd(options: KolbiBannerOptions): KolbiBanner | null;
  createInterstitialAd(options: KolbiUnitOptions): KolbiInterstitial;
  navigateToMiniProgram(options: KolbiNavigateOptions): void;
}
