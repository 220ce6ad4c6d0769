// The publisher SDK's facade, which the game calls: start-up, the draw of recommended games, jumps to them,
// its tools (random text, MD5, JSON posts) and the recommendation views.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Node, Template, Texture } from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { libEngine } from '../lumo/libState';
import { loaderManager } from '../lumo/loaderManager';
import { log } from '../lumo/log';
import { BundleMgr } from '../mgr/BundleMgr';
import type { RecommendEntry } from './kolbi-config';
import type { KolbiCallback, KolbiSdk, KolbiUser } from './kolbi-sdk';
import type { KolbiHost } from './kolbiHost';
import { KOLBI_VIEW, kolbiViewAddress, type KolbiViewName } from './ui/registry';

const PLACEHOLDERS = 20;
const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
const RANDOM_LENGTH = 8;
/** Strips scroll this many units a second; the per-frame step is this over the frame rate. */
const SCROLL_UNITS_PER_SECOND = 60;
const FRAME_RATE = 60;

/** What a recommendation view is handed when it opens. */
export interface KolbiViewPayload {
  onClose?: () => void;
  onOpen?: () => void;
  /** Open the drawer at once. */
  openAtOnce?: boolean;
  scale?: number;
  /** For the jump tip: the entry and the two answers. */
  entry?: RecommendEntry;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export class KolbiWxSdk {
  ads_infoLst: RecommendEntry[] = [];
  unuseads_infoLst: RecommendEntry[] = [];
  scrollSpeed = SCROLL_UNITS_PER_SECOND / FRAME_RATE;
  serverConfig: Record<string, unknown> | null = null;

  constructor(readonly kolbi: KolbiSdk) {}

  /** Start-up: placeholders until the list arrives, the game configuration, the list, then the login. */
  init(): void {
    this.scrollSpeed = SCROLL_UNITS_PER_SECOND / FRAME_RATE;
    this.ads_infoLst = Array.from({ length: PLACEHOLDERS }, (_, i) => ({
      name: `test${i}`,
      appid: '',
      path: '',
      icon: '',
      iconS9g: '',
    }));
    this.unuseads_infoLst = [];
    this.kolbi.getServerConfigs((error, config) => {
      if (!error && config) this.serverConfig = config;
    }, true);
    this.kolbi.getRecommendDatas((error, entries) => {
      if (error || !entries) return;
      this.ads_infoLst = entries;
      this.unuseads_infoLst = [];
    });
    this.login();
  }

  login(callback?: KolbiCallback<KolbiUser>): void {
    this.kolbi.login(callback);
  }

  /** One entry drawn without repeating until every entry has been drawn once. */
  getRandomAdData(): RecommendEntry | undefined {
    if (this.unuseads_infoLst.length === 0) this.unuseads_infoLst = [...this.ads_infoLst];
    if (this.unuseads_infoLst.length === 0) return undefined;
    const index = Math.floor(this.kolbi.random.next() * this.unuseads_infoLst.length);
    return this.unuseads_infoLst.splice(index, 1)[0];
  }

  randomPlayOne(location: string): void {
    const entry = this.getRandomAdData();
    if (!entry) return;
    entry.location = location;
    this.navigateToMiniProgram(entry);
  }

  /** The host's jump inside the mini-game host; anywhere else a tip says where the jump would go. */
  navigateToMiniProgram(entry: RecommendEntry, success?: () => void, failure?: () => void): void {
    const host = miniGameHost() as unknown as KolbiHost | undefined;
    if (host) {
      host.navigateToMiniProgram({
        appId: entry.appid,
        path: entry.path,
        location: entry.location,
        success: () => {
          log('跳转小程序成功！');
          success?.();
        },
        fail: () => {
          log('跳转小程序失败！');
          failure?.();
        },
      });
      return;
    }
    this.openView(KOLBI_VIEW.kolbi_uiTipJump, null, { entry, onConfirm: success, onCancel: failure });
  }

  getTouchMistake(): boolean {
    return this.serverConfig?.touch_mistake === '1';
  }

  logEvent(eventName: string, params?: Record<string, unknown>): void {
    if (!miniGameHost()) return;
    this.kolbi.logEvent(eventName, params);
    if (params) log('统计事件 ', eventName, params);
    else log('统计事件无参数', eventName);
  }

  /** A view layout of the SDK, instantiated; a failure is logged with its path and reason. */
  loadPrefab(path: string, callback: (node: Node | null) => void): void {
    BundleMgr.getInstance().loadPrefab(path, (template: Template | null | undefined, error?: unknown) => {
      if (!template) {
        log('加载互推位界面失败 ', path, error instanceof Error ? error.message : String(error ?? ''));
        callback(null);
        return;
      }
      callback(template.instantiate());
    });
  }

  loadRemoteImg(url: string, callback: (texture: Texture | null) => void, type = 'png'): void {
    loaderManager.loadRemoteImg(
      url,
      (texture) => {
        if (!texture) log('获取失败', url);
        callback(texture ?? null);
      },
      type,
    );
  }

  randomStr(): string {
    const random = this.kolbi.random;
    let text = '';
    for (let i = 0; i < RANDOM_LENGTH; i++) text += RANDOM_ALPHABET[Math.floor(random.next() * RANDOM_ALPHABET.length)];
    return text;
  }

  /** The MD5 digest of a text whose characters each count as one byte, their low eight bits. */
  md5encode(text: string): string {
    const bytes = Uint8Array.from(text, (character) => character.charCodeAt(0) & 0xff);
    return bytesToHex(md5(bytes));
  }

  /** A JSON post; a reply with a status from 200 to 399 is read as JSON and handed on. */
  request(url: string, body: Record<string, unknown>, callback: (reply: unknown) => void): void {
    const host = miniGameHost() as unknown as KolbiHost | undefined;
    host?.request?.({
      url,
      method: 'POST',
      data: body,
      header: { 'content-type': 'application/json;charset=utf-8' },
      dataType: 'text',
      success: ({ data, statusCode }) => {
        if (statusCode < 200 || statusCode > 399) return;
        try {
          callback(JSON.parse(String(data)));
        } catch (error) {
          log('[kolbi-wxsdk]', '返回值不是JSON', url, error);
        }
      },
      fail: (error) => log('[kolbi-wxsdk]', '请求失败', url, error.errMsg),
    });
  }

  // ---- The recommendation views ----

  addGameBox(parent?: Node | null, onClose?: () => void): void {
    this.openView(KOLBI_VIEW.kolbi_uiGameBox, parent ?? null, { onClose });
  }

  addOverBox(parent: Node): void {
    this.openView(KOLBI_VIEW.kolbi_uiOverBox, parent, {});
  }

  addMain(parent: Node): void {
    this.openView(this.landscape() ? KOLBI_VIEW.kolbi_uiYouLikeL : KOLBI_VIEW.kolbi_uiYouLikeP, parent, {});
  }

  addDrawer(parent: Node, openAtOnce = false, onOpen?: () => void, onClose?: () => void): void {
    const view = this.landscape() ? KOLBI_VIEW.kolbi_uiDrawerL : KOLBI_VIEW.kolbi_uiDrawerP;
    this.openView(view, parent, { openAtOnce, onOpen, onClose });
  }

  addFriendPlay(parent: Node, onClose?: () => void): void {
    const view = this.landscape() ? KOLBI_VIEW.kolbi_uiFriendPlayL : KOLBI_VIEW.kolbi_uiFriendPlayP;
    this.openView(view, parent, { onClose });
  }

  addBalance(parent: Node): void {
    this.openView(this.landscape() ? KOLBI_VIEW.kolbi_uiInterLeftL : KOLBI_VIEW.kolbi_uiInterLeftP, parent, {});
  }

  addIcon(parent: Node, scale = 1): void {
    this.openView(KOLBI_VIEW.kolbi_uiIcon1, parent, { scale });
  }

  addGame(parent: Node): void {
    this.openView(KOLBI_VIEW.kolbi_uiScrollView, parent, {});
  }

  addTopBanner(parent: Node): void {
    if (this.getTouchMistake()) this.openView(KOLBI_VIEW.kolbi_uiTopBanner, parent, {});
  }

  addGift(parent: Node, onClose?: () => void): void {
    this.openView(KOLBI_VIEW.kolbi_uiGift, parent, { onClose });
  }

  addScrollView(parent: Node): void {
    this.openView(KOLBI_VIEW.kolbi_uiScrollView, parent, {});
  }

  /** A view under its parent (the scene, above everything, when none is given), handed its payload. */
  openView(name: KolbiViewName, parent: Node | null, payload: KolbiViewPayload): void {
    const holder = parent ?? libEngine().scene;
    if (!holder) return;
    this.loadPrefab(kolbiViewAddress(name), (node) => {
      if (!node || !holder.isValid || holder.isDestroying) {
        node?.destroy();
        return;
      }
      const view = node.getComponent(name) as unknown as { setUIData(data: unknown): void } | null;
      view?.setUIData(payload);
      if (!parent) node.zIndex = Number.MAX_SAFE_INTEGER;
      holder.addChild(node);
    });
  }

  private landscape(): boolean {
    const { width, height } = libEngine().visibleSize;
    return width > height;
  }
}
