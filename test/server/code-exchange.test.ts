/*
 * Tests the code exchange client against a running game server that plays the host platform. A
 * refusal comes back as null, while a host that can't be reached rejects with HostUnavailable, so
 * callers can tell a bad code from an outage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HostUnavailable, httpCodeExchange } from '../../server/login/codeExchange';
import { startGameServer, type RunningGameServer } from './support/gameServer';

const APP = { appId: 'zorvane-test', appSecret: 'the-app-secret-for-this-suite' };

describe("the exchange with a host's code-to-session address", () => {
  let server: RunningGameServer;
  let sessionUrl: string;

  beforeAll(async () => {
    server = await startGameServer({ hostAppSecret: APP.appSecret });
    sessionUrl = `${server.origin}/hostPlatform/sns/jscode2session`;
  });
  afterAll(async () => {
    await server.close();
  });

  it('turns a code into the openid once, and only with the app secret', async () => {
    const exchange = httpCodeExchange(sessionUrl, APP);
    const code = await server.hostCode('c'.repeat(32));
    // The wrong secret is tried first on purpose: the same code must still work on the next call,
    // so a refused attempt may not spend it.
    expect(await httpCodeExchange(sessionUrl, { ...APP, appSecret: 'guessed' })(code)).toBeNull();
    const openid = await exchange(code);
    expect(openid).toMatch(/^o[\w-]{27}$/);
    expect(await exchange(code)).toBeNull();
    // A new code for the same account leads to the same openid.
    expect(await exchange(await server.hostCode('c'.repeat(32)))).toBe(openid);
  });

  it('takes an answer that is no JSON object as a refusal, and an unreachable host as unavailable', async () => {
    expect(await httpCodeExchange(`${server.origin}/index.html`, APP)('x')).toBeNull();
    expect(await httpCodeExchange(`${server.origin}/wxgame/common/nothing`, APP)('x')).toBeNull();
    await expect(httpCodeExchange('http://127.0.0.1:9/', APP)('x')).rejects.toBeInstanceOf(HostUnavailable);
  });
});
