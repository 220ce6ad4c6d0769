import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { Clock } from './clock';
import { openDatabase, type Database } from './db/database';
import { migrate } from './db/migrations';
import { createHostLoginService, type HostLoginService } from './hostPlatform/loginService';
import { httpCodeExchange, inProcessCodeExchange, type CodeExchange } from './login/codeExchange';
import type { ServiceSettings } from './serviceSettings';

/** What the services of one process share: the database and the exchange of host login codes. */
export interface Services {
  db: Database;
  clock: Clock;
  exchangeCode: CodeExchange;
  /** The host stand-in's login backend, when this process plays the host too. */
  hostLogin?: HostLoginService;
  photoDir: string;
  sessionLifetimeMs: number;
  close(): Promise<void>;
}

export async function openServices(settings: ServiceSettings, clock: Clock): Promise<Services> {
  const db = await openDatabase({ databaseUrl: settings.databaseUrl, dataDir: join(settings.dataDir, 'db') });
  await migrate(db);
  const app = {
    appId: settings.hostAppId,
    // Only this process talks to its own stand-in, so a fresh secret per start is enough when none is set.
    appSecret: settings.hostAppSecret ?? randomBytes(24).toString('base64url'),
  };
  const hostLogin = settings.hostSessionUrl ? undefined : createHostLoginService(db, clock, app);
  const exchangeCode = hostLogin
    ? inProcessCodeExchange(hostLogin, app)
    : httpCodeExchange(settings.hostSessionUrl as string, app);
  return {
    db,
    clock,
    exchangeCode,
    hostLogin,
    photoDir: join(settings.dataDir, 'photos'),
    sessionLifetimeMs: settings.sessionLifetimeMs,
    close: () => db.close(),
  };
}
