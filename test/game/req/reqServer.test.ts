// The game's side and the server's side together: the controller and the photo upload against the real
// server over HTTP, logging in through the host stand-in's login backend.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { postPhoto } from '../../../src/game/ctrl/req/photoUpload';
import { ReqCtrl, type RankListData } from '../../../src/game/ctrl/ReqCtrl';
import { fetchTransport, lumo } from '../../../src/game/lumo/index';
import { setPageAddress } from '../../../src/game/lumo/urlParse';
import { createMiniGameHost, installMiniGameHost } from '../../../src/host/miniGameHost';
import { createMemoryBackend } from '../../../src/host/storage';
import { dataUrl, tinyPng } from '../../server/support/images';
import { startGameServer, type RunningGameServer } from '../../server/support/gameServer';
import { bootProfile } from '../support/profile';
import { removeHosts } from '../support/hosts';

/**
 * One server runs for all the tests here and nothing restarts it between them, so a test must not
 * count on finding it empty.
 */
let server: RunningGameServer;
beforeAll(async () => {
  server = await startGameServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/** The game booted inside a host whose login backend is the server's, posting to that server. */
function bootAgainstServer() {
  // The host goes in before the boot, because bootProfile is handed globalThis as its host.
  installMiniGameHost(
    globalThis,
    createMiniGameHost({
      storage: createMemoryBackend(),
      fetch: (url, init) => fetch(url, init),
      clock: { now: () => Date.now() },
      schedule: (callback, delayMs) => void setTimeout(callback, delayMs),
      // The account is the same at each boot, so both tests log in as the same player.
      issueLoginCode: () => server.hostCode('device-account-of-the-player'),
    }),
  );
  const game = bootProfile({ host: globalThis, log: true });
  // Points the game at the running server, whose address is known only once it has started.
  setPageAddress(`${server.origin}/index.html?host=wx`);
  lumo.ajax.setTransport(fetchTransport(fetch));
  // The server's sessions are valid by its own clock.
  game.clock.set(server.clock.now());
  return game;
}

/**
 * Turns a request that reports through a callback into a promise. It never rejects: a refused
 * request calls nothing back, so awaiting a step for one would hang until the test times out. The
 * refusal test therefore uses a spy.
 */
const step = <T>(start: (done: (value: T) => void) => void): Promise<T> => new Promise((resolve) => start(resolve));

describe('the controller against the game server', () => {
  it('logs in, uploads the entry and reads it back as ranked, in the leaderboard order of calls', async () => {
    const { user } = bootAgainstServer();
    user.nickname = '小红';
    user.maxCoin = 123_456;
    const req = ReqCtrl.getInstance();
    await step<void>((done) => req.userLogin(done));
    // Before a login the uid is 1, so a number this large shows that the server's own has replaced
    // it.
    expect(user.uid).toBeGreaterThan(100_000);
    // Each step waits for the one before: the upload relies on the login, and the list can show
    // the entry only after the upload.
    await step((done) => req.modifyRank(user.maxCoin, done));
    const { data } = await step<{ data: RankListData }>((done) => req.getRankList(1, 25, done));
    expect(data.myRank).toEqual({ rank: 1, score: 123_456, name: '小红', icon: '' });
    expect(data.rankList[0]).toMatchObject({ rank: 1, name: '小红', lv: user.lv, ext: JSON.stringify(user.dressData) });

    const address = await step<string>((done) => postPhoto(dataUrl('image/png', tinyPng()), done));
    expect(address).toMatch(new RegExp(`^${server.origin}/wxgame/file/photo/[0-9a-f]{32}\\.png$`));
    // Fetches the address directly and not through the game, which shows that the photo was really
    // stored and is served as a PNG.
    expect((await fetch(address)).headers.get('content-type')).toBe('image/png');
  });

  it("is refused another player's entry: a forged uid changes nothing", async () => {
    const { user } = bootAgainstServer();
    const req = ReqCtrl.getInstance();
    await step<void>((done) => req.userLogin(done));
    const other = await server.login('别人');
    // Gives the other player a genuine entry with a score of 10, so that an overwrite would be
    // visible.
    await server.post('/wxgame/rank/modifyRank', { gameId: 1006, uid: other.id, token: other.token, score: 10 });
    // Only the uid changes; the session from the login above still belongs to the first player.
    user.uid = other.id;
    const accepted = vi.fn();
    req.modifyRank(999_999, accepted);
    // No callback announces a refusal, so the test polls for the logged failure. Checking the spy
    // at once would pass before the server had answered.
    await vi.waitFor(() =>
      expect(vi.mocked(console.log).mock.calls.some((call) => call.includes('发送pos请求失败'))).toBe(true),
    );
    expect(accepted).not.toHaveBeenCalled();
    // Reads the entry as its owner: the score is still 10 and not 999,999.
    const list = await server.post('/wxgame/rank/getRankList', { gameId: 1006, uid: other.id, page: 1, size: 25 });
    expect(list.body.data).toMatchObject({ myRank: { score: 10 } });
  });
});
