// Screenshots of the stream room's gifts and boss visits, the reward card and the blind box in headless
// Chromium, for reviewing their look by eye:
//   npx tsx test/game/views/rewards.screenshots.ts
// Serves the working tree with Vite on a free port, goes live from the home hub, opens each view as the game
// does and writes the pictures to test-output/views/.
import type { Browser, Page } from 'playwright-core';
import {
  DESIGN,
  openHub,
  serveWorkingTree,
  shoot,
  streamer,
  takeScreenshots,
  waitForView,
} from '../../support/screenshots';

/** Opens a view on the UI layer of the page's game, with a payload. */
const open = (page: Page, name: string, payload?: unknown): Promise<void> =>
  page.evaluate(
    ([view, data]) => {
      const hook = (window as unknown as { zorvaneGame: { UIMgr: any; UIIndex: any } }).zorvaneGame; // eslint-disable-line @typescript-eslint/no-explicit-any
      hook.UIMgr.getInstance().addUI(view, hook.UIIndex.UI, data);
    },
    [name, payload] as const,
  );

const ICON = 'FirstSubPackage/res/product/zhijin';

/** What happens on the home hub before each picture, by picture name. */
const hubScenes: Record<string, (page: Page) => Promise<void>> = {
  'reward-item': async (page) => {
    await open(page, 'UIReward', { icon: ICON, count: 20 });
    await page.waitForTimeout(800);
  },
  'reward-combined': async (page) => {
    await open(page, 'UIReward', { isAll: true, icon: ICON });
    await page.waitForTimeout(800);
  },
  'reward-coin': async (page) => {
    await open(page, 'UIReward', { coin: 1000 });
    await page.waitForTimeout(800);
  },
};

async function shootHub(browser: Browser, url: string, name: string, scene: (page: Page) => Promise<void>) {
  const page = await openHub(browser, url, DESIGN, streamer(), name);
  await waitForView(page, 'UIHome');
  await page.waitForTimeout(600);
  await scene(page);
  await shoot(page, `${name}.png`);
}

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  for (const [name, scene] of Object.entries(hubScenes)) await shootHub(browser, url, name, scene);
});
