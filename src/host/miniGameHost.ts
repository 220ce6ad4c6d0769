/**
 * The mini-game host stand-in: the object the game and the publisher SDK reach as the global `wx`.
 *
 * Test scripting (`createMiniGameHost(...).script`). A script decides what the world outside the game
 * does next; whatever is not scripted is left to the presenter, which is the player in a browser and an
 * immediate "yes" headless (a video watched to the end, a share completed, a profile granted, a jump
 * opened, an interstitial closed at once). Queued outcomes are used in the order given.
 * - `nextVideo('watched' | 'closedEarly' | 'noFill', errCode?)`: the next rewarded-video show. 'watched'
 *   closes with `isEnded` true, 'closedEarly' with `isEnded` false. 'noFill' rejects that show with an
 *   error notice (code 1004 unless given), and loads of that video object keep failing until its next
 *   show. While a 'noFill' is next in line, loads fail too, so a preload already sees the empty supply.
 * - `failNextBanner(errCode?)`, `failNextInterstitial(errCode?)`: the next load of that kind fails.
 * - `closeBanner()`: the player closes the visible banner.
 * - `nextShare('completed' | 'cancelled')`: the next share, made by a call or from the share menu.
 * - `shareFromMenu()`: the player shares from the host menu; resolves with the share made.
 * - `nextLoginCode(code | null)`: the code that the next login gives; null makes that login fail.
 * - `nextUserProfile('granted' | 'denied')`, `nextNavigation('opened' | 'cancelled')`.
 * - `enterBackground()`, `returnToForeground(options?)`: the player leaves the game and comes back.
 * - Readers: `storageSnapshot()`, `visibleBanners()`, `adsShown()`, `shares()`, `shareMenu()`,
 *   `openDataMessages()`, `navigations()`, `vibrations()`.
 */
import { AD_ERROR } from './ads/adErrors';
import { createAccountApi, type AccountApi, type UserInfo } from './account';
import { createBannerBoard, type BannerAd, type BannerAdOptions, type VisibleBanner } from './ads/bannerAd';
import { createInterstitialAds, type InterstitialAd, type InterstitialAdOptions } from './ads/interstitialAd';
import { createRewardedVideoAds, type RewardedVideoAd, type RewardedVideoAdOptions } from './ads/rewardedVideoAd';
import { createDevice, type DeviceApi, type NetworkType, type SystemInfo } from './device';
import { createLifecycle, type EnterOptions, type LifecycleApi } from './lifecycle';
import { createNavigation, type NavigateOptions, type NavigationRecord } from './navigation';
import { createOpenData, type OpenDataContext } from './openData';
import { createHeadlessPresenter, type HostPresenter } from './presenter';
import { createRequestApi, type RequestOptions, type RequestTask } from './request';
import {
  OutcomeQueue,
  oneOf,
  queueVideo,
  type AdShowing,
  type ConsentAnswer,
  type NavigationOutcome,
  type ScriptedVideo,
  type ShareOutcome,
  type VideoOutcome,
} from './script';
import { createShareDesk, type ShareApi, type ShareMenuState, type ShareRecord } from './share';
import { createStorageApi, storageSnapshot, type StorageApi } from './storage';
import type { Clock, FetchLike, KeyValueBackend, Schedule } from './types';

export interface MiniGameHostDependencies {
  storage: KeyValueBackend;
  fetch: FetchLike;
  clock: Clock;
  schedule: Schedule;
  /** Headless when absent. */
  presenter?: HostPresenter;
  /** The mini-game's registered name: the title of a share that gives none. */
  appName?: string;
  launchOptions?: Partial<EnterOptions>;
  systemInfo?: () => Partial<SystemInfo>;
  networkType?: () => NetworkType;
  /** The profile a granted user-profile request hands over. */
  userInfo?: Partial<UserInfo>;
  issueLoginCode?: () => string | null | Promise<string | null>;
  /** How long fetching an ad takes. */
  adLatencyMs?: number;
  interstitialMinIntervalMs?: number;
}

export type MiniGameApi = StorageApi &
  DeviceApi &
  AccountApi &
  LifecycleApi &
  ShareApi & {
    request(options: RequestOptions): RequestTask;
    getOpenDataContext(): OpenDataContext;
    navigateToMiniProgram(options: NavigateOptions): void;
    createRewardedVideoAd(options: RewardedVideoAdOptions): RewardedVideoAd;
    createBannerAd(options: BannerAdOptions): BannerAd;
    createInterstitialAd(options: InterstitialAdOptions): InterstitialAd;
  };

