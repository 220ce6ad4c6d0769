import { expect, it } from 'vitest';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';

describeBrowser('the served game page', (suite) => {
  it('boots into a canvas that fills the phone screen without scrolling or errors', async () => {
    const page = await suite.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const response = await page.goto(suite.gameUrl(), { waitUntil: 'load' });
    expect(response?.status()).toBe(200);

    const canvas = page.locator('canvas').first();
    await canvas.waitFor({ state: 'visible', timeout: 15_000 });
    const box = await canvas.boundingBox();
    expect(box?.width).toBeGreaterThan(0);
    expect(box?.height).toBeGreaterThan(0);
    const backing = await canvas.evaluate((element: HTMLCanvasElement) => [element.width, element.height]);
    expect(backing[0]).toBeGreaterThan(0);
    expect(backing[1]).toBeGreaterThan(0);

    const layout = await page.evaluate(() => ({
      scrollable: document.documentElement.scrollHeight > window.innerHeight,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    expect(layout).toEqual({ scrollable: false, background: 'rgb(27, 16, 48)' });

    await page.screenshot({ path: e2eOutputPath('boot.png') });
    expect(pageErrors).toEqual([]);
  });
});
