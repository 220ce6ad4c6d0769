/*
 * Plays the served game in a real browser and checks how the host banner, a page element laid over
 * the canvas, gets along with the game's buttons. One test opens and dismisses a tip three times
 * and then touches a bottom button that the banner could still be blocking. Another opens several
 * views and compares the banner's rectangle with those of their buttons. The last one has the
 * automation tap a covered node and expects a refusal. The tests wait for a visible banner before
 * they measure it or touch near it, because a missing banner would prove nothing.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ScreenRect, ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';
import {
  find,
  shownButtons,
  openGame,
  openView,
  overlaps,
  pastTutorial,
  screenOf,
  touch,
  waitForNode,
  waitGone,
} from './support/game';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook };

const BANNER = '.zv-host-banner';
const TIP = 'node_idx2/UITip';
const HOME = 'node_idx1/UIHome';
const ROOM = 'node_idx1/UIGame';
const SHELF = 'node_idx2/UIHuoJia';
const AT = {
  goLive: `${HOME}/node_bottom/btn_beginShow`,
  homeBag: `${HOME}/node_bottom/btn_bag`,
  restock: `${ROOM}/node_content/node_bottom/node_actions/btn_sell`,
  roomClose: `${ROOM}/node_content/node_top/btn_close`,
  shelfConfirm: `${SHELF}/node_panel/btn_confirm`,
};

/**
 * Copies each rectangle into a plain object, since only serialisable values come back from the
 * page. Without a banner in the page the list is empty, so callers that take the first entry wait
 * for a visible banner beforehand.
 */
const bannerRects = (page: Page): Promise<ScreenRect[]> =>
  page.$$eval(BANNER, (strips) =>
    strips.map((strip) => {
      const { x, y, width, height } = strip.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** A tip dialog opens and shows the banner; a finger then touches outside its card, which only removes it. */
async function dismissTipByTouchingOutside(page: Page): Promise<void> {
  await openView(page, 'UITip', { content: '货架满了' });
  await waitForNode(page, `${TIP}/node_dialog/btn_confirm`);
  // Without this wait the touch could come before the banner, and the later button presses would
  // pass without a banner ever having been there.
  await page.locator(BANNER).waitFor({ state: 'visible' });
  const screen = await screenOf(page);
  // High on the screen, clear of the card in the middle and of the banner at the bottom.
  await page.touchscreen.tap(screen.width / 2, screen.height * 0.3);
  // The caller touches a button next, so the tip must be gone by then or it could take that touch.
  await waitGone(page, TIP);
}

describeBrowser('the host banner and the controls under it', (suite) => {
  // The tip is dismissed once before the restock, confirm and bag buttons. A banner left in the
  // page after its tip would swallow the following touch, and the wait for that touch's result
  // would time out.
  it("after a tip is dismissed, real touches reach the room's, the shelf dialog's and the hub's bottom buttons", async () => {
    const page = await suite.newPage();
    const errors = await openGame(page, suite.gameUrl(), pastTutorial({ bagItems: '[{"id":1,"count":30}]' }));

    await touch(page, AT.goLive);
    await waitForNode(page, AT.restock);
    await dismissTipByTouchingOutside(page);
    await touch(page, AT.restock);
    await waitForNode(page, AT.shelfConfirm);

    await dismissTipByTouchingOutside(page);
    await touch(page, AT.shelfConfirm);
    await waitGone(page, SHELF);

    // Only the way back to the hub: this button sits in the room's top row, so no tip is opened
    // before it.
    await touch(page, AT.roomClose);
    await waitForNode(page, AT.homeBag);
    await dismissTipByTouchingOutside(page);
    await touch(page, AT.homeBag);
    await waitForNode(page, 'node_idx2/UIBag');
    expect(errors).toEqual([]);
  });

  it.each([
    ['a tall phone', { width: 390, height: 844 }],
    ['a short phone', { width: 360, height: 640 }],
  ])("on %s, the banner of every view that shows one leaves that view's buttons clear", async (_, viewport) => {
    const page = await suite.newPage({ viewport, deviceScaleFactor: 2, hasTouch: true });
    const errors = await openGame(page, suite.gameUrl(), pastTutorial());
    const views: [string, unknown][] = [
      ['UITip', { content: '货架满了', confirmF: null, cancelF: null }],
      ['UIMakeLayer', null],
      ['UIBag', null],
    ];
    for (const [view, payload] of views) {
      await openView(page, view, payload);
      await waitForNode(page, `node_idx2/${view}`);
      await page.locator(BANNER).waitFor({ state: 'visible' });
      // Panels slide and grow in before they settle.
      await page.waitForTimeout(600);
      // Measured after the pause above, because the rectangles of a panel still moving would not
      // be the ones the player ends up with.
      const [banner] = await bannerRects(page);
      const buttons = await shownButtons(page, `node_idx2/${view}/`);
      // An empty list would let the loop below pass without comparing anything.
      expect(buttons.length, `${view} has buttons`).toBeGreaterThan(0);
      for (const button of buttons)
        expect(overlaps(button.rect, banner), `${button.path} under the banner`).toBe(false);
      await page.screenshot({ path: e2eOutputPath(`banner-${view}-${viewport.width}x${viewport.height}.png`) });
      // Removes the view through the engine instead of pressing a button in it, so the same step
      // ends every view in the list. The next round then opens its view without this one in the
      // scene.
      await page.evaluate(
        (path) => window.zorvaneGame.engine.scene!.getChildByPath(path)!.destroy(),
        `node_idx2/${view}`,
      );
      await waitGone(page, `node_idx2/${view}`);
    }
    expect(errors).toEqual([]);
  });

  it('refuses an automation tap on a node the banner covers, naming the banner', async () => {
    const page = await suite.newPage();
    await openGame(page, suite.gameUrl(), pastTutorial());
    await openView(page, 'UITip', { content: '货架满了' });
    await page.locator(BANNER).waitFor({ state: 'visible' });
    const [banner] = await bannerRects(page);
    // Looks for an active hub button whose centre lies strictly inside the banner: the distance
    // between the two centres must be under half the banner's width and half its height. With a
    // banner from x 0 to 390 the centre is 195, so a button centred at 300 is 105 away and passes
    // the horizontal test. The first match wins, and no match gives undefined.
    const covered = await page.evaluate(
      (strip) =>
        window.zorvaneAutomation
          .tree()
          .find(
            ({ path, active, rect }) =>
              active &&
              path.startsWith('node_idx1/UIHome/') &&
              path.split('/').pop()!.startsWith('btn_') &&
              Math.abs(rect.x + rect.width / 2 - (strip.x + strip.width / 2)) < strip.width / 2 &&
              Math.abs(rect.y + rect.height / 2 - (strip.y + strip.height / 2)) < strip.height / 2,
          )?.path,
      banner,
    );
    expect(covered, 'a hub button lies under the banner').toBeDefined();
    // The rejection is turned into its message inside the page, so it comes back as ordinary text.
    // An accepted tap yields a text without the path, and the checks below then fail.
    const refusal = await page.evaluate(
      (path) =>
        window.zorvaneAutomation.tap(path).then(
          () => '',
          (error: Error) => error.message,
        ),
      covered!,
    );
    expect(refusal).toContain(covered!);
    expect(refusal).toContain('zv-host-banner');
    // The refused tap must not have had a side effect either: the tip is still open.
    expect(await find(page, TIP)).not.toBeNull();
  });
});
