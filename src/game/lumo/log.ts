import { Format } from './formatDate';
import { currentEngine, libState } from './libState';

const LOG_TAG = '[lumo log]';
const LOG_TIME_PATTERN = 'yyyy/MM/dd hh:mm:ss';

export function enableLog(on: boolean): void {
  libState.logLv = on ? 1 : 0;
}

/** One console line: the tag, the local time of the engine's clock, a space, then the values. */
export function log(...values: unknown[]): void {
  if (libState.logLv !== 1) return;
  const engine = currentEngine();
  // Before start-up there is no clock to read; the line keeps its tag rather than inventing a time.
  const time = engine ? Format(new Date(engine.clock.now()), LOG_TIME_PATTERN) : '';
  console.log(`${LOG_TAG}${time}`, ...values);
}

/** Fields that carry login codes, session keys or tokens: the log shows them masked. */
const SECRET_FIELDS = new Set([
  'code',
  'session_key',
  'sessionKey',
  'token',
  'access_token',
  'openid',
  'openId',
  'unionid',
]);
const MASK = '***';

/** A copy of a value for logging, with the secret fields of every record in it masked. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = SECRET_FIELDS.has(key) ? MASK : redactSecrets(member);
  return copy;
}
