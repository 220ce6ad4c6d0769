import type { AddressInfo } from 'node:net';
import { inject } from 'vitest';
import { buildServer } from '../../../server/app';
import { ensureBuild } from '../../../server/ensure-build';
import { distDirOf, projectRoot } from '../../../server/paths';

export interface ServedGame {
  /** Ends with a slash, e.g. "http://127.0.0.1:41234/". */
  url: string;
  close(): Promise<void>;
}

/** The built game served in this process on a free loopback port, built first when it is stale. */
export async function startServedGame(): Promise<ServedGame> {
  // Set by the browser suites' global setup; one failed build is not retried by every suite.
  const buildFailure = inject('gameBuildFailure');
  if (buildFailure) throw new Error(`The game did not build: ${buildFailure}`);
  await ensureBuild(projectRoot);
  const app = buildServer({ distDir: distDirOf(projectRoot) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}
