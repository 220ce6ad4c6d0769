// The stream room in headless Chromium: the built game served, a late-game streamer with 14 shelf lines
// gone live, and a crazy sale kept running (a new one as soon as one ends, the dropped coins picked up).
//   npx tsx tools/bench/streamRoomBrowser.ts
// Prints the median and 95th percentile of one frame's own work (the engine's tick and drawing, the canvas
// flushed) over real animation frames, and the page's JS heap after one simulated minute against one hour.
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import type { ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import { SAVE_KEY } from '../../src/game/ctrl/user/saveRecord';
import { GuideChapterType } from '../../src/game/enum/Enum';
import { D } from '../../src/game/global/Data';
import { launchChromium, median, PHONE, serveBuiltGame } from './chromium';

/** What the bench keeps in the page: per-frame costs and the game time run since the room opened. */
interface RoomProbe {
  recording: boolean;
  /** Per frame: the whole work, and the part of it that was the canvas finishing its drawing. */
  frameMs: number[];
  rasterMs: number[];
  /** Frames recorded while a crazy sale ran. */
  saleFrames: number;
  pendingMs: number;
  gameSeconds: number;
  /** Game time drops back to real time once this much of it has run. */
  stopAt: number;
  sinceLastPlay: number;
  play(): void;
}

declare const window: {
  zorvaneAutomation: ZorvaneAutomation;
  zorvaneGame: GameDevHook;
  zorvaneRoomProbe: RoomProbe;
  gc(): void;
};
declare const performance: { now(): number; memory: { usedJSHeapSize: number } };
declare const document: { querySelector(selector: string): { getContext(kind: '2d'): CanvasLike } | null };
interface CanvasLike {
  getImageData(x: number, y: number, width: number, height: number): unknown;
}

const ROOM = 'node_idx1/UIGame';
const GO_LIVE = 'node_idx1/UIHome/node_bottom/btn_beginShow';
const CRAZY_SALE = `${ROOM}/node_content/node_bottom/node_actions/btn_bossCrazy`;
const SALE_BANNER = 'node_idx2/UIRemai';
const SHELF_LINES = `${ROOM}/node_content/node_bottom/img_shelf/node_sells`;
const LONG_WAIT = { timeout: 30 * 60_000, polling: 500 };

export interface StreamRoomBrowserResult {
  shelfLines: number;
  frames: number;
  saleFrames: number;
  /** The whole frame: the tick's own work, then the canvas finishing its drawing. */
  medianMs: number;
  p95Ms: number;
  /** The tick alone (the game's frame and the renderer's calls), without the canvas's rasterising. */
  medianScriptMs: number;
  p95ScriptMs: number;
  afterMinuteSeconds: number;
  afterMinuteMb: number;
  afterHourSeconds: number;
  afterHourMb: number;
  growthMb: number;
  /** Wall seconds the simulated hour took. */
  hourWallSeconds: number;
  pageErrors: string[];
}

export interface StreamRoomBrowserOptions {
  /** Real animation frames measured at real-time speed. */
  frames?: number;
  /** Game time per real time while the hour runs. */
  hourTimeScale?: number;
}

/** Past the tutorial at level 60, signed in today, 14 products on the shelf and a deep bag of each. */
function lateStreamerRecord(now: number): string {
  const products = D.cfg_products.map((row) => row.id).slice(0, 14);
  return JSON.stringify({
    CompleteGuidance: GuideChapterType.AllOver,
    guideStepId: 0,
    signDate: new Date(now).toDateString(),
    name: '小雨直播间',
    lv: 60,
    coin: 60_000_000_000,
    maxCoin: 60_000_000_000,
    sellItems: JSON.stringify(products.map((id) => ({ id, count: 50_000 }))),
    bagItems: JSON.stringify(products.map((id) => ({ id, count: 100_000_000 }))),
  });
}

/**
 * Wraps the engine's tick: each real frame's own work (its ticks, then a one-pixel read that makes the canvas
 * finish drawing) is timed, game time is counted, and every half second of it the player plays (outside the
 * timing): a new crazy sale when none runs, and every landed coin picked up.
 */
function installProbe(page: Page): Promise<void> {
  // Kept free of named inner functions: the page cannot see the helpers tsx adds for them.
  return page.evaluate((roomPath) => {
    const engine = window.zorvaneGame.engine;
    const flush = document.querySelector('canvas')!.getContext('2d');
    const tick = engine.tick.bind(engine);
    const probe = {
      recording: false,
      frameMs: [],
      rasterMs: [],
      saleFrames: 0,
      pendingMs: 0,
      gameSeconds: 0,
      stopAt: Infinity,
      sinceLastPlay: 0,
    } as unknown as RoomProbe;
    probe.play = () => {
      const roomNode = engine.scene?.getChildByPath(roomPath);
      const room = roomNode?.getComponent('UIGame') as unknown as
        { game: { isAutoSell: boolean }; press_bossCrazy(): void } | undefined;
      if (!roomNode || !room) return;
      if (!room.game.isAutoSell) room.press_bossCrazy();
      for (const child of roomNode.children) {
        if (child.name !== 'UIGoldFly') continue;
        const coin = child.getComponent('UIGoldFly') as unknown as { isRun: boolean; press_ok(): void } | null;
        if (coin && !coin.isRun) coin.press_ok();
      }
    };
    engine.tick = (dt: number, draw = true) => {
      const started = performance.now();
      tick(dt, draw);
      const drawn = performance.now();
      if (draw) flush.getImageData(0, 0, 1, 1);
      const finished = performance.now();
      probe.pendingMs += finished - started;
      if (draw) {
        if (probe.recording) {
          probe.frameMs.push(probe.pendingMs);
          probe.rasterMs.push(finished - drawn);
          const room = engine.scene?.getChildByPath(roomPath)?.getComponent('UIGame') as unknown as
            { game: { isAutoSell: boolean } } | undefined;
          if (room?.game.isAutoSell) probe.saleFrames += 1;
        }
        probe.pendingMs = 0;
      }
      probe.gameSeconds += dt;
      if (probe.gameSeconds >= probe.stopAt) {
        probe.stopAt = Infinity;
        window.zorvaneAutomation.timeScale(1);
      }
      probe.sinceLastPlay += dt;
      if (probe.sinceLastPlay >= 0.5) {
        probe.sinceLastPlay = 0;
        probe.play();
      }
    };
    window.zorvaneRoomProbe = probe;
  }, ROOM);
}

/** The page's JS heap in MB after two forced collections. */
const heapMb = (page: Page): Promise<number> =>
  page.evaluate(() => {
    window.gc();
    window.gc();
    return performance.memory.usedJSHeapSize / 1_048_576;
  });

/** Game time runs at `scale` until the room has run `seconds` of it, then back at real time. */
async function runUntil(page: Page, seconds: number, scale: number): Promise<number> {
  await page.evaluate(
    ([until, k]) => {
      window.zorvaneRoomProbe.stopAt = until;
      window.zorvaneAutomation.timeScale(k);
    },
    [seconds, scale],
  );
  await page.waitForFunction((until) => window.zorvaneRoomProbe.gameSeconds >= until, seconds, LONG_WAIT);
  return page.evaluate(() => window.zorvaneRoomProbe.gameSeconds);
}

/** Of values sorted upwards. */
const percentile95 = (sorted: number[]): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];

