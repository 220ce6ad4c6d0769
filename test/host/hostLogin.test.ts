/*
 * Runs the page's login code against a real game server and checks which player the server sees
 * behind each code. A small window object stands for one device: its storage holds the account,
 * and its fetch goes out to the server. One server is started for the whole suite, so players
 * created by one test remain for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostLoginCodes } from '../../src/host/browser/hostLogin';
import { startGameServer, type RunningGameServer } from '../server/support/gameServer';

let server: RunningGameServer;
beforeAll(async () => {
  server = await startGameServer();
});
afterAll(async () => {
  await server.close();
});

/** The parts of a browser window the host's login uses, over the running server. */
function pageWindow() {
  // Each call starts with empty storage, so a new window acts as a new device.
  const stored = new Map<string, string>();
  return {
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
    crypto: globalThis.crypto,
    // A test can replace this function to change a request on its way out.
    fetch: (url: string, init: RequestInit) => fetch(url, init),
    location: { href: `${server.origin}/index.html` },
    stored,
  };
}

const openidOf = async (code: string | null) => {
  const reply = await fetch(`${server.origin}/wxgame/wx/codeToSession?gameId=1006&code=${code}`);
  // Gives undefined when the reply has no data.
  return ((await reply.json()) as { data?: { openid: string } }).data?.openid;
};

describe('the host login in a page', () => {
  it('gives one-time codes the server exchanges for the same player while the device keeps its account', async () => {
    const page = pageWindow();
    const nextCode = hostLoginCodes(page as unknown as Window, () => 'local');
    const first = await openidOf(await nextCode());
    const second = await openidOf(await nextCode());
    expect(first).toMatch(/^o/);
    expect(second).toBe(first);
    // A second window has storage of its own, so its code leads to a different player.
    expect(await openidOf(await hostLoginCodes(pageWindow() as unknown as Window, () => 'local')())).not.toBe(first);
  });

  it('answers null when the backend refuses, and local codes where there is no backend', async () => {
    const page = pageWindow();
    // The request reaches the real endpoint with its body swapped for an account the server
    // refuses, which must give null and not the local code.
    page.fetch = (url, init) => fetch(url, { ...init, body: JSON.stringify({ account: 'short' }) });
    expect(await hostLoginCodes(page as unknown as Window, () => 'local')()).toBeNull();
    // Here the path itself does not exist on the server; that is taken as having no backend, and
    // the fallback function supplies the code.
    page.fetch = (url, init) => fetch(url.replace('/hostPlatform/', '/nothing/'), init);
    expect(await hostLoginCodes(page as unknown as Window, () => 'local')()).toBe('local');
  });
});
