// Screenshots of the streamer avatar in three outfits and of the tutorial overlay pointing at buttons of the
// home hub, in headless Chromium, for reviewing the look by eye:
//   npx tsx test/game/views/heroGuide.screenshots.ts
// Serves the working tree with Vite on a free port and writes the pictures to test-output/views/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { projectRoot } from '../../../server/paths';
import { findChromium } from '../../e2e/support/browser';

const SAVE_KEY = 'kvelt_localData';
const out = join(projectRoot, 'test-output', 'views');
/** The design size at two device pixels per unit, and a taller phone where a unit is not a whole pixel. */
const VIEWPORT = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };
const TALL = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };
/** The home hub's avatar with its speech bubble, in page pixels of the design viewport. */
const AVATAR_AREA = { x: 60, y: 130, width: 240, height: 420 };

/** A streamer in the given tutorial chapter (11: past it), with the given outfit. */
function record(chapter: number, dressData?: Record<string, unknown>): Record<string, unknown> {
  return {
    CompleteGuidance: chapter,
    guideStepId: 0,
    name: '小雨直播间',
    lv: 12,
    coin: 1_234_567,
    icon: 'FirstSubPackage/res/head/head_4',
    signDate: new Date().toDateString(),
    ...(dressData ? { dressData: JSON.stringify(dressData) } : {}),
  };
}

const OUTFITS: Record<string, Record<string, unknown>> = {
  trousers: {
    isDressCloth: true,
    isDressTrouser: true,
    ...{ bag: 1, bracelet: 1, ear: 1, skirt: 1, trouser: 1, clothes: 1, dress: 1, hair: 1 },
    ...{ hend: 1, socks: 1, shoes: 1, head: 1 },
  },
  skirt: {
    isDressCloth: true,
    isDressTrouser: false,
    ...{ bag: 9, bracelet: 3, ear: 4, skirt: 2, trouser: 1, clothes: 9, dress: 1, hair: 10 },
    ...{ hend: 0, socks: 8, shoes: 12, head: 2 },
  },
  dress: {
    isDressCloth: false,
    isDressTrouser: true,
    ...{ bag: 0, bracelet: 7, ear: 6, skirt: 1, trouser: 1, clothes: 1, dress: 2, hair: 19 },
    ...{ hend: 2, socks: 0, shoes: 4, head: 4 },
  },
};

async function openHome(
  browser: Browser,
  base: string,
  saved: Record<string, unknown>,
  viewport: BrowserContextOptions = VIEWPORT,
): Promise<Page> {
  const context = await browser.newContext(viewport);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(error.message));
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    SAVE_KEY,
    JSON.stringify(saved),
  ] as const);
  await page.goto(`${base}/?host=h5&automation=1`);
  await page.waitForFunction(
    () => Boolean(window.zorvaneGame?.engine.scene?.getChildByName('node_idx1')?.getChildByName('UIHome')),
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1200);
  return page;
}

async function shootAvatars(browser: Browser, base: string): Promise<void> {
  for (const [name, outfit] of Object.entries(OUTFITS)) {
    const page = await openHome(browser, base, record(11, outfit));
    if (name === 'skirt') {
      await page.evaluate(() => window.zorvaneGame!.lumo.eventManager.sendEvent('SAY_WORD', '欢迎来到我的直播间！'));
      await page.waitForTimeout(500);
    }
    await page.screenshot({ path: join(out, `hero-${name}.png`), clip: AVATAR_AREA });
    await page.context().close();
  }
  // Putting an item on: the sparkles over the figure, caught mid-burst.
  const page = await openHome(browser, base, record(11, OUTFITS.trousers));
  await page.evaluate(() => window.zorvaneGame!.lumo.eventManager.sendEvent('DRESS_ITEM', { type: 4, id: 5 }));
  await page.waitForTimeout(250);
  await page.screenshot({ path: join(out, 'hero-put-on.png'), clip: AVATAR_AREA });
  await page.context().close();
}

async function shootGuides(browser: Browser, base: string): Promise<void> {
  // A new player: the welcome on the full mask, then, after a tap, the window on the factory button.
  const page = await openHome(browser, base, record(1));
  await page.waitForTimeout(2500);
  await page.screenshot({ path: join(out, 'guide-welcome.png') });
  await page.mouse.click(180, 320);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: join(out, 'guide-factory.png') });
  await page.context().close();
  // The first stream: the ellipse window on the go-live button.
  for (const [suffix, viewport] of [
    ['', VIEWPORT],
    ['-tall', TALL],
  ] as const) {
    const live = await openHome(browser, base, record(2), viewport);
    await live.waitForTimeout(4000);
    await live.screenshot({ path: join(out, `guide-go-live${suffix}.png`) });
    await live.context().close();
  }
  // The wardrobe chapter: the window on the wardrobe button, high on the screen.
  const dress = await openHome(browser, base, record(3));
  await dress.waitForTimeout(5000);
  await dress.screenshot({ path: join(out, 'guide-wardrobe.png') });
  await dress.context().close();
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
    await shootAvatars(browser, base);
    await shootGuides(browser, base);
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Screenshots in ${out}`);
}

await main();
