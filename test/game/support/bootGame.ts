// The real start-up on a headless engine that reads the generated bundles from disk: the library reset, a
// clock, a seeded random source and a storage holding the save record to start from, then frames run one by
// one while asset loads and host answers arrive between them. The view suites build their helpers on this.
import { vi } from 'vitest';
import { AssetManager, ManualClock, MemoryStorage, SeededRandom, type Node } from '../../../src/engine/index';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { bootGame as startGame } from '../../../src/game/boot';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { lumo } from '../../../src/game/lumo/index';
import type { UIIndex } from '../../../src/game/mgr/UIMgr';

/** A weekday noon in local time, far from any midnight and from the weekly refreshes. */
export const NOON = new Date(2026, 0, 7, 12).getTime();

export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export interface BootOptions {
  /** Save-record values; lists and records are stored as their JSON text, as the profile keeps them. */
  stored?: Record<string, unknown> | null;
  /** The storage of an earlier run, to start again on the save record it left (a restart). */
  storage?: MemoryStorage;
  now?: number;
  seed?: number;
  frameTime?: number;
  /** False holds wall time still unless the test moves it. */
  clockFollowsFrames?: boolean;
  /** Globals the game finds its host on; none (a plain browser) by default. */
  host?: object;
  /** The page the game is opened on; none by default. */
  pageAddress?: string | null;
  /** One turn between frames; by default a turn of the event loop, so loads can land. */
  turn?: () => Promise<void>;
  /** Bundles already loaded by an earlier game; by default the generated ones are read from disk afresh. */
  assets?: AssetManager;
}

/** The save record as the profile stores it: one JSON text whose lists and records are JSON texts too. */
export function recordText(stored: Record<string, unknown>): string {
  const values = Object.entries(stored).map(([key, value]) => [
    key,
    value !== null && typeof value === 'object' ? JSON.stringify(value) : value,
  ]);
  return JSON.stringify(Object.fromEntries(values));
}

export async function bootGame(options: BootOptions = {}) {
  lumo.resetLib();
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logs.push(values.map(String).join(' ')));
  const storage = options.storage ?? new MemoryStorage();
  if (options.stored) storage.setItem(SAVE_KEY, recordText(options.stored));
  const clock = new ManualClock(options.now ?? NOON);
  const app = new HeadlessApp({
    clock,
    random: new SeededRandom(options.seed ?? 3),
    storage,
    frameTime: options.frameTime ?? 0.25,
    clockFollowsFrames: options.clockFollowsFrames,
    assets: options.assets,
  });
  await startGame(app.engine, { host: options.host ?? {}, pageAddress: options.pageAddress ?? null });
  const turn = options.turn ?? nextTurn;

  /** Runs frames, giving loads and host answers a turn after each. */
  const run = async (seconds: number): Promise<void> => {
    const count = Math.ceil(seconds / app.frameTime - 1e-9);
    for (let i = 0; i < count; i++) {
      app.frames(1);
      await turn();
    }
  };
  /** Lets pending loads and host answers finish without game time passing. */
  const settle = async (turns = 20): Promise<void> => {
    for (let i = 0; i < turns; i++) await turn();
  };
  /** Runs frames until the condition holds, giving disk loads real time between frames. */
  const runUntil = async (condition: () => boolean, maxFrames = 2000): Promise<void> => {
    for (let i = 0; i < maxFrames && !condition(); i++) {
      app.frames(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    if (!condition()) throw new Error(`Condition not met within ${maxFrames} frames`);
  };
  const layer = (index: UIIndex | number): Node | null => app.scene.getChildByName(`node_idx${index}`);
  /** The save record as it stands in storage once the frame in progress has ended (the profile writes then). */
  const record = (): Record<string, unknown> => {
    app.endFrame();
    return JSON.parse(storage.getItem(SAVE_KEY) ?? 'null');
  };
  return { app, clock, logs, storage, run, settle, runUntil, layer, record };
}

export type BootedGame = Awaited<ReturnType<typeof bootGame>>;
