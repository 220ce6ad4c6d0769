import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchChromium } from '../e2e/support/browser';

// The presenter is DOM code: it is checked in a real Chromium, on a page that loads its sources straight
// from the working tree (transpiled on the fly), with a hand-driven scheduler for the countdown.

const ORIGIN = 'http://stand-in.test';
const root = join(import.meta.dirname, '../..');

/**
 * The tick queue is emptied before its callbacks run, so a tick that schedules another leaves it
 * for the next runTicks call, and one call moves the countdown by one step. The ready flag is set
 * last, once the import has resolved and the presenter exists.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module">
import { createBrowserPresenter } from '/src/host/browser/browserPresenter';
window.ticks = [];
window.copied = [];
window.presenter = createBrowserPresenter({
  document,
  navigator: { vibrate: () => true, clipboard: { writeText: async (text) => void window.copied.push(text) } },
  schedule: (callback) => window.ticks.push(callback),
  pageUrl: '${ORIGIN}/play?host=wx#top',
  appName: 'Zorvane',
});
window.runTicks = () => { const due = window.ticks.splice(0); due.forEach((tick) => tick()); };
window.ready = true;
</script></body></html>`;

async function serveSources(page: Page): Promise<void> {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Any path outside /src/ gets the HTML page, which is how the plain root address opened by the
    // tests works.
    if (!path.startsWith('/src/')) return route.fulfill({ contentType: 'text/html', body: PAGE });
    // The imports carry no file extension, so it is added here: /src/host/browser/browserPresenter
    // is read from browserPresenter.ts under the root.
    const source = await readFile(join(root, `${path}.ts`), 'utf8');
    // Each file is transpiled alone, without type checking. Its import statements stay in the
    // output, so the browser asks for each dependency through this same route.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return route.fulfill({ contentType: 'text/javascript', body: outputText });
  });
}

const chromium = findChromium();

// A developer without Chromium skips this suite; CI must not skip it silently.
describe.skipIf(!chromium && process.env.CI !== 'true')('browser presenter', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Reached when CI is 'true' and no Chromium was found: the suite then fails here instead of
    // being skipped.
    if (!chromium) throw new Error('No Chromium found (CHROMIUM_PATH, chromium, chromium-browser): CI needs one.');
    browser = await launchChromium(chromium);
  });
  afterAll(async () => {
    // The browser is still undefined if the setup threw, hence the optional call.
    await browser?.close();
  });

  async function openPage(): Promise<Page> {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await serveSources(page);
    await page.goto(`${ORIGIN}/`);
    // The module script fetches its imports asynchronously, so the test waits for the flag before
    // touching window.presenter.
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
    return page;
  }

  // Playwright waits for a promise that a script returns. Scripts that open a dialog therefore
  // start with void: otherwise the call would hang until the dialog is answered, and the click
  // that answers it comes later in the test.
  const evaluate = <T>(script: string): Promise<T> => page.evaluate(script) as Promise<T>;

  it.each([
    [5, 'watched'],
    [4, 'closedEarly'],
  ])('a promotional clip closed after %i seconds of its countdown ends as %s', async (seconds, expected) => {
    await openPage();
    await evaluate('void window.presenter.playRewardedVideo().then((viewing) => (window.viewing = viewing))');
    await expect.poll(() => page.textContent('.zv-host-countdown')).toBe('5 秒后可获得奖励');
    expect(await page.textContent('.zv-host-promo-title')).toBe('Zorvane');

    // Five ticks use up the 5-second countdown and the close counts as watched; after four, one
    // second is left and the same click gives closedEarly.
    for (let second = 0; second < seconds; second += 1) await evaluate('window.runTicks()');
    await page.click('.zv-host-video .zv-host-close');

    await expect.poll(() => evaluate('window.viewing')).toBe(expected);
    expect(await page.locator('.zv-host-backdrop').count()).toBe(0);
  });

  it('draws a banner strip where the host places it, and reports the player closing it', async () => {
    await openPage();
    await evaluate(
      'window.presenter.renderBanner(1, { left: 45, top: 739, width: 300, height: 105 }, () => (window.bannerClosed = true))',
    );
    // The numbers fit the 390 by 844 viewport: 45 + 300 leaves 45 on the right, and 739 + 105 =
    // 844 touches the bottom edge.
    expect(await page.locator('.zv-host-banner').boundingBox()).toEqual({ x: 45, y: 739, width: 300, height: 105 });
    await page.click('.zv-host-banner .zv-host-close');
    expect(await evaluate('window.bannerClosed')).toBe(true);

    // A null placement for the same banner number takes the strip off the page.
    await evaluate('window.presenter.renderBanner(1, null, () => undefined)');
    expect(await page.locator('.zv-host-banner').count()).toBe(0);
  });

  it('offers a copy-link card without a share sheet, showing outside text as text', async () => {
    await openPage();
    await evaluate(
      "void window.presenter.share({ title: '<b>挑战</b>', imageUrl: '', query: 'kolbi_share_user_tag=7' }).then((o) => (window.outcome = o))",
    );
    expect(await page.textContent('.zv-host-heading')).toBe('<b>挑战</b>');
    // No b element may exist inside the heading: the tags in the title have to appear as
    // characters, not be parsed as HTML.
    expect(await page.locator('.zv-host-heading b').count()).toBe(0);
    // The page address was /play?host=wx#top, so the share query replaces the old query and the
    // fragment is dropped.
    expect(await page.inputValue('.zv-host-link')).toBe(`${ORIGIN}/play?kolbi_share_user_tag=7`);

    await page.click('text=复制链接');
    await expect.poll(() => evaluate('window.outcome')).toBe('completed');
    expect(await evaluate('window.copied')).toEqual([`${ORIGIN}/play?kolbi_share_user_tag=7`]);
  });

  it('asks for the profile with the purpose text and reports a refusal', async () => {
    await openPage();
    await evaluate(
      "void window.presenter.askUserProfile('排行榜获取用户信息').then((granted) => (window.granted = granted))",
    );
    expect(await page.textContent('.zv-host-text')).toBe('排行榜获取用户信息');
    await page.click('text=拒绝');
    await expect.poll(() => evaluate('window.granted')).toBe(false);
  });
});
