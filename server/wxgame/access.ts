import type { Sessions } from '../login/sessions';
import { Refusal } from './envelope';

/** The player a session token belongs to. */
export async function sessionPlayer(sessions: Sessions, token: string | undefined): Promise<number> {
  if (!token) throw new Refusal(401, 'a session token is required: log in first');
  const owner = await sessions.playerOf(token);
  if (owner === null) throw new Refusal(401, 'the session token is unknown or has expired: log in again');
  return owner;
}

/** The uid a request names, once its session token shows that the sender is that player. */
export async function ownedUid(sessions: Sessions, token: string | undefined, uid: number): Promise<number> {
  const owner = await sessionPlayer(sessions, token);
  if (owner !== uid) throw new Refusal(403, 'the session belongs to another player than uid');
  return owner;
}
