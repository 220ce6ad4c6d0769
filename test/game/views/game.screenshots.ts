// Screenshots of the stream room in headless Chromium, for reviewing its look by eye:
//   npx tsx test/game/views/game.screenshots.ts
// Serves the working tree with Vite on a free port, goes live from the home hub as a player would, and
// writes the pictures to test-output/views/.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import {
  DESIGN,
  openHub,
  serveWorkingTree,
  shoot,
  streamer,
  takeScreenshots,
  TALL,
  waitForView,
} from '../../support/screenshots';

/** A streamer at level 12 with a full shelf, a stocked bag, coins on the floor and an assistant at work. */
function streamerRecord(now: number): Record<string, unknown> {
  const shelf = [1, 9, 17, 27, 37, 49, 19, 2, 10, 18, 28, 38, 50, 29].map((id, index) => ({
    id,
    count: 20 + index * 3,
  }));
  const bag = [3, 11, 19, 29, 39].map((id) => ({ id, count: 200 }));
  return streamer({
    coin: 152_345,
    maxCoin: 152_345,
    signDate: new Date(now).toDateString(),
    flyGold: 4,
    sellItems: JSON.stringify(shelf),
    bagItems: JSON.stringify(bag),
    assistants: JSON.stringify([{ id: 1, time: now }]),
    beginGameData: JSON.stringify({ time: now - 3_600_000, lastTime: now - 600_000, peoples: 1280, zan: 5620 }),
  });
}

const viewports: Record<string, BrowserContextOptions> = { design: DESIGN, tall: TALL };

interface Automation {
  tap(name: string): Promise<void>;
  timeScale(k: number): void;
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

/** From the home hub to the stream room, as a player taps the go-live button. */
async function goLive(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await tap(page, 'btn_beginShow');
  await waitForView(page, 'UIGame');
}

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

async function shootLive(
  browser: Browser,
  url: string,
  file: string,
  viewport: BrowserContextOptions,
  scene: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await openHub(browser, url, viewport, streamerRecord(Date.now()), file);
  await goLive(page);
  await scene(page);
  await shoot(page, file);
}

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  for (const [size, viewport] of Object.entries(viewports)) {
    for (const [name, scene] of Object.entries(scenes))
      await shootLive(browser, url, `${name}-${size}.png`, viewport, scene);
  }
});
