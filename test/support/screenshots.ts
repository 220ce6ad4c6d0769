// What the review screenshot scripts share: the game served on a free local port, Debian's Chromium driven
// headless, a page opened on a stored save record with automation on, and pictures written to
// test-output/views/. Each script keeps its own scenes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { createServer } from 'vite';
import { projectRoot } from '../../server/paths';
import { launchChromium, serveBuiltGame, type ServedGame } from '../../tools/bench/chromium';

export { serveBuiltGame, type ServedGame };

/** The key the game keeps its save record under in the page's local storage. */
const SAVE_KEY = 'kvelt_localData';
export const SCREENSHOTS_DIR = join(projectRoot, 'test-output', 'views');

/** The design size at two device pixels per unit, and a taller phone where a unit is not a whole pixel. */
export const DESIGN: BrowserContextOptions = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };
export const TALL: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
};

/** A streamer at level 12, past the tutorial and signed in today, so the hub opens nothing by itself. */
export function streamer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CompleteGuidance: 11,
    guideStepId: 0,
    name: '小雨直播间',
    lv: 12,
    coin: 1_234_567,
    icon: 'FirstSubPackage/res/head/head_4',
    signDate: new Date().toDateString(),
    ...overrides,
  };
}

/** The working tree as it stands, served by Vite, so a picture shows sources not yet built. */
export async function serveWorkingTree(): Promise<ServedGame> {
  const server = await createServer({ root: projectRoot, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Serves the game, starts Chromium, lets the script shoot its scenes, and shuts both down however it went. */
export async function takeScreenshots(
  serve: () => Promise<ServedGame>,
  shootAll: (browser: Browser, url: string) => Promise<void>,
): Promise<void> {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const game = await serve();
  try {
    const browser = await launchChromium();
    try {
      await shootAll(browser, game.url);
    } finally {
      await browser.close();
    }
  } finally {
    await game.close();
  }
  console.log(`Screenshots in ${SCREENSHOTS_DIR}`);
}

/** A page in a context of its own (own storage), whose script errors are printed under the label. */
export async function newPage(browser: Browser, viewport: BrowserContextOptions, label: string): Promise<Page> {
  const context = await browser.newContext(viewport);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${label}: ${error.message}`));
  return page;
}

/** Puts the save record in the page's storage before the game reads it; null starts a new player. */
export async function storeRecord(page: Page, record: Record<string, unknown> | null): Promise<void> {
  if (record === null) return;
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    SAVE_KEY,
    JSON.stringify(record),
  ] as const);
}

/** Opens the game as a plain web page with the automation interface on. */
export async function openGame(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?host=h5&automation=1`, { waitUntil: 'load' });
}

/** Waits until the exclusive layer holds the named view (the home hub, the stream room). */
export async function waitForView(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (view) => Boolean(window.zorvaneGame?.engine.scene?.getChildByName('node_idx1')?.getChildByName(view)),
    name,
    { timeout: 30_000 },
  );
}

/** A new page on the save record (null: a new player), opened on the game, once its home hub is up. */
export async function openHub(
  browser: Browser,
  url: string,
  viewport: BrowserContextOptions,
  record: Record<string, unknown> | null,
  label: string,
): Promise<Page> {
  const page = await newPage(browser, viewport, label);
  await storeRecord(page, record);
  await openGame(page, url);
  await waitForView(page, 'UIHome');
  return page;
}

type Clip = { x: number; y: number; width: number; height: number };

/** Writes the page, or the clipped part of it, to the screenshots folder; the page stays open. */
export async function snapshot(page: Page, file: string, clip?: Clip): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOTS_DIR, file), clip });
}

/** The last picture of a page: written, then the page's context closed. */
export async function shoot(page: Page, file: string, clip?: Clip): Promise<void> {
  await snapshot(page, file, clip);
  await page.context().close();
}