export interface MiniGameHostScript {
  nextVideo(outcome: VideoOutcome, errCode?: number): void;
  failNextBanner(errCode?: number): void;
  failNextInterstitial(errCode?: number): void;
  closeBanner(): void;
  nextShare(outcome: ShareOutcome): void;
  shareFromMenu(): Promise<ShareRecord>;
  nextLoginCode(code: string | null): void;
  nextUserProfile(answer: ConsentAnswer): void;
  nextNavigation(outcome: NavigationOutcome): void;
  enterBackground(): void;
  returnToForeground(options?: Partial<EnterOptions>): void;
  storageSnapshot(): Record<string, string>;
  visibleBanners(): VisibleBanner[];
  adsShown(): readonly AdShowing[];
  shares(): readonly ShareRecord[];
  shareMenu(): ShareMenuState;
  openDataMessages(): readonly unknown[];
  navigations(): readonly NavigationRecord[];
  vibrations(): number;
}

export interface MiniGameHost {
  wx: MiniGameApi;
  script: MiniGameHostScript;
}

const DEFAULT_INTERSTITIAL_INTERVAL_MS = 30_000;

export function createMiniGameHost(dependencies: MiniGameHostDependencies): MiniGameHost {
  const { storage, clock, schedule } = dependencies;
  const presenter = dependencies.presenter ?? createHeadlessPresenter();
  const queues = {
    videos: new OutcomeQueue<ScriptedVideo>(),
    bannerFailures: new OutcomeQueue<number>(),
    interstitialFailures: new OutcomeQueue<number>(),
    shares: new OutcomeQueue<ShareOutcome>(),
    loginCodes: new OutcomeQueue<string | null>(),
    userProfiles: new OutcomeQueue<ConsentAnswer>(),
    navigations: new OutcomeQueue<NavigationOutcome>(),
  };
  const shown: AdShowing[] = [];
  const adSupply = { schedule, latencyMs: dependencies.adLatencyMs ?? 0, presenter, shown };

  const lifecycle = createLifecycle(dependencies.launchOptions);
  const device = createDevice(dependencies, presenter, schedule);
  const shareDesk = createShareDesk(dependencies.appName ?? '', queues.shares, presenter, lifecycle, schedule);
  const openData = createOpenData(presenter);
  const navigation = createNavigation(queues.navigations, presenter, schedule);
  const banners = createBannerBoard(adSupply, queues.bannerFailures, () => device.api.getSystemInfoSync().windowWidth);
  const createRewardedVideoAd = createRewardedVideoAds(adSupply, queues.videos);
  const createInterstitialAd = createInterstitialAds(adSupply, queues.interstitialFailures, {
    clock,
    minIntervalMs: dependencies.interstitialMinIntervalMs ?? DEFAULT_INTERSTITIAL_INTERVAL_MS,
  });

  // A plain object of closures: the publisher SDK replaces the global host by a copy of it, and a copy
  // keeps every operation working only when none of them depends on `this` or on a prototype.
  const wx: MiniGameApi = {
    ...createStorageApi(storage),
    ...device.api,
    ...createAccountApi(dependencies, queues, presenter, clock, schedule),
    ...lifecycle.api,
    ...shareDesk.api,
    ...createRequestApi(dependencies.fetch, schedule),
    ...openData.api,
    ...navigation.api,
    createRewardedVideoAd,
    createBannerAd: banners.create,
    createInterstitialAd,
  };

  const script: MiniGameHostScript = {
    nextVideo: (outcome, errCode) => queueVideo(queues.videos, outcome, errCode),
    failNextBanner: (errCode: number = AD_ERROR.noFill) => queues.bannerFailures.push(errCode),
    failNextInterstitial: (errCode: number = AD_ERROR.noFill) => queues.interstitialFailures.push(errCode),
    closeBanner: () => banners.closeBanner(),
    nextShare: (outcome) => queues.shares.push(oneOf(outcome, ['completed', 'cancelled'], 'share outcome')),
    shareFromMenu: () => shareDesk.shareFromMenu(),
    nextLoginCode: (code) => queues.loginCodes.push(code),
    nextUserProfile: (answer) => queues.userProfiles.push(oneOf(answer, ['granted', 'denied'], 'profile answer')),
    nextNavigation: (outcome) => queues.navigations.push(oneOf(outcome, ['opened', 'cancelled'], 'navigation outcome')),
    enterBackground: () => lifecycle.enterBackground(),
    returnToForeground: (options) => lifecycle.returnToForeground(options),
    storageSnapshot: () => storageSnapshot(storage),
    visibleBanners: () => banners.visibleBanners(),
    adsShown: () => shown,
    shares: () => shareDesk.shares(),
    shareMenu: () => shareDesk.shareMenu(),
    openDataMessages: () => openData.messages(),
    navigations: () => navigation.navigations(),
    vibrations: () => device.vibrations(),
  };

  return { wx, script };
}

/** Puts the host where the game and the publisher SDK look for it, exactly as a real host would be. */
export function installMiniGameHost(globalObject: object, host: MiniGameHost): void {
  const target = globalObject as { wx?: unknown };
  if (target.wx !== undefined) throw new Error('A mini-game host is already installed on this global object.');
  target.wx = host.wx;
}
