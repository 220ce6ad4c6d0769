/*
 * Puts the host's ads, questions, banners and share controls on the page as DOM elements inside
 * one layer. Full-screen cards go through `modal`, which returns the function that removes them
 * again, and their promises settle from a button on the card, so a caller waits as long as the
 * player does. Banners work differently: they are kept by id in a map shared between calls, so a
 * later call moves or removes the same strip. Sharing uses the browser's own sheet where there is
 * one and otherwise falls back to a card with a link to copy.
 */
import type { BannerRect, HostPresenter, ShareSheetContent } from '../presenter';
import type { ShareOutcome, VideoViewing } from '../script';
import type { Schedule } from '../types';
import { button, closeButton, element } from './dom';
import { drawFriendsRank } from './openDataCanvas';
import { createBannerPromo, createPromo } from './promo';
import { ensureStyles } from './styles';

export interface BrowserPresenterOptions {
  document: Document;
  /** Where the overlays go, above the game canvas; the page body when absent. */
  container?: HTMLElement;
  navigator: Pick<Navigator, 'vibrate' | 'share' | 'clipboard'>;
  schedule: Schedule;
  /** The game's page address: a share link is this address with the share's query. */
  pageUrl: string;
  appName: string;
  /** How long a promotional clip runs before it counts as watched. */
  videoSeconds?: number;
}

const DEFAULT_VIDEO_SECONDS = 5;

