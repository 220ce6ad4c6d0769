// Screenshots of the home hub and the level-up view in headless Chromium, for reviewing the layout by eye:
//   npx tsx test/game/views/homeScreenshots.ts
// Serves the working tree with Vite on a free port and writes the pictures to test-output/views/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { createServer } from 'vite';
import { projectRoot } from '../../../server/paths';
import { findChromium } from '../../e2e/support/browser';

/**
 * The game's localStorage key, repeated as a literal. It has to equal the key the game loads its
 * record from, or the settled pictures would show a new player's hub.
 */
const SAVE_KEY = 'kvelt_localData';
const out = join(projectRoot, 'test-output', 'views');

/** A streamer well past the tutorial with goods on the shelf and a task to claim. */
function settledRecord(): Record<string, unknown> {
  // One task id per chain; the position gives the type, so 1 is stored as type 1 and 77, the
  // fourteenth, as type 14. Just the first carries progress.
  const chainHeads = [1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72, 77];
  return {
    CompleteGuidance: 11,
    guideStepId: 0,
    name: '小雨直播间',
    lv: 12,
    coin: 1_234_567,
    icon: 'FirstSubPackage/res/head/head_4',
    signDate: new Date().toDateString(),
    sellItems: JSON.stringify([{ id: 1, count: 40 }]),
    taskDatas: JSON.stringify(
      chainHeads.map((id, index) => ({ id, status: 0, progress: index === 0 ? 3 : 0, type: index + 1 })),
    ),
  };
}

const viewports: Record<string, BrowserContextOptions> = {
  design: { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 },
  tall: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true },
};

async function shoot(
  browser: Browser,
  base: string,
  file: string,
  viewport: BrowserContextOptions,
  record: Record<string, unknown> | null,
  afterBoot?: string,
): Promise<void> {
  // A context of its own per picture starts with empty localStorage, so a record written for one
  // shot cannot reach the next, and a null record really means a new player.
  const context = await browser.newContext(viewport);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${file}: ${error.message}`));
  // Init scripts run before the page's own, so the record is already in storage when the game
  // boots; written after goto it would come too late.
  await page.addInitScript(
    ([key, text]) => {
      if (text !== null) localStorage.setItem(key, text);
    },
    [SAVE_KEY, record ? JSON.stringify(record) : null] as const,
  );
  await page.goto(`${base}/?host=h5&automation=1`);
  // Polls until the hub hangs under node_idx1. The optional chaining covers the early polls, when
  // the game has not yet set its hook; the undefined fills the argument slot so that the timeout
  // lands in the options.
  await page.waitForFunction(
    () => {
      const engine = (
        window as unknown as { zorvaneGame?: { engine: { scene: { getChildByName(n: string): unknown } } } }
      ).zorvaneGame?.engine;
      const layer = engine?.scene?.getChildByName('node_idx1') as { getChildByName(n: string): unknown } | undefined;
      return Boolean(layer?.getChildByName('UIHome'));
    },
    undefined,
    { timeout: 30_000 },
  );
  if (afterBoot) await page.evaluate(afterBoot);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(out, file) });
  await context.close();
}

/** The welcome text is tapped away, so the tutorial points at the factory button. */
const TAP_THE_WELCOME = `new Promise((resolve) => setTimeout(resolve, 1500)).then(() => window.zorvaneAutomation?.tap('node_cloth'))`;

/**
 * Passed as text because it runs in the page and reaches the game through its window hook. The
 * level 13 it shows is one above the stored level 12.
 */
const OPEN_GRADE_UP = `(() => {
  const hook = window.zorvaneGame;
  hook.UIMgr.getInstance().addUI('UIGradeUp', hook.UIIndex.UI, {
    cfg_lvtitle: { lv: 13, content: '达人', upgrade: 300000, goods: 60, fans: 65 },
  });
})()`;

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found.');
  // Port 0 leaves the choice to the system, so the real port can be read only after listen.
  const server = await createServer({ root: projectRoot, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    for (const [name, viewport] of Object.entries(viewports)) {
      await shoot(browser, base, `home-${name}.png`, viewport, settledRecord());
      await shoot(browser, base, `home-new-${name}.png`, viewport, null);
      await shoot(browser, base, `home-new-pointing-${name}.png`, viewport, null, TAP_THE_WELCOME);
      await shoot(browser, base, `gradeUp-${name}.png`, viewport, settledRecord(), OPEN_GRADE_UP);
    }
  } finally {
    // Closed even when a shot throws, since an open browser or server could keep the process from
    // ending.
    await browser.close();
    await server.close();
  }
  console.log(`Screenshots in ${out}`);
}

await main();
