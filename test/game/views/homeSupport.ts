// Boots the real start-up with a stored profile and runs it until the home hub is built, frame by frame,
// letting disk loads and host answers arrive between frames. Records every view the game asks to open.
import { vi } from 'vitest';
import { ManualClock, MemoryStorage, SeededRandom, type Node } from '../../../src/engine/index';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { bootGame } from '../../../src/game/boot';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { lumo } from '../../../src/game/lumo/index';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { UIHome } from '../../../src/game/view/UIHome';

/** A weekday noon in local time, far from any midnight and from the weekly refreshes. */
export const NOON = new Date(2026, 0, 7, 12).getTime();

export interface HomeOptions {
  /** Save-record values; arrays and objects are stored as their JSON text, as the profile keeps them. */
  stored?: Record<string, unknown>;
  now?: number;
  frameTime?: number;
  seed?: number;
  /** The storage of an earlier run, to start again on the save record it left (a restart). */
  storage?: MemoryStorage;
}

/** Past the tutorial and signed today, so the hub opens nothing by itself. */
export function settledProfile(now = NOON): Record<string, unknown> {
  return { CompleteGuidance: GuideChapterType.AllOver, guideStepId: 0, signDate: new Date(now).toDateString() };
}

function recordText(stored: Record<string, unknown>): string {
  const values = Object.entries(stored).map(([key, value]) => [
    key,
    value !== null && typeof value === 'object' ? JSON.stringify(value) : value,
  ]);
  return JSON.stringify(Object.fromEntries(values));
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export interface OpenedView {
  name: string;
  layer: UIIndex | undefined;
  payload: unknown;
}

export async function bootHome(options: HomeOptions = {}) {
  lumo.resetLib();
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logs.push(values.map(String).join(' ')));
  const opened: OpenedView[] = [];
  const addUI = UIMgr.prototype.addUI;
  vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation(function (this: UIMgr, name, layer, payload, ...rest) {
    opened.push({ name, layer, payload });
    addUI.call(this, name, layer, payload, ...rest);
  });
  const now = options.now ?? NOON;
  const storage = options.storage ?? new MemoryStorage();
  if (options.stored) storage.setItem(SAVE_KEY, recordText(options.stored));
  const clock = new ManualClock(now);
  const app = new HeadlessApp({
    clock,
    random: new SeededRandom(options.seed ?? 3),
    storage,
    frameTime: options.frameTime ?? 0.25,
  });
  await bootGame(app.engine, { host: {}, pageAddress: null });

  const layer = (index: UIIndex): Node | null => app.scene.getChildByName(`node_idx${index}`);
  const homeNode = (): Node | null => layer(UIIndex.MUTEX)?.getChildByName('UIHome') ?? null;
  /** Runs frames, giving loads a turn of the event loop after each. */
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
  const runUntil = async (condition: () => boolean, maxFrames = 2000): Promise<void> => {
    for (let i = 0; i < maxFrames && !condition(); i++) {
      app.frames(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    if (!condition()) throw new Error(`Condition not met within ${maxFrames} frames`);
  };
  await runUntil(() => homeNode() !== null);
  // The views the game asked for while it started are not what a test looks at.
  const startedWith = opened.splice(0);

  const home = (): UIHome => homeNode()!.getComponent('UIHome') as unknown as UIHome;
  /** A tap on a hub button and the half second after which buttons act. */
  const press = async (name: string): Promise<void> => {
    app.tap(name);
    await run(0.5);
    await settle();
  };
  const openedNames = (): string[] => opened.map((view) => view.name);
  const played = (): string[] => app.audio.played.map((voice) => voice.clip.address);
  const record = (): Record<string, unknown> => JSON.parse(storage.getItem(SAVE_KEY) ?? 'null');
  return {
    app,
    clock,
    logs,
    storage,
    opened,
    startedWith,
    user: UserCtrl.getInstance(),
    game: GameCtrl.getInstance(),
    layer,
    home,
    homeNode,
    run,
    settle,
    runUntil,
    press,
    openedNames,
    played,
    record,
  };
}
