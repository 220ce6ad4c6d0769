// What the browser benchmarks share: Debian's Chromium found on the machine, a phone-sized page, and the
// built game served as players get it.
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buildServer } from '../../server/app';
import { systemClock } from '../../server/clock';
import { defaultPublisherSettings } from '../../server/gameApi/publisherSettings';
import { openServices } from '../../server/services';
import { readServiceSettings } from '../../server/serviceSettings';
import { ensureBuild } from '../../server/ensure-build';
import { distDirOf, projectRoot } from '../../server/paths';

/** A portrait phone: CSS size, 2× pixels, touch. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };

export function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((folder) => [join(folder, 'chromium'), join(folder, 'chromium-browser')]);
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH.');
}

/** Headless, with nothing of its own (updates, first-run pages) running beside the page being measured. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...extraArgs,
    ],
  });
}

export interface ServedGame {
  /** The game's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /**
   * Serve as `npm start` does, with the game's and the publisher's endpoints and the host's login backend over
   * an embedded database of its own, gone when the server closes. Without them only the files are served.
   */
  withServices?: boolean;
}

/** The game built if its sources changed, then served on a free local port. */
export async function serveBuiltGame(options: ServeOptions = {}): Promise<ServedGame> {
  await ensureBuild(projectRoot);
  if (!options.withServices) {
    const app = buildServer({ distDir: distDirOf(projectRoot) });
    await app.listen({ port: 0, host: '127.0.0.1' });
    return { url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`, close: () => app.close() };
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvane-served-'));
  const settings = readServiceSettings({ DATA_DIR: dataDir }, projectRoot);
  const services = await openServices(settings, systemClock);
  const app = buildServer({
    distDir: distDirOf(projectRoot),
    services,
    publisher: defaultPublisherSettings(settings.hostAppId),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`,
    close: async () => {
      await app.close();
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
