import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ScreenRect, ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import { moveBoard, type Direction } from '../../src/game/view/UI2048.board';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook };

const SAVE_KEY = 'kvelt_localData';
const BOARD = 'node_idx1/UI2048';
const RESULT = 'node_idx2/UI2048Over';
const BEDROOM = 'node_idx2/UIMyHome';

/** Past the tutorial, with coins for a game, the entry question and the instructions seen, and three pieces kept. */
const record = (today: string) => ({
  CompleteGuidance: 11,
  guideStepId: 0,
  lv: 12,
  coin: 20_000,
  signDate: today,
  goldTip2048Status: 1,
  guide2048: 1,
  stampNum: 120,
  myHomeMakeType: 4,
  myHomeMakeTypeList: '[1,3,11]',
});

const find = (page: Page, path: string) => page.evaluate((at) => window.zorvaneAutomation.find(at), path);
const tap = (page: Page, path: string): Promise<void> => page.evaluate((at) => window.zorvaneAutomation.tap(at), path);
const waitFor = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at)?.active === true, path, { timeout: 20_000 });

/** The board's values, read from the running view. */
const cells = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const layer = window.zorvaneGame.engine.scene!.getChildByName('node_idx1')!;
    const view = layer.getChildByName('UI2048')!.getComponent('UI2048') as unknown as { data: number[] };
    return [...view.data];
  });

/** Waits for the move to be shown and its new tile placed: the board holds still for a few frames. */
async function settled(page: Page): Promise<number[]> {
  let last = JSON.stringify(await cells(page));
  for (let still = 0; still < 3;) {
    await page.waitForTimeout(120);
    const now = JSON.stringify(await cells(page));
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return JSON.parse(last);
}

/** After a move the board is the rules' result, plus one new tile when anything moved. */
function expectMoved(before: number[], after: number[], direction: Direction): void {
  const moved = moveBoard(before, direction).cells;
  const added = after.flatMap((value, cell) => (value !== moved[cell] ? [[cell, moved[cell], value]] : []));
  if (JSON.stringify(moved) === JSON.stringify(before)) expect(added).toEqual([]);
  else {
    expect(added).toHaveLength(1);
    expect(added[0]![1]).toBe(0);
    expect([2, 4]).toContain(added[0]![2]);
  }
}

/** A finger drag across the board at its page position, in small steps as a hand moves. */
async function drag(page: Page, rect: ScreenRect, dx: number, dy: number): Promise<void> {
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y + (dy * i) / 6);
  await page.mouse.up();
}

describeBrowser('the work game and the bedroom', (suite) => {
  it('plays the board with real swipes and the arrow keys, ends it, and furnishes the bedroom', async () => {
    const page = await suite.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const today = await page.evaluate(() => new Date().toDateString());
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [SAVE_KEY, JSON.stringify(record(today))],
    );
    await page.goto(`${suite.gameUrl()}?automation=1`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
    await page.evaluate(() => window.zorvaneAutomation.ready());
    await page.evaluate(() => window.zorvaneAutomation.timeScale(2));

    await tap(page, 'btn_work');
    await waitFor(page, `${BOARD}/node_bg`);
    const board = (await find(page, `${BOARD}/node_bg`))!.rect;
    let before = await settled(page);
    expect(before.filter((value) => value !== 0)).toHaveLength(3);

    const swipes: [Direction, number, number][] = [
      ['left', -150, 10],
      ['up', 5, -150],
      ['right', 150, -5],
      ['down', -10, 150],
    ];
    for (const [direction, dx, dy] of swipes) {
      await drag(page, board, dx, dy);
      const after = await settled(page);
      expectMoved(before, after, direction);
      before = after;
    }
    for (const [key, direction] of [
      ['ArrowLeft', 'left'],
      ['ArrowDown', 'down'],
    ] as const) {
      await page.keyboard.press(key);
      const after = await settled(page);
      expectMoved(before, after, direction);
      before = after;
    }
    await page.screenshot({ path: e2eOutputPath('work-board.png') });

    // A stuck board ends the game at the next swipe.
    await page.evaluate(() => {
      const layer = window.zorvaneGame.engine.scene!.getChildByName('node_idx1')!;
      const view = layer.getChildByName('UI2048')!.getComponent('UI2048') as unknown as {
        data: number[];
        score: number;
      };
      view.data = Array.from({ length: 16 }, (_, cell) => ((Math.floor(cell / 4) + cell) % 2 ? 2 : 4));
      view.score = 640;
    });
    await drag(page, board, -150, 0);
    await waitFor(page, `${RESULT}/img_panel/btn_again`);
    await page.screenshot({ path: e2eOutputPath('work-result.png') });
    await tap(page, `${RESULT}/btn_overClose`);
    await waitFor(page, 'node_idx1/UIHome');
    const stored = JSON.parse(await page.evaluate((key) => window.zorvaneAutomation.storage()[key], SAVE_KEY));
    expect([stored.max2048Score, stored.stampNum, stored.coin]).toEqual([640, 200, 15_000]);

    // The bedroom: the table is next, and 200 stamps do not cover its 560. Taps wait for the click mask that
    // blocks input for a moment after every press.
    await page.waitForFunction(() => window.zorvaneAutomation.find('node_idx2/UIMask') === null);
    await tap(page, 'btn_myhome');
    await waitFor(page, `${BEDROOM}/node_doMake`);
    expect(
      await page.evaluate((at) => window.zorvaneAutomation.text(at), `${BEDROOM}/node_make/img_costBg/lbt_cost`),
    ).toBe('560');
    await page.screenshot({ path: e2eOutputPath('work-bedroom.png') });
    expect(errors).toEqual([]);
  });
});
