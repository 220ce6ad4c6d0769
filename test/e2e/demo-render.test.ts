/*
 * Opens the demo's check scene and judges the renderer by the pixels it leaves. The first test
 * samples one canvas point per entry of the case table and compares colours; the second reads raw
 * bytes from a captured node. Both first wait for the probe that the page puts on its window,
 * through which the scene is reached.
 */
import { expect, it } from 'vitest';
import type { DemoProbe } from '../../src/demo/bootDemo';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';

declare const window: { zorvaneDemo: DemoProbe };

// Design points of the check scene (y up) and the colour the canvas must show there.
const cases = [
  { name: 'a square turned 45° reaches along the axis', at: [210, 1100], rgb: [255, 0, 0], tolerance: 2 },
  { name: 'a square turned 45° leaves its old corner', at: [195, 1145], rgb: [255, 255, 255], tolerance: 2 },
  { name: 'opacity multiplies down the tree', at: [400, 1100], rgb: [127, 127, 255], tolerance: 3 },
  { name: 'an ellipse mask keeps its centre', at: [150, 900], rgb: [0, 255, 0], tolerance: 2 },
  { name: 'an ellipse mask cuts the corners of what it holds', at: [240, 940], rgb: [255, 255, 255], tolerance: 2 },
  { name: 'a grey subtree draws red as grey', at: [450, 900], rgb: [54, 54, 54], tolerance: 12 },
  { name: 'a picture stays upright: its top half above', at: [150, 725], rgb: [255, 0, 0], tolerance: 2 },
  { name: 'a picture stays upright: its bottom half below', at: [150, 675], rgb: [0, 0, 255], tolerance: 2 },
];

describeBrowser('the canvas renderer', (suite) => {
  it('draws transforms, opacity, masks, grey subtrees and pictures where and as the scene says', async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.gameUrl()}?demo=1&scene=checks`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.zorvaneDemo !== undefined);
    // The first callback may run before the current frame is drawn; by the second one, a whole
    // frame has gone by.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.screenshot({ path: e2eOutputPath('demo-checks.png') });

    const seen = await page.evaluate(
      (points) => points.map(([x, y]) => window.zorvaneDemo.pixelAt(x, y)),
      cases.map((c) => c.at),
    );
    // Samples come back in the order of the cases, so the index pairs them. One channel out of
    // tolerance is enough to fail: the opacity case expects 127 with a tolerance of 3, so 124 to
    // 130 passes. Alpha is not compared, as the expected colours have three channels.
    const mismatches = cases.filter((c, i) =>
      c.rgb.some((value, channel) => Math.abs(seen[i][channel] - value) > c.tolerance),
    );
    // Comparing a list of descriptions with an empty one reports every failed case at once, with
    // the colour seen.
    expect(mismatches.map((c) => `${c.name}: saw ${seen[cases.indexOf(c)].join(',')}`)).toEqual([]);
  });

  it('captures a node into a picture of the asked size, rows from the top down', async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.gameUrl()}?demo=1&scene=checks`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.zorvaneDemo !== undefined);
    const capture = await page.evaluate(() => {
      const image = window.zorvaneDemo.capture('picture', 120, 80);
      // Four bytes per pixel, row after row: in a picture 120 wide, the point (60, 5) starts at (5
      // × 120 + 60) × 4 = 2640 and ends before 2644.
      const at = (x: number, y: number) => image.pixels.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4);
      // The 100 × 100 picture centred in 120 × 80: rows 0-29 red, 30-79 blue, columns 0-9 empty.
      return {
        size: [image.width, image.height, image.pixels.length],
        top: at(60, 5),
        bottom: at(60, 75),
        side: at(3, 40),
        url: image.dataUrl.slice(0, 22),
      };
    });
    expect(capture.size).toEqual([120, 80, 120 * 80 * 4]);
    expect(capture.top).toEqual([255, 0, 0, 255]);
    expect(capture.bottom).toEqual([0, 0, 255, 255]);
    // Only alpha matters here, since the colour of a fully transparent pixel is never seen.
    expect(capture.side[3]).toBe(0);
    // The slice of 22 characters is exactly the length of this prefix.
    expect(capture.url).toBe('data:image/png;base64,');
  });
});
