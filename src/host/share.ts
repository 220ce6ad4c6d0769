/*
 * Settles shares asked for by the game or picked from the host menu, using a scripted outcome when
 * one is queued and the presenter's share sheet otherwise, and keeps a record of the finished
 * ones. Both routes meet in one inner function, which also tells the lifecycle that the game has
 * left and come back. The menu route is refused until showShareMenu has been called. Menu
 * settings, records and the single content provider live in the closure of createShareDesk, so two
 * desks have none of them in common.
 */
import { refuse, succeed } from './callbacks';
import type { Lifecycle } from './lifecycle';
import type { HostPresenter, ShareSheetContent } from './presenter';
import type { OutcomeQueue, ShareOutcome } from './script';
import type { CallbackOptions, Schedule } from './types';

export const SHARE_CANCELLED = { errMsg: 'shareAppMessage:fail cancel' };

export interface ShareContent {
  title?: string;
  imageUrl?: string;
  query?: string;
  imageUrlId?: string;
}

export type ShareCallbacks = CallbackOptions<{ errMsg: string }>;
export type ShareMessageOptions = ShareContent & ShareCallbacks;
/** Answers the player's share from the host menu with what to share. */
export type ShareContentProvider = () => ShareContent | undefined | void;

export interface ShareMenuOptions extends ShareCallbacks {
  withShareTicket?: boolean;
  menus?: string[];
}

export interface UpdateShareMenuOptions extends ShareCallbacks {
  withShareTicket?: boolean;
  isUpdatableMessage?: boolean;
  activityId?: string;
  templateInfo?: { parameterList: { name: string; value: string }[] };
}

export interface ShareApi {
  showShareMenu(options?: ShareMenuOptions): void;
  updateShareMenu(options: UpdateShareMenuOptions): void;
  shareAppMessage(options?: ShareMessageOptions): void;
  onShareAppMessage(provider: ShareContentProvider): void;
  offShareAppMessage(provider?: ShareContentProvider): void;
}

export interface ShareRecord extends ShareSheetContent {
  source: 'message' | 'menu';
  outcome: ShareOutcome;
}

export interface ShareMenuState {
  shown: boolean;
  withShareTicket: boolean;
  menus: string[];
  /** Set by an update to an updatable message: its activity and template parameters. */
  updatableMessage: { activityId: string; parameters: Record<string, string> } | null;
}

export interface ShareDesk {
  api: ShareApi;
  shareFromMenu(): Promise<ShareRecord>;
  shares(): readonly ShareRecord[];
  shareMenu(): ShareMenuState;
}

/** Plays one share through the script or the share sheet: the part the mini-game and Douyin hosts have in common. */
export async function presentShare(
  queue: OutcomeQueue<ShareOutcome>,
  presenter: Pick<HostPresenter, 'share'>,
  content: ShareSheetContent,
): Promise<ShareOutcome> {
  // A queued outcome wins and the sheet is not opened; the presenter is asked only when take gives
  // null or undefined.
  return queue.take() ?? (await presenter.share(content));
}

export function completeShareContent(content: ShareContent, defaultTitle: string): ShareSheetContent {
  // The title uses || so that an empty one also becomes the default, while ?? lets an empty
  // imageUrl or query through. Picking three fields keeps the callbacks and imageUrlId out of the
  // sheet and the record.
  return { title: content.title || defaultTitle, imageUrl: content.imageUrl ?? '', query: content.query ?? '' };
}

export function createShareDesk(
  appName: string,
  queue: OutcomeQueue<ShareOutcome>,
  presenter: HostPresenter,
  lifecycle: Lifecycle,
  schedule: Schedule,
): ShareDesk {
  const records: ShareRecord[] = [];
  const menu: ShareMenuState = { shown: false, withShareTicket: false, menus: [], updatableMessage: null };
  let provider: ShareContentProvider | null = null;

  // Sharing takes the player out of the game to pick a friend, so the game hears it leave and come back.
  const share = async (content: ShareContent, source: ShareRecord['source']): Promise<ShareRecord> => {
    const sheet = completeShareContent(content, appName);
    lifecycle.enterBackground();
    const outcome = await presentShare(queue, presenter, sheet);
    lifecycle.returnToForeground();
    const record = { ...sheet, source, outcome };
    records.push(record);
    return record;
  };

  const shareFromMenu = (): Promise<ShareRecord> => {
    if (!menu.shown) return Promise.reject(new Error('The share menu is off: the game has not called showShareMenu.'));
    // With no provider, or one that returns nothing, the share goes out with the app name as its
    // title.
    return share(provider?.() ?? {}, 'menu');
  };

  return {
    api: {
      showShareMenu(options = {}) {
        const firstTime = !menu.shown;
        menu.shown = true;
        menu.withShareTicket = options.withShareTicket ?? false;
        menu.menus = options.menus ?? ['shareAppMessage'];
        // Only the first call hands the presenter a handler, so repeated calls change the settings
        // without registering a second one.
        if (firstTime) presenter.showShareMenu(() => void shareFromMenu());
        succeed(schedule, options, { errMsg: 'showShareMenu:ok' });
      },
      updateShareMenu(options) {
        if (options.withShareTicket !== undefined) menu.withShareTicket = options.withShareTicket;
        // Each update replaces this value whole: one without the updatable flag or an activity id
        // clears an earlier message. When two parameters have the same name, the later value
        // stays.
        menu.updatableMessage =
          options.isUpdatableMessage && options.activityId
            ? {
                activityId: options.activityId,
                parameters: Object.fromEntries(
                  (options.templateInfo?.parameterList ?? []).map(({ name, value }) => [name, value]),
                ),
              }
            : null;
        succeed(schedule, options, { errMsg: 'updateShareMenu:ok' });
      },
      shareAppMessage(options = {}) {
        // The share starts from the scheduler, so shareAppMessage returns to the game before the
        // lifecycle hears that the player has left.
        schedule(() => {
          void share(options, 'message').then((record) => {
            if (record.outcome === 'completed') succeed(schedule, options, { errMsg: 'shareAppMessage:ok' });
            else refuse(schedule, options, SHARE_CANCELLED);
          });
        }, 0);
      },
      onShareAppMessage(next) {
        provider = next;
      },
      offShareAppMessage(existing) {
        if (!existing || existing === provider) provider = null;
      },
    },
    shareFromMenu,
    shares: () => records,
    // Callers get a copy, so changing it cannot alter the menu, and a later update does not show
    // in it.
    shareMenu: () => structuredClone(menu),
  };
}
