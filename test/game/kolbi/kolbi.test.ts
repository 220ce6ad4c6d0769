/*
 * Checks the kolbi SDK in two settings: its small helpers on plain inputs, and the whole SDK
 * running in a simulated mini-game host whose requests reach a real game server. The server is
 * started once and shared by the second group, while inHost builds a fresh storage, host and game
 * for each test. A host test scripts the host's next answer, acts through the wrapped host or the
 * SDK, waits with answers(), and only then asserts, since replies arrive asynchronously. Game time
 * stands apart from real time and is moved with h.clock.advance.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { kolbiGlobals, kolbiwxsdk } from '../../../src/game/kolbi/globals';
import { GAME_APP_ID, type RecommendEntry } from '../../../src/game/kolbi/kolbi-config';
import { dailyWarningKey } from '../../../src/game/kolbi/kolbi-sdk';
import type { KolbiHost } from '../../../src/game/kolbi/kolbiHost';
import { shortName } from '../../../src/game/kolbi/ui/kolbi_uiIcon';
import { libEngine } from '../../../src/game/lumo/libState';
import { createMiniGameHost, installMiniGameHost, type MiniGameHost } from '../../../src/host/miniGameHost';
import { createMemoryBackend } from '../../../src/host/storage';
import { startGameServer, type RunningGameServer } from '../../server/support/gameServer';
import { hostSchedule, removeHosts } from '../support/hosts';
import { bootGame } from '../support/bootGame';

// Hosts are installed on globalThis, which outlives a test, so both they and the spies have to go
// before the next test boots a game.
afterEach(() => {
  vi.restoreAllMocks();
  removeHosts();
});

/**
 * The appids wx0, wx1 and so on are distinct, which the draw test relies on when it counts
 * different games with a Set.
 */
const entries = (count: number): RecommendEntry[] =>
  Array.from({ length: count }, (_, i) => ({ name: `游戏${i}`, appid: `wx${i}`, path: '', icon: '', iconS9g: '' }));

describe('the SDK tools', () => {
  // MD5 works in 64-byte blocks and adds at least 9 bytes of padding, so the 62- and 80-character
  // texts need a second block while the shorter ones fit in one.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    // A character counts as its low eight bits: U+4E2D is taken as 0x2D, "-".
    ['中', '336d5ebc5436534e61d16e63ddfca327'],
  ])('md5encode(%j) is %s', async (text, digest) => {
    await bootGame();
    expect(kolbiwxsdk()!.md5encode(text)).toBe(digest);
  });

  // Chinese characters count as two columns and ASCII as one, with room for ten. Five Chinese
  // characters fill it exactly and stay whole; one more digit makes eleven and brings the dots. In
  // the last case nine letters leave one column, and the next Chinese character is still kept, so
  // the shown part is eleven wide.
  it.each([
    ['萌宠大作战', '萌宠大作战'],
    ['萌宠大作战2', '萌宠大作战...'],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdefghij...'],
    ['ab中文cdefg', 'ab中文cdef...'],
    ['abcdefghi中文', 'abcdefghi中...'],
  ])('shortens the name %j to %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('draws every recommended game once before any repeats, and makes 8-character random texts', async () => {
    await bootGame();
    const sdk = kolbiwxsdk()!;
    sdk.ads_infoLst = entries(5);
    // With the pool of undrawn games empty, the first draw has to refill it from ads_infoLst.
    sdk.unuseads_infoLst = [];
    const first = Array.from({ length: 5 }, () => sdk.getRandomAdData()!.appid);
    expect(new Set(first).size).toBe(5);
    expect(sdk.getRandomAdData()).toBeDefined();
    // Five draws used the pool up, so the sixth refilled it with five games and took one, which
    // leaves four.
    expect(sdk.unuseads_infoLst).toHaveLength(4);
    expect(sdk.randomStr()).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{8}$/);
  });
});

