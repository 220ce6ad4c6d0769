import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { DemoProbe } from '../../src/demo/bootDemo';
import { FIRST_FRAME_MARK } from '../../src/engine/platform/browser/startBrowserEngine';
import { launchChromium, median, PHONE, serveBuiltGame } from './chromium';

declare const window: { zorvaneDemo?: DemoProbe };

export interface BrowserBenchResult {
  /** Median over the cold loads, navigation start to the first drawn frame. */
  firstFrameMs: number;
  firstFrameRuns: number[];
  /** The JavaScript fetched before the first frame, each file gzipped at the best level. */
  firstScreenJsGzipBytes: number;
  firstScreenJsFiles: number;
  benchNodes: number;
  /** Running and drawing one frame of the busy scene on a phone-sized canvas (2× pixels). */
  msPerFrame: number;
}

export interface BrowserBenchOptions {
  coldLoads?: number;
  benchNodes?: number;
  frames?: number;
}

/** One load in a fresh context (empty cache): when the first frame was drawn, and the scripts fetched before it. */
async function coldLoad(browser: Browser, url: string): Promise<{ ms: number; scripts: Buffer[] }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const pending: Promise<Buffer>[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (counting && response.request().resourceType() === 'script') pending.push(response.body());
    });
    await page.goto(url);
    // Kept free of named inner functions: the page cannot see the helpers tsx adds for them.
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      FIRST_FRAME_MARK,
      {
        polling: 'raf',
      },
    );
    const ms = (await handle.jsonValue()) as number;
    counting = false;
    return { ms, scripts: await Promise.all(pending) };
  } finally {
    await context.close();
  }
}

async function frameCost(browser: Browser, url: string, frames: number): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.zorvaneDemo !== undefined);
    return await page.evaluate((count) => {
      const probe = window.zorvaneDemo!;
      probe.measureFrames(30);
      return probe.measureFrames(count);
    }, frames);
  } finally {
    await context.close();
  }
}

/** Figures of the built game in headless Chromium: cold start, first-screen script weight, frame cost. */
export async function benchBrowser(options: BrowserBenchOptions = {}): Promise<BrowserBenchResult> {
  const coldLoads = options.coldLoads ?? 5;
  const benchNodes = options.benchNodes ?? 2000;
  const game = await serveBuiltGame();
  const url = game.url;
  const browser = await launchChromium();
  try {
    const loads = [];
    for (let i = 0; i < coldLoads; i++) loads.push(await coldLoad(browser, url));
    const scripts = loads[0].scripts;
    return {
      firstFrameMs: median(loads.map((load) => load.ms)),
      firstFrameRuns: loads.map((load) => load.ms),
      firstScreenJsGzipBytes: scripts.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      firstScreenJsFiles: scripts.length,
      benchNodes,
      msPerFrame: await frameCost(browser, `${url}?demo=1&bench=${benchNodes}`, options.frames ?? 200),
    };
  } finally {
    await browser.close();
    await game.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await benchBrowser();
  const runs = result.firstFrameRuns.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `browser first frame, median of ${result.firstFrameRuns.length} cold loads: ${result.firstFrameMs.toFixed(0)} ms (${runs})`,
  );
  console.log(
    `browser first-screen JavaScript: ${(result.firstScreenJsGzipBytes / 1024).toFixed(1)} KiB gzipped in ${result.firstScreenJsFiles} file(s)`,
  );
  console.log(`browser canvas frame, ${result.benchNodes} nodes: ${result.msPerFrame.toFixed(2)} ms`);
}
