// Screenshots of the factory, the shelf dialog and the warehouse on the built game in headless Chromium, for
// reviewing them by eye:   npx tsx test/game/views/supplyChain.screenshots.ts
// Pictures go to test-output/views/. The game is built first when its sources changed.
import type { Browser } from 'playwright-core';
import type { ZorvaneAutomation } from '../../../src/automation/types';
import type { GameDevHook } from '../../../src/boot/devHook';
import { newPage, openGame, serveBuiltGame, shoot, takeScreenshots } from '../../support/screenshots';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook; localStorage: Storage };

/** Save-record values, with list times given as milliseconds before the page's now. */
interface Scene {
  file: string;
  profile: Record<string, unknown>;
  makeProducts?: { id: number; ago: number; count: number }[];
  makeProduceds?: { id: number; ago: number }[];
  view: string;
  /** Scrolls the named list to its end before the picture is taken. */
  scrollToBottom?: string;
}

const PAST_TUTORIAL = { CompleteGuidance: 11, guideStepId: 0, coin: 12580, lv: 3 };

/** The warehouse the shelf and bag pictures show. */
const WAREHOUSE = [
  { id: 17, count: 30 },
  { id: 65, count: 2 },
  { id: 9, count: 10 },
  { id: 47, count: 5 },
  { id: 7, count: 40 },
  { id: 3, count: 25 },
];

const scenes: Scene[] = [
  {
    file: 'factory.png',
    profile: PAST_TUTORIAL,
    makeProducts: [
      { id: 1, ago: 60_000, count: 30 },
      { id: 9, ago: 100_000, count: 10 },
      { id: 27, ago: 600_000, count: 10 },
    ],
    makeProduceds: [{ id: 17, ago: 12_000 }],
    view: 'UIMakeLayer',
  },
  {
    file: 'factory-running.png',
    profile: PAST_TUTORIAL,
    makeProducts: [
      { id: 9, ago: 100_000, count: 10 },
      { id: 27, ago: 600_000, count: 10 },
    ],
    makeProduceds: [
      { id: 17, ago: 12_000 },
      { id: 1, ago: 20_000 },
    ],
    view: 'UIMakeLayer',
    scrollToBottom: 'scroll_list',
  },
  {
    file: 'shelf.png',
    profile: {
      ...PAST_TUTORIAL,
      sellItems: [
        { id: 1, count: 20 },
        { id: 6, count: 12 },
        { id: 45, count: 3 },
      ],
      bagItems: WAREHOUSE,
    },
    view: 'UIHuoJia',
  },
  {
    file: 'shelf-made-empty.png',
    profile: { ...PAST_TUTORIAL, sellItems: [{ id: 1, count: 20 }], bagItems: [] },
    view: 'UIHuoJia',
  },
  {
    file: 'bag.png',
    profile: {
      ...PAST_TUTORIAL,
      bagItems: [...WAREHOUSE, { id: 1, count: 120 }],
    },
    view: 'UIBag',
  },
];

async function shootScene(browser: Browser, url: string, scene: Scene): Promise<void> {
  const page = await newPage(browser, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 }, scene.file);
  await page.addInitScript((seed) => {
    const now = Date.now();
    const record: Record<string, unknown> = { ...seed.profile };
    for (const [key, value] of Object.entries(record)) if (Array.isArray(value)) record[key] = JSON.stringify(value);
    if (seed.makeProducts) {
      record.makeProducts = JSON.stringify(
        seed.makeProducts.map((run) => ({ id: run.id, time: now - run.ago, count: run.count })),
      );
    }
    if (seed.makeProduceds) {
      record.makeProduceds = JSON.stringify(seed.makeProduceds.map((cool) => ({ id: cool.id, time: now - cool.ago })));
    }
    if (!window.localStorage.getItem('kvelt_localData'))
      window.localStorage.setItem('kvelt_localData', JSON.stringify(record));
  }, scene);
  await openGame(page, url);
  await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
  await page.evaluate(() => window.zorvaneAutomation.ready());
  await page.evaluate((view) => {
    const game = window.zorvaneGame;
    game.UIMgr.getInstance().addUI(view, game.UIIndex.UI);
  }, scene.view);
  await page.waitForTimeout(3000);
  if (scene.scrollToBottom) {
    await page.evaluate((name) => {
      // A plain walk: functions declared in here would need the bundler's name helper, which pages lack.
      type Found = { name: string; children: readonly Found[]; getComponent(type: string): unknown };
      const stack: Found[] = [window.zorvaneGame.engine.scene as unknown as Found];
      let list: Found | undefined;
      while (!list && stack.length > 0) {
        const next = stack.shift()!;
        if (next.name === name) list = next;
        else stack.push(...next.children);
      }
      (list?.getComponent('ScrollView') as { scrollToBottom(): void } | undefined)?.scrollToBottom();
    }, scene.scrollToBottom);
    await page.waitForTimeout(300);
  }
  await shoot(page, scene.file);
}

await takeScreenshots(serveBuiltGame, async (browser, url) => {
  for (const scene of scenes) await shootScene(browser, url, scene);
});
