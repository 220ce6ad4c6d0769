// The page's way to the host's login backend (served beside the game under "/hostPlatform"). The device's
// host account is a random secret kept in this browser: whoever holds it is that player, as a phone's
// signed-in host account would be.
const ACCOUNT_KEY = 'zorvane.hostAccount';
const LOGIN_PATH = '/hostPlatform/login';

export function hostAccount(window: Window): string {
  const kept = window.localStorage.getItem(ACCOUNT_KEY);
  if (kept && /^[0-9a-f]{32}$/.test(kept)) return kept;
  const bytes = window.crypto.getRandomValues(new Uint8Array(16));
  const account = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(ACCOUNT_KEY, account);
  return account;
}

/** The name the host gives this device's player: the same on every visit, told apart from other devices. */
export function deviceNickname(window: Window): string {
  return '玩家' + hostAccount(window).slice(0, 4).toUpperCase();
}

/**
 * Asks the host's login backend for a one-time code for this device's account; null when it refuses. A page
 * served without the backend (the dev server, a plain file server) gets `withoutBackend`'s codes instead,
 * which no game server accepts either.
 */
export function hostLoginCodes(window: Window, withoutBackend: () => string): () => Promise<string | null> {
  return async () => {
    const response = await window.fetch(new URL(LOGIN_PATH, window.location.href).toString(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: hostAccount(window) }),
    });
    if (response.status === 404) return withoutBackend();
    if (!response.ok) return null;
    const answer = (await response.json()) as { code?: unknown };
    return typeof answer.code === 'string' && answer.code !== '' ? answer.code : null;
  };
}
