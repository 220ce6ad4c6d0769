// Screenshots of the factory, the shelf dialog and the warehouse on the built game in headless Chromium, for
// reviewing them by eye:   npx tsx test/game/views/supplyChain.screenshots.ts
// Pictures go to test-output/views/. The game is built first when its sources changed.
import type { AddressInfo } from 'node:net';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer } from '../../../server/app';
import { ensureBuild } from '../../../server/ensure-build';
import { distDirOf, projectRoot } from '../../../server/paths';
import type { ZorvaneAutomation } from '../../../src/automation/types';
import type { GameDevHook } from '../../../src/boot/devHook';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook; localStorage: Storage };

const OUT = join(projectRoot, 'test-output', 'views');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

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
      bagItems: [
        { id: 17, count: 30 },
        { id: 65, count: 2 },
        { id: 9, count: 10 },
        { id: 47, count: 5 },
        { id: 7, count: 40 },
        { id: 3, count: 25 },
      ],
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
      bagItems: [
        { id: 17, count: 30 },
        { id: 65, count: 2 },
        { id: 9, count: 10 },
        { id: 47, count: 5 },
        { id: 7, count: 40 },
        { id: 3, count: 25 },
        { id: 1, count: 120 },
      ],
    },
    view: 'UIBag',
  },
];

async function shoot(browser: Browser, url: string, scene: Scene): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
  await page.goto(`${url}?automation=1&host=h5`, { waitUntil: 'load' });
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
  await page.screenshot({ path: join(OUT, scene.file) });
  if (errors.length > 0) console.warn(`${scene.file}: page errors`, errors);
  await context.close();
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await ensureBuild(projectRoot);
  const server = buildServer({ distDir: distDirOf(projectRoot) });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    for (const scene of scenes) await shoot(browser, url, scene);
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Screenshots in ${OUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
