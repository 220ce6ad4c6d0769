// The publisher SDK's core: its login, the share text, ad units, game configuration and recommendations it
// fetches from the publisher's server, and the wrappers it puts around the host's share, ad and jump
// operations, so that every share, ad and jump the game makes goes through it.
import { SeededRandom, type RandomSource } from '../../engine/index';
import { ajax } from '../lumo/ajax';
import { json } from '../lumo/json';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import type { RecommendEntry, SdkConfig } from './kolbi-config';
import type {
  KolbiBanner,
  KolbiBannerOptions,
  KolbiHost,
  KolbiInterstitial,
  KolbiNavigateOptions,
  KolbiRewardedVideo,
  KolbiShareOptions,
  KolbiUnitOptions,
} from './kolbiHost';

export interface KolbiUser {
  loginSuccess: boolean;
  userId: number;
  openId: string;
  avatar: string;
  nickname: string;
  gender: number;
  regtime: number;
  isTodayReg: boolean;
}

export type KolbiCallback<T> = (error: unknown, data?: T) => void;

interface ServerReply<T> {
  code: number;
  data: T;
}

/** Ad unit kinds in the server's list. */
const AdKind = { banner: 1, video: 2, interstitial: 3, grid: 4 } as const;
const WARNING_ERROR_CODES = new Set([1005, 1006, 1007]);
const DEFAULT_BANNER_INTERVAL_S = 70;
/** A return to the foreground this long after a share started fetches the share text again. */
const SHARE_REFETCH_AFTER_MS = 2600;
const DEFAULT_MEMBER_COUNT = '3124123';
const DEFAULT_ROOM_LIMIT = '4312412';
const SHARE_USER_TAG = 'kolbi_share_user_tag';

const emptyUser = (): KolbiUser => ({
  loginSuccess: false,
  userId: 0,
  openId: '',
  avatar: '',
  nickname: '',
  gender: 0,
  regtime: 0,
  isTodayReg: false,
});

