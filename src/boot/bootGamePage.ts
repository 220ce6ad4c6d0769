import { OffsetClock } from '../engine/index';
import { browserClock, browserRandom, startBrowserEngine } from '../engine/platform/browser';
import { bootGame } from '../game/boot';
// Registers the global `sdk` that the native build reports watched videos to.
import '../game/mgr/SdkToolManager';
import { createBrowserMiniGameHost } from '../host/browser/browserMiniGameHost';
import { installMiniGameHost } from '../host/miniGameHost';
import { mountCanvas } from './gameCanvas';
import { miniGameHostStorage } from './hostStorage';
import type { PageQuery } from './pageQuery';
import { connectLibToBrowser } from './platformServices';

/** The game in this page: the browser engine, the mini-game host unless `host=h5`, then the game's start-up. */
export async function bootGamePage(container: HTMLElement, query: PageQuery): Promise<void> {
  const canvas = mountCanvas(container);
  // The automation's clock(ms) moves this offset; otherwise it is the device clock. The game and the host
  // share it, so a scripted jump of a day reaches both.
  const clock = new OffsetClock(browserClock);
  const host = query.host === 'wx' ? createBrowserMiniGameHost(window, clock) : null;
  if (host) installMiniGameHost(window, host);
  const game = startBrowserEngine({
    canvas,
    clock,
    random: browserRandom,
    // Both lie over the page's local storage; with a host the save record is the host's, as on a phone.
    storage: host ? miniGameHostStorage(host) : undefined,
  });
  connectLibToBrowser();
  if (query.automation) {
    // Loaded only on request, and before start-up, so the automation sees the loading screen.
    const [{ createBrowserAutomation, installAutomation }, { installGameDevHook }] = await Promise.all([
      import('../automation/browserAutomation'),
      import('./devHook'),
    ]);
    installAutomation(window, createBrowserAutomation({ game, canvas, clock, host }));
    installGameDevHook(window, game.engine);
  }
  await bootGame(game.engine, { pageAddress: location.href });
}
