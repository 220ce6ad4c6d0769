import { libEngine } from '../../lumo/libState';

/** The game server's session, kept beside the save record so that later runs need no new login. */
export interface GameSession {
  uid: number;
  token: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

const SESSION_KEY = 'kvelt_session';

/** The kept session of player `uid`, while it lasts. */
export function keptSession(uid: number): GameSession | null {
  const engine = libEngine();
  let session: Partial<GameSession> | null;
  try {
    session = JSON.parse(engine.storage.getItem(SESSION_KEY) ?? 'null') as Partial<GameSession> | null;
  } catch {
    return null;
  }
  if (!session || session.uid !== uid || typeof session.token !== 'string') return null;
  if (typeof session.expiresAt !== 'number' || session.expiresAt <= engine.clock.now()) return null;
  return session as GameSession;
}

/** Keeps the session; a device that refuses the write only costs a new login next run. */
export function keepSession(session: GameSession): void {
  try {
    libEngine().storage.setItem(SESSION_KEY, JSON.stringify(session));
  } catch {
    // Nothing else depends on it.
  }
}