const waitActive = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at)?.active === true, path, { timeout: 60_000 });

export async function benchStreamRoomBrowser(options: StreamRoomBrowserOptions = {}): Promise<StreamRoomBrowserResult> {
  const frames = options.frames ?? 300;
  const hourTimeScale = options.hourTimeScale ?? 400;
  const game = await serveBuiltGame();
  try {
    // Precise figures, not the page's rounded ones, and gc() for the heap readings.
    const browser = await launchChromium(['--js-flags=--expose-gc', '--enable-precise-memory-info']);
    try {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        // The served game has no favicon, and the browser asks for one.
        const from = message.location().url;
        if (message.type() === 'error' && !from.endsWith('/favicon.ico'))
          pageErrors.push(`${message.text()} (${from})`);
      });
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [SAVE_KEY, lateStreamerRecord(Date.now())],
      );
      await page.goto(`${game.url}?automation=1&host=h5`, { waitUntil: 'load' });
      await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
      await page.evaluate(() => window.zorvaneAutomation.ready());
      await waitActive(page, GO_LIVE);
      await page.evaluate((at) => window.zorvaneAutomation.tap(at), GO_LIVE);
      await waitActive(page, CRAZY_SALE);
      await installProbe(page);
      // Without a host the reward of the sale's video comes at once.
      await page.evaluate((at) => window.zorvaneAutomation.tap(at), CRAZY_SALE);
      await waitActive(page, SALE_BANNER);

      // Warm-up: the room's pictures loaded and the first restocks on the lines.
      await page.waitForTimeout(3000);
      await page.evaluate(() => (window.zorvaneRoomProbe.recording = true));
      await page.waitForFunction((count) => window.zorvaneRoomProbe.frameMs.length >= count, frames, LONG_WAIT);
      const measured = await page.evaluate(() => {
        const probe = window.zorvaneRoomProbe;
        probe.recording = false;
        return { frameMs: probe.frameMs.slice(), rasterMs: probe.rasterMs.slice(), saleFrames: probe.saleFrames };
      });
      const shelfLines = await page.evaluate(
        (at) =>
          window.zorvaneAutomation.tree().filter((node) => node.path.startsWith(`${at}/`) && node.name === 'UISellItem')
            .length,
        SHELF_LINES,
      );

      const afterMinuteSeconds = await runUntil(page, 60, 10);
      const afterMinuteMb = await heapMb(page);
      const hourStarted = Date.now();
      const afterHourSeconds = await runUntil(page, 3600, hourTimeScale);
      const hourWallSeconds = (Date.now() - hourStarted) / 1000;
      const afterHourMb = await heapMb(page);

      const sorted = [...measured.frameMs].sort((a, b) => a - b);
      const scriptMs = measured.frameMs.map((ms, i) => ms - measured.rasterMs[i]);
      return {
        shelfLines,
        frames: sorted.length,
        saleFrames: measured.saleFrames,
        medianMs: median(sorted),
        p95Ms: percentile95(sorted),
        medianScriptMs: median(scriptMs),
        p95ScriptMs: percentile95([...scriptMs].sort((a, b) => a - b)),
        afterMinuteSeconds,
        afterMinuteMb,
        afterHourSeconds,
        afterHourMb,
        growthMb: afterHourMb - afterMinuteMb,
        hourWallSeconds,
        pageErrors,
      };
    } finally {
      await browser.close();
    }
  } finally {
    await game.close();
  }
}

