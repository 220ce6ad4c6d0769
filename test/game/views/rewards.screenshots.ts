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
  snapshot,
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
  // The box has burst: the prize, the light and the caption show.
  'manghe-reveal': async (page) => {
    await open(page, 'UIMangHe');
    await page.waitForTimeout(1700);
  },
  'reward-coin': async (page) => {
    await open(page, 'UIReward', { coin: 1000 });
    await page.waitForTimeout(800);
  },
};

/** Runs a function on the stream room's component in the page. */
const onRoom = (page: Page, action: string): Promise<void> =>
  page.evaluate((body) => {
    const hook = (window as unknown as { zorvaneGame: { engine: { scene: any } } }).zorvaneGame; // eslint-disable-line @typescript-eslint/no-explicit-any
    const room = hook.engine.scene.getChildByName('node_idx1').getChildByName('UIGame').getComponent('UIGame');
    new Function('room', body)(room);
  }, action);

const timeScale = (page: Page, k: number): Promise<void> =>
  page.evaluate(
    (scale) =>
      (window as unknown as { zorvaneAutomation: { timeScale(k: number): void } }).zorvaneAutomation.timeScale(scale),
    k,
  );

/** A finger on the named node's centre, as the player's would land there. */
async function press(page: Page, name: string): Promise<void> {
  const rect = await page.evaluate(
    (target) =>
      (
        window as unknown as {
          zorvaneAutomation: {
            find(n: string): { rect: { x: number; y: number; width: number; height: number } } | null;
          };
        }
      ).zorvaneAutomation.find(target)?.rect ?? null,
    name,
  );
  if (!rect) throw new Error(`No ${name} on the page`);
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** What happens in the stream room before each picture, by picture name. */
const roomScenes: Record<string, (page: Page) => Promise<void>> = {
  // A viewer gift's show, three gifts counted.
  'gift-banner': async (page) => {
    await onRoom(page, 'room.gifts.viewerGift.start(0)');
    await page.waitForTimeout(2600);
    await snapshot(page, 'gift-banner-close.png', { x: 0, y: 90, width: 240, height: 70 });
  },
  // Half way across, after a few taps.
  'boss-walking': async (page) => {
    await onRoom(page, 'room.bosses.walkingBoss.start(0)');
    await timeScale(page, 4);
    await page.waitForTimeout(3500);
    await timeScale(page, 1);
    for (let i = 0; i < 3; i++) await press(page, 'node_idx1/UIGame/node_content/node_boss/UIBossCome/node_boss');
    await page.waitForTimeout(200);
  },
  'boss-contest': async (page) => {
    await open(page, 'UIBigBoss');
    await page.waitForTimeout(1500);
    for (let i = 0; i < 4; i++) await press(page, 'node_idx2/UIBigBoss/node_boss');
    await page.waitForTimeout(1600);
  },
  'gift-panel': async (page) => {
    await press(page, 'btn_gift');
    await page.waitForTimeout(1200);
  },
};

async function shootRoom(browser: Browser, url: string, name: string, scene: (page: Page) => Promise<void>) {
  const page = await openHub(browser, url, DESIGN, streamer({ coin: 152_345 }), name);
  await page.waitForTimeout(600);
  await press(page, 'btn_beginShow');
  await waitForView(page, 'UIGame');
  await page.waitForTimeout(1500);
  await scene(page);
  await shoot(page, `${name}.png`);
}

async function shootHub(browser: Browser, url: string, name: string, scene: (page: Page) => Promise<void>) {
  const page = await openHub(browser, url, DESIGN, streamer(), name);
  await waitForView(page, 'UIHome');
  await page.waitForTimeout(600);
  await scene(page);
  await shoot(page, `${name}.png`);
}

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  const only = process.argv[2];
  for (const [name, scene] of Object.entries(hubScenes))
    if (!only || name.startsWith(only)) await shootHub(browser, url, name, scene);
  for (const [name, scene] of Object.entries(roomScenes))
    if (!only || name.startsWith(only)) await shootRoom(browser, url, name, scene);
});
