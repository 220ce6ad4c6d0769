// A bare stage for the avatar, the tutorial overlay and the reward label: the real library, bundles from disk and
// view manager on a plain scene, so no home hub or start-up tutorial joins in. The profile is the real one,
// read from and saved to the stage's storage.
import { vi } from 'vitest';
import { ManualClock, MemoryStorage, SeededRandom, type Node } from '../../../src/engine/index';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { registerGameBundles } from '../../../src/game/bundles/registerBundles';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { eventManager, type BusEventName } from '../../../src/game/lumo/eventManager';
import { lumo } from '../../../src/game/lumo/index';
import { initLib } from '../../../src/game/lumo/initLib';
import { enableLog } from '../../../src/game/lumo/log';
import { BundleMgr } from '../../../src/game/mgr/BundleMgr';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import '../../../src/game/view/index';
import { nextTurn } from './bootGame';

export const FRAME = 0.05;

export interface StageOptions {
  /** Save-record values stored before the profile loads. */
  profile?: Record<string, unknown>;
}

export async function openStage(options: StageOptions = {}) {
  lumo.resetLib();
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logs.push(values.map(String).join(' ')));
  const storage = new MemoryStorage();
  if (options.profile) storage.setItem(SAVE_KEY, JSON.stringify(options.profile));
  const app = new HeadlessApp({
    clock: new ManualClock(new Date(2026, 0, 7, 12).getTime()),
    random: new SeededRandom(5),
    storage,
    frameTime: FRAME,
  });
  initLib(app.engine, { host: {}, pageAddress: null });
  // As at start-up, so the game's log lines can be read.
  enableLog(true);
  registerGameBundles();
  await app.engine.assets.loadBundle('resources');
  await app.engine.assets.loadBundle('FirstSubPackage');
  void app.scene;
  const user = UserCtrl.getInstance();
  user.initCtrl();
  const game = GameCtrl.getInstance();
  game.initCtrl();

  /** Runs frames, giving loads a turn of the event loop after each. */
  const run = async (seconds: number): Promise<void> => {
    const count = Math.ceil(seconds / FRAME - 1e-9);
    for (let i = 0; i < count; i++) {
      app.frames(1);
      await nextTurn();
    }
  };
  /** Lets pending loads finish without game time passing. */
  const settle = async (turns = 30): Promise<void> => {
    for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 1));
  };
  const layer = (index: UIIndex): Node => UIMgr.getInstance().layerNode(index)!;
  /** Opens a view on a layer and waits until it is there. */
  const open = async (name: string, index: UIIndex, payload?: unknown): Promise<Node> => {
    let root: Node | null = null;
    UIMgr.getInstance().addUI(name, index, payload, null, (node) => (root = node));
    for (let i = 0; i < 200 && !root; i++) await settle(1);
    if (!root) throw new Error(`${name} did not open`);
    return root;
  };
  /** Places a view under a node, as the views that show the avatar or a reward label do. */
  const place = async (name: string, parent: Node, payload?: unknown): Promise<Node> => {
    let root: Node | null = null;
    BundleMgr.getInstance().addPrefabToNode(
      parent,
      `FirstSubPackage/ui/${name}`,
      (node) => (root = node),
      name,
      payload,
    );
    for (let i = 0; i < 200 && !root; i++) await settle(1);
    if (!root) throw new Error(`${name} was not placed`);
    return root;
  };
  const sent: { name: string; payload: unknown }[] = [];
  const listen = (...names: BusEventName[]): void => {
    for (const name of names)
      eventManager.addEventListener(name, (payload?: unknown) => sent.push({ name, payload }), sent);
  };
  /** The save record in storage once the frame in progress has ended (the profile writes then). */
  const record = (): Record<string, unknown> => {
    app.endFrame();
    return JSON.parse(storage.getItem(SAVE_KEY) ?? '{}');
  };
  /** Addresses of the sounds started so far. */
  const played = (): string[] => app.audio.played.map((voice) => voice.clip.address);

  return { app, storage, logs, user, game, run, settle, layer, open, place, sent, listen, record, played };
}

export type Stage = Awaited<ReturnType<typeof openStage>>;
