// A fresh game for every profile test: the library reset, a new headless engine with a given clock, random
// source and storage, and a new profile controller loaded from that storage.
import { vi } from 'vitest';
import {
  ManualClock,
  MemoryStorage,
  Scene,
  SeededRandom,
  type KeyValueStorage,
  type RandomSource,
} from '../../../src/engine/index';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { lumo } from '../../../src/game/lumo/index';

/** Storage that also remembers every write, in order. */
export class RecordingStorage extends MemoryStorage {
  readonly writes: { key: string; value: string }[] = [];

  override setItem(key: string, value: string): void {
    this.writes.push({ key, value });
    super.setItem(key, value);
  }

  /** The texts written under the save key, oldest first. */
  saves(): Record<string, unknown>[] {
    return this.writes.filter((write) => write.key === SAVE_KEY).map((write) => JSON.parse(write.value));
  }
}

export interface BootOptions {
  /** Storage contents before start; a record object is stored as its JSON text under the save key. */
  stored?: Record<string, unknown> | string;
  now?: number;
  random?: RandomSource;
  /** Globals the library looks for hosts on; none by default (a plain browser). */
  host?: object;
  /** Turns the library log on, as start-up does in the game; console output stays captured. */
  log?: boolean;
  /** Runs a scene, as the game shell does, so that views can open on its layers. */
  scene?: boolean;
  /** The device storage the game runs on instead of the recording one (`stored` then goes into neither). */
  device?: KeyValueStorage;
}

/** A weekday noon in local time, far from any midnight. */
export const NOON = new Date(2026, 0, 7, 12, 0, 0).getTime();

/** The library alone on a fresh headless engine, without the game's start-up (`bootGame` in ./bootGame runs that). */
export function bootLibrary(options: BootOptions = {}) {
  lumo.resetLib();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const storage = new RecordingStorage();
  if (options.stored !== undefined) {
    storage.setItem(SAVE_KEY, typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored));
    storage.writes.length = 0;
  }
  const clock = new ManualClock(options.now ?? NOON);
  const app = new HeadlessApp({
    clock,
    random: options.random ?? new SeededRandom(7),
    storage: options.device ?? storage,
  });
  lumo.initLib(app.engine, { host: options.host ?? {}, pageAddress: null });
  lumo.enableLog(options.log ?? false);
  if (options.scene) app.engine.runScene(new Scene());
  return { app, clock, storage };
}

export function bootProfile(options: BootOptions = {}) {
  const game = bootLibrary(options);
  const user = UserCtrl.getInstance();
  user.initCtrl();
  /** Ends the frame in progress, which is when the profile writes what changed in it. */
  const endFrame = (): void => game.app.endFrame();
  /** The save record in storage once the frame in progress has ended. */
  const record = (): Record<string, unknown> => {
    endFrame();
    return JSON.parse(game.storage.getItem(SAVE_KEY) ?? 'null');
  };
  return { ...game, user, endFrame, record };
}
