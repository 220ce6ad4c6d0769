import { resolve } from 'node:path';

export interface ServiceSettings {
  /** PostgreSQL's address; the embedded database in `dataDir` when absent. */
  databaseUrl?: string;
  /** The embedded database and the photos live here. */
  dataDir: string;
  /** The app as the host knows it. */
  hostAppId: string;
  /** The app's secret with the host; required with `hostSessionUrl`. */
  hostAppSecret?: string;
  /** A host's code-to-session address; the host stand-in in this process answers when absent. */
  hostSessionUrl?: string;
  sessionLifetimeMs: number;
}

const DEFAULT_APP_ID = 'zorvane-dev';
const DEFAULT_SESSION_HOURS = 30 * 24;

/** Reads the storage and login settings; a malformed one is refused with a message naming it. */
export function readServiceSettings(env: NodeJS.ProcessEnv, root: string): ServiceSettings {
  const text = (name: string): string | undefined => env[name]?.trim() || undefined;
  const hours = text('SESSION_HOURS');
  const sessionHours = hours === undefined ? DEFAULT_SESSION_HOURS : Number(hours);
  if (!(Number.isFinite(sessionHours) && sessionHours > 0)) {
    throw new Error(`SESSION_HOURS must be a positive number of hours, got "${env.SESSION_HOURS}".`);
  }
  const settings: ServiceSettings = {
    databaseUrl: text('DATABASE_URL'),
    dataDir: resolve(root, text('DATA_DIR') ?? 'data'),
    hostAppId: text('HOST_APP_ID') ?? DEFAULT_APP_ID,
    hostAppSecret: text('HOST_APP_SECRET'),
    hostSessionUrl: text('HOST_SESSION_URL'),
    sessionLifetimeMs: sessionHours * 3_600_000,
  };
  if (settings.databaseUrl && !/^postgres(ql)?:\/\//.test(settings.databaseUrl)) {
    throw new Error('DATABASE_URL must be a postgres:// or postgresql:// address.');
  }
  if (settings.hostSessionUrl && !settings.hostAppSecret) {
    throw new Error('HOST_SESSION_URL needs HOST_APP_SECRET, the secret the host gave this app.');
  }
  return settings;
}
