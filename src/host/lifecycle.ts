/*
 * Tracks whether the game is in front and tells its listeners when that changes. The script side
 * calls `enterBackground` and `returnToForeground`, which flip one shared flag and emit to the
 * lists that the game's `onShow` and `onHide` fill. The game starts in the foreground, so the
 * first notice possible is a hide.
 */
import { Listeners } from './listeners';

/** What a launch or a return to the game carries: the entry scene and the query of the link followed. */
export interface EnterOptions {
  scene: number;
  query: Record<string, string>;
  shareTicket?: string;
  referrerInfo: { appId?: string; extraData?: Record<string, unknown> };
}

export interface LifecycleApi {
  getLaunchOptionsSync(): EnterOptions;
  onShow(listener: (options: EnterOptions) => void): void;
  offShow(listener?: (options: EnterOptions) => void): void;
  onHide(listener: () => void): void;
  offHide(listener?: () => void): void;
}

export interface Lifecycle {
  api: LifecycleApi;
  /** Each notice goes out once per change: leaving twice is still one departure. */
  enterBackground(): void;
  returnToForeground(options?: Partial<EnterOptions>): void;
}

const DEFAULT_SCENE = 1001;

export function createLifecycle(launchOptions: Partial<EnterOptions> = {}): Lifecycle {
  const launch = completeEnterOptions(launchOptions);
  const shown = new Listeners<EnterOptions>();
  const hidden = new Listeners<void>();
  let inForeground = true;

  return {
    api: {
      // A deep copy each time, so a game that edits the result can't alter the options that later
      // returns are built from.
      getLaunchOptionsSync: () => structuredClone(launch),
      onShow: (listener) => shown.add(listener),
      offShow: (listener) => shown.remove(listener),
      onHide: (listener) => hidden.add(listener),
      offHide: (listener) => hidden.remove(listener),
    },
    enterBackground() {
      if (!inForeground) return;
      // Flipped before emitting, so a listener that calls back into the lifecycle sees the new
      // state.
      inForeground = false;
      hidden.emit();
    },
    returnToForeground(options) {
      if (inForeground) return;
      inForeground = true;
      // Fields not given fall back to the launch. A given `query` replaces the launch query whole;
      // the two aren't merged key by key.
      shown.emit(completeEnterOptions({ ...launch, ...options }));
    },
  };
}

function completeEnterOptions(options: Partial<EnterOptions>): EnterOptions {
  return {
    scene: options.scene ?? DEFAULT_SCENE,
    query: { ...options.query },
    referrerInfo: { ...options.referrerInfo },
    ...(options.shareTicket === undefined ? {} : { shareTicket: options.shareTicket }),
  };
}
