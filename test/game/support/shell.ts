// Boots the real start-up sequence on a headless engine that reads the generated bundles from disk, and runs
// it frame by frame while letting asset loads and host answers arrive between frames.
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { bootGame, NOON } from './bootGame';

export interface ShellOptions {
  /** Globals the game finds its host on; none (a plain browser) by default. */
  host?: object;
  frameTime?: number;
  /** A save record to start from; by default a player past every tutorial, so no overlay takes the touches. */
  stored?: Record<string, unknown> | null;
  /** One turn between frames (host answers to settle, say); by default a turn of the event loop. */
  turn?: () => Promise<void>;
}

/**
 * A save record whose tutorial is over, at the level its coins have earned (so a coin change levels nothing),
 * signed in today so the calendar does not open over the hub.
 */
export const PAST_TUTORIAL = {
  CompleteGuidance: GuideChapterType.AllOver,
  lv: 5,
  coin: 15000,
  signDate: new Date(NOON).toDateString(),
};

export async function bootShell(options: ShellOptions = {}) {
  const { app, clock, logs, run, runUntil, settle, layer } = await bootGame({
    host: options.host,
    frameTime: options.frameTime,
    stored: options.stored === undefined ? PAST_TUTORIAL : options.stored,
    turn: options.turn,
  });
  return { app, clock, logs, run, runUntil, settle, layer };
}
