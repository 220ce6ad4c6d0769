import { localLoginCodes } from '../account';
import { createMiniGameHost, type MiniGameHost } from '../miniGameHost';
import { browserNetworkType, browserSystemInfo, launchOptionsFromUrl, localStorageBackend } from './browserEnvironment';
import type { Clock } from '../types';
import { createBrowserPresenter } from './browserPresenter';
import { deviceNickname, hostLoginCodes } from './hostLogin';

const APP_NAME = 'Zorvane';
/** Fetching an ad takes a moment on a real host; the game must cope with that. */
const AD_LATENCY_MS = 300;

/**
 * The mini-game host as the page runs it: device storage, the network and overlays of this window. Its clock
 * is the game's, so a jump of the wall clock (the automation's `clock(ms)`) reaches the host as well.
 */
export function createBrowserMiniGameHost(window: Window, clock: Clock): MiniGameHost {
  const schedule = (callback: () => void, delayMs: number): void => void window.setTimeout(callback, delayMs);
  const host = createMiniGameHost({
    storage: localStorageBackend(window.localStorage),
    fetch: (url, init) => window.fetch(url, init),
    clock,
    schedule,
    presenter: createBrowserPresenter({
      document: window.document,
      navigator: window.navigator,
      schedule,
      pageUrl: window.location.href,
      appName: APP_NAME,
    }),
    appName: APP_NAME,
    launchOptions: launchOptionsFromUrl(window.location.href),
    systemInfo: () => browserSystemInfo(window),
    networkType: () => browserNetworkType(window.navigator),
    adLatencyMs: AD_LATENCY_MS,
    issueLoginCode: hostLoginCodes(window, localLoginCodes(clock)),
    userInfo: { nickName: deviceNickname(window) },
  });
  // Switching tabs or locking the phone is leaving the game, as far as the game can tell.
  window.document.addEventListener('visibilitychange', () => {
    if (window.document.hidden) host.script.enterBackground();
    else host.script.returnToForeground();
  });
  return host;
}
