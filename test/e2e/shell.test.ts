/*
 * Checks the page that the other browser tests build on: the loading screen, a tip dialog under
 * real pointer events, the clocks and game speed, and where the save record is kept. `open`
 * returns as soon as the automation object exists, which is before loading ends; the loading test
 * works in that gap, and tests that need the finished game call `ready()` themselves. Readings are
 * gathered inside the page, handed back as plain data and then asserted in the test process.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ZorvaneAutomation } from '../../src/automation/types';
import type { GameDevHook } from '../../src/boot/devHook';
import type { Label } from '../../src/engine/index';
import { describeBrowser } from './support/browser';
import { inside, overlaps } from './support/game';
import { e2eOutputPath } from './support/output';

/**
 * `tipAnswers` and `downs` are not the game's: the dialog test creates them on the page's window
 * to collect what happened there. `wx` is optional because it is absent when the page runs without
 * the mini-game host.
 */
declare const window: {
  zorvaneAutomation: ZorvaneAutomation;
  zorvaneGame: GameDevHook;
  wx?: unknown;
  localStorage: Storage;
  tipAnswers: string[];
  downs: { x: number; y: number }[];
};

/**
 * Long enough to need more than one line in the dialog, and free of spaces, so the wrapped lines
 * can be joined and compared with it directly.
 */
const TIP = '金币不足，看完一段视频就能领取两千金币。现在就去看吗？也可以稍后在商店里再领取，奖励一直为你留着。';

