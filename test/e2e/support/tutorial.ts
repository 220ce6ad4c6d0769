// The tutorial overlay seen from the page: where its window sits, its words, and taps that get through the
// host's own overlays as a player's would.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ZorvaneAutomation } from '../../../src/automation/types';
import { find, inside, letWalkingBossPass, overlaps, waitForNode, waitGone } from './game';
import { e2eOutputPath } from './output';

declare const window: { zorvaneAutomation: ZorvaneAutomation };

export const OVERLAY = 'node_idx3/UIGuide';
export const WINDOW = `${OVERLAY}/node_target`;
export const WORDS = `${OVERLAY}/node_talk/node_hhk/lbt_content`;
export const HAND = `${OVERLAY}/node_tip/UIGuideAni/dragonBone_hand`;

export const text = (page: Page, path: string): Promise<string> =>
  page.evaluate((at) => window.zorvaneAutomation.text(at), path);
/**
 * Real pointer events at the node's centre; the game has handled them when this resolves. The cadence's
 * interstitial may have opened over the game meanwhile: as a player would, the tap closes it first.
 */
export async function tap(page: Page, path: string): Promise<void> {
  await letWalkingBossPass(page);
  // A player's next touch comes after the short input block that follows every press.
  await waitGone(page, 'node_idx2/UIMask');
  const press = () => page.evaluate((at) => window.zorvaneAutomation.tap(at), path);
  try {
    await press();
  } catch (error) {
    if (!String(error).includes('zv-host-backdrop')) throw error;
    await page.locator('.zv-host-backdrop .zv-host-close').click();
    await press();
  }
}
export { find, waitForNode as waitFor, waitGone };

/**
 * Waits until the overlay's window sits on the control and, when given, its words are written out whole;
 * then checks that the guide and her dialogue box leave the control clear.
 */
export async function waitForPointing(page: Page, target: string, words?: string): Promise<void> {
  await page.waitForFunction(
    ([windowPath, targetPath, wordsPath, expected]) => {
      const automation = window.zorvaneAutomation;
      const frame = automation.find(windowPath);
      const control = automation.find(targetPath);
      if (!frame || !control || !control.active) return false;
      const same = (['x', 'y', 'width', 'height'] as const).every(
        (key) => Math.abs(frame.rect[key] - control.rect[key]) <= 1,
      );
      return same && (expected === '' || automation.text(wordsPath) === expected);
    },
    [WINDOW, target, WORDS, words ?? ''] as const,
    { timeout: 20_000 },
  );
  const window_ = (await find(page, WINDOW))!.rect;
  for (const part of ['node_talk/node_hero', 'node_talk/node_hhk']) {
    const shown = await find(page, `${OVERLAY}/${part}`);
    if (shown?.active) expect(overlaps(shown.rect, window_), `${part} covers the pointed control`).toBe(false);
  }
}

/** A step without words of its own: no box with the last step's words, and the hand and window on the screen. */
export async function expectWordlessPointing(page: Page, screenshot?: string): Promise<void> {
  const box = await find(page, `${OVERLAY}/node_talk/node_hhk`);
  expect(box?.active, 'a words box on a step without words').toBe(false);
  const screen = await page.evaluate(() => ({ x: 0, y: 0, width: innerWidth, height: innerHeight }));
  for (const part of [WINDOW, HAND])
    expect(inside((await find(page, part))!.rect, screen), `${part} on screen`).toBe(true);
  if (screenshot) await shoot(page, screenshot);
}

export async function waitForWords(page: Page, words: string): Promise<void> {
  await page.waitForFunction(
    ([at, expected]) =>
      window.zorvaneAutomation.find(at)?.active === true && window.zorvaneAutomation.text(at) === expected,
    [WORDS, words] as const,
    { timeout: 20_000 },
  );
}

/** The pictures settle (the hand's bounce, the list's slide) before a screenshot. */
export const shoot = async (page: Page, name: string): Promise<void> => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: e2eOutputPath(name) });
};
