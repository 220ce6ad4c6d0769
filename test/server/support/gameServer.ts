import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ManualClock } from '../../../src/engine/core/time';
import { buildServer } from '../../../server/app';
import { scratchSchema } from '../../../server/db/scratchSchema';
import { defaultPublisherSettings } from '../../../server/gameApi/publisherSettings';
import { openServices, type Services } from '../../../server/services';
import type { LoginLimits } from '../../../server/wxgame/context';

/** The app id the host stand-in and the publisher's server know the game by in the suites. */
export const TEST_APP_ID = 'zorvane-test';

/** PostgreSQL for the suites that run against it; they are skipped when it is not set. */
export const testDatabaseUrl = process.env.TEST_DATABASE_URL?.trim() || undefined;

/** The storages every server suite runs against: the embedded one always, PostgreSQL when an address is set. */
export const storages = [
  { storage: 'embedded', databaseUrl: undefined },
  { storage: 'postgres', databaseUrl: testDatabaseUrl },
] as const;

export interface RunningGameServer {
  app: FastifyInstance;
  services: Services;
  clock: ManualClock;
  /** The server's address, "http://127.0.0.1:port". */
  origin: string;
  dataDir: string;
  /** POSTs a JSON body and reads the JSON reply. */
  post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }>;
  /** A fresh host account logged in through the host stand-in and the game server. */
  login(name?: string): Promise<{ id: number; token: string; expiresAt: number }>;
  /** A one-time login code from the host stand-in for an account. */
  hostCode(account?: string): Promise<string>;
  close(): Promise<void>;
}

export interface GameServerOptions {
  databaseUrl?: string;
  /** The app id the host stand-in and the publisher's server know the game by. */
  appId?: string;
  loginLimits?: LoginLimits;
  maxPhotoBytes?: number;
  /** The app's secret with the host stand-in; a random one when absent. */
  hostAppSecret?: string;
}

/** The real server listening on a free loopback port, over an empty database and data folder. */
export async function startGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const root = mkdtempSync(join(tmpdir(), 'zorvane-server-'));
  const distDir = join(root, 'dist');
  mkdirSync(distDir);
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Zorvane</title>');
  const schema = options.databaseUrl ? await scratchSchema(options.databaseUrl, 'test') : null;
  const clock = new ManualClock(Date.UTC(2026, 11, 25, 12));
  const services = await openServices(
    {
      databaseUrl: schema?.url,
      dataDir: join(root, 'data'),
      hostAppId: options.appId ?? TEST_APP_ID,
      hostAppSecret: options.hostAppSecret,
      sessionLifetimeMs: 24 * 3_600_000,
    },
    clock,
  );
  const app = buildServer({
    distDir,
    services,
    loginLimits: options.loginLimits ?? { perAddress: 1000, perAccount: 1000, windowMs: 60_000 },
    maxPhotoBytes: options.maxPhotoBytes,
    publisher: defaultPublisherSettings(options.appId ?? TEST_APP_ID),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const post: RunningGameServer['post'] = async (path, body) => {
    const response = await fetch(origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const hostCode = (account = randomBytes(16).toString('hex')) =>
    (services.hostLogin as NonNullable<Services['hostLogin']>).issueCode(account);

  return {
    app,
    services,
    clock,
    origin,
    dataDir: join(root, 'data'),
    post,
    hostCode,
    async login(name = '') {
      const reply = await post('/wxgame/user/loginWithCode', { gameId: 1006, name, icon: '', code: await hostCode() });
      if (reply.status !== 200) throw new Error(`login failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data as { id: number; token: string; expiresAt: number };
    },
    async close() {
      await app.close();
      await services.close();
      await schema?.drop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
