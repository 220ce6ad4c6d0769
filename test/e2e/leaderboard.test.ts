/*
 * Plays two players against one served game and checks that both see the same order on the world
 * list and that a won PK raises the stronger one's saved coins by 1000. `player` seeds a save
 * record, loads the page and enters the stream room; `openRank` then opens the list, and
 * `worldNames` and `stored` read the outcome from the scene and from storage. The two pages share
 * only the served game, so the stronger player sees the weaker one after closing and reopening the
 * list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import { describeBrowser, type BrowserSuite } from './support/browser';
import { e2eOutputPath } from './support/output';

declare const window: { zorvaneAutomation: ZorvaneAutomation; zorvaneGame: GameDevHook };

const SAVE_KEY = 'kvelt_localData';
const RANK = 'node_idx2/UIRank';
const LIST = `${RANK}/img_panel/node_world/scroll_world/node_worldList`;

/**
 * The callback runs in the page, where this module's variables do not exist, so the path has to
 * travel as the argument `at`.
 */
const tap = (page: Page, path: string): Promise<void> => page.evaluate((at) => window.zorvaneAutomation.tap(at), path);
/**
 * A missing node gives `undefined`, which is not `true`, so the wait covers both a node that is
 * not built yet and one that is still inactive.
 */
const waitFor = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at)?.active === true, path, { timeout: 20_000 });
/**
 * Only a node that has left the scene ends this wait; one that is merely inactive keeps it polling
 * until the 20 seconds run out.
 */
const waitGone = (page: Page, path: string): Promise<unknown> =>
  page.waitForFunction((at) => window.zorvaneAutomation.find(at) === null, path, { timeout: 20_000 });
/**
 * Parses the raw text under the save key, so a record that has not been written yet makes
 * `JSON.parse` throw instead of giving an empty object.
 */
const stored = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse(await page.evaluate((key) => window.zorvaneAutomation.storage()[key], SAVE_KEY));

/** The names on the world list, top first. */
const worldNames = (page: Page): Promise<string[]> =>
  page.evaluate(
    (list) =>
      window.zorvaneAutomation
        .tree()
        .filter((node) => node.path === `${list}/UIRankItem/lbt_name`)
        .map((node) => node.text ?? ''),
    LIST,
  );

/** Presses the first PK button the list shows, with a real pointer at its place on the page. */
async function pressFirstChallenge(page: Page): Promise<void> {
  const button = await page.evaluate(
    (list) => window.zorvaneAutomation.tree().find((node) => node.path === `${list}/UIRankItem/btn_pk` && node.active),
    LIST,
  );
  if (!button) throw new Error('No row offers a challenge');
  // The mouse needs a point, not a corner: a button at (280, 400) measuring 60 by 30 is clicked at
  // (310, 415).
  await page.mouse.click(button.rect.x + button.rect.width / 2, button.rect.y + button.rect.height / 2);
}

/** A player on a device of their own, live in the stream room with the given profile. */
async function player(suite: BrowserSuite, profile: Record<string, unknown>): Promise<Page> {
  const page = await suite.newPage();
  // Read inside the browser, so the day follows the page's clock and time zone and not those of
  // the test process.
  const today = await page.evaluate(() => new Date().toDateString());
  // The profile is spread last, so its values win over the defaults when both hold the same key.
  const record = { CompleteGuidance: 11, guideStepId: 0, signDate: today, ...profile };
  // Init scripts run before the page's own scripts, so the record is in place when the game
  // starts. They run again at each navigation, so a reload would put this starting record back.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [SAVE_KEY, JSON.stringify(record)]);
  await page.goto(`${suite.gameUrl()}?automation=1`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
  await page.evaluate(() => window.zorvaneAutomation.ready());
  await page.evaluate(() => window.zorvaneAutomation.timeScale(2));
  await tap(page, 'btn_beginShow');
  await waitFor(page, 'node_idx1/UIGame');
  return page;
}

/** Opens the leaderboard; the first time the host asks whether the game may have the player's name. */
async function openRank(page: Page, firstTime: boolean): Promise<void> {
  // The mask left by an earlier press blocks input, so a tap sent while it is still there could be
  // lost.
  await page.waitForFunction(() => window.zorvaneAutomation.find('node_idx2/UIMask') === null);
  await tap(page, 'btn_rank');
  // The host's question is page text, not a scene node, so it is found by its exact wording.
  // Passing `true` when no question appears would leave this click waiting until it times out.
  if (firstTime) await page.getByText('允许', { exact: true }).click();
  await waitFor(page, RANK);
}

describeBrowser(
  'two players on the leaderboard',
  (suite) => {
    it('both appear in order, and a won PK pays 1000 coins exactly once', async () => {
      const strong = await player(suite, { name: '强主播', lv: 20, coin: 90_000, maxCoin: 90_000 });
      const weak = await player(suite, { name: '新主播', lv: 5, coin: 8_000, maxCoin: 8_000 });
      const errors: string[] = [];
      for (const page of [strong, weak]) page.on('pageerror', (error) => errors.push(error.message));

      await openRank(strong, true);
      await openRank(weak, true);
      await weak.waitForFunction(
        (list) => (window.zorvaneGame.engine.scene!.getChildByPath(list)?.children.length ?? 0) >= 2,
        LIST,
      );
      // The expected names come from `nickname` in the saved records, a different key from the
      // `name` that the profiles set.
      const strongName = (await stored(strong)).nickname as string;
      const weakName = (await stored(weak)).nickname as string;
      expect(strongName).not.toBe(weakName);
      expect((await worldNames(weak)).slice(0, 2)).toEqual([strongName, weakName]);
      await weak.screenshot({ path: e2eOutputPath('leaderboard-world.png') });

      // The stronger player opens the list again and sees the other below.
      await tap(strong, `${RANK}/btn_close`);
      // Without this wait, `openRank` could find the old, closing list and return before the new
      // one is built.
      await waitGone(strong, RANK);
      await openRank(strong, false);
      await strong.waitForFunction(
        (list) => (window.zorvaneGame.engine.scene!.getChildByPath(list)?.children.length ?? 0) >= 2,
        LIST,
      );
      expect((await worldNames(strong)).slice(0, 2)).toEqual([strongName, weakName]);

      // A challenge to the second row; the invitation's even odds are made to come out as an acceptance.
      const coinsBefore = (await stored(strong)).coin as number;
      await strong.evaluate(() => {
        const random = window.zorvaneGame.engine.random;
        // Keeps the original generator, bound to its owner, before the method is replaced; calling
        // `random.next()` from the replacement would recurse without end.
        const next = random.next.bind(random);
        // The fixed draw applies only while `UIPk` is in the scene. With even odds, 0.75 falls in
        // the upper half; all other draws still come from the original generator.
        random.next = () => (window.zorvaneAutomation.find('node_idx2/UIPk') ? 0.75 : next());
      });
      await strong.waitForFunction(() => window.zorvaneAutomation.find('node_idx2/UIMask') === null);
      await pressFirstChallenge(strong);
      await waitFor(strong, 'node_idx2/UIPkgame/btn_close');
      await strong.screenshot({ path: e2eOutputPath('leaderboard-pk.png') });
      await waitFor(strong, 'node_idx2/UIReward');
      await strong.screenshot({ path: e2eOutputPath('leaderboard-pk-won.png') });
      // Leaves time for a second payment to show up. Starting from 90000 coins the record must
      // read 91000, and a reward paid twice would make it 92000.
      await strong.waitForTimeout(3000);
      expect((await stored(strong)).coin).toBe(coinsBefore + 1000);
      expect(errors).toEqual([]);
    });
  },
  { withServices: true },
);
