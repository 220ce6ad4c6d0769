// Boots the real start-up sequence on a headless engine that reads the generated bundles from disk, and runs
// it frame by frame while letting asset loads and host answers arrive between frames.
import { vi } from 'vitest';
import { ManualClock, MemoryStorage, SeededRandom } from '../../../src/engine/index';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { bootGame } from '../../../src/game/boot';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { lumo } from '../../../src/game/lumo/index';

export interface ShellOptions {
  /** Globals the game finds its host on; none (a plain browser) by default. */
  host?: object;
  frameTime?: number;
  /** A save record to start from; by default a player past every tutorial, so no overlay takes the touches. */
  stored?: Record<string, unknown> | null;
}

/** A save record whose tutorial is over, at the level its coins have earned (so a coin change levels nothing). */
export const PAST_TUTORIAL = { CompleteGuidance: GuideChapterType.AllOver, lv: 5, coin: 15000 };

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export async function bootShell(options: ShellOptions = {}) {
  lumo.resetLib();
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logs.push(values.map(String).join(' ')));
  const clock = new ManualClock(new Date(2026, 0, 7, 12).getTime());
  const stored = options.stored === undefined ? PAST_TUTORIAL : options.stored;
  const storage = new MemoryStorage(stored ? { [SAVE_KEY]: JSON.stringify(stored) } : {});
  const app = new HeadlessApp({
    clock,
    random: new SeededRandom(3),
    storage,
    frameTime: options.frameTime ?? 0.25,
  });
  await bootGame(app.engine, { host: options.host ?? {}, pageAddress: null });

  /** Runs frames, giving loads and host answers a turn of the event loop after each. */
  const run = async (seconds: number): Promise<void> => {
    const count = Math.ceil(seconds / app.frameTime - 1e-9);
    for (let i = 0; i < count; i++) {
      app.frames(1);
      await nextTurn();
    }
  };
  /** Lets pending loads finish without game time passing. */
  const settle = async (turns = 20): Promise<void> => {
    for (let i = 0; i < turns; i++) await nextTurn();
  };
  /** Runs frames until the condition holds, giving disk loads real time between frames. */
  const runUntil = async (condition: () => boolean, maxFrames = 2000): Promise<void> => {
    for (let i = 0; i < maxFrames && !condition(); i++) {
      app.frames(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    if (!condition()) throw new Error(`Condition not met within ${maxFrames} frames`);
  };
  const layer = (index: number) => app.scene.getChildByName(`node_idx${index}`);
  return { app, clock, logs, run, runUntil, settle, layer };
}
