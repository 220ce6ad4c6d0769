import type { Clock } from '../clock';
import type { Queryable } from '../db/database';

/** Counts older than this are of no limit's window any more. */
const STALE_AFTER_MS = 24 * 3_600_000;

export interface AttemptCount {
  /** Attempts in the current window, this one included. */
  current: number;
  /** Milliseconds until the window ends. */
  ttl: number;
}

/**
 * Fixed-window attempt counts kept in the database, so that a limit holds across every server process
 * sharing it. Also the store behind `@fastify/rate-limit`.
 */
export function createAttemptCounter(db: Queryable, clock: Clock) {
  return async (key: string, windowMs: number): Promise<AttemptCount> => {
    const now = clock.now();
    const windowStart = now - (now % windowMs);
    const rows = await db.query<{ hits: number }>(
      `INSERT INTO rate_limits (key, window_start, hits) VALUES ($1, $2, 1)
       ON CONFLICT (key) DO UPDATE SET
         hits = CASE WHEN rate_limits.window_start = excluded.window_start THEN rate_limits.hits + 1 ELSE 1 END,
         window_start = excluded.window_start
       RETURNING hits`,
      [key, windowStart],
    );
    const current = rows[0].hits;
    // A key's first attempt of a window also clears out counts of long-past windows, whoever made them.
    if (current === 1)
      await db.query('DELETE FROM rate_limits WHERE window_start < $1', [windowStart - STALE_AFTER_MS]);
    return { current, ttl: windowStart + windowMs - now };
  };
}

export type AttemptCounter = ReturnType<typeof createAttemptCounter>;

/** The counter in the shape `@fastify/rate-limit` takes as its `store`. */
export function rateLimitStoreOf(count: AttemptCounter) {
  return class DatabaseRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      count(key, timeWindow).then(
        (result) => callback(null, result),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }
    child(): DatabaseRateLimitStore {
      return this;
    }
  };
}
