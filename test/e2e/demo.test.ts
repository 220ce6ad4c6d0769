/*
 * Drives the demo scene through the probe on its window and checks drawing, taps, text wrapping,
 * page visibility, wide windows, frame timing and sound. Each test opens a fresh page with the
 * shared helper, acts with real input or through the engine, and then reads the result back from
 * the probe. Where a change shows only after a frame or an event, the test waits for that before
 * it reads.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DemoProbe } from '../../src/demo/bootDemo';
import { DEMO_TEXT } from '../../src/demo/demoScene';
import { describeBrowser } from './support/browser';
import { e2eOutputPath } from './support/output';

declare const window: { zorvaneDemo: DemoProbe };

/** The demo page with its picture loaded (or given up on) and a frame drawn since. */
async function openDemo(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.zorvaneDemo?.state?.picture !== 'loading', null, { timeout: 15_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The largest difference among red, green and blue; alpha is cut off, so a pixel with four entries
 * can be compared with a colour of three. For example, 243, 232, 255 against 240, 232, 250 gives
 * 5.
 */
const distance = (a: number[], b: number[]): number =>
  Math.max(...a.slice(0, 3).map((value, i) => Math.abs(value - b[i])));

describeBrowser('the demo scene in a real browser', (suite) => {
  it('draws the backdrop, the picture and the texts on the canvas', async () => {
    const page = await suite.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDemo(page, `${suite.gameUrl()}?demo=1`);
    await page.screenshot({ path: e2eOutputPath('demo.png') });

    // A grid over the picture's box (560 × 220 around its centre), with and without the picture node.
    const sample = (withPicture: boolean) =>
      page.evaluate(async (active) => {
        const demo = window.zorvaneDemo;
        // Points are counted down from the top edge, because y grows upwards and the visible
        // height can depend on the window.
        const { height } = demo.game.engine.visibleSize;
        const logo = demo.game.engine.scene!.getChildByName('sp_logo')!;
        logo.active = active;
        // The switch above shows on the canvas only once a frame has been drawn, so reading at
        // once would return the old picture.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const grid: number[][] = [];
        // 45 points: x runs from 110 to 606 and y from 310 to 150 below the top, which stays
        // inside the picture's box.
        for (let i = 0; i < 9; i++)
          for (let j = 0; j < 5; j++) grid.push(demo.pixelAt(110 + i * 62, height - 310 + j * 40));
        // The band point at x 30 is left of the picture's box, so it gives the plain background in
        // both samples.
        return { grid, band: demo.pixelAt(30, height - 30), picture: demo.state!.picture };
      }, withPicture);
    const without = await sample(false);
    const drawn = await sample(true);
    // The helper also returns when the picture was given up on, so this line is what demands that
    // it loaded.
    expect(drawn.picture).toBe('shown');
    // Without the picture its box shows only the band's lilac; with it, a good share of the box changes.
    expect(distance(drawn.band, [0xf3, 0xe8, 0xff])).toBeLessThanOrEqual(2);
    expect(without.grid.every((pixel) => distance(pixel, drawn.band) <= 2)).toBe(true);
    // The limit of 30 is far above the 2 allowed for an unchanged pixel, so slight colour shifts
    // do not count as the picture.
    const changed = drawn.grid.filter((pixel) => distance(pixel, drawn.band) > 30);
    expect(changed.length).toBeGreaterThanOrEqual(8);
    expect(errors).toEqual([]);
  });

  it.each([{ input: 'mouse' }, { input: 'finger' }])(
    'counts a $input tap on the button, and not one beside it',
    async ({ input }) => {
      const page = await suite.newPage();
      await openDemo(page, `${suite.gameUrl()}?demo=1`);
      const box = await page.evaluate(() => window.zorvaneDemo.boxOf('btn_tap'));
      const tap = (x: number, y: number) => (input === 'mouse' ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));

      // A miss 6 pixels left of the button comes first and another 8 pixels below it comes last,
      // with two hits in between. A final count of exactly 2 therefore shows that neither miss was
      // counted.
      await tap(box.left - 6, box.top + box.height / 2);
      await tap(box.left + box.width / 2, box.top + box.height / 2);
      // Waiting for the count keeps the two hits apart, so each is seen to be handled by itself.
      await page.waitForFunction(() => window.zorvaneDemo.state!.taps > 0);
      // 4 pixels inside the far corner, to show that the button reacts right up to its edges and
      // not only around its centre.
      await tap(box.left + box.width - 4, box.top + box.height - 4);
      await page.waitForFunction(() => window.zorvaneDemo.state!.taps > 1);
      await tap(box.left + box.width / 2, box.top + box.height + 8);
      // A miss changes nothing that could be waited for, so two frames give a wrongly counted tap
      // the time to appear.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

      expect(await page.evaluate(() => window.zorvaneDemo.state!.taps)).toBe(2);
      expect(await page.evaluate(() => window.zorvaneDemo.textOf('lbt_count'))).toBe('点击次数：2');
    },
  );

  it('wraps the Chinese text inside its width without losing any of it', async () => {
    const page = await suite.newPage();
    await openDemo(page, `${suite.gameUrl()}?demo=1`);
    const { lines, widths, width } = await page.evaluate(() => window.zorvaneDemo.labelLines('lbt_intro'));
    expect(lines.length).toBeGreaterThanOrEqual(3);
    // The half unit leaves room for rounding in text measurement.
    for (const lineWidth of widths) expect(lineWidth).toBeLessThanOrEqual(width + 0.5);
    // Lines are filled before breaking: the first one leaves less than two characters of room.
    expect(width - widths[0]).toBeLessThan(2 * 34);
    // The lines are joined with nothing between them, so a character dropped, doubled or added at
    // a break fails the comparison.
    expect(lines.join('')).toBe(DEMO_TEXT);
  });

  it('tells the engine when the page is hidden and shown again, and pauses sound meanwhile', async () => {
    const page = await suite.newPage();
    await openDemo(page, `${suite.gameUrl()}?demo=1`);
    // Imitates hiding the page by placing own properties on the document, which take precedence
    // over the browser's getters. They must stay configurable, or the next call could not redefine
    // them with another value. Setting them raises no event, so it is dispatched by hand.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const music = await page.evaluate(() =>
      window.zorvaneDemo.game.engine.audio.playMusic({ address: 'demo/silence', kind: 'audio', duration: 5 }),
    );
    // Everything is read in one call, so the counters, the hidden flag and the music state belong
    // to the same moment.
    const read = () =>
      page.evaluate((id) => {
        const { engine } = window.zorvaneDemo.game;
        return { ...window.zorvaneDemo.state!, hidden: engine.hidden, music: engine.audio.getState(id) };
      }, music);

    await setVisibility('hidden');
    expect(await read()).toMatchObject({ hides: 1, shows: 0, hidden: true, music: 'paused' });
    // A repeated notice without a change in between must not count as a second hide.
    await setVisibility('hidden');
    expect(await read()).toMatchObject({ hides: 1, shows: 0 });
    await setVisibility('visible');
    expect(await read()).toMatchObject({ hides: 1, shows: 1, hidden: false, music: 'playing' });
  });

  it('shows a centred portrait column between dark bars on a wide window, and still hits the button', async () => {
    const page = await suite.newPage({ viewport: { width: 1280, height: 720 } });
    await openDemo(page, `${suite.gameUrl()}?demo=1`);
    await page.screenshot({ path: e2eOutputPath('demo-wide.png') });
    // A 720 × 1280 view fitted to a height of 720 is 720 × 720 / 1280 = 405 wide, so the centred
    // column spans about 437 to 843. The samples at 20 and 1260 fall in the bars, the one at 640
    // in the column.
    const layout = await page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const pixel = (x: number, y: number) => [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
      return {
        size: window.zorvaneDemo.game.engine.visibleSize,
        leftBar: pixel(20, 360),
        rightBar: pixel(1260, 360),
        column: pixel(640, 700),
      };
    });
    expect(layout.size).toEqual({ width: 720, height: 1280 });
    expect(distance(layout.leftBar, [0x1b, 0x10, 0x30])).toBeLessThanOrEqual(1);
    expect(distance(layout.rightBar, [0x1b, 0x10, 0x30])).toBeLessThanOrEqual(1);
    expect(distance(layout.column, [0xff, 0xe9, 0xf2])).toBeLessThanOrEqual(2);

    const centre = await page.evaluate(() => window.zorvaneDemo.centerOf('btn_tap'));
    expect(Math.abs(centre.x - 640)).toBeLessThanOrEqual(1);
    // The click lands only if the input conversion takes the left bar's offset into account.
    await page.mouse.click(centre.x, centre.y);
    await page.waitForFunction(() => window.zorvaneDemo.state!.taps === 1);
  });

  it('caps a stalled frame, and runs game time faster in capped steps under a time scale', async () => {
    const page = await suite.newPage();
    await openDemo(page, `${suite.gameUrl()}?demo=1`);
    await page.evaluate(() => {
      const { director } = window.zorvaneDemo.game.engine;
      // Kept on the window because each evaluate call runs as a separate function and shares no
      // local variables with the others.
      const seen = ((window as unknown as { frameTimes: number[] }).frameTimes = [] as number[]);
      director.on('before-update', (dt: number) => seen.push(dt));
    });
    // The page's thread held up for half a second, as by a long task or a tab coming back.
    await page.evaluate(() => {
      const until = Date.now() + 500;
      while (Date.now() < until);
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const stalled = await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes);
    // The half-second stall would give a step of about 0.5 without the cap. Since the largest step
    // must equal 0.1, a run in which no frame reached the cap fails as well.
    expect(Math.max(...stalled)).toBeCloseTo(0.1, 6);

    const run = await page.evaluate(async () => {
      const game = window.zorvaneDemo.game;
      const frameTimes = (window as unknown as { frameTimes: number[] }).frameTimes;
      // Emptied in place, as the listener keeps pushing to this same array; a new one would stay
      // empty.
      frameTimes.length = 0;
      // At 60 frames a second, one frame is worth about 0.167 seconds of game time at this scale.
      // That is over the cap of 0.1, so it has to be split into several steps.
      game.timeScale = 10;
      const gameStart = game.engine.director.totalTime;
      const realStart = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 600));
      // The elapsed time is measured because a timer may fire later than the 600 milliseconds
      // asked for.
      const real = (performance.now() - realStart) / 1000;
      game.timeScale = 1;
      return { ratio: (game.engine.director.totalTime - gameStart) / real, longest: Math.max(...frameTimes) };
    });
    // An ideal run gives 10. The limits leave room for uneven frames, yet rule out a game that
    // advances only one capped step per frame at 60 frames a second, which would give about 6.
    expect(run.ratio).toBeGreaterThan(7);
    expect(run.ratio).toBeLessThan(11);
    expect(run.longest).toBeLessThanOrEqual(0.1 + 1e-9);
  });

  it('plays a bundle sound through Web Audio and a voice line, each ending with its finish notice', async () => {
    const page = await suite.newPage();
    await openDemo(page, `${suite.gameUrl()}?demo=1`);
    // Browsers keep audio silent until the first touch.
    await page.mouse.click(5, 5);
    const ended = await page.evaluate(async () => {
      const { engine } = window.zorvaneDemo.game;
      const clip = await engine.assets.load('resources/sound/btn', 'audio');
      const line = {
        address: 'demo/voice',
        kind: 'speech',
        duration: 0.4,
        text: '欢迎来到直播间',
        lang: 'zh-CN',
      } as const;
      // Subscribes right after the sound is started, with no await in between, so no later event
      // can get in before the listener is there.
      const finished = (id: number) =>
        new Promise<string>((resolve) => engine.audio.onFinish(id, () => resolve('ended')));
      const sound = finished(engine.audio.playEffect(clip));
      const voice = finished(engine.audio.playEffect(line));
      const timeout = new Promise<string>((resolve) => setTimeout(() => resolve('no notice'), 8000));
      // Both sounds run side by side and share one time limit. A missing notice thus comes back as
      // a readable text for that sound instead of leaving the call hanging.
      return Promise.all([Promise.race([sound, timeout]), Promise.race([voice, timeout])]);
    });
    expect(ended).toEqual(['ended', 'ended']);
    expect(await page.evaluate(() => window.zorvaneDemo.game.audio.files?.unlocked)).toBe(true);
  });
});
