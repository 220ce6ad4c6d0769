/*
 * Opens the game's main views one after another at two phone sizes and checks that the host's
 * share button overlaps none of their shown buttons. `shareRect` measures the button as a page
 * element, the automation gives the rectangles of the scene nodes, and `expectShareClear` compares
 * the two. All views of one run share a page, so each must be closed before the next opens, and
 * the path ends in the stream room with its shelf dialog.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ScreenRect, ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import { describeBrowser } from './support/browser';
import {
  find,
  openGame,
  openView,
  overlaps,
  pastTutorial,
  shownButtons,
  touch,
  waitForNode,
  waitGone,
} from './support/game';
import { e2eOutputPath } from './support/output';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook };

const SHARE = '.zv-host-menu';

/**
 * The rectangle is measured from the viewport's top left corner in CSS pixels, and its four
 * numbers are copied into a plain object to be handed back to the test.
 */
const shareRect = (page: Page): Promise<ScreenRect> =>
  page.locator(SHARE).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Nothing the player presses, nor the named panels, lies under the host's share button. */
async function expectShareClear(page: Page, root: string, panels: string[] = []): Promise<void> {
  const share = await shareRect(page);
  // The closing slash ends the view's name, so the prefix `node_idx2/UIBag/` cannot fit a sibling
  // whose name merely begins with `UIBag`. Callers wait for the view first, because a view without
  // shown buttons gives this loop nothing to compare.
  for (const button of await shownButtons(page, `${root}/`)) {
    expect(overlaps(button.rect, share), `${button.path} under the share button`).toBe(false);
  }
  for (const panel of panels) {
    // A panel that is not in the scene makes this throw on `.rect`, so a mistyped path cannot pass
    // as clear.
    expect(overlaps((await find(page, panel))!.rect, share), `${panel} under the share button`).toBe(false);
  }
}

async function closeView(page: Page, path: string): Promise<void> {
  // Destroys the node directly, so one helper closes every view without knowing its close button.
  await page.evaluate((at) => window.zorvaneGame.engine.scene!.getChildByPath(at)!.destroy(), path);
  await waitGone(page, path);
}

describeBrowser("the host's share button", (suite) => {
  it.each([
    ['a tall phone', { width: 390, height: 844 }],
    ['a short phone', { width: 360, height: 640 }],
  ])(
    'on %s covers no control of the hub, the factory, the bag, the level-up card, the room or the shelf',
    async (_, viewport) => {
      // The scale factor only sharpens the picture: a 390 by 844 viewport gives a 780 by 1688
      // screenshot, while the compared rectangles stay in CSS pixels.
      const page = await suite.newPage({ viewport, deviceScaleFactor: 2, hasTouch: true });
      const errors = await openGame(page, suite.gameUrl(), pastTutorial({ bagItems: '[{"id":1,"count":30}]' }));
      await page.locator(SHARE).waitFor({ state: 'visible' });
      await expectShareClear(page, 'node_idx1/UIHome');
      await page.screenshot({ path: e2eOutputPath(`share-home-${viewport.width}x${viewport.height}.png`) });

      // Only the level-up view names a panel, since its card is not a button and the button check
      // would pass it over. `as const` makes these lists read-only, which is why they are copied
      // when handed on.
      for (const [view, payload, panels] of [
        ['UIMakeLayer', null, []],
        ['UIBag', null, []],
        ['UIGradeUp', { cfg_lvtitle: { lv: 7, fans: 120 } }, ['node_idx2/UIGradeUp/node_card']],
      ] as const) {
        await openView(page, view, payload);
        await waitForNode(page, `node_idx2/${view}`);
        // Panels grow in before they settle.
        await page.waitForTimeout(600);
        await expectShareClear(page, `node_idx2/${view}`, [...panels]);
        await closeView(page, `node_idx2/${view}`);
      }
      // The level-up card leaves a tip with the next level's goal behind it.
      await waitForNode(page, 'node_idx2/UITip/node_dialog/btn_confirm');
      // The tip has to be gone before the hub's start button is touched, as it would otherwise lie
      // in front of it.
      await touch(page, 'node_idx2/UITip/node_dialog/btn_confirm');
      await waitGone(page, 'node_idx2/UITip');

      await touch(page, 'node_idx1/UIHome/node_bottom/btn_beginShow');
      await waitForNode(page, 'node_idx1/UIGame/node_content/node_bottom/node_actions/btn_sell');
      await expectShareClear(page, 'node_idx1/UIGame');
      await touch(page, 'node_idx1/UIGame/node_content/node_bottom/node_actions/btn_sell');
      await waitForNode(page, 'node_idx2/UIHuoJia/node_panel/btn_confirm');
      await page.waitForTimeout(600);
      await expectShareClear(page, 'node_idx2/UIHuoJia');
      expect(errors).toEqual([]);
    },
  );
});