/** Caches filling and the collector's timing move the reading this much without anything leaking. */
const HEAP_NOISE_MB = 1;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await benchStreamRoomBrowser();
  const frameAim = result.medianMs < 4 ? 'met' : 'not met';
  console.log(
    `browser stream room, ${result.shelfLines} shelf lines in crazy sales (${result.saleFrames}/${result.frames} frames in a sale): ` +
      `tick + draw median ${result.medianMs.toFixed(2)} ms, 95th percentile ${result.p95Ms.toFixed(2)} ms ` +
      `(aim under 4 ms: ${frameAim}); the tick without the canvas's rasterising: median ${result.medianScriptMs.toFixed(2)} ms, ` +
      `95th percentile ${result.p95ScriptMs.toFixed(2)} ms`,
  );
  const growth = `${result.growthMb >= 0 ? '+' : ''}${result.growthMb.toFixed(1)} MB`;
  const heapAim = result.growthMb < HEAP_NOISE_MB ? 'met' : 'not met';
  console.log(
    `browser stream room JS heap after ${(result.afterMinuteSeconds / 60).toFixed(1)} simulated min ` +
      `${result.afterMinuteMb.toFixed(1)} MB, after ${(result.afterHourSeconds / 3600).toFixed(2)} h ` +
      `${result.afterHourMb.toFixed(1)} MB (${growth}; the hour ran in ${result.hourWallSeconds.toFixed(0)} s; ` +
      `aim no growth beyond ${HEAP_NOISE_MB} MB: ${heapAim})`,
  );
  if (result.pageErrors.length > 0) {
    console.error(`page errors: ${result.pageErrors.length}, first: ${result.pageErrors[0]}`);
    process.exit(1);
  }
}
