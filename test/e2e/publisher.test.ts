/*
 * Walks through the places where the publisher's recommended games appear: the game box opened
 * from the hub, the strip on a result screen and the question asked before a jump. `openHub` seeds
 * a save record and returns once the game is ready; each test then taps nodes by path and waits
 * for the next view. The page address decides the environment: the first test runs with the
 * mini-game host, the second passes `host=h5` and runs without it. Each test has its own page and
 * storage.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook };

const SAVE_KEY = 'kvelt_localData';
const BOX = 'node_idx1/UIHome/kolbi_uiGameBox';

async function openHub(page: Page, url: string): Promise<void> {
  const today = await page.evaluate(() => new Date().toDateString());
  const record = { CompleteGuidance: 11, guideStepId: 0, lv: 12, coin: 20_000, signDate: today };
  // Has to be registered before `goto`, because the game would otherwise start without the seeded
  // record.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [SAVE_KEY, JSON.stringify(record)]);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
  // The automation object appears before the game has finished loading, so its existence alone is
  // not enough to start tapping.
  await page.evaluate(() => window.zorvaneAutomation.ready());
}

const tap = (page: Page, path: string): Promise<void> => page.evaluate((at) => window.zorvaneAutomation.tap(at), path);
const waitFor = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at)?.active === true, path, { timeout: 20_000 });
/** The icons whose pictures have arrived from the publisher's server. */
const iconsShown = (page: Page, under: string): Promise<number> =>
  page.evaluate((root) => {
    const node = window.zorvaneGame.engine.scene!.getChildByPath(root);
    const icons: unknown[] = [];
    // Walks the whole subtree and counts nodes by name, at whatever depth they sit; the starting
    // node is tested as well.
    const visit = (n: typeof node): void => {
      // Also covers a root path that matches nothing, in which case the count is 0 and no error is
      // thrown.
      if (!n) return;
      if (n.name === 'kolbi_uiIcon') icons.push(n);
      n.children.forEach(visit);
    };
    visit(node);
    return icons.length;
  }, under);

describeBrowser(
  'the publisher SDK in the served game',
  (suite) => {
    it('opens the game box from the hub, leaves by its exit, and shows the result strip', async () => {
      const page = await suite.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHub(page, `${suite.gameUrl()}?automation=1`);
      await tap(page, 'btn_move');
      await waitFor(page, `${BOX}/btn_exit`);
      await page.waitForFunction(
        (box) => window.zorvaneGame.engine.scene!.getChildByPath(`${box}/img_panel/node_icons`)?.children.length === 16,
        BOX,
      );
      // The wait before this counted the direct children of `node_icons`, whatever their names.
      // This counts icons by name in the whole box, so a child with another name or an extra icon
      // elsewhere fails here.
      expect(await iconsShown(page, BOX)).toBe(16);
      // The exit shows after two seconds.
      await page.waitForTimeout(2500);
      await page.screenshot({ path: e2eOutputPath('publisher-game-box.png') });
      await tap(page, `${BOX}/btn_exit`);
      await page.waitForFunction((box) => window.zorvaneAutomation.find(box) === null, BOX);

      // The result of the work game carries the strip of recommended games.
      await page.evaluate(() => {
        // Opens the result view directly with a made-up result, so the test does not have to play
        // the work game to its end.
        const { UIMgr, UIIndex } = window.zorvaneGame;
        UIMgr.getInstance().addUI('UI2048Over', UIIndex.UI, { iconRdm: 60, score: 300, lifeCount: 2 });
      });
      await waitFor(page, 'node_idx2/UI2048Over/node_overBox/kolbi_uiOverBox');
      await page.waitForTimeout(800);
      await page.screenshot({ path: e2eOutputPath('publisher-over-box.png') });
      expect(errors).toEqual([]);
    });

    it('outside the mini-game host, a tapped game asks before the jump and names the game', async () => {
      const page = await suite.newPage();
      await openHub(page, `${suite.gameUrl()}?automation=1&host=h5`);
      await tap(page, 'btn_move');
      // The icons are added after the box opens, so the tap has to wait until the full set of 16
      // is there.
      await page.waitForFunction(
        (box) => window.zorvaneGame.engine.scene!.getChildByPath(`${box}/img_panel/node_icons`)?.children.length === 16,
        BOX,
      );
      // Several icons share this path, so the test does not rely on which game is tapped; the
      // pattern for the tip accepts any name.
      await tap(page, `${BOX}/img_panel/node_icons/kolbi_uiIcon/btn_icon`);
      await waitFor(page, 'kolbi_uiTipJump/node_dialog/btn_confirm');
      const tip = await page.evaluate(() => window.zorvaneAutomation.text('kolbi_uiTipJump/node_dialog/lbt_tip'));
      // `.+` asks for at least one character between the quotes, so a tip with an empty name
      // fails, and the anchors rule out any text before or after the sentence.
      expect(tip).toMatch(/^即将打开".+"小程序$/);
      await page.waitForTimeout(600);
      await page.screenshot({ path: e2eOutputPath('publisher-jump-tip.png') });
      // Cancelling keeps the test on this page, and the tip must then leave the scene altogether,
      // not just turn inactive.
      await tap(page, 'kolbi_uiTipJump/node_dialog/btn_cancel');
      await page.waitForFunction(() => window.zorvaneAutomation.find('kolbi_uiTipJump') === null);
    });
  },
  { withServices: true },
);
