// Screenshots of the stream room in headless Chromium, for reviewing its look by eye:
//   npx tsx test/game/views/gameScreenshots.ts
// Serves the working tree with Vite on a free port, goes live from the home hub as a player would, and
// writes the pictures to test-output/views/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { projectRoot } from '../../../server/paths';
import { findChromium } from '../../e2e/support/browser';

const SAVE_KEY = 'kvelt_localData';
const out = join(projectRoot, 'test-output', 'views');

/** A streamer at level 12 with a full shelf, a stocked bag, coins on the floor and an assistant at work. */
function streamerRecord(now: number): Record<string, unknown> {
  const shelf = [1, 9, 17, 27, 37, 49, 19, 2, 10, 18, 28, 38, 50, 29].map((id, index) => ({
    id,
    count: 20 + index * 3,
  }));
  const bag = [3, 11, 19, 29, 39].map((id) => ({ id, count: 200 }));
  return {
    CompleteGuidance: 11,
    guideStepId: 0,
    name: '小雨直播间',
    lv: 12,
    coin: 152_345,
    maxCoin: 152_345,
    icon: 'FirstSubPackage/res/head/head_4',
    signDate: new Date(now).toDateString(),
    flyGold: 4,
    sellItems: JSON.stringify(shelf),
    bagItems: JSON.stringify(bag),
    assistants: JSON.stringify([{ id: 1, time: now }]),
    beginGameData: JSON.stringify({ time: now - 3_600_000, lastTime: now - 600_000, peoples: 1280, zan: 5620 }),
  };
}

const viewports: Record<string, BrowserContextOptions> = {
  design: { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 },
  tall: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true },
};

interface Automation {
  tap(name: string): Promise<void>;
  timeScale(k: number): void;
}

async function goLive(page: Page): Promise<void> {
  const layerHolds = (name: string) =>
    page.waitForFunction(
      (view) => {
        const scene = window.zorvaneGame?.engine.scene;
        const layer = scene?.getChildByName('node_idx1');
        return Boolean(layer?.getChildByName(view));
      },
      name,
      { timeout: 30_000 },
    );
  await layerHolds('UIHome');
  await page.waitForTimeout(600);
  await page.evaluate(() =>
    (window as unknown as { zorvaneAutomation: Automation }).zorvaneAutomation.tap('btn_beginShow'),
  );
  await layerHolds('UIGame');
}

/** The page's automation interface, for a tap or the time scale. */
const tap = (page: Page, name: string): Promise<void> =>
  page.evaluate(
    (button) => (window as unknown as { zorvaneAutomation: Automation }).zorvaneAutomation.tap(button),
    name,
  );
const timeScale = (page: Page, k: number): Promise<void> =>
  page.evaluate(
    (scale) => (window as unknown as { zorvaneAutomation: Automation }).zorvaneAutomation.timeScale(scale),
    k,
  );

/** What the player does once live before each picture, by picture name. */
const scenes: Record<string, (page: Page) => Promise<void>> = {
  // Long enough for the chat burst, a viewer arriving and the first pitch to slide in.
  game: (page) => page.waitForTimeout(3200),
  'game-crazy': async (page) => {
    await page.waitForTimeout(1500);
    await tap(page, 'btn_bossCrazy');
    await page.waitForTimeout(900);
  },
  // The first flying gift is on its way across, and a one-tap restock has just paid.
  'game-gift': async (page) => {
    await timeScale(page, 4);
    await page.waitForTimeout(2700);
    await timeScale(page, 1);
    await tap(page, 'btn_allSell');
    await page.waitForTimeout(300);
  },
};

async function shoot(
  browser: Browser,
  base: string,
  file: string,
  viewport: BrowserContextOptions,
  scene: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext(viewport);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${file}: ${error.message}`));
  const now = Date.now();
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    SAVE_KEY,
    JSON.stringify(streamerRecord(now)),
  ] as const);
  await page.goto(`${base}/?host=h5&automation=1`);
  await goLive(page);
  await scene(page);
  await page.screenshot({ path: join(out, file) });
  await context.close();
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found.');
  const server = await createServer({ root: projectRoot, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    for (const [size, viewport] of Object.entries(viewports)) {
      for (const [name, scene] of Object.entries(scenes))
        await shoot(browser, base, `${name}-${size}.png`, viewport, scene);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Screenshots in ${out}`);
}

await main();