describeBrowser('the game page under automation', (suite) => {
  // The returned array stays live: the listener goes on adding to it after `open` has returned, so
  // tests check it as their last step. It is attached before `goto`, so errors during loading
  // count too.
  const open = async (page: Page, query = '') => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // `query` is put straight after the first parameter, so it has to start with `&`: `&host=h5`
    // gives `?automation=1&host=h5`.
    await page.goto(`${suite.gameUrl()}?automation=1${query}`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
    return errors;
  };

  it('shows the loading screen over the whole screen with its bar and the notice, then becomes ready', async () => {
    const page = await suite.newPage();
    // The sub-package waits until the screen has been looked at, so the loading screen cannot slip by.
    let release = (): void => {};
    // A promise runs its callback at once, so `release` already holds the real resolver when the
    // next line runs; calling it later lets the waiting route go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page opens, because a request sent earlier would not be held.
    await page.route('**/bundles/FirstSubPackage/manifest.json', async (route) => {
      await held;
      await route.continue();
    });
    const errors = await open(page);
    await page.waitForFunction(() => window.zorvaneAutomation.find('node_idx1/UILoading/lbt_notice') !== null);
    const banner = page.locator('.zv-host-banner');
    await banner.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2eOutputPath('loading.png') });

    // All readings come from one synchronous callback, so no frame can be drawn between them and
    // they describe the same moment.
    const loading = await page.evaluate(() => {
      const automation = window.zorvaneAutomation;
      return {
        screen: { x: 0, y: 0, width: innerWidth, height: innerHeight },
        backdrop: automation.find('node_idx1/UILoading/img_bg')!,
        bar: automation.find('bar_loading')!,
        notice: automation.find('lbt_notice')!,
        progress: automation.text('lbt_jindu'),
      };
    });
    // The backdrop fills the screen: no dark bars above and below on a phone taller than the design.
    expect(inside(loading.screen, loading.backdrop.rect)).toBe(true);
    expect(loading.bar.active).toBe(true);
    // On the default 390 pixel wide phone, the bar has to be wider than 195 pixels.
    expect(loading.bar.rect.width).toBeGreaterThan(loading.screen.width / 2);
    // `inside` takes the inner rectangle first. The backdrop check passes the screen first because
    // there the screen must lie within the picture; here the bar must lie within the screen.
    expect(inside(loading.bar.rect, loading.screen)).toBe(true);
    expect(loading.notice.text).toContain('抵制不良游戏，拒绝盗版游戏。');
    expect(loading.notice.text).toContain('合理安排时间，享受健康生活。');
    expect(inside(loading.notice.rect, loading.screen)).toBe(true);
    // `boundingBox` gives null for an element that is not visible, so this relies on the earlier
    // wait for the banner.
    const strip = (await banner.boundingBox())!;
    expect(overlaps(loading.notice.rect, strip), 'the banner covers the notice').toBe(false);
    // Loading may stand at its first text or at some later percentage when the readings are taken,
    // so `LOADING......35%` passes as well as the opening 0% line.
    expect(loading.progress).toMatch(/^(正在加载0%\.\.\.|LOADING\.\.\.\.\.\.\d+%)$/);

    // Comes before `ready()`, since loading cannot finish while the manifest request is still
    // held.
    release();
    await page.evaluate(() => window.zorvaneAutomation.ready());
    expect(await page.evaluate(() => window.zorvaneAutomation.find('UILoading'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('opens a tip dialog whose text wraps inside its card and whose buttons answer real pointer events', async () => {
    const page = await suite.newPage();
    // A player past the tutorial, so no guide overlay lies over the dialog.
    await page.addInitScript(() => {
      localStorage.setItem('kvelt_localData', JSON.stringify({ CompleteGuidance: 11, lv: 5, coin: 15000 }));
    });
    const errors = await open(page);
    await page.evaluate(() => window.zorvaneAutomation.ready());
    await page.evaluate(() => {
      window.downs = [];
      // Listens on the canvas itself, so only presses that reach it as pointer events are
      // recorded. `clientX` and `clientY` use the same viewport pixels as the automation's
      // rectangles.
      document.querySelector('canvas')!.addEventListener('pointerdown', (event) => {
        window.downs.push({ x: event.clientX, y: event.clientY });
      });
    });

    // Waits for the previous dialog and its input mask to go, so a second call neither finds the
    // old buttons nor loses its tap.
    const openTip = async () => {
      await page.waitForFunction(
        () => !window.zorvaneAutomation.find('UITip') && !window.zorvaneAutomation.find('UIMask'),
      );
      // The text can be passed in as data, but functions cannot cross into the page, so the two
      // callbacks are created there and leave their answers on `window`.
      await page.evaluate((content) => {
        const { UIMgr, UIIndex } = window.zorvaneGame;
        window.tipAnswers = [];
        UIMgr.getInstance().addUI('UITip', UIIndex.UI, {
          content,
          confirmF: () => window.tipAnswers.push('confirm'),
          cancelF: () => window.tipAnswers.push('cancel'),
        });
      }, TIP);
      await page.waitForFunction(
        () => window.zorvaneAutomation.find('node_idx2/UITip/node_dialog/btn_cancel')?.active === true,
      );
    };

    await openTip();
    const layout = await page.evaluate(() => {
      const automation = window.zorvaneAutomation;
      const { engine } = window.zorvaneGame;
      const node = engine.scene!.getChildByPath('node_idx2/UITip/node_dialog/lbt_content')!;
      const label = node.getComponent('Label') as Label;
      // Uses the size the label was really drawn with, so the widths measured from this font match
      // the lines on screen.
      const font = { size: label.renderedFontSize, bold: label.bold, family: label.fontFamily };
      return {
        card: automation.find('img_tishikuang')!.rect,
        content: automation.find('node_idx2/UITip/node_dialog/lbt_content')!,
        buttons: [
          automation.find('node_idx2/UITip/node_dialog/btn_confirm')!,
          automation.find('node_idx2/UITip/node_dialog/btn_cancel')!,
        ],
        lines: [...label.lines],
        widths: label.lines.map((line) => engine.measurer.measure(line, font)),
        width: node.width,
      };
    });
    expect(layout.content.text).toBe(TIP);
    expect(layout.lines.length).toBeGreaterThan(1);
    // Joining without a separator must give back the exact text, which shows that wrapping neither
    // dropped, repeated nor added a character.
    expect(layout.lines.join('')).toBe(TIP);
    // Half a pixel is allowed for rounding: in a node 400 wide, a line of 400.4 passes and one of
    // 401 fails.
    for (const width of layout.widths) expect(width).toBeLessThanOrEqual(layout.width + 0.5);
    expect(inside(layout.content.rect, layout.card)).toBe(true);
    for (const button of layout.buttons) expect(inside(button.rect, layout.card)).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2eOutputPath('tip.png') });

    for (const [button, answer] of [
      ['node_idx2/UITip/node_dialog/btn_confirm', 'confirm'],
      ['node_idx2/UITip/node_dialog/btn_cancel', 'cancel'],
    ]) {
      // The first turn uses the dialog already opened for the layout check; its confirm button
      // closes it, so the cancel turn needs a new one.
      if (answer !== 'confirm') await openTip();
      // Read before the tap, because afterwards the dialog is gone and the button has no rectangle
      // left.
      const rect = await page.evaluate((name) => window.zorvaneAutomation.find(name)!.rect, button);
      // Drops the presses of the turn before, so the count below belongs to this tap alone.
      await page.evaluate(() => (window.downs.length = 0));
      await page.evaluate((name) => window.zorvaneAutomation.tap(name), button);
      // Nothing is waited for here: by the time `tap` resolves, the answer must be recorded and
      // the dialog gone.
      const after = await page.evaluate(() => ({
        answers: window.tipAnswers,
        downs: window.downs,
        tip: window.zorvaneAutomation.find('UITip'),
      }));
      expect(after.answers).toEqual([answer]);
      expect(after.tip).toBeNull();
      // One press, through the page's pointer listeners, at the middle of the button.
      expect(after.downs).toHaveLength(1);
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so a press at 195.4 matches a
      // centre of 195 and one at 195.6 does not.
      expect(after.downs[0].x).toBeCloseTo(rect.x + rect.width / 2, 0);
      expect(after.downs[0].y).toBeCloseTo(rect.y + rect.height / 2, 0);
    }
    expect(errors).toEqual([]);
  });

  it('moves the wall clock of the game and of the host, and speeds up game time', async () => {
    const page = await suite.newPage();
    await open(page);
    const DAY = 86_400_000;
    const moved = await page.evaluate(async (day) => {
      const { engine } = window.zorvaneGame;
      // The host stamps its login codes with its own clock.
      const host = window.wx as { login(options: { success(result: { code: string }): void }): void };
      // The second part of the code, after the dash, is a time in milliseconds written in base 36.
      // A code `a-rs` would give 27 × 36 + 28 = 1000.
      const hostNow = () =>
        new Promise<number>((resolve) =>
          host.login({ success: ({ code }) => resolve(parseInt(code.split('-')[1], 36)) }),
        );
      // Both clocks are read before the jump, so each later difference holds the full day plus the
      // little real time that passed in between.
      const hostBefore = await hostNow();
      const gameBefore = engine.clock.now();
      window.zorvaneAutomation.clock(day);
      const game = engine.clock.now() - gameBefore;
      const hostAfter = await hostNow();
      // The host's login answers later; how much later depends on the machine, so its jump is bounded by
      // the game's clock read after it rather than by a fixed margin.
      return { game, host: hostAfter - hostBefore, hostAhead: hostAfter - engine.clock.now() };
    }, DAY);
    expect(moved.game).toBeGreaterThanOrEqual(DAY);
    expect(moved.game).toBeLessThan(DAY + 1000);
    expect(moved.host).toBeGreaterThanOrEqual(DAY);
    // The host stamps its code before the game's clock is read, so with equal jumps the difference
    // is zero or below: an answer 40 ms late gives about -40. A host moved further than the game
    // would come out above zero, and the check before this one catches a host moved too little.
    expect(moved.hostAhead).toBeLessThanOrEqual(0);

    // Gives game seconds per real second: 0.5 of game time in 500 ms is 1, and 4 in the same time
    // is 8. The real time is measured, because the timer may fire later than asked.
    const measure = () =>
      page.evaluate(async () => {
        const { director } = window.zorvaneGame.engine;
        const started = { game: director.totalTime, real: performance.now() };
        await new Promise((resolve) => setTimeout(resolve, 500));
        return (director.totalTime - started.game) / ((performance.now() - started.real) / 1000);
      });
    // Must be taken before the time scale changes, as it is the base the faster run is compared
    // with.
    const normal = await measure();
    await page.evaluate(() => window.zorvaneAutomation.timeScale(8));
    const fast = await measure();
    // Frames are not exact in a busy browser; four times faster is far beyond their jitter.
    expect(fast).toBeGreaterThan(normal * 4);
  });

  it.each([
    ['', true],
    ['&host=h5', false],
  ])('keeps the save record in the host storage (query "%s")', async (query, withHost) => {
    const page = await suite.newPage();
    const errors = await open(page, query);
    await page.evaluate(() => window.zorvaneAutomation.ready());
    const seen = await page.evaluate(() => {
      const stored = window.zorvaneAutomation.storage();
      let refusal = '';
      try {
        // This call needs the mini-game host. The error is caught inside the page, so a refusal
        // comes back as text beside the other readings and does not fail the whole `evaluate`.
        window.zorvaneAutomation.host.nextVideo('watched');
      } catch (error) {
        refusal = (error as Error).message;
      }
      return {
        hasHost: window.wx !== undefined,
        environment: window.zorvaneGame.lumo.dev,
        record: stored.kvelt_localData,
        local: window.localStorage.getItem('kvelt_localData'),
        refusal,
      };
    });
    expect(seen.hasHost).toBe(withHost);
    expect(seen.environment).toBe(withHost ? 'wechat' : 'h5');
    // Only `isNewUser` has to be there, as a number; `toMatchObject` lets the record hold other
    // keys.
    expect(JSON.parse(seen.record)).toMatchObject({ isNewUser: expect.any(Number) });
    // With or without the host, the automation's view of storage and the browser's `localStorage`
    // must hold the same text under this key.
    expect(seen.local).toBe(seen.record);
    expect(seen.refusal).toEqual(withHost ? '' : expect.stringContaining('without the mini-game host'));
    expect(errors).toEqual([]);
  });
});
