import { inject } from 'vitest';
import { serveBuiltGame, type ServedGame, type ServeOptions } from '../../../tools/bench/chromium';

export type { ServedGame, ServeOptions };

/** The built game served in this process on a free loopback port, built first when it is stale. */
export async function startServedGame(options: ServeOptions = {}): Promise<ServedGame> {
  // Set by the browser suites' global setup; one failed build is not retried by every suite.
  const buildFailure = inject('gameBuildFailure');
  if (buildFailure) throw new Error(`The game did not build: ${buildFailure}`);
  return serveBuiltGame(options);
}
