/*
 * Tests the host's banner ads from creation to destruction. Two views are compared: `drawn`, the
 * sequence of what the presenter was told to paint, and `script.visibleBanners()`, what is on
 * screen now. Loading waits for `time.settle()`, so whatever a test does before that happens to a
 * banner that hasn't loaded yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessPresenter, type BannerRect } from '../../src/host/presenter';
import { createTestHost } from './support/testHost';

const UNIT = 'adunit-0123456789abcdef';

/** Records what the player would see: the banner rectangles drawn, and removals as null. */
function createDrawingHost() {
  const drawn: (BannerRect | null)[] = [];
  const host = createTestHost({
    presenter: { ...createHeadlessPresenter(), renderBanner: (_id, rect) => drawn.push(rect) },
    // The fixed window of 400 by 800 is what the placements and the width limit below are worked
    // out from.
    systemInfo: () => ({ windowWidth: 400, windowHeight: 800 }),
  });
  return { ...host, drawn };
}

describe('banner', () => {
  it('announces its real size before it loads, and shows where the game then moves it', async () => {
    const { wx, script, time, drawn } = createDrawingHost();
    const banner = wx.createBannerAd({ adUnitId: UNIT, adIntervals: 30, style: { left: 0, top: 740, width: 300 } });
    const events: string[] = [];
    // Bottom centre, the way the game places it once it knows the real size.
    banner.onResize(({ width, height }) => {
      // A width of 300 gives a height of 105, so top becomes 800 - 105 = 695 and left (400 - 300)
      // / 2 = 50. These replace the 740 and 0 given at creation.
      events.push(`resize ${width}x${height}`);
      banner.style.top = 800 - height;
      banner.style.left = (400 - width) / 2;
    });
    banner.onLoad(() => events.push('load'));
    const shown = banner.show();
    // Time has to settle before the promise is awaited. The other way round, the test would wait
    // for a load that nothing sets going.
    await time.settle();
    await shown;

    // The order matters: the game moves the banner in its resize handler, so the size must be
    // known before the banner loads and is drawn.
    expect(events).toEqual(['resize 300x105', 'load']);
    expect(script.visibleBanners()).toEqual([
      { adUnitId: UNIT, rect: { left: 50, top: 695, width: 300, height: 105 } },
    ]);
    expect(drawn.at(-1)).toEqual({ left: 50, top: 695, width: 300, height: 105 });
  });

  it.each([
    ['hidden before it loads', ['hide']],
    ['shown then hidden before it loads', ['show', 'hide']],
    ['shown, hidden and never shown again', ['show', 'hide', 'hide']],
  ])('never appears when %s', async (_case, calls) => {
    const { wx, script, time, drawn } = createDrawingHost();
    const banner = wx.createBannerAd({ adUnitId: UNIT, style: { left: 0, top: 0, width: 300 } });
    const loads = vi.fn();
    banner.onLoad(loads);
    for (const call of calls) {
      if (call === 'show') void banner.show();
      else banner.hide();
    }
    await time.settle();

    // Hiding doesn't cancel the load; the banner still loads once but is never painted.
    expect(loads).toHaveBeenCalledOnce();
    expect(drawn).toEqual([]);
    expect(script.visibleBanners()).toEqual([]);
  });

  it('reports a scripted load failure and never appears', async () => {
    const { wx, script, time, drawn } = createDrawingHost();
    // Scripted before the banner is created, since it applies to the next one.
    script.failNextBanner(1007);
    const banner = wx.createBannerAd({ adUnitId: UNIT });
    const errors = vi.fn();
    banner.onError(errors);
    // The handler is attached at once, so the rejection never goes unhandled while time settles,
    // and the promise then yields the error code. The failure reaches both this promise and
    // `onError`.
    const shown = banner.show().catch((error: { errCode: number }) => error.errCode);
    await time.settle();

    expect(await shown).toBe(1007);
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ errCode: 1007 }));
    expect(drawn).toEqual([]);
  });

  it('tells the game when the player closes it, and goes away', async () => {
    const { wx, script, time, drawn } = createDrawingHost();
    const banner = wx.createBannerAd({ adUnitId: UNIT });
    const closes = vi.fn();
    banner.onClose(closes);
    // Closing stands for the player's tap, which needs a banner on screen; this one hasn't been
    // shown yet.
    expect(() => script.closeBanner()).toThrow(/No banner is visible/);

    void banner.show();
    await time.settle();
    script.closeBanner();

    expect(closes).toHaveBeenCalledOnce();
    // The removal is painted as null straight away, with no further settling.
    expect(drawn.at(-1)).toBeNull();
    expect(script.visibleBanners()).toEqual([]);
  });

  it('is gone for good once destroyed', async () => {
    const { wx, script, time, drawn } = createDrawingHost();
    const banner = wx.createBannerAd({ adUnitId: UNIT });
    void banner.show();
    await time.settle();
    banner.destroy();

    expect(drawn.at(-1)).toBeNull();
    // Showing a destroyed banner rejects with 2004 instead of bringing it back.
    await expect(banner.show()).rejects.toMatchObject({ errCode: 2004 });
    expect(script.visibleBanners()).toEqual([]);
  });

  it('stays within the screen width and announces a changed width', async () => {
    const { wx, time } = createDrawingHost();
    const banner = wx.createBannerAd({ adUnitId: UNIT, style: { width: 100 } });
    const sizes = vi.fn();
    banner.onResize(sizes);
    // Settling here delivers the first size on its own, before the width changes, so two separate
    // announcements can be checked.
    await time.settle();
    banner.style.width = 1000;
    await time.settle();

    // The requested 100 is raised to 300 and the requested 1000 is cut to the window's 400. The
    // height follows at 0.35 of the width: 105, then 140.
    expect(sizes.mock.calls).toEqual([[{ width: 300, height: 105 }], [{ width: 400, height: 140 }]]);
    expect([banner.style.realWidth, banner.style.realHeight]).toEqual([400, 140]);
  });
});