/** The key of the once-a-day warning about ad units the host refuses, "RewardSendWaring2026-12-5". */
export function dailyWarningKey(now: Date): string {
  return `RewardSendWaring${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

export class KolbiSdk {
  readonly sdkVersion = '1.0.0.20201026';
  user: KolbiUser = emptyUser();
  systemInfo: { os: 'ios' | 'android' } & Record<string, unknown> = { os: 'android' };
  launchOpt: unknown = {};
  serverShareTitle: string | null = null;
  serverShareImgUrl: string | null = null;
  adBannerIds: string[] = [];
  adVideoIds: string[] = [];
  adInterstitialsIds: string[] = [];
  adGeziIds: string[] = [];
  serverAdConfig: Record<number, string> = {};
  adConfigs: Record<string, string> = {};
  serverConfig: Record<string, unknown> | null = null;
  bannerViewCaches: Record<string, { view: KolbiBanner; adUnitId: string; time: number }> = {};

  private adListFetched = false;
  private adListLoading = false;
  private shareStartedAt: number | null = null;
  private host: KolbiHost | null = null;

  /**
   * The SDK's own chance, seeded from the clock at start: its draws of ad units and games never move the
   * game's own random sequence, so a seeded run of the game plays the same with or without the SDK busy.
   */
  readonly random: RandomSource = new SeededRandom(libEngine().clock.now());

  constructor(readonly sdkConfig: SdkConfig) {}

  /**
   * The core's loading: the host's system and launch options, the share text, the return-to-foreground
   * hook, the ad units, and the host object with the wrappers in place, which the caller installs.
   */
  load(host: KolbiHost): KolbiHost {
    this.host = host;
    const system = host.getSystemInfoSync?.() ?? {};
    const name = String((system as { system?: unknown }).system ?? '');
    this.systemInfo = { ...system, os: /ios/i.test(name) ? 'ios' : 'android' };
    this.launchOpt = host.getLaunchOptionsSync?.() ?? {};
    this.getShareInfoFromServer();
    host.onShow?.(() => {
      const started = this.shareStartedAt;
      this.shareStartedAt = null;
      if (started !== null && this.now() - started > SHARE_REFETCH_AFTER_MS) this.getShareInfoFromServer();
    });
    this.fetchAdList();
    return this.wrap(host);
  }

  // ---- Server calls ----

  /**
   * A POST to the publisher's server, through the host's request inside the host and the game's own poster
   * on a plain page; every failure reaches the callback as its error, never a throw.
   */
  post<T>(path: string, body: Record<string, unknown>, callback: KolbiCallback<T>): void {
    const url = this.sdkConfig.server + path;
    const answer = (reply: unknown): void => {
      const envelope = reply as ServerReply<T> | null;
      if (!envelope || typeof envelope !== 'object') callback(new Error(`no reply from ${path}`));
      else if (envelope.code !== 200) callback(envelope.code);
      else callback(null, envelope.data);
    };
    try {
      const host = this.host;
      if (!host?.request) {
        const read = (text: string): void => {
          let reply: unknown;
          try {
            reply = json.decode(text);
          } catch (error) {
            callback(error);
            return;
          }
          answer(reply);
        };
        ajax.postJsonData(url, body, read, (status) => callback(status));
        return;
      }
      host.request({
        url,
        method: 'POST',
        data: body,
        header: { 'content-type': 'application/json;charset=utf-8' },
        success: (reply) => answer(reply.data),
        fail: (error) => callback(error),
      });
    } catch (error) {
      callback(error);
    }
  }

  /** The host's login code, then the server's login: the user record, and whether they joined today. */
  login(callback?: KolbiCallback<KolbiUser>): void {
    const host = this.host;
    if (!host?.login) {
      callback?.(new Error('no host login'));
      return;
    }
    host.login({
      success: ({ code }) => {
        if (!code) {
          callback?.(new Error('no login code'));
          return;
        }
        const body = { appid: this.sdkConfig.appId, launchOpt: this.launchOpt, code, os: this.systemInfo.os };
        this.post<Record<string, unknown>>('/gameApi/login', body, (error, data) => {
          if (error || !data) {
            this.debug('登录失败', error);
            callback?.(error ?? new Error('empty login reply'));
            return;
          }
          const regtime = Number(data.regtime) || 0;
          this.user = {
            loginSuccess: true,
            userId: Number(data.uid) || 0,
            openId: String(data.openid ?? ''),
            avatar: String(data.avatarUrl ?? ''),
            nickname: String(data.nickName ?? ''),
            gender: Number(data.gender) || 0,
            regtime,
            isTodayReg: regtime > 0 && new Date(regtime).toDateString() === new Date(this.now()).toDateString(),
          };
          callback?.(null, this.user);
        });
      },
      fail: (error) => callback?.(error),
    });
  }

  getShareInfoFromServer(): void {
    this.post<Record<string, unknown>>('/gameApi/getShareConfig', { appid: this.sdkConfig.appId }, (error, data) => {
      if (error || !data) {
        this.debug('获取分享配置失败', error);
        return;
      }
      this.serverShareTitle = typeof data.title === 'string' ? data.title : null;
      this.serverShareImgUrl = typeof data.url === 'string' && data.url ? this.sdkConfig.server + data.url : null;
      const host = this.host;
      host?.onShareAppMessage?.(() => this.shareContent({}));
      if (data.activity_id && host?.updateShareMenu) {
        host.updateShareMenu({
          isUpdatableMessage: true,
          activityId: String(data.activity_id),
          templateInfo: {
            parameterList: [
              { name: 'member_count', value: String(data.member_count ?? DEFAULT_MEMBER_COUNT) },
              { name: 'room_limit', value: String(data.room_limit ?? DEFAULT_ROOM_LIMIT) },
            ],
          },
        });
      }
    });
  }

  /** The game configuration, from memory unless forced or never fetched. */
  getServerConfigs(callback: KolbiCallback<Record<string, unknown>>, force = false): void {
    if (this.serverConfig && !force) {
      callback(null, this.serverConfig);
      return;
    }
    this.post<Record<string, unknown>>('/gameApi/getGameConfig', { appid: this.sdkConfig.appId }, (error, data) => {
      if (!error && data) this.serverConfig = data;
      callback(error, data);
    });
  }

  /** The recommendation list, with its picture paths turned into addresses; from memory once loaded. */
  getRecommendDatas(callback: KolbiCallback<RecommendEntry[]>): void {
    const known = this.sdkConfig.recommendDatas;
    if (known) {
      callback(null, known);
      return;
    }
    this.post<RecommendEntry[]>('/gameApi/getRecommends', { appid: this.sdkConfig.appId }, (error, data) => {
      if (error || !Array.isArray(data)) {
        callback(error ?? new Error('no recommendations'));
        return;
      }
      const server = this.sdkConfig.server;
      const entries = data.map((entry) => ({ ...entry, icon: server + entry.icon, iconS9g: server + entry.iconS9g }));
      this.sdkConfig.recommendDatas = entries;
      callback(null, entries);
    });
  }

  logEvent(eventName: string, params?: Record<string, unknown>): void {
    const body = {
      appid: this.sdkConfig.appId,
      openid: this.user.openId || 0,
      eventName,
      eventParam: JSON.stringify(params ?? {}),
    };
    this.post('/gameApi/logEvent', body, (error) => {
      if (error) this.debug('统计事件失败', eventName, error);
    });
  }

  getBannerId(): string | undefined {
    return this.pick(this.adBannerIds);
  }

  getRewardVideoId(): string | undefined {
    return this.pick(this.adVideoIds);
  }

  getInterstitialsId(): string | undefined {
    return this.pick(this.adInterstitialsIds);
  }

  getGeziId(): string | undefined {
    return this.pick(this.adGeziIds);
  }

  /** The ad-unit list, fetched once; a failed fetch is tried again at the next ad that finds no unit. */
  private fetchAdList(): void {
    if (this.adListFetched || this.adListLoading) return;
    this.adListLoading = true;
    this.post<{ id: number; adid: string; type: number }[]>(
      '/gameApi/getAdList',
      { appid: this.sdkConfig.appId },
      (error, data) => {
        this.adListLoading = false;
        if (error || !Array.isArray(data)) {
          this.debug('获取广告列表失败', error);
          return;
        }
        this.adListFetched = true;
        const lists: Record<number, string[]> = {
          [AdKind.banner]: this.adBannerIds,
          [AdKind.video]: this.adVideoIds,
          [AdKind.interstitial]: this.adInterstitialsIds,
          [AdKind.grid]: this.adGeziIds,
        };
        for (const { id, adid, type } of data) {
          this.serverAdConfig[id] = adid;
          this.adConfigs[adid] = adid;
          lists[type]?.push(adid);
        }
      },
    );
  }

  // ---- The wrappers ----

  /** A copy of the host in which share, ads and jumps are the wrappers; everything else is the host's own. */
  private wrap(host: KolbiHost): KolbiHost {
    const wrapped = Object.create(host) as KolbiHost;
    wrapped.shareAppMessage = (options) => this.kolbiShareAppMessage(options);
    wrapped.onShareAppMessage = (provider) => host.onShareAppMessage?.(() => this.shareContent(provider()));
    wrapped.createRewardedVideoAd = (options) => this.createRewardedVideoAd(options);
    wrapped.createBannerAd = (options) => this.createBannerAd(options);
    wrapped.createInterstitialAd = (options) => this.createInterstitialAd(options);
    wrapped.navigateToMiniProgram = (options) => this.navigateToMiniProgram(options);
    return wrapped;
  }

  kolbiShareAppMessage(options: KolbiShareOptions): void {
    const host = this.host;
    this.shareStartedAt = this.now();
    if (!host) return;
    if (options.ald_desc || options.isWx) {
      host.shareAppMessage(options);
      return;
    }
    const content = this.shareContent(options);
    if (host.aldShareAppMessage) host.aldShareAppMessage({ ...content, ald_desc: options.ald_desc, isWx: 1 });
    else host.shareAppMessage({ ...options, ...content });
  }

  /** Title and picture (the server's first), and the query carrying the sharer's tag. */
  shareContent(options: KolbiShareOptions): KolbiShareOptions {
    if (options.ald_desc || options.isWx) return options;
    const { sdkConfig } = this;
    const title = options.isForce ? options.title : (this.serverShareTitle ?? options.title ?? sdkConfig.shareTitle);
    const imageUrl = options.isForce
      ? options.imageUrl
      : (this.serverShareImgUrl ?? options.imageUrl ?? sdkConfig.shareImgUrl);
    // The tag is the publisher's user id, so the server can tell whose share brought a new player.
    const tag = `${SHARE_USER_TAG}=${this.user.userId || ''}`;
    const query = options.query ? `${options.query}&${tag}` : tag;
    return { ...options, title, imageUrl, query, imageUrlId: options.imageUrlId };
  }

  private createRewardedVideoAd(options: KolbiUnitOptions): KolbiRewardedVideo {
    const host = this.requireHost();
    const ad = host.createRewardedVideoAd({ ...options, adUnitId: this.unitFor(this.adVideoIds, options) });
    // The game's own listeners see the errors and results unchanged; the SDK only looks at them on the way.
    ad.onError((error) => {
      this.debug('激励视频错误', error);
      this.warnOnce(error?.errCode);
    });
    ad.onClose((result) => {
      if (!result || result.isEnded) this.onVideoWatched();
    });
    return ad;
  }

  /** Kept for the publisher's own counting of watched videos; nothing to do in this game. */
  private onVideoWatched(): void {}

  private createBannerAd(options: KolbiBannerOptions): KolbiBanner | null {
    const host = this.requireHost();
    const adUnitId = this.unitFor(this.adBannerIds, options);
    const now = Math.floor(this.now() / 1000);
    const cached = this.bannerViewCaches[adUnitId];
    if (cached) {
      if (now - cached.time < this.bannerInterval()) {
        cached.view.offLoad?.();
        cached.view.offError?.();
        return cached.view;
      }
      delete this.bannerViewCaches[adUnitId];
      cached.view.destroy();
    }
    const banner = host.createBannerAd({ ...options, adUnitId });
    if (!banner) return null;
    const destroy = banner.destroy.bind(banner);
    banner.destroy = () => {
      if (this.bannerViewCaches[adUnitId]?.view === banner) delete this.bannerViewCaches[adUnitId];
      destroy();
    };
    banner.onLoad(() => {
      this.bannerViewCaches[adUnitId] = { view: banner, adUnitId, time: Math.floor(this.now() / 1000) };
    });
    banner.onError((error) => this.warnOnce(error?.errCode));
    return banner;
  }

  private createInterstitialAd(options: KolbiUnitOptions): KolbiInterstitial {
    const ad = this.requireHost().createInterstitialAd({
      ...options,
      adUnitId: this.unitFor(this.adInterstitialsIds, options),
    });
    ad.onError((error) => this.warnOnce(error?.errCode));
    return ad;
  }

  private navigateToMiniProgram(options: KolbiNavigateOptions): void {
    const host = this.requireHost();
    host.navigateToMiniProgram({
      appId: options.appId,
      path: options.path,
      extraData: options.extraData,
      envVersion: options.envVersion,
      success: () => {
        this.post(
          '/gameApi/jumpTo',
          {
            openid: this.user.openId || 0,
            appid: this.sdkConfig.appId,
            toAppid: options.appId,
            location: options.location ?? '',
          },
          (error) => error && this.debug('跳转上报失败', error),
        );
        options.success?.();
      },
      fail: (error) => options.fail?.(error),
      complete: options.complete,
    });
  }

  // ---- Helpers ----

  /** A server unit of the right kind in place of the caller's, unless the caller insists on its own. */
  private unitFor(units: string[], options: KolbiUnitOptions): string {
    if (options.useId || options.isForce) return options.adUnitId;
    if (units.length === 0) this.fetchAdList();
    return this.pick(units) ?? options.adUnitId;
  }

  private pick(units: string[]): string | undefined {
    return units.length === 0 ? undefined : units[Math.floor(this.random.next() * units.length)];
  }

  private bannerInterval(): number {
    const seconds = Number(this.serverConfig?.updateBannerInterval);
    return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_BANNER_INTERVAL_S;
  }

  /** Ad units the host refuses are noted once a day on the device; nothing is sent anywhere. */
  private warnOnce(errCode: number | undefined): void {
    if (errCode === undefined || !WARNING_ERROR_CODES.has(errCode)) return;
    const storage = libEngine().storage;
    const key = dailyWarningKey(new Date(this.now()));
    if (storage.getItem(key) === 'sended') return;
    storage.setItem(key, 'sended');
    this.debug('广告单元异常', errCode);
  }

  private requireHost(): KolbiHost {
    if (!this.host) throw new Error('The publisher SDK has not loaded a host');
    return this.host;
  }

  private now(): number {
    return libEngine().clock.now();
  }

  debug(...values: unknown[]): void {
    if (this.sdkConfig.isDebug) log('[kolbi-wxsdk]', ...values);
  }
}
