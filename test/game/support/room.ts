// Plays the real game headless into the stream room the way a person gets there: a stored profile, the
// loading screen, the home hub, then a tap on the go-live button. Frames run one by one, with disk loads
// and host answers arriving between them.
import { vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { eventManager, type BusEventName, type BusEvents } from '../../../src/game/lumo/eventManager';
import { libEngine } from '../../../src/game/lumo/libState';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UIGame } from '../../../src/game/view/UIGame';
import { UIGameBosses } from '../../../src/game/view/UIGame.bosses';
import { installHosts, removeHosts } from './hosts';
import { bootGame, nextTurn, NOON } from './bootGame';

export { NOON };
export const HOUR = 3_600_000;

export interface RoomOptions {
  /** Save-record values on top of a settled player; lists and records are stored as their JSON text. */
  stored?: Record<string, unknown>;
  now?: number;
  seed?: number;
  frameTime?: number;
  /** Play inside the mini-game host stand-in, whose rewarded videos a test scripts. */
  miniGameHost?: boolean;
  /**
   * Let the walking boss and the contest come as the room draws them. Off, the room still draws their times
   * (so every later draw is the same) but plans no visit: a visiting boss takes the room's touches.
   */
  bossVisits?: boolean;
}

/** Past the tutorial, signed in today, level 8: the hub opens nothing by itself and the room holds back. */
export function settledPlayer(now = NOON): Record<string, unknown> {
  return {
    CompleteGuidance: GuideChapterType.AllOver,
    guideStepId: 0,
    signDate: new Date(now).toDateString(),
    name: '小雨直播间',
    lv: 8,
    coin: 20_000,
    maxCoin: 20_000,
  };
}

export async function bootRoom(options: RoomOptions = {}) {
  removeHosts();
  if (!options.bossVisits) holdBossVisitsOff();
  const now = options.now ?? NOON;
  const hosts = options.miniGameHost ? installHosts({ now: () => libEngine().clock.now() }, { wx: true }) : null;
  const turn = async (): Promise<void> => {
    await nextTurn();
    await hosts?.settle();
  };
  const booted = await bootGame({
    stored: { ...settledPlayer(now), ...options.stored },
    now,
    seed: options.seed,
    frameTime: options.frameTime ?? 0.1,
    host: hosts ? globalThis : {},
    turn,
  });
  const { app, clock, run, settle, layer } = booted;
  /** Every line the streamer was told to say, from the start, with the game time it came at. */
  const said: { at: number; text: string }[] = [];
  eventManager.addEventListener(
    'SAY_WORD',
    (text?: unknown) => said.push({ at: app.engine.director.totalTime, text: String(text) }),
    said,
  );

  const view = (index: UIIndex, name: string): Node | null => {
    const found = layer(index)?.getChildByName(name);
    return found && !found.isDestroying ? found : null;
  };
  /**
   * Runs frames until the condition holds, giving loads and host answers a turn after each, and disk reads
   * a moment of real time every few frames.
   */
  const runUntil = async (condition: () => boolean, maxFrames = 3000): Promise<void> => {
    for (let i = 0; i < maxFrames && !condition(); i++) {
      app.frames(1);
      await turn();
      if (i % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 1));
    }
    // On a busy machine the frames can run out before a disk read lands: frames go on, a few real
    // milliseconds apart, for a few seconds more.
    for (const started = Date.now(); !condition() && Date.now() - started < 5000;) {
      app.frames(1);
      await turn();
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    if (!condition()) throw new Error(`Condition not met within ${maxFrames} frames and then 5 s`);
  };
  /** Waits, without game time passing, for something that only a disk read can bring (a view, a picture). */
  const loaded = async (condition: () => boolean, timeoutMs = 5000): Promise<void> => {
    for (const started = Date.now(); !condition() && Date.now() - started < timeoutMs;) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      await turn();
    }
    if (!condition()) throw new Error(`Not loaded within ${timeoutMs} ms`);
  };
  /** A tap, then the moment after which the click mask has gone and the next tap counts. */
  const press = async (name: string): Promise<void> => {
    app.tap(name);
    await run(0.4);
    await settle();
  };

  const roomNode = (): Node | null => view(UIIndex.MUTEX, 'UIGame');
  const room = (): UIGame => roomNode()!.getComponent('UIGame') as unknown as UIGame;
  const { record } = booted;
  /** The save record's list or record kept as JSON text. */
  const stored = <T>(key: string): T => JSON.parse(String(record()[key])) as T;
  /** The message of the tip dialog on show, or null. */
  const tip = (): string | null => {
    const dialog = view(UIIndex.UI, 'UITip');
    return dialog ? app.text(dialog.getChildByPath('node_dialog/lbt_content')!) : null;
  };
  /** The room's own children of one view, still alive. */
  const roomChildren = (name: string): Node[] =>
    (roomNode()?.children ?? []).filter((child) => child.name === name && !child.isDestroying);
  const sellLines = (): Node[] => (app.find('node_sells')?.children ?? []).filter((line) => !line.isDestroying);
  const chatLines = (): Node[] => (app.find('content')?.children ?? []).filter((line) => !line.isDestroying);
  const played = (): string[] => app.audio.played.map((voice) => voice.clip.address);

  // The hub waits on the bundles from disk, which a busy machine reads slowly while frames keep running: the
  // wait is as long as it takes, not a frame count that a slow disk can outrun.
  await loaded(() => view(UIIndex.MUTEX, 'UIHome') !== null, 60_000);
  await run(0.5);
  app.tap('btn_beginShow');
  await runUntil(() => roomNode() !== null);
  // What the room shows on its very first frame, before its runs begin.
  const opening = { at: clock.now(), likes: app.text('lbt_zan'), viewers: app.text('lbt_peoples') };
  // The room's item templates and the streamer arrive from disk over the next few turns.
  await run(0.2);
  await loaded(
    () =>
      (UserCtrl.getInstance().sellItems.length === 0 || sellLines().length > 0) &&
      chatLines().length > 0 &&
      (app.find('node_hero')?.childrenCount ?? 0) > 0,
  );
  await settle(40);

  return {
    opening,
    said,
    ...booted,
    hosts,
    wx: hosts?.wx ?? null,
    user: UserCtrl.getInstance(),
    game: GameCtrl.getInstance(),
    view,
    roomNode,
    room,
    runUntil,
    loaded,
    press,
    stored,
    tip,
    roomChildren,
    sellLines,
    chatLines,
    played,
  };
}

export type Room = Awaited<ReturnType<typeof bootRoom>>;

/** Every payload of a bus event from now on, with the game time it came at. */
export function listen<K extends BusEventName>(room: Room, name: K): { at: number; payload: BusEvents[K] }[] {
  const heard: { at: number; payload: BusEvents[K] }[] = [];
  eventManager.addEventListener(
    name,
    (payload: BusEvents[K]) => heard.push({ at: room.app.engine.director.totalTime, payload }),
    heard,
  );
  return heard;
}

/** Taken before any test can replace it. */
const planVisitsAsDrawn = UIGameBosses.prototype.planVisits;

function holdBossVisitsOff(): void {
  vi.spyOn(UIGameBosses.prototype, 'planVisits').mockImplementation(function (this: UIGameBosses) {
    planVisitsAsDrawn.call(this);
    this.contest.stop();
    this.walkingBoss.stop();
  });
}
