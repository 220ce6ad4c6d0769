/*
 * Exercises the game server's login, clock, leaderboard and photo routes over each configured
 * database. One server serves the whole suite, so players, scores, photos and the movable clock
 * carry over from test to test. Most tests log in for themselves and use the id and token they
 * get, which keeps them apart from earlier players. The refusal tables also check that the code in
 * the body matches the HTTP status.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataUrl, tinyJpeg, tinyPng } from './support/images';
import { startGameServer, storages, type RunningGameServer } from './support/gameServer';

const GAME = 1006;

describe.each(storages)('the game server on the $storage database', ({ storage, databaseUrl }) => {
  // Postgres is tested only when a database address is configured; other storages run regardless.
  const skip = storage === 'postgres' && !databaseUrl;
  let server: RunningGameServer;

  beforeAll(async () => {
    // The low photo limit lets a small generated image trigger the size refusal.
    if (!skip) server = await startGameServer({ databaseUrl, maxPhotoBytes: 4096 });
  });
  afterAll(async () => {
    await server?.close();
  });

  // Builds a complete, valid leaderboard entry, so a refusal test can spoil one field and know
  // that this field caused the answer. Coin repeats the score, which puts large numbers through
  // both fields.
  const entry = (uid: number, token: string, score: number, name = `p${uid}`) => ({
    gameId: GAME,
    uid,
    token,
    name,
    icon: `https://img.example/${uid}.png`,
    score,
    coin: score,
    lv: 3,
    fans: 120,
    gameName: '菜鸟主播',
    gameIcon: 'head_1',
    ext: '{"1":2}',
  });

  describe.skipIf(skip)('login', () => {
    it('exchanges a host code for the player id and a session token, the same id every time', async () => {
      const account = 'a'.repeat(32);
      const first = await server.post('/wxgame/user/loginWithCode', {
        gameId: GAME,
        name: '小红',
        icon: '',
        code: await server.hostCode(account),
      });
      expect(first.status).toBe(200);
      const data = first.body.data as { id: number; token: string; expiresAt: number };
      expect(first.body.code).toBe(200);
      expect(data.id).toBeGreaterThan(100_000);
      expect(data.token).toMatch(/^[\w-]{43}$/);
      // The session lasts 24 hours, 86,400,000 ms, counted on the server's clock rather than the
      // machine's.
      expect(data.expiresAt).toBe(server.clock.now() + 24 * 3_600_000);

      // Name and icon are left out here, so a later login works without them.
      const again = await server.post('/wxgame/user/loginWithCode', {
        gameId: GAME,
        code: await server.hostCode(account),
      });
      expect((again.body.data as { id: number }).id).toBe(data.id);
      // Each login issues a new token, while the player id stays tied to the account.
      expect((again.body.data as { token: string }).token).not.toBe(data.token);
    });

    it('refuses a spent, unknown or expired code, and malformed bodies, with a 4xx and a message', async () => {
      const spent = await server.hostCode();
      await server.post('/wxgame/user/loginWithCode', { gameId: GAME, code: spent });
      const stale = await server.hostCode();
      // Codes live for five minutes. One millisecond more, 300,001 ms, puts the second code past
      // its life, so the clock must move after that code was issued.
      server.clock.advance(5 * 60_000 + 1);
      const cases: [unknown, number][] = [
        [{ gameId: GAME, code: spent }, 401],
        [{ gameId: GAME, code: 'made-up-code' }, 401],
        [{ gameId: GAME, code: stale }, 401],
        [{ gameId: GAME }, 400],
        [{ gameId: 7, code: 'x' }, 400],
        [{ gameId: GAME, code: 'x', name: 'n'.repeat(65) }, 400],
        [[], 400],
      ];
      for (const [body, status] of cases) {
        const reply = await server.post('/wxgame/user/loginWithCode', body);
        // The body is compared along with the status so that a failure names the case in this
        // loop.
        expect([JSON.stringify(body), reply.status]).toEqual([JSON.stringify(body), status]);
        expect(reply.body).toMatchObject({ code: status, message: expect.any(String) });
      }
    });

    it('exchanges a code on the host-side request too', async () => {
      const code = await server.hostCode();
      const reply = await fetch(`${server.origin}/wxgame/wx/codeToSession?code=${code}&gameId=${GAME}`);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({ code: 200, data: { openid: expect.stringMatching(/^o[\w-]{27}$/) } });
      // The code is good for one use on this route as well.
      const again = await fetch(`${server.origin}/wxgame/wx/codeToSession?code=${code}&gameId=${GAME}`);
      expect(again.status).toBe(401);
    });
  });

  describe.skipIf(skip)('server time', () => {
    it('answers the clock in the envelope', async () => {
      // The exact comparison relies on a clock that stands still between the request and the
      // check.
      expect(await server.post('/wxgame/common/getSysTime', {})).toEqual({
        status: 200,
        body: { code: 200, data: server.clock.now() },
      });
    });
  });

  describe.skipIf(skip)('the leaderboard', () => {
    it('lists entries by score with shared ranks for ties in the order reached, and the own entry', async () => {
      const [a, b, c, d] = [await server.login(), await server.login(), await server.login(), await server.login()];
      // The scores are posted one after another because order matters: a reaches 500 before c and
      // is listed first, though both hold rank 3. The score of 40,000,000,000 does not fit in 32
      // bits, so it also checks the width of the stored number.
      for (const [player, score] of [
        [a, 500],
        [b, 9_000],
        [c, 500],
        [d, 40_000_000_000],
      ] as const) {
        expect((await server.post('/wxgame/rank/modifyRank', entry(player.id, player.token, score))).status).toBe(200);
      }
      const reply = await server.post('/wxgame/rank/getRankList', { gameId: GAME, uid: c.id, page: 1, size: 25 });
      expect(reply.status).toBe(200);
      const data = reply.body.data as { myRank: unknown; rankList: { rank: number; score: number; name: string }[] };
      // The own entry has the shared rank 3, not the position 4 at which c appears in the list.
      expect(data.myRank).toEqual({ rank: 3, score: 500, name: `p${c.id}`, icon: `https://img.example/${c.id}.png` });
      expect(data.rankList.map(({ rank, score, name }) => [rank, score, name])).toEqual([
        [1, 40_000_000_000, `p${d.id}`],
        [2, 9_000, `p${b.id}`],
        [3, 500, `p${a.id}`],
        [3, 500, `p${c.id}`],
      ]);
      // The comparison is exact, so a player's id or token appearing in the public list would fail
      // here.
      expect(data.rankList[0]).toEqual({
        rank: 1,
        score: 40_000_000_000,
        name: `p${d.id}`,
        icon: `https://img.example/${d.id}.png`,
        lv: 3,
        coin: 40_000_000_000,
        fans: 120,
        gameName: '菜鸟主播',
        gameIcon: 'head_1',
        ext: '{"1":2}',
      });

      // Pages follow on from each other; past the end a page is empty; an unranked player has no own entry.
      const second = await server.post('/wxgame/rank/getRankList', { gameId: GAME, uid: 1, page: 2, size: 3 });
      // With four entries and pages of three, page 2 holds only c. Its rank is still 3, so ranks
      // are worked out over the whole board and not per page.
      expect(second.body.data).toEqual({ rankList: [expect.objectContaining({ rank: 3, name: `p${c.id}` })] });
      const past = await server.post('/wxgame/rank/getRankList', { gameId: GAME, uid: 1, page: 3, size: 3 });
      expect(past.body.data).toEqual({ rankList: [] });

      // A name-only update keeps the score; a lower score moves the entry down.
      await server.post('/wxgame/rank/modifyRank', {
        gameId: GAME,
        uid: d.id,
        token: d.token,
        name: '新名字',
        icon: '',
      });
      // The score of b drops from 9,000 to 100, below both entries with 500, so a best-score-only
      // update would fail the checks that follow.
      await server.post('/wxgame/rank/modifyRank', entry(b.id, b.token, 100));
      const after = await server.post('/wxgame/rank/getRankList', { gameId: GAME, uid: b.id, page: 1, size: 25 });
      const afterData = after.body.data as typeof data;
      // After two players share rank 2, the next one gets 4: a rank is one more than the number of
      // players with a higher score.
      expect(afterData.rankList.map(({ rank, name }) => [rank, name])).toEqual([
        [1, '新名字'],
        [2, `p${a.id}`],
        [2, `p${c.id}`],
        [4, `p${b.id}`],
      ]);
      expect(afterData.myRank).toMatchObject({ rank: 4, score: 100 });
    });

    // Each row overrides part of a valid request. The size of 51 sits one above the largest
    // accepted page, and the undefined uid replaces the valid one, leaving the request without it.
    it.each([
      ['a page size over the cap', { page: 1, size: 51 }],
      ['page 0', { page: 0, size: 25 }],
      ['a text page', { page: 'one', size: 25 }],
      ['no uid', { uid: undefined }],
    ])('refuses %s with 400', async (_case, change) => {
      const reply = await server.post('/wxgame/rank/getRankList', {
        gameId: GAME,
        uid: 5,
        page: 1,
        size: 25,
        ...change,
      });
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ code: 400, message: expect.stringMatching(/body/) });
    });

    it("changes an entry only with its owner's live session", async () => {
      const owner = await server.login();
      const expiring = await server.login();
      // Exactly 24 hours pass, so the clock equals the expiry time of the expiring session. A
      // token is therefore refused from that instant on, not one millisecond later. The fresh and
      // other players log in after the jump to have live sessions.
      server.clock.advance(24 * 3_600_000);
      const fresh = await server.login();
      const other = await server.login();
      // The statuses separate two questions. A missing, unknown or expired token gives 401, while
      // a live token used for another player's uid gives 403. The last three rows have a matching
      // live session, so their 400 comes from the values alone: 2 ** 50 is a whole number that is
      // simply too large.
      const cases: [string, Record<string, unknown>, number][] = [
        ['no token', { ...entry(fresh.id, fresh.token, 7), token: undefined }, 401],
        ['an unknown token', entry(fresh.id, 'not-a-token', 7), 401],
        ['an expired token', entry(expiring.id, expiring.token, 7), 401],
        ['a forged uid', entry(owner.id, fresh.token, 7), 403],
        ["another player's token", entry(fresh.id, other.token, 7), 403],
        ['uid 1 of a player who never logged in', entry(1, fresh.token, 7), 403],
        ['a score past the largest', entry(fresh.id, fresh.token, 2 ** 50), 400],
        ['a fractional score', entry(fresh.id, fresh.token, 1.5), 400],
        ['a NUL in the name', entry(fresh.id, fresh.token, 7, 'a\u0000b'), 400],
      ];
      for (const [name, body, status] of cases) {
        const reply = await server.post('/wxgame/rank/modifyRank', body);
        expect([name, reply.status, reply.body.code]).toEqual([name, status, status]);
      }
      const list = await server.post('/wxgame/rank/getRankList', { gameId: GAME, uid: owner.id, page: 1, size: 50 });
      // The refused entries with a valid score use 7, so none may have reached the board. The text
      // also matches any score that begins with 7, so other tests in this suite should avoid such
      // scores.
      expect(JSON.stringify(list.body.data)).not.toContain('"score":7');
    });
  });

  describe.skipIf(skip)('photos', () => {
    // URLSearchParams escapes the plus signs of base64 text, which a form parser would otherwise
    // read as spaces. The extra field v must be tolerated.
    const upload = async (fields: Record<string, string>) => {
      const response = await fetch(`${server.origin}/wxgame/file/base64Upload`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: new URLSearchParams({ ...fields, v: '0123' }).toString(),
      });
      return {
        status: response.status,
        body: (await response.json()) as { code: number; data?: string; message?: string },
      };
    };
    // A photo directory that can't be read counts as empty, which covers the time before the first
    // upload. Sorting makes two listings comparable.
    const storedPhotos = () => {
      try {
        return readdirSync(join(server.dataDir, 'photos')).sort();
      } catch {
        return [];
      }
    };

    it.each([
      ['image/png', tinyPng()],
      ['image/jpeg', tinyJpeg()],
    ])('stores a %s under a name of its own and serves it back as that type', async (type, bytes) => {
      const { token } = await server.login();
      // The supplied name tries to climb out of the directory. The server must ignore it and
      // answer with 32 hex digits and an extension that fits the type.
      const reply = await upload({ base64Data: dataUrl(type, bytes), token, name: '../../escape.png' });
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatch(/^\/wxgame\/file\/photo\/[0-9a-f]{32}\.(png|jpg)$/);
      const served = await fetch(server.origin + reply.body.data);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      // Compares the bytes, so the image must come back unchanged and not re-encoded.
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    });

    it('refuses bad photos with a clear status and writes nothing', async () => {
      const { token } = await server.login();
      const png = tinyPng();
      // Buffer.from copies the bytes, so the damage below leaves png intact for the other cases.
      const broken = Buffer.from(png);
      // A PNG ends with a 12-byte IEND chunk, and the 4 bytes before it are the checksum of the
      // previous chunk. The byte 20 from the end therefore lies in that chunk's data, and flipping
      // it breaks the checksum while the header stays valid.
      broken[broken.length - 20] ^= 0xff;
      // Earlier tests may have stored photos, so the later check compares with this listing rather
      // than with an empty one.
      const before = storedPhotos();
      // Every row but the first carries a live token, so its refusal concerns the photo. The types
      // are checked against the bytes in both directions, and the image over the 4,096-byte limit
      // gets 413 instead of 400.
      const cases: [string, Record<string, string>, number][] = [
        ['no session', { base64Data: dataUrl('image/png', png) }, 401],
        ['a GIF', { base64Data: dataUrl('image/gif', Buffer.from('GIF89a....')), token }, 400],
        [
          'a PNG header on other bytes',
          { base64Data: dataUrl('image/png', Buffer.concat([png.subarray(0, 8), Buffer.alloc(64, 7)])), token },
          400,
        ],
        ['a PNG with a damaged chunk', { base64Data: dataUrl('image/png', broken), token }, 400],
        ['JPEG bytes declared as PNG', { base64Data: dataUrl('image/png', tinyJpeg()), token }, 400],
        ['a PNG declared as JPEG', { base64Data: dataUrl('image/jpeg', png), token }, 400],
        ['an oversize photo', { base64Data: dataUrl('image/png', tinyPng(2, 5000)), token }, 413],
        ['a path in the data', { base64Data: 'data:image/png;base64,../../etc/passwd', token }, 400],
        ['a path as the type', { base64Data: 'data:image/../../x;base64,AAAA', token }, 400],
        ['no data', { token }, 400],
      ];
      for (const [name, fields, status] of cases) {
        const reply = await upload(fields);
        expect([name, reply.status, reply.body.code]).toEqual([name, status, status]);
        expect(reply.body.message).toEqual(expect.any(String));
      }
      expect(storedPhotos()).toEqual(before);
    });

    // The slashes are escaped because fetch would resolve a plain "../" before sending, and the
    // server would not see it. The names made of 32 zeros cover a well-formed name with no stored
    // photo and one with an extension the uploads don't produce.
    it.each(['..%2F..%2Fpackage.json', '%2e%2e%2fdb', 'x.png', `${'0'.repeat(32)}.png`, `${'0'.repeat(32)}.svg`])(
      'serves no file for the name %s',
      async (name) => {
        const reply = await fetch(`${server.origin}/wxgame/file/photo/${name}`);
        expect([400, 404]).toContain(reply.status);
      },
    );
  });
});