/** The host's face in a browser: plain DOM overlays above the game canvas, honest about what they are. */
export function createBrowserPresenter(options: BrowserPresenterOptions): HostPresenter {
  const { document, navigator, schedule } = options;
  const videoSeconds = options.videoSeconds ?? DEFAULT_VIDEO_SECONDS;
  ensureStyles(document);
  const layer = element(document, 'div', 'zv-host');
  (options.container ?? document.body).append(layer);
  const banners = new Map<number, HTMLElement>();

  // The backdrop fills the layer and takes pointer events, so presses beside the card do not land
  // on the canvas underneath. It has no handler of its own: a card goes away only when the
  // returned function is called.
  const modal = (card: HTMLElement): (() => void) => {
    const backdrop = element(document, 'div', 'zv-host-backdrop');
    backdrop.append(card);
    layer.append(backdrop);
    return () => backdrop.remove();
  };

  const dialog = (heading: string, parts: (string | HTMLElement)[], actions: HTMLButtonElement[]): (() => void) => {
    const card = element(document, 'div', 'zv-host-card');
    const body = element(document, 'div', 'zv-host-body');
    body.append(element(document, 'div', 'zv-host-heading', heading));
    for (const part of parts) {
      body.append(typeof part === 'string' ? element(document, 'div', 'zv-host-text', part) : part);
    }
    const row = element(document, 'div', 'zv-host-actions');
    row.append(...actions);
    body.append(row);
    card.append(body);
    return modal(card);
  };

  const ask = (heading: string, lines: string[], yes: string, no: string): Promise<boolean> =>
    new Promise((resolve) => {
      // `close` is declared further down but read only on a press, by which time `dialog` has
      // returned and the constant is set.
      const answer = (value: boolean) => () => {
        close();
        resolve(value);
      };
      const close = dialog(heading, lines, [
        button(document, 'zv-host-pill zv-host-quiet', no, answer(false)),
        button(document, 'zv-host-pill', yes, answer(true)),
      ]);
    });

  const copyLinkCard = (content: ShareSheetContent, link: string): Promise<ShareOutcome> =>
    new Promise((resolve) => {
      const field = element(document, 'input', 'zv-host-link');
      field.readOnly = true;
      field.value = link;
      const status = element(document, 'div', 'zv-host-text', '把链接发给好友，一起来玩');
      const finish = (outcome: ShareOutcome): void => {
        close();
        resolve(outcome);
      };
      const copy = (): void => {
        // Where the clipboard API is absent the optional chain gives undefined, and the rejected
        // promise sends that case down the same path as a refused write.
        const written = navigator.clipboard?.writeText(link) ?? Promise.reject(new Error('no clipboard'));
        written.then(
          () => finish('completed'),
          () => {
            // The card stays open with the link selected for copying by hand. The promise is still
            // pending: a later successful press completes it, and closing the card counts as
            // 'cancelled'.
            field.select();
            status.textContent = '无法自动复制，请手动复制上面的链接';
          },
        );
      };
      const close = dialog(
        content.title,
        [field, status],
        [
          button(document, 'zv-host-pill zv-host-quiet', '关闭', () => finish('cancelled')),
          button(document, 'zv-host-pill', '复制链接', copy),
        ],
      );
    });

  return {
    playRewardedVideo: () =>
      new Promise<VideoViewing>((resolve) => {
        const card = element(document, 'div', 'zv-host-card zv-host-video');
        const promo = createPromo(document, '推广');
        const countdown = element(document, 'div', 'zv-host-countdown');
        let remaining = videoSeconds;
        let finished = false;
        const tick = (): void => {
          // Closing the card detaches the countdown, so a tick that is still scheduled ends the
          // chain here.
          if (!countdown.isConnected) return;
          // With 5 seconds, the ticks show 5, 4, 3, 2 and 1; the sixth, about five seconds after
          // the first, finds 0 and marks the clip as finished. The promise still waits for the
          // player to close the card.
          if (remaining <= 0) {
            finished = true;
            countdown.textContent = '奖励已到手，可以关闭了';
            countdown.classList.add('zv-host-done');
            return;
          }
          countdown.textContent = `${remaining} 秒后可获得奖励`;
          remaining -= 1;
          schedule(tick, 1000);
        };
        promo.append(
          closeButton(document, () => {
            close();
            resolve(finished ? 'watched' : 'closedEarly');
          }),
        );
        card.append(promo, countdown);
        const close = modal(card);
        // Has to come after `modal`: while the countdown is outside the document, the
        // `isConnected` check would stop the first tick and nothing would count down.
        tick();
      }),

    showInterstitial: () =>
      new Promise<void>((resolve) => {
        const card = element(document, 'div', 'zv-host-card');
        const promo = createPromo(document, '推广');
        promo.append(
          closeButton(document, () => {
            close();
            resolve();
          }),
        );
        card.append(promo);
        const close = modal(card);
      }),

    renderBanner(id: number, rect: BannerRect | null, onPlayerClose: () => void) {
      let strip = banners.get(id);
      // A null rect takes the banner away; for an id that has no strip it changes nothing.
      if (!rect) {
        strip?.remove();
        banners.delete(id);
        return;
      }
      if (!strip) {
        strip = element(document, 'div', 'zv-host-banner');
        // The button only reports the press; the strip stays until a call with a null rect removes
        // it. The callback is bound here, when the strip is created, and later calls for the same
        // id just reposition it.
        strip.append(createBannerPromo(document), closeButton(document, onPlayerClose));
        banners.set(id, strip);
        layer.append(strip);
      }
      Object.assign(strip.style, {
        left: `${rect.left}px`,
        top: `${rect.top}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
      });
    },

    async share(content) {
      const link = shareLink(options.pageUrl, content.query);
      if (typeof navigator.share !== 'function') return copyLinkCard(content, link);
      try {
        // Nothing is awaited before this call, because browsers open the share sheet only in
        // response to a recent user action. Any rejection, a dismissed sheet included, becomes
        // 'cancelled'.
        await navigator.share({ title: content.title, text: content.title, url: link });
        return 'completed';
      } catch {
        return 'cancelled';
      }
    },

    showShareMenu(onShare) {
      layer.append(button(document, 'zv-host-menu', '分享', onShare));
    },

    askUserProfile: (purpose) => ask(`${options.appName} 申请获取你的昵称和头像`, [purpose], '允许', '拒绝'),

    confirmNavigation: (appId) =>
      new Promise((resolve) => {
        const close = dialog(
          '无法打开其他小游戏',
          [`这里只有 ${options.appName}，打不开小游戏 ${appId}。`],
          [
            button(document, 'zv-host-pill', '知道了', () => {
              close();
              resolve(false);
            }),
          ],
        );
      }),

    vibrate(durationMs) {
      navigator.vibrate?.(durationMs);
    },

    createOpenDataContext() {
      const canvas = document.createElement('canvas');
      // The canvas is never added to the page here; whoever receives the context has to display
      // it.
      return { canvas, receive: (message) => drawFriendsRank(canvas, message) };
    },
  };
}

/**
 * Replaces the page's own query instead of adding to it: 'game?a=1#top' shared with 'b=2' becomes
 * 'game?b=2'. `launchOptionsFromUrl` reads that query back when the link is opened.
 */
function shareLink(pageUrl: string, query: string): string {
  const url = new URL(pageUrl);
  url.search = query;
  url.hash = '';
  return url.toString();
}
