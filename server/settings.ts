export interface ServerSettings {
  port: number;
  host: string;
}

const defaultPort = 8080;
const defaultHost = '127.0.0.1';

/** Reads `PORT` and `HOST`; a malformed port is refused with a message instead of a random bind. */
export function readServerSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const rawPort = env.PORT?.trim();
  let port = defaultPort;
  if (rawPort) {
    port = /^\d+$/.test(rawPort) ? Number(rawPort) : NaN;
    if (!(port >= 0 && port <= 65535)) {
      throw new Error(`PORT must be a whole number from 0 to 65535, got "${env.PORT}".`);
    }
  }
  const host = env.HOST?.trim() || defaultHost;
  return { port, host };
}

/** The address a person can open: a wildcard bind is reachable on this machine as localhost. */
export function addressToOpen(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const bracketed = shown.includes(':') ? `[${shown}]` : shown;
  return `http://${bracketed}:${port}/`;
}
