// The stream room under load, headless: a late-game streamer with 14 shelf lines keeps a crazy sale going
// for as long as the run lasts, picks up the coins that drop and lets the flying gifts pass.
//   npx tsx tools/bench/streamRoom.ts
// Prints how many seconds of game time one second of wall time runs, and the JS heap after one simulated
// minute against after one simulated hour.
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { pathToFileURL } from 'node:url';
import { ManualClock, MemoryStorage, Scene, SeededRandom, type Node } from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';
import { bootGame } from '../../src/game/boot';
import { GameCtrl } from '../../src/game/ctrl/GameCtrl';
import { SAVE_KEY } from '../../src/game/ctrl/user/saveRecord';
import { GuideChapterType } from '../../src/game/enum/Enum';
import { D } from '../../src/game/global/Data';
import { lumo } from '../../src/game/lumo';
import type { UIGame } from '../../src/game/view/UIGame';
import type { UIGoldFly } from '../../src/game/view/UIGoldFly';

const FRAME = 1 / 60;
const NOW = new Date(2026, 0, 7, 12).getTime();

export interface SpeedResult {
  frameTime: number;
  simulatedSeconds: number;
  wallSeconds: number;
  /** Seconds of game time per second of wall time. */
  speed: number;
  shelfLines: number;
  /** Whole-record writes of the profile per second of game time. */
  savesPerGameSecond: number;
}

export interface HeapResult {
  afterMinuteMb: number;
  afterHourMb: number;
  growthMb: number;
  chatLines: number;
  coinsOnFloor: number;
}

/** Level 100, past the tutorial, signed in today, a shelf of 14 products and a deep bag of the same. */
function lateStreamer(): string {
  const products = D.cfg_products.map((row) => row.id);
  const record = {
    CompleteGuidance: GuideChapterType.AllOver,
    guideStepId: 0,
    signDate: new Date(NOW).toDateString(),
    name: '小雨直播间',
    lv: 100,
    coin: 60_000_000_000,
    maxCoin: 60_000_000_000,
    sellItems: JSON.stringify(products.slice(0, 14).map((id) => ({ id, count: 50_000 }))),
    bagItems: JSON.stringify(products.slice(0, 14).map((id) => ({ id, count: 100_000_000 }))),
    beginGameData: JSON.stringify({ time: NOW, lastTime: NOW, peoples: 1000, zan: 1000 }),
  };
  return JSON.stringify(record);
}

/** Counts the save record's writes. */
class CountingStorage extends MemoryStorage {
  saves = 0;
  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    if (key === SAVE_KEY) this.saves += 1;
  }
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 1));

