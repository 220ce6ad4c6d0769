// Screenshots of the wardrobe, its purchase dialog and the sign-in calendar in headless Chromium, for reviewing
// the layout by eye:   npx tsx test/game/views/dress.screenshots.ts
// Serves the working tree with Vite on a free port and writes the pictures to test-output/views/.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import type { ZorvaneAutomation } from '../../../src/automation/types';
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

declare const window: { zorvaneAutomation: ZorvaneAutomation };

const WARDROBE = 'node_idx2/UIDress';
const TABS = `${WARDROBE}/node_panel/node_type`;
const TILES = `${WARDROBE}/node_panel/img_well/scroll_item/node_item`;

/** A streamer who owns a few tops and wears one of them. */
function dresser(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const equips = Array.from({ length: 20 }, (_, i) => ({ id: 1, type: i + 1 })).concat(
    [4, 9, 12].map((id) => ({ id, type: 6 })),
  );
  return streamer({
    equips: JSON.stringify(equips),
    dressItemIdsData: JSON.stringify(
      Array.from({ length: 20 }, (_, i) => ({ listIds: [3, 5, 7, 10, 14], type: i + 1 })),
    ),
    goldBuyLastTime: Date.now(),
    dressData: JSON.stringify({
      isDressCloth: true,
      isDressTrouser: false,
      bag: 3,
      bracelet: 1,
      ear: 2,
      skirt: 4,
      trouser: 1,
      clothes: 9,
      dress: 1,
      hair: 5,
      hend: 0,
      socks: 1,
      shoes: 2,
      head: 0,
    }),
    ...overrides,
  });
}

const tap = (page: Page, path: string): Promise<void> => page.evaluate((at) => window.zorvaneAutomation.tap(at), path);
const waitFor = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at)?.active === true, path, { timeout: 20_000 });

async function shootWardrobe(browser: Browser, url: string, name: string, viewport: BrowserContextOptions) {
  const page = await openHub(browser, url, viewport, dresser(), name);
  await tap(page, 'node_idx1/UIHome/node_right/btn_model');
  await waitFor(page, `${TABS}/UIDressType_6`);
  await tap(page, `${TABS}/UIDressType_6/btn_tab`);
  await page.waitForTimeout(2500);
  await snapshot(page, `dress-${name}.png`);
  // A top on this week's sale: tried on by the first press, offered by the second.
  const price = `${TILES}/UIDressItem_5/cp_state/btn_price`;
  await tap(page, price);
  await page.waitForTimeout(500);
  await tap(page, price);
  await page.waitForTimeout(800);
  await snapshot(page, `dress-purchase-${name}.png`);
  await page.evaluate(() => window.zorvaneAutomation.tap('btn_cancel'));
  await page.evaluate((path) => window.zorvaneAutomation.tap(path), `${WARDROBE}/cp_panel/node_shown/btn_in`);
  await page.waitForTimeout(800);
  await shoot(page, `dress-hidden-${name}.png`);
}

async function shootSign(browser: Browser, url: string, name: string, viewport: BrowserContextOptions) {
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toDateString();
  const page = await openHub(browser, url, viewport, dresser({ signDay: 2, signDate: yesterday }), name);
  await waitFor(page, 'node_idx2/UISign/node_panel/btn_sign');
  await page.waitForTimeout(1200);
  await shoot(page, `sign-${name}.png`);
}

const viewports: Record<string, BrowserContextOptions> = { design: DESIGN, tall: TALL };

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  for (const [name, viewport] of Object.entries(viewports)) {
    await shootWardrobe(browser, url, name, viewport);
    await shootSign(browser, url, name, viewport);
  }
});
