/*
 * Checks the two login limits, per account and per address, on each configured database. The tests
 * share one server and send from one address, so attempts in one test count towards the address
 * limit in the next until the clock enters a new window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGameServer, storages, type RunningGameServer } from './support/gameServer';

const WINDOW_MS = 60_000;

describe.each(storages)('login limits on the $storage database', ({ storage, databaseUrl }) => {
  const skip = storage === 'postgres' && !databaseUrl;
  let server: RunningGameServer;
  const login = async (code: string) => server.post('/wxgame/user/loginWithCode', { gameId: 1006, code });

  beforeAll(async () => {
    if (!skip)
      server = await startGameServer({
        databaseUrl,
        loginLimits: { perAddress: 5, perAccount: 2, windowMs: WINDOW_MS },
      });
  });
  afterAll(async () => {
    await server?.close();
  });

  it.skipIf(skip)('lets one account log in twice a window, then refuses it until the window ends', async () => {
    // Rounds the clock up to a window boundary: 125,000 ms would become 180,000. The attempts
    // below then start at the beginning of a window.
    server.clock.set(Math.ceil(server.clock.now() / WINDOW_MS) * WINDOW_MS);
    const account = 'b'.repeat(24);
    const statuses = [];
    // Each attempt gets a new code, so the third is refused for the account's limit of two and not
    // for a spent code.
    for (let attempt = 0; attempt < 3; attempt += 1)
      statuses.push((await login(await server.hostCode(account))).status);
    expect(statuses).toEqual([200, 200, 429]);
    // Another account from the same address is not held back by the first one's limit.
    expect((await login(await server.hostCode())).status).toBe(200);
    server.clock.advance(WINDOW_MS);
    expect((await login(await server.hostCode(account))).status).toBe(200);
  });

  it.skipIf(skip)('refuses an address its sixth attempt in a window, good code or not, with a message', async () => {
    // The previous test ended with a login in the current window. Without a new one, the address
    // would reach its limit after four more attempts.
    server.clock.advance(WINDOW_MS);
    const statuses = [];
    for (let attempt = 0; attempt < 5; attempt += 1) statuses.push((await login('not-a-code')).status);
    // A valid code for another account is still refused, which shows that failed attempts count
    // towards the address limit.
    const refused = await login(await server.hostCode());
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ code: 429, message: expect.stringContaining('too many login attempts') });
    server.clock.advance(WINDOW_MS);
    expect((await login(await server.hostCode())).status).toBe(200);
  });
});
