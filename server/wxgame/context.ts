import type { Clock } from '../clock';
import type { Database } from '../db/database';
import type { AttemptCounter } from '../login/attemptCounter';
import type { CodeExchange } from '../login/codeExchange';
import type { Sessions } from '../login/sessions';
import type { RankStore } from './rankStore';

export interface LoginLimits {
  /** Login attempts one address may make per window. */
  perAddress: number;
  /** Logins one host account may make per window. */
  perAccount: number;
  windowMs: number;
}

/** What the game server's routes share. */
export interface GameServerContext {
  db: Database;
  clock: Clock;
  sessions: Sessions;
  ranks: RankStore;
  exchangeCode: CodeExchange;
  countAttempt: AttemptCounter;
  loginLimits: LoginLimits;
  photoDir: string;
  maxPhotoBytes: number;
}
