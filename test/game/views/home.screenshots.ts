// Screenshots of the home hub and the level-up view in headless Chromium, for reviewing the layout by eye:
//   npx tsx test/game/views/home.screenshots.ts
// Serves the working tree with Vite on a free port and writes the pictures to test-output/views/.
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { DESIGN, openHub, serveWorkingTree, shoot, streamer, takeScreenshots, TALL } from '../../support/screenshots';

/** A streamer well past the tutorial with goods on the shelf and a task to claim. */
function settledRecord(): Record<string, unknown> {
  const chainHeads = [1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72, 77];
  return streamer({
    sellItems: JSON.stringify([{ id: 1, count: 40 }]),
    taskDatas: JSON.stringify(
      chainHeads.map((id, index) => ({ id, status: 0, progress: index === 0 ? 3 : 0, type: index + 1 })),
    ),
  });
}

const viewports: Record<string, BrowserContextOptions> = { design: DESIGN, tall: TALL };

async function shootHome(
  browser: Browser,
  url: string,
  file: string,
  viewport: BrowserContextOptions,
  record: Record<string, unknown> | null,
  afterBoot?: string,
): Promise<void> {
  const page = await openHub(browser, url, viewport, record, file);
  if (afterBoot) await page.evaluate(afterBoot);
  await page.waitForTimeout(1200);
  await shoot(page, file);
}

/** The welcome text is tapped away, so the tutorial points at the factory button. */
const TAP_THE_WELCOME = `new Promise((resolve) => setTimeout(resolve, 1500)).then(() => window.zorvaneAutomation?.tap('node_cloth'))`;

const OPEN_GRADE_UP = `(() => {
  const hook = window.zorvaneGame;
  hook.UIMgr.getInstance().addUI('UIGradeUp', hook.UIIndex.UI, {
    cfg_lvtitle: { lv: 13, content: '达人', upgrade: 300000, goods: 60, fans: 65 },
  });
})()`;

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  for (const [name, viewport] of Object.entries(viewports)) {
    await shootHome(browser, url, `home-${name}.png`, viewport, settledRecord());
    await shootHome(browser, url, `home-new-${name}.png`, viewport, null);
    await shootHome(browser, url, `home-new-pointing-${name}.png`, viewport, null, TAP_THE_WELCOME);
    await shootHome(browser, url, `gradeUp-${name}.png`, viewport, settledRecord(), OPEN_GRADE_UP);
  }
});
