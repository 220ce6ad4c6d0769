/*
 * Loads the served page once and checks it as a player would first meet it: the canvas is visible
 * and has a size, the page does not scroll, and the icon is served. Two listeners collect uncaught
 * errors and failed responses along the way, and those lists are compared with empty ones near the
 * end.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';

// Served as `npm start` serves it, endpoints included, so every request the page makes has its answer.
describeBrowser(
  'the served game page',
  (suite) => {
    it('boots into a canvas that fills the phone screen without scrolling, errors or a missing file', async () => {
      const page = await suite.newPage();
      const pageErrors: string[] = [];
      // Both listeners are attached before the navigation, since events that fire earlier are not
      // repeated for a late listener.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const failed: string[] = [];
      page.on('response', (reply) => {
        if (reply.status() >= 400) failed.push(`${reply.status()} ${reply.url()}`);
      });

      const response = await page.goto(suite.gameUrl(), { waitUntil: 'load' });
      expect(response?.status()).toBe(200);

      const canvas = page.locator('canvas').first();
      await canvas.waitFor({ state: 'visible', timeout: 15_000 });
      // The box is the canvas's size on the page, while the width and height read below are its
      // drawing buffer; either could be zero without the other. A null box fails too, as undefined
      // is not greater than 0.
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
      // The computed style comes as decimals: 27, 16, 48 is the hex colour 1b1030.
      expect(layout).toEqual({ scrollable: false, background: 'rgb(27, 16, 48)' });

      await page.screenshot({ path: e2eOutputPath('boot.png') });
      expect(pageErrors).toEqual([]);

      // The page names its icon, so the browser asks for no /favicon.ico; the icon is served as a picture.
      const iconUrl = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
      expect(iconUrl).toBeDefined();
      const icon = await page.request.get(iconUrl!);
      expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
      expect(failed).toEqual([]);
    });
  },
  { withServices: true },
);
