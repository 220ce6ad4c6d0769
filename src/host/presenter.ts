import type { ShareOutcome, VideoViewing } from './script';

/** Where a banner sits, in the host's screen units (the system information's window size). */
export interface BannerRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a share sheet is given: the share's text and the query a friend's launch will carry. */
export interface ShareSheetContent {
  title: string;
  imageUrl: string;
  query: string;
}

/** The drawing surface of the open-data context; a browser gives a canvas element. */
export interface HostCanvas {
  width: number;
  height: number;
}

export interface OpenDataContextView {
  canvas: HostCanvas;
  /** The open-data program's side: it receives every message the game posts. */
  receive(message: unknown): void;
}

/**
 * How the host shows itself to the player. The host keeps all state and decides from the script first;
 * the presenter only draws and reports what the player did.
 */
export interface HostPresenter {
  playRewardedVideo(): Promise<VideoViewing>;
  /** Resolves when the player has closed it. */
  showInterstitial(): Promise<void>;
  /** Draws banner `id` at `rect`, or removes it when `rect` is null. */
  renderBanner(id: number, rect: BannerRect | null, onPlayerClose: () => void): void;
  share(content: ShareSheetContent): Promise<ShareOutcome>;
  /** The share entry of the host menu, shown once the game turns the share menu on. */
  showShareMenu(onShare: () => void): void;
  askUserProfile(purpose: string): Promise<boolean>;
  confirmNavigation(appId: string): Promise<boolean>;
  vibrate(durationMs: number): void;
  createOpenDataContext(): OpenDataContextView;
}

/** Headless runs: nothing is drawn and the player says yes to everything at once. */
export function createHeadlessPresenter(): HostPresenter {
  return {
    playRewardedVideo: async () => 'watched',
    showInterstitial: async () => undefined,
    renderBanner: () => undefined,
    share: async () => 'completed',
    showShareMenu: () => undefined,
    askUserProfile: async () => true,
    confirmNavigation: async () => true,
    vibrate: () => undefined,
    createOpenDataContext: () => ({ canvas: { width: 0, height: 0 }, receive: () => undefined }),
  };
}
