import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/browser';
import { centre, find, openGame, openView, pastTutorial, waitForNode, waitGone } from './support/game';

/** A warehouse long enough for its lists to scroll; the shelf's own list shows all fourteen lines at once. */
const GOODS = Array.from({ length: 30 }, (_, index) => ({ id: index + 1, count: 5 }));

/**
 * A mouse drag up the list, started at its middle (on a row's button as often as not), moves the list's
 * content up by some of the way.
 */
async function expectMouseDragScrolls(page: Page, list: string, content: string): Promise<void> {
  const view = (await find(page, list))!.rect;
  const { y: before, height } = (await find(page, content))!.rect;
  expect(height, `${list} holds more than it shows`).toBeGreaterThan(view.height);
  const x = view.x + view.width / 2;
  await page.mouse.move(x, view.y + view.height * 0.75);
  await page.mouse.down();
  await page.mouse.move(x, view.y + view.height * 0.25, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = (await find(page, content))!.rect.y;
  expect(before - after, `${list} follows the mouse`).toBeGreaterThan(view.height * 0.2);
}

/** A click of the mouse at the node's centre, once the input block after the last press has run out. */
async function click(page: Page, path: string): Promise<void> {
  await waitGone(page, 'node_idx2/UIMask');
  const at = centre((await find(page, path))!.rect);
  await page.mouse.click(at.x, at.y);
}

describeBrowser('scroll lists under the mouse', (suite) => {
  it("the factory, the warehouse and the shelf dialog's warehouse list follow mouse drags", async () => {
    const page = await suite.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors = await openGame(
      page,
      suite.gameUrl(),
      pastTutorial({ lv: 30, bagItems: JSON.stringify(GOODS), sellItems: JSON.stringify(GOODS.slice(0, 14)) }),
    );

    const factory = 'node_idx2/UIMakeLayer/node_panel/img_list/scroll_list';
    await openView(page, 'UIMakeLayer');
    await waitForNode(page, `${factory}/node_list/UIMakeItem`);
    await page.waitForTimeout(1500);
    await expectMouseDragScrolls(page, factory, `${factory}/node_list`);
    await click(page, 'node_idx2/UIMakeLayer/node_panel/btn_close');
    await waitGone(page, 'node_idx2/UIMakeLayer');

    const bag = 'node_idx2/UIBag/node_panel/img_list/scroll_list';
    await openView(page, 'UIBag');
    await waitForNode(page, `${bag}/node_list/UIBagItem`);
    await page.waitForTimeout(1000);
    await expectMouseDragScrolls(page, bag, `${bag}/node_list`);
    await click(page, 'node_idx2/UIBag/node_panel/btn_close');
    await waitGone(page, 'node_idx2/UIBag');

    await click(page, 'node_idx1/UIHome/node_bottom/btn_beginShow');
    await waitForNode(page, 'node_idx1/UIGame/node_content/node_bottom/node_actions/btn_sell');
    await click(page, 'node_idx1/UIGame/node_content/node_bottom/node_actions/btn_sell');
    const shelf = 'node_idx2/UIHuoJia/node_panel';
    await waitForNode(page, `${shelf}/img_bag/scroll_bag/node_bagContent/UIHuoJiaItem`);
    await page.waitForTimeout(1500);
    await expectMouseDragScrolls(page, `${shelf}/img_bag/scroll_bag`, `${shelf}/img_bag/scroll_bag/node_bagContent`);
    expect(errors).toEqual([]);
  });
});
