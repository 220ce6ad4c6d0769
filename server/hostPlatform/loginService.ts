import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import type { Queryable } from '../db/database';
import { newSecret, secretDigest } from '../login/secrets';

/** The app registered with the host: its code-to-session calls must name it and carry its secret. */
export interface HostApp {
  appId: string;
  appSecret: string;
}

/** What the host's code-to-session service answers, in the host's own field names. */
export type CodeToSessionAnswer = { openid: string; session_key: string } | { errcode: number; errmsg: string };

export const HOST_ERROR = {
  badCredentials: { errcode: 40125, errmsg: 'invalid appid or appsecret' },
  badCode: { errcode: 40029, errmsg: 'invalid code' },
} as const;

const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Our stand-in for the host platform's login backend. A device holds a random account secret (the host
 * account it is signed in with); a login turns it into a one-time code that expires after five minutes,
 * and only the registered app's server, with its secret, can turn that code into the player's openid.
 */
export function createHostLoginService(db: Queryable, clock: Clock, app: HostApp) {
  return {
    async issueCode(account: string): Promise<string> {
      const code = newSecret();
      const openid = openidOf(app.appId, account);
      const now = clock.now();
      // The account's spent and stale codes go as it gets a new one, so the table stays small.
      await db.query('DELETE FROM host_login_codes WHERE openid = $1 AND (used OR expires_at <= $2)', [openid, now]);
      await db.query('INSERT INTO host_login_codes (code_hash, openid, expires_at) VALUES ($1, $2, $3)', [
        secretDigest(code),
        openid,
        now + CODE_LIFETIME_MS,
      ]);
      return code;
    },
    async codeToSession(appId: string, appSecret: string, code: string): Promise<CodeToSessionAnswer> {
      if (appId !== app.appId || !sameText(appSecret, app.appSecret)) return HOST_ERROR.badCredentials;
      // Spending the code and reading it is one statement, so two servers racing with one code cannot both win.
      const rows = await db.query<{ openid: string }>(
        `UPDATE host_login_codes SET used = true
         WHERE code_hash = $1 AND NOT used AND expires_at > $2 RETURNING openid`,
        [secretDigest(code), clock.now()],
      );
      if (rows.length === 0) return HOST_ERROR.badCode;
      return { openid: rows[0].openid, session_key: randomBytes(16).toString('base64') };
    },
  };
}

export type HostLoginService = ReturnType<typeof createHostLoginService>;

/** Stable per account and app, and no way back to the account secret. */
function openidOf(appId: string, account: string): string {
  return 'o' + createHash('sha256').update(`${appId}\n${account}`).digest('base64url').slice(0, 27);
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
