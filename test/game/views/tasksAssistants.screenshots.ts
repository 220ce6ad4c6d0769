// Screenshots of the task list and the assistant list in headless Chromium, for reviewing them by eye, with
// their controls pressed by real pointer events at their places on the page:
//   npx tsx test/game/views/tasksAssistants.screenshots.ts
// Serves the working tree with Vite on a free port and writes the pictures to test-output/views/.
import type { Browser, Page } from 'playwright-core';
import type { ZorvaneAutomation } from '../../../src/automation/types';
import {
  DESIGN,
  openHub,
  serveWorkingTree,
  shoot,
  snapshot,
  streamer,
  takeScreenshots,
} from '../../support/screenshots';

declare const window: { zorvaneAutomation: ZorvaneAutomation };

const HEADS = [1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72, 77];

/** Every chain at its head, except the ones given by type: [task id, progress, status]. */
function week(changed: Record<number, [number, number, number?]>): string {
  return JSON.stringify(
    HEADS.map((head, index) => {
      const type = index + 1;
      const [id, progress, status] = changed[type] ?? [head, 0];
      return { id, status: status ?? 0, progress, type };
    }),
  );
}

/** Claimable, in progress and claimed rows, and a head count of four. */
const TASKS = streamer({
  taskDatas: week({ 1: [6, 50, 1], 2: [7, 12], 4: [19, 3], 5: [26, 2], 6: [31, 250] }),
});

/** A click at the middle of the first shown node of that name, at its place on the page, as a mouse would. */
async function click(page: Page, name: string): Promise<void> {
  const found = await page.evaluate(
    (wanted) => window.zorvaneAutomation.tree().find((node) => node.name === wanted && node.active),
    name,
  );
  if (!found) throw new Error(`Nothing shown called ${name} on the page`);
  const { x, y, width, height } = found.rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  await page.waitForTimeout(700);
}

/** A mouse drag from the middle of the named node by `dy` page pixels, in small steps as a finger moves. */
async function drag(page: Page, name: string, dy: number): Promise<void> {
  const found = await page.evaluate((wanted) => window.zorvaneAutomation.find(wanted), name);
  if (!found) throw new Error(`Nothing called ${name} on the page`);
  const x = found.rect.x + found.rect.width / 2;
  const y = found.rect.y + found.rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + (dy * step) / 20);
  await page.mouse.up();
  await page.waitForTimeout(1200);
}

async function shootTasks(browser: Browser, url: string): Promise<void> {
  const page = await openHub(browser, url, DESIGN, TASKS, 'tasks');
  await page.waitForTimeout(800);
  await click(page, 'btn_task');
  await page.waitForTimeout(1500);
  await snapshot(page, 'tasks.png');
  // Dragged up to the end of the list, where the finished chain shows its mark.
  for (let drags = 0; drags < 3; drags++) await drag(page, 'scroll_list', -300);
  await snapshot(page, 'tasks-end.png');
  for (let drags = 0; drags < 3; drags++) await drag(page, 'scroll_list', 300);
  // The first row can claim twice over: one claim leaves it claimable with the next task.
  await click(page, 'btn_get');
  await snapshot(page, 'tasks-one-claimed.png');
  // The reward card goes with a tap anywhere; the list beneath shows the chain's next task.
  await page.mouse.click(20, 620);
  await page.waitForTimeout(500);
  await snapshot(page, 'tasks-next-task.png');
  await click(page, 'btn_allGet');
  await page.waitForTimeout(300);
  await snapshot(page, 'tasks-all-claimed.png');
  await page.waitForTimeout(1500);
  await click(page, 'btn_head');
  await shoot(page, 'tasks-head-refused.png');
}

// One assistant hired, and coins for the other that leave the balance below the next level, so no level-up
// card joins in.
const ASSISTANTS = streamer({ coin: 400_000, assistants: JSON.stringify([{ id: 1 }]) });

async function shootAssistants(browser: Browser, url: string): Promise<void> {
  const page = await openHub(browser, url, DESIGN, ASSISTANTS, 'assistants');
  await page.waitForTimeout(800);
  await click(page, 'btn_assistant');
  await page.waitForTimeout(1200);
  await snapshot(page, 'assistants.png');
  // Put to work, which closes the list; opened again, the tile counts the window down.
  await click(page, 'btn_use');
  await click(page, 'btn_assistant');
  await page.waitForTimeout(1200);
  await snapshot(page, 'assistants-at-work.png');
  await click(page, 'btn_buy');
  await snapshot(page, 'assistants-hired.png');
  await click(page, 'btn_confirm');
  // The new hire's use button, while the other assistant is still at work.
  await click(page, 'btn_use');
  await shoot(page, 'assistants-other-at-work.png');
}

await takeScreenshots(serveWorkingTree, async (browser, url) => {
  await shootTasks(browser, url);
  await shootAssistants(browser, url);
});
