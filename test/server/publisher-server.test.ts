/*
 * Checks the publisher API on each configured database, and the reading of its settings file. The
 * endpoint tests share one server with default settings and go through HTTP, except where stored
 * events and jumps are read straight from the database. Because of that shared state, the
 * registration time and the exact row lists depend on what ran before them. The settings tests
 * need no server: they write a temporary file and read it back.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultPublisherSettings, readPublisherSettings } from '../../server/gameApi/publisherSettings';
import { startGameServer, storages, TEST_APP_ID, type RunningGameServer } from './support/gameServer';

const APP = { appid: TEST_APP_ID };

describe.each(storages)('the publisher server on the $storage database', ({ storage, databaseUrl }) => {
  const skip = storage === 'postgres' && !databaseUrl;
  let server: RunningGameServer;

  beforeAll(async () => {
    if (!skip) server = await startGameServer({ databaseUrl });
  });
  afterAll(async () => {
    await server?.close();
  });

  describe.skipIf(skip)('endpoints', () => {
    it('logs a player in with a host code, the same user every time, registered at the first login', async () => {
      const account = 'p'.repeat(32);
      // Fetches a new host code for each call, since a code works once, while the account stays
      // the same.
      const login = async () =>
        server.post('/gameApi/login', {
          ...APP,
          code: await server.hostCode(account),
          os: 'ios',
          launchOpt: { scene: 1001 },
        });
      const first = await login();
      // The minute between the logins would show up in regtime if the second login registered the
      // player again.
      server.clock.advance(60_000);
      const again = await login();
      expect(first.status).toBe(200);
      expect(first.body).toMatchObject({ code: 200, data: { avatarUrl: '', nickName: '', gender: 0 } });
      const data = first.body.data as { uid: number; openid: string; regtime: number };
      expect(again.body.data).toEqual(data);
      // Months count from zero, so 11 is December. This is the time the server's clock starts at,
      // so a test that moves the clock has to come after this one.
      expect(data.regtime).toBe(Date.UTC(2026, 11, 25, 12));
      expect(data.openid).toMatch(/\S/);
    });

    // The expected answers come from the default settings except for the game config, which is
    // written out so that a changed default is noticed.
    it.each([
      ['/gameApi/getShareConfig', defaultPublisherSettings(TEST_APP_ID).share],
      ['/gameApi/getAdList', defaultPublisherSettings(TEST_APP_ID).adUnits],
      ['/gameApi/getGameConfig', { updateBannerInterval: 70, touch_mistake: '0' }],
      ['/gameApi/getRecommends', defaultPublisherSettings(TEST_APP_ID).recommends],
    ])('%s answers from the settings', async (path, data) => {
      expect(await server.post(path, APP)).toEqual({ status: 200, body: { code: 200, data } });
    });

    it('records events and jumps', async () => {
      // The openid is sent as the number 0 and must be stored as the text '0', as the query below
      // shows.
      const event = { ...APP, openid: 0, eventName: 'open_box', eventParam: '{"from":"home"}' };
      expect((await server.post('/gameApi/logEvent', event)).body).toEqual({ code: 200, data: null });
      const jump = { ...APP, openid: 'o-1', toAppid: 'wxdemo0001', location: '游戏盒子' };
      expect((await server.post('/gameApi/jumpTo', jump)).body).toEqual({ code: 200, data: null });
      const db = server.services.db;
      // The query has no filter, so exactly one event may have been recorded so far. A test that
      // logs another event before this one would break the check.
      expect(await db.query('SELECT openid, event_name, event_param FROM publisher_events')).toEqual([
        { openid: '0', event_name: 'open_box', event_param: '{"from":"home"}' },
      ]);
      expect(await db.query('SELECT openid, to_appid, location FROM publisher_jumps')).toEqual([
        { openid: 'o-1', to_appid: 'wxdemo0001', location: '游戏盒子' },
      ]);
    });

    // Each row has one fault. The unknown system comes with a code this test did not obtain from
    // the host, yet the answer is 400 and not 401, so the shape of the body is checked before the
    // code.
    it.each([
      ['a login code the host never gave', '/gameApi/login', { ...APP, code: 'made-up-code' }, 401],
      ['another app', '/gameApi/getAdList', { appid: 'someone-else' }, 404],
      ['no app', '/gameApi/getRecommends', {}, 400],
      ['an app id of another type', '/gameApi/getGameConfig', { appid: { name: 'x' } }, 400],
      ['an unknown system', '/gameApi/login', { ...APP, code: 'abc', os: 'plan9' }, 400],
      ['an event without a name', '/gameApi/logEvent', { ...APP, openid: 0 }, 400],
      [
        'an event with an over-long parameter text',
        '/gameApi/logEvent',
        { ...APP, openid: 0, eventName: 'e', eventParam: 'x'.repeat(5000) },
        400,
      ],
      ['a jump without a target', '/gameApi/jumpTo', { ...APP, openid: 0 }, 400],
      ['a NUL in a text', '/gameApi/jumpTo', { ...APP, openid: 0, toAppid: 'wx1', location: 'a\u0000b' }, 400],
    ])('refuses %s', async (_case, path, body, status) => {
      const reply = await server.post(path, body);
      expect(reply.status).toBe(status);
      expect(reply.body.code).toBe(status);
      expect(String(reply.body.message)).toMatch(/\S/);
    });

    it('answers broken bodies with a 4xx and keeps answering', async () => {
      // Two of these texts are not JSON at all; the other three parse, but not to an object with
      // fields. They go out through fetch so that the exact text reaches the server.
      for (const body of ['{', 'null', '[]', '"text"', '\u0000']) {
        const response = await fetch(`${server.origin}/gameApi/getAdList`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        expect(response.status).toBeGreaterThanOrEqual(400);
        expect(response.status).toBeLessThan(500);
      }
      expect((await server.post('/gameApi/getAdList', APP)).status).toBe(200);
    });
  });
});

describe('the publisher settings file', () => {
  // A new directory for each call keeps the files of different tests apart.
  const file = (text: string): string => {
    const path = join(mkdtempSync(join(tmpdir(), 'zorvane-publisher-')), 'publisher.json');
    writeFileSync(path, text);
    return path;
  };

  it('overrides the defaults it names and keeps the rest', () => {
    const settings = readPublisherSettings(file('{"gameConfig":{"touch_mistake":"1"}}'), 'zorvane');
    // A named section replaces the default one as a whole: updateBannerInterval, present in the
    // default config, is gone here. Sections the file leaves out keep their defaults.
    expect(settings.gameConfig).toEqual({ touch_mistake: '1' });
    expect(settings.recommends).toEqual(defaultPublisherSettings('zorvane').recommends);
  });

  // The second file is valid JSON with an unsuitable ad unit, and the message has to point to the
  // place in the file.
  it.each([
    ['not JSON', '{', /not JSON/],
    ['of the wrong shape', '{"adUnits":[{"id":1,"adid":"x","type":9}]}', /malformed at \/adUnits/],
  ])('stops the start when it is %s', (_case, text, message) => {
    expect(() => readPublisherSettings(file(text), 'zorvane')).toThrow(message);
  });

  it('stops the start when the named file is missing', () => {
    // A path that was named but doesn't exist is an error, not a reason to fall back to the
    // defaults.
    expect(() => readPublisherSettings('/nowhere/publisher.json', 'zorvane')).toThrow(/does not exist/);
  });
});
