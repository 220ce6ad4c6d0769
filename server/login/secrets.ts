import { createHash, randomBytes } from 'node:crypto';

/** A fresh unguessable text for codes and session tokens. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps in place of a code or token: a leaked table hands out nothing usable. */
export function secretDigest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