/** The game booted headless and gone live from the home hub, with the room's assets loaded. */
async function openRoom() {
  lumo.resetLib();
  const storage = new CountingStorage();
  storage.setItem(SAVE_KEY, lateStreamer());
  const app = new HeadlessApp({ clock: new ManualClock(NOW), random: new SeededRandom(11), storage, frameTime: FRAME });
  await bootGame(app.engine, { host: {}, pageAddress: null });
  const mutex = (): Node | null => app.scene.getChildByName('node_idx1');
  const until = async (condition: () => boolean): Promise<void> => {
    for (let i = 0; i < 20_000 && !condition(); i++) {
      app.frames(1);
      await nextTurn();
      if (i % 10 === 9) await pause();
    }
    if (!condition()) throw new Error('The stream room did not open');
  };
  await until(() => mutex()?.getChildByName('UIHome') !== null && mutex()?.getChildByName('UIHome') !== undefined);
  app.frames(30);
  app.tap('btn_beginShow');
  await until(() => Boolean(mutex()?.getChildByName('UIGame')));
  const roomNode = mutex()!.getChildByName('UIGame')!;
  const room = roomNode.getComponent('UIGame') as unknown as UIGame;
  const game = GameCtrl.getInstance();
  /** The player's part: a new crazy sale as soon as one ends, and every coin that has landed picked up. */
  const play = (): void => {
    if (!game.isAutoSell) room.press_bossCrazy();
    for (const child of roomNode.children) {
      const coin = child.name === 'UIGoldFly' ? (child.getComponent('UIGoldFly') as unknown as UIGoldFly) : null;
      if (coin && !coin.isRun) coin.press_ok();
    }
  };
  /** Runs simulated seconds, letting loads land between frames. */
  const warm = async (seconds: number): Promise<void> => {
    for (let frame = 0; frame < seconds / FRAME; frame++) {
      if (frame % 30 === 0) play();
      app.frames(1);
      await nextTurn();
      if (frame % 60 === 59) await pause();
    }
  };
  /** Runs simulated seconds back to back, as fast as the machine allows. */
  const runFlat = (seconds: number): void => {
    for (let frame = 0; frame < seconds / FRAME; frame++) {
      if (frame % 30 === 0) play();
      if (frame % 600 === 0) app.audio.played.length = 0;
      app.frames(1);
    }
  };
  const shelfLines = (): number => room.node_sells?.children.filter((line) => !line.isDestroying).length ?? 0;
  const chatLines = (): number => room.scroll_content?.content?.children.filter((l) => !l.isDestroying).length ?? 0;
  const coinsOnFloor = (): number => roomNode.children.filter((child) => child.name === 'UIGoldFly').length;
  /** Ends the game before the library goes, so loads still on their way find the room closed. */
  const close = async (): Promise<void> => {
    app.engine.runScene(new Scene());
    for (let i = 0; i < 20; i++) await pause();
    lumo.resetLib();
  };
  return { app, storage, warm, runFlat, shelfLines, chatLines, coinsOnFloor, close };
}

/** The library's log would otherwise fill the console with every sale. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const print = console.log;
  console.log = () => undefined;
  try {
    return await work();
  } finally {
    console.log = print;
  }
}

export function measureStreamRoomSpeed(simulatedSeconds = 600): Promise<SpeedResult> {
  return quietly(async () => {
    const room = await openRoom();
    await room.warm(20);
    const savesBefore = room.storage.saves;
    const started = performance.now();
    room.runFlat(simulatedSeconds);
    const wallSeconds = (performance.now() - started) / 1000;
    const result = {
      frameTime: FRAME,
      simulatedSeconds,
      wallSeconds,
      speed: simulatedSeconds / wallSeconds,
      shelfLines: room.shelfLines(),
      savesPerGameSecond: (room.storage.saves - savesBefore) / simulatedSeconds,
    };
    await room.close();
    return result;
  });
}

function collector(): () => void {
  setFlagsFromString('--expose_gc');
  return runInNewContext('gc') as () => void;
}

function heapMb(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1_048_576;
}

export function measureStreamRoomHeap(): Promise<HeapResult> {
  return quietly(async () => {
    const gc = collector();
    const room = await openRoom();
    await room.warm(20);
    room.runFlat(40);
    const afterMinuteMb = heapMb(gc);
    room.runFlat(3600 - 60);
    const afterHourMb = heapMb(gc);
    const result = {
      afterMinuteMb,
      afterHourMb,
      growthMb: afterHourMb - afterMinuteMb,
      chatLines: room.chatLines(),
      coinsOnFloor: room.coinsOnFloor(),
    };
    await room.close();
    return result;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const speed = await measureStreamRoomSpeed();
  console.log(
    `stream room, ${speed.shelfLines} shelf lines in crazy sales, frames of ${(speed.frameTime * 1000).toFixed(1)} ms: ` +
      `${speed.simulatedSeconds} s of game time in ${speed.wallSeconds.toFixed(2)} s, ${Math.round(speed.speed)}× real time ` +
      `(${speed.savesPerGameSecond.toFixed(0)} save-record writes per game second)`,
  );
  const heap = await measureStreamRoomHeap();
  console.log(
    `stream room heap after 1 simulated minute ${heap.afterMinuteMb.toFixed(1)} MB, after 1 hour ` +
      `${heap.afterHourMb.toFixed(1)} MB (${heap.growthMb >= 0 ? '+' : ''}${heap.growthMb.toFixed(1)} MB); ` +
      `${heap.chatLines} chat lines, ${heap.coinsOnFloor} coins on the floor`,
  );
}
