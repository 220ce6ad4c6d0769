import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chromiumPath } from '../../../tools/bench/chromium';
import { startServedGame, type ServedGame, type ServeOptions } from './game-server';

// Chromium reaches for update, sync and field-trial hosts at start; on a closed network those attempts
// only slow it down and fill the log.
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone held upright, the shape the game is laid out for. */
export const phoneViewport: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
};

/** The Chromium to drive: the `CHROMIUM_PATH` setting, else `chromium` or `chromium-browser` on the PATH. */
export function findChromium(): string | null {
  try {
    return chromiumPath();
  } catch {
    // A setting that names no browser is a mistake to report, not a machine without Chromium.
    if (process.env.CHROMIUM_PATH) {
      throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    }
    return null;
  }
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: launchArgs });
}

export interface BrowserSuite {
  browser(): Browser;
  /** The served game's root address, ending with a slash. */
  gameUrl(): string;
  /** A fresh page in its own context (own storage), closed with the suite. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
}

/**
 * A suite that drives the built game in a real Chromium. Without Chromium it is skipped with a reason
 * on a developer's machine, and fails in CI, where a silently skipped browser suite would hide faults.
 */
export function describeBrowser(name: string, body: (suite: BrowserSuite) => void, serve: ServeOptions = {}): void {
  const executablePath = findChromium();
  if (!executablePath) {
    const reason = 'no Chromium found (looked for CHROMIUM_PATH, then chromium and chromium-browser on the PATH)';
    if (process.env.CI === 'true') {
      describe(name, () => {
        it('needs Chromium', () => {
          throw new Error(`Browser suite "${name}" cannot run in CI: ${reason}.`);
        });
      });
      return;
    }
    console.warn(`Skipping browser suite "${name}": ${reason}.`);
    describe.skip(name, () => body(unavailableSuite));
    return;
  }

  describe(name, () => {
    let browser: Browser | undefined;
    let game: ServedGame | undefined;

    beforeAll(async () => {
      [browser, game] = await Promise.all([launchChromium(executablePath), startServedGame(serve)]);
    });
    afterAll(async () => {
      await Promise.all([browser?.close(), game?.close()]);
    });

    body({
      browser: () => required(browser, 'browser'),
      gameUrl: () => required(game, 'game server').url,
      newPage: async (options = phoneViewport) => {
        const context = await required(browser, 'browser').newContext(options);
        return context.newPage();
      },
    });
  });
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The ${what} is not started: use it inside a test or hook.`);
  return value;
}

const unavailableSuite: BrowserSuite = {
  browser: () => required<Browser>(undefined, 'browser'),
  gameUrl: () => required<string>(undefined, 'game server'),
  newPage: async () => required<Page>(undefined, 'browser'),
};
