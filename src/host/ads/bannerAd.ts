/*
 * Keeps a board of banner ads, each with its own position, listeners and fetch. A banner is on
 * screen only while it is wanted, loaded and not destroyed; `rect` derives that from the flags,
 * and `redraw` passes the result to the presenter after a change. Fetching starts at creation, so
 * `show` may find the ad ready, join the running fetch or start a new one after a failure. The
 * board reads the same `rect` to list visible banners and to let the player close one.
 */
import { Listeners } from '../listeners';
import type { BannerRect } from '../presenter';
import type { OutcomeQueue } from '../script';
import { AD_ERROR, adError } from './adErrors';
import { AdLoading, scriptedFailure, type AdLoadNotices } from './adLoading';
import type { AdSupplyDependencies } from './rewardedVideoAd';

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The size the host actually draws: it keeps its own proportions whatever height is asked for. */
  readonly realWidth: number;
  readonly realHeight: number;
}

export interface BannerAdOptions {
  adUnitId: string;
  /** Refresh interval in seconds; a stand-in banner keeps its content. */
  adIntervals?: number;
  style?: Partial<Pick<BannerStyle, 'left' | 'top' | 'width' | 'height'>>;
}

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAd extends AdLoadNotices {
  /** Live: moving or widening the banner takes effect at once. */
  style: BannerStyle;
  /** Resolves once the banner has loaded; rejects when it cannot load. */
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onResize(listener: (size: BannerSize) => void): void;
  offResize(listener?: (size: BannerSize) => void): void;
  /** The player closed it. */
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
}

export interface VisibleBanner {
  adUnitId: string;
  rect: BannerRect;
}

export interface BannerBoard {
  create(options: BannerAdOptions): BannerAd;
  visibleBanners(): VisibleBanner[];
  /** The player closes the visible banner. */
  closeBanner(): void;
}

const MIN_WIDTH = 300;
/** Drawn height per unit of width. */
const PROPORTION = 0.35;

export function createBannerBoard(
  dependencies: AdSupplyDependencies,
  failures: OutcomeQueue<number>,
  screenWidth: () => number,
): BannerBoard {
  // Holds banners in creation order until they are destroyed; `closeBanner` relies on that order
  // to pick the oldest visible one.
  const live = new Map<number, { adUnitId: string; rect(): BannerRect | null; playerClose(): void }>();
  let serial = 0;

  const create = (options: BannerAdOptions): BannerAd => {
    const id = (serial += 1);
    const adUnitId = options?.adUnitId;
    const box = { left: 0, top: 0, width: MIN_WIDTH, height: 0, ...options?.style };
    const resizeListeners = new Listeners<BannerSize>();
    const closeListeners = new Listeners<void>();
    let wanted = false;
    let destroyed = false;
    let drawn = false;

    // The screen limit is applied last, so it wins over the minimum. On a 375-wide screen a width
    // of 200 draws as 300 by 105, and 500 draws as 375 by 131.
    const realWidth = (): number => Math.min(Math.max(box.width, MIN_WIDTH), screenWidth());
    const realHeight = (): number => Math.round(realWidth() * PROPORTION);
    const rect = (): BannerRect | null =>
      wanted && loading.isReady && !destroyed
        ? { left: box.left, top: box.top, width: realWidth(), height: realHeight() }
        : null;
    // Skips the presenter when nothing was drawn and nothing is to be drawn; a banner that
    // disappears still gets one call with null, which takes it down.
    const redraw = (): void => {
      const at = rect();
      if (!at && !drawn) return;
      drawn = at !== null;
      dependencies.presenter.renderBanner(id, at, playerClose);
    };
    // State is settled before the close notice goes out, so a listener that calls `show` again is
    // not undone. `hide` sends no such notice.
    const playerClose = (): void => {
      if (!drawn) return;
      wanted = false;
      redraw();
      closeListeners.emit();
    };
    const announceSize = (): void => resizeListeners.emit({ width: realWidth(), height: realHeight() });

    const loading = new AdLoading({
      kind: 'bannerAd',
      schedule: dependencies.schedule,
      latencyMs: dependencies.latencyMs,
      failure: scriptedFailure('bannerAd', adUnitId, failures),
      // Runs before the load notice, so listeners to it find the size announced and a wanted
      // banner already drawn.
      settled: (error) => {
        if (error) return;
        announceSize();
        redraw();
      },
      gone: () => destroyed,
    });

    const style: BannerStyle = {
      get left() {
        return box.left;
      },
      set left(value) {
        box.left = value;
        redraw();
      },
      get top() {
        return box.top;
      },
      set top(value) {
        box.top = value;
        redraw();
      },
      get width() {
        return box.width;
      },
      // Compares drawn widths, not requested ones: going from 300 to 200 changes nothing, as both
      // draw at the minimum. The resize notice is scheduled, so listeners do not run inside the
      // assignment.
      set width(value) {
        const before = realWidth();
        box.width = value;
        if (realWidth() === before) return;
        redraw();
        if (loading.isReady) dependencies.schedule(announceSize, 0);
      },
      get height() {
        return box.height;
      },
      // Stored and read back only; the drawn height follows from the width, so no redraw is
      // needed.
      set height(value) {
        box.height = value;
      },
      get realWidth() {
        return realWidth();
      },
      get realHeight() {
        return realHeight();
      },
    };

    live.set(id, { adUnitId, rect, playerClose });
    loading.preload();

    return {
      style,
      show() {
        if (destroyed) return Promise.reject(adError('bannerAd', AD_ERROR.destroyed));
        // Set before loading, so a fetch still in flight draws the banner when it completes. It
        // stays set if the fetch fails, and a later successful one then draws.
        wanted = true;
        redraw();
        return loading.load();
      },
      hide() {
        wanted = false;
        redraw();
      },
      destroy() {
        if (destroyed) return;
        // Must precede `redraw`, which then sees no rectangle and clears the banner. A fetch still
        // in flight rejects with the destroyed error and sends no notices.
        destroyed = true;
        redraw();
        live.delete(id);
        for (const listeners of [loading.loadListeners, loading.errorListeners, resizeListeners, closeListeners]) {
          listeners.remove();
        }
      },
      ...loading.notices(),
      onResize: (listener) => resizeListeners.add(listener),
      offResize: (listener) => resizeListeners.remove(listener),
      onClose: (listener) => closeListeners.add(listener),
      offClose: (listener) => closeListeners.remove(listener),
    };
  };

  const visibleBanners = (): VisibleBanner[] =>
    [...live.values()].flatMap(({ adUnitId, rect }) => {
      const at = rect();
      return at ? [{ adUnitId, rect: at }] : [];
    });

  return {
    create,
    visibleBanners,
    closeBanner() {
      const visible = [...live.values()].find((banner) => banner.rect() !== null);
      if (!visible) throw new Error('No banner is visible for the player to close.');
      visible.playerClose();
    },
  };
}
