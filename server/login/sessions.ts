import type { Clock } from '../clock';
import type { Queryable } from '../db/database';
import { newSecret, secretDigest } from './secrets';

export interface IssuedSession {
  token: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** Server-issued session tokens, kept in the database so that every server process knows them. */
export interface Sessions {
  issue(playerId: number): Promise<IssuedSession>;
  /** The player a live token belongs to, or null for an unknown or expired one. */
  playerOf(token: string): Promise<number | null>;
}

export function createSessions(db: Queryable, clock: Clock, lifetimeMs: number): Sessions {
  return {
    async issue(playerId) {
      const now = clock.now();
      const token = newSecret();
      const expiresAt = now + lifetimeMs;
      // A player's dead sessions go when a new one starts, so the table holds roughly one row per player.
      await db.query('DELETE FROM sessions WHERE player_id = $1 AND expires_at <= $2', [playerId, now]);
      await db.query('INSERT INTO sessions (token_hash, player_id, expires_at) VALUES ($1, $2, $3)', [
        secretDigest(token),
        playerId,
        expiresAt,
      ]);
      return { token, expiresAt };
    },
    async playerOf(token) {
      const rows = await db.query<{ player_id: number }>(
        'SELECT player_id FROM sessions WHERE token_hash = $1 AND expires_at > $2',
        [secretDigest(token), clock.now()],
      );
      return rows[0]?.player_id ?? null;
    },
  };
}
