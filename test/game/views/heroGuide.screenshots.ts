// Screenshots of the streamer avatar in three outfits and of the tutorial overlay pointing at buttons of the
// home hub, in headless Chromium, for reviewing the look by eye:
//   npx tsx test/game/views/heroGuide.screenshots.ts
// Serves the working tree with Vite on a free port and writes the pictures to test-output/views/.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import {
  DESIGN,
  openHub,
  serveWorkingTree,
  shoot,
  snapshot,
  streamer,
  takeScreenshots,
  TALL,
} from '../../support/screenshots';

/** The home hub's avatar with its speech bubble, in page pixels of the design viewport. */
const AVATAR_AREA = { x: 60, y: 130, width: 240, height: 420 };

/** A streamer in the given tutorial chapter (11: past it), with the given outfit. */
function record(chapter: number, dressData?: Record<string, unknown>): Record<string, unknown> {
  return streamer({ CompleteGuidance: chapter, ...(dressData ? { dressData: JSON.stringify(dressData) } : {}) });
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
  url: string,
  saved: Record<string, unknown>,
  viewport: BrowserContextOptions = DESIGN,
): Promise<Page> {
  const page = await openHub(browser, url, viewport, saved, 'page');
  await page.waitForTimeout(1200);
  return page;
}

async function shootAvatars(browser: Browser, url: string): Promise<void> {
  for (const [name, outfit] of Object.entries(OUTFITS)) {
    const page = await openHome(browser, url, record(11, outfit));
    if (name === 'skirt') {
      await page.evaluate(() => window.zorvaneGame!.lumo.eventManager.sendEvent('SAY_WORD', '欢迎来到我的直播间！'));
      await page.waitForTimeout(500);
    }
    await shoot(page, `hero-${name}.png`, AVATAR_AREA);
  }
  // Putting an item on: the sparkles over the figure, caught mid-burst.
  const page = await openHome(browser, url, record(11, OUTFITS.trousers));
  await page.evaluate(() => window.zorvaneGame!.lumo.eventManager.sendEvent('DRESS_ITEM', { type: 4, id: 5 }));
  await page.waitForTimeout(250);
  await shoot(page, 'hero-put-on.png', AVATAR_AREA);
}

async function shootGuides(browser: Browser, url: string): Promise<void> {
  // A new player: the welcome on the full mask, then, after a tap, the window on the factory button.
  const page = await openHome(browser, url, record(1));
  await page.waitForTimeout(2500);
  await snapshot(page, 'guide-welcome.png');
  await page.mouse.click(180, 320);
  await page.waitForTimeout(4000);
  await shoot(page, 'guide-factory.png');
  // The first stream: the ellipse window on the go-live button.
  for (const [suffix, viewport] of [
    ['', DESIGN],
    ['-tall', TALL],
  ] as const) {
    const live = await openHome(browser, url, record(2), viewport);
    await live.waitForTimeout(4000);
    await shoot(live, `guide-go-live${suffix}.png`);
  }
  // The wardrobe chapter: the window on the wardrobe button, high on the screen.
  const dress = await openHome(browser, url, record(3));
  await dress.waitForTimeout(5000);
  await shoot(dress, 'guide-wardrobe.png');
}

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  await shootAvatars(browser, url);
  await shootGuides(browser, url);
});