describe('the SDK in the mini-game host', () => {
  let server: RunningGameServer;
  beforeAll(async () => {
    server = await startGameServer({ appId: GAME_APP_ID });
  });
  afterAll(async () => {
    await server.close();
  });

  /** The game in the host stand-in, whose requests reach the test's server. */
  async function inHost(options: { gameConfig?: Record<string, unknown> } = {}) {
    const requests: string[] = [];
    let booted: Awaited<ReturnType<typeof bootGame>> | null = null;
    // The host reads the time through this closure at each call. Until bootGame resolves, booted
    // is null and the server's time is used; from then on it is the game's clock, so
    // h.clock.advance moves the host's time too.
    const clock = { now: () => booted?.clock.now() ?? server.clock.now() };
    const { schedule, settle } = hostSchedule(clock);
    const host: MiniGameHost = createMiniGameHost({
      storage: createMemoryBackend(),
      fetch: (url, init) => {
        // Requests are noted by path before any of them is answered locally, so a canned game
        // config still shows up in the list.
        requests.push(new URL(String(url)).pathname);
        // Only the config request is replaced, and only when a test passes gameConfig. Every other
        // request goes on to the global fetch and so to the server.
        if (options.gameConfig && String(url).endsWith('/gameApi/getGameConfig')) {
          return Promise.resolve(new Response(JSON.stringify({ code: 200, data: options.gameConfig })));
        }
        return fetch(url, init);
      },
      clock,
      schedule,
    });
    // The game logs in while it starts, so the login code has to be queued before bootGame runs.
    host.script.nextLoginCode(await server.hostCode('k'.repeat(32)));
    installMiniGameHost(globalThis, host);
    // The game's day is the server's, so a first login counts as joining today.
    booted = await bootGame({
      host: globalThis,
      pageAddress: `${server.origin}/`,
      clockFollowsFrames: false,
      now: server.clock.now(),
    });
    /** Lets host answers and server replies arrive. */
    const answers = async (rounds = 30): Promise<void> => {
      // One reply may trigger the next request, so a single wait is not enough. Each round settles
      // the host's scheduled answers and then gives the network 2 ms of real time; 30 rounds come
      // to at least about 60 ms. This is a time budget, not a check that everything has arrived.
      for (let i = 0; i < rounds; i++) {
        await settle();
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    };
    await answers();
    // wrapped is a function so that kolbiGlobals.wx is read when a test asks for it, not when this
    // object is built.
    return { ...booted, host, requests, answers, wrapped: () => kolbiGlobals.wx as KolbiHost };
  }

  it('logs in, fetches the recommendations with their pictures at the server, and wraps the host', async () => {
    const h = await inHost();
    const sdk = kolbiwxsdk()!;
    expect(sdk.kolbi.user).toMatchObject({ loginSuccess: true, isTodayReg: true });
    expect(sdk.ads_infoLst).toHaveLength(8);
    // The picture's address is made absolute with the server's origin.
    expect(sdk.ads_infoLst[0]!.icon).toBe(`${server.origin}/bundles/resources/kolbi-wxsdk/res/recommend/pets.svg`);
    expect(sdk.kolbi.adVideoIds).toEqual(['adunit-zorvane-video']);
    // The SDK puts an object of its own in front of the host's wx, and the tests below call that
    // one to go through the SDK's additions.
    expect(h.wrapped()).not.toBe(h.host.wx);
    // arrayContaining accepts other requests and any order; only the presence of these four is
    // required.
    expect(h.requests).toEqual(
      expect.arrayContaining([
        '/gameApi/getShareConfig',
        '/gameApi/getAdList',
        '/gameApi/getRecommends',
        '/gameApi/login',
      ]),
    );
  });

  it('hands out the same banner of a unit for 70 s, a new one after', async () => {
    const h = await inHost();
    const style = { left: 0, top: 0, width: 300, height: 100 };
    const ask = () => h.wrapped().createBannerAd({ adUnitId: 'mine', adIntervals: 30, style });
    const first = ask()!;
    // The outcome of show does not matter here, so a rejection is swallowed to keep it from
    // failing the run as unhandled.
    void first.show().catch(() => undefined);
    await h.answers();
    // At 69 s the banner is still the same object, although adIntervals asks for 30. Another 2 s
    // make 71 s, past the limit of 70.
    h.clock.advance(69_000);
    expect(ask()).toBe(first);
    h.clock.advance(2_000);
    const renewed = ask();
    expect(renewed).not.toBe(first);
  });

  it('notes a refused ad unit once a day, however often the host refuses it', async () => {
    const h = await inHost();
    // The key is built from the game's date, the same clock the SDK runs on, not from the
    // machine's date.
    const key = dailyWarningKey(new Date(h.clock.now()));
    // Two refusals on the same game day: the first leaves the mark in storage, and the second must
    // find it and log nothing more.
    for (let i = 0; i < 2; i++) {
      h.host.script.nextVideo('noFill', 1006);
      const video = h.wrapped().createRewardedVideoAd({ adUnitId: 'mine' });
      void video.show().catch(() => undefined);
      await h.answers();
    }
    expect(libEngine().storage.getItem(key)).toBe('sended');
    expect(h.logs.filter((line) => line.includes('广告单元异常'))).toHaveLength(1);
  });

  it('fetches the share text again on a return more than 2.6 s after a share started', async () => {
    const h = await inHost();
    const shareFetches = (): number => h.requests.filter((path) => path === '/gameApi/getShareConfig').length;
    // Start-up has already fetched the share text, so the counts below are taken relative to this.
    const before = shareFetches();
    // Both rounds run in one game against one baseline, so the second number is a running total: 0
    // extra fetches after 2.5 s away, 1 after 2.7 s.
    for (const [away, refetched] of [
      [2_500, 0],
      [2_700, 1],
    ] as const) {
      h.host.script.nextShare('completed');
      h.wrapped().shareAppMessage({ title: 'x' });
      h.host.script.enterBackground();
      h.clock.advance(away);
      h.host.script.returnToForeground();
      await h.answers();
      expect(shareFetches() - before).toBe(refetched);
    }
  });

  it('with mis-touch on, opening the game box jumps to a recommended game at once', async () => {
    const h = await inHost({ gameConfig: { touch_mistake: '1' } });
    // The jump follows at once from opening the box, so its answer must be scripted first.
    h.host.script.nextNavigation('opened');
    kolbiwxsdk()!.addGameBox(null);
    await h.answers();
    const jumps = h.host.script.navigations();
    expect(jumps).toHaveLength(1);
    // The draw is random, so the test accepts whichever recommended game was picked.
    expect(kolbiwxsdk()!.ads_infoLst.map((entry) => entry.appid)).toContain(jumps[0]!.appId);
  });
});
