import type { Page } from 'playwright-core';
import type { AutomationNode, ScreenRect, ZorvaneAutomation } from '../../../src/automation/types';
import type { GameDevHook } from '../../../src/boot/devHook';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook };

/** The key the game keeps its save record under. */
export const SAVE_KEY = 'kvelt_localData';

/** A streamer past the tutorial and signed in today, so the hub opens nothing by itself. */
export function pastTutorial(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CompleteGuidance: 11,
    guideStepId: 0,
    lv: 6,
    coin: 20_000,
    signDate: new Date().toDateString(),
    ...overrides,
  };
}

/**
 * Opens the game with the automation on, on a stored save record (none: a new player), and waits for the first
 * screen. Returns the page's script errors as they come.
 */
export async function openGame(page: Page, url: string, record?: Record<string, unknown>): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (record) {
    await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
      SAVE_KEY,
      JSON.stringify(record),
    ] as const);
  }
  await page.goto(`${url}?automation=1`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
  await page.evaluate(() => window.zorvaneAutomation.ready());
  return errors;
}

export const find = (page: Page, path: string): Promise<AutomationNode | null> =>
  page.evaluate((at) => window.zorvaneAutomation.find(at), path);

export const waitForNode = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at)?.active === true, path, { timeout: 20_000 });

export const waitGone = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at) === null, path, { timeout: 20_000 });

export const centre = (rect: ScreenRect): { x: number; y: number } => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
});

export const overlaps = (a: ScreenRect, b: ScreenRect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export const inside = (inner: ScreenRect, outer: ScreenRect): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The window as a rectangle in CSS pixels. */
export const screenOf = (page: Page): Promise<ScreenRect> =>
  page.evaluate(() => ({ x: 0, y: 0, width: innerWidth, height: innerHeight }));

const WALKING_BOSS = 'node_idx1/UIGame/node_content/node_boss/UIBossCome';

/** A walking boss takes the stream room's touches while it crosses: as a player would, wait for it to pass. */
export async function letWalkingBossPass(page: Page): Promise<void> {
  if (!(await find(page, WALKING_BOSS))) return;
  await page.waitForFunction((at) => window.zorvaneAutomation.find(at) === null, WALKING_BOSS, { timeout: 40_000 });
}

/**
 * A real finger on the touch screen at the node's centre, wherever the page's hit order sends it; first the
 * game's short input block after the last press runs out, as a player's next touch comes later.
 */
export async function touch(page: Page, path: string): Promise<void> {
  await letWalkingBossPass(page);
  await waitGone(page, 'node_idx2/UIMask');
  const node = await find(page, path);
  if (!node?.active) throw new Error(`No active node "${path}" to touch`);
  const at = centre(node.rect);
  await page.touchscreen.tap(at.x, at.y);
}

/** Opens a view through the game's own view manager, as the game's code would. */
export const openView = (page: Page, name: string, payload: unknown = null): Promise<void> =>
  page.evaluate(
    ([view, data]) => {
      const { UIMgr, UIIndex } = window.zorvaneGame;
      UIMgr.getInstance().addUI(view, UIIndex.UI, data);
    },
    [name, payload] as const,
  );

/**
 * The active buttons under a view's root, each cut to the lists that clip it; the rows a list has scrolled out of
 * sight are left out, as no finger can reach them.
 */
export async function shownButtons(page: Page, root: string): Promise<{ path: string; rect: ScreenRect }[]> {
  const nodes = await page.evaluate(
    (prefix) => window.zorvaneAutomation.tree().filter(({ path }) => path.startsWith(prefix)),
    root,
  );
  const rects = new Map(nodes.map(({ path, rect }) => [path, rect]));
  const shown: { path: string; rect: ScreenRect }[] = [];
  for (const { path, active, rect } of nodes) {
    const names = path.split('/');
    if (!active || !names[names.length - 1].startsWith('btn_')) continue;
    let visible: ScreenRect | null = rect;
    names.forEach((name, index) => {
      if (visible && name.startsWith('scroll_'))
        visible = clip(visible, rects.get(names.slice(0, index + 1).join('/'))!);
    });
    if (visible) shown.push({ path, rect: visible });
  }
  return shown;
}

function clip(a: ScreenRect, b: ScreenRect): ScreenRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}
