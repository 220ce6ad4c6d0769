/*
 * Checks the library's log, the masking of secrets in it, and what start-up sets up: the banner,
 * the environment, the session and the reaction to going into the background. Before each test
 * console.log is replaced by a spy that stores its arguments in the shared lines array instead of
 * printing. Start-up writes to the console too, so tests that care only about their own output
 * empty lines after booting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../src/engine/index';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { LibEvent, lumo, redactSecrets } from '../../../src/game/lumo/index';
import { bootLib } from '../support/lib';

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  // The spy looks up the variable lines at each call, so a test may simply assign a new array to
  // start over.
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void lines.push(values));
});
afterEach(() => vi.restoreAllMocks());

describe('the log', () => {
  it('writes the tag, the local time of the injected clock, then the values', () => {
    // The date is built from local parts, with months counted from 0, and the log prints local
    // time, so the expected text does not depend on the machine's time zone.
    const app = bootLib({ clock: new ManualClock(new Date(2026, 0, 2, 3, 4, 5).getTime()) });
    lines = [];
    lumo.log('hidden');
    lumo.enableLog(true);
    lumo.log('登录', 42, { a: 1 });
    (app.clock as ManualClock).set(new Date(2026, 11, 31, 23, 59, 58).getTime());
    lumo.log('late');
    lumo.enableLog(false);
    lumo.log('hidden again');
    expect(lines).toEqual([
      ['[lumo log]2026/01/02 03:04:05', '登录', 42, { a: 1 }],
      ['[lumo log]2026/12/31 23:59:58', 'late'],
    ]);
    expect(lumo.logLv).toBe(0);
  });

  it('masks login codes, session keys and tokens at any depth, and only in the copy', () => {
    const data = {
      gameId: 1006,
      code: 'c0de',
      user: { session_key: 'k', token: 't', openid: 'o', name: 'n' },
      list: [{ code: 1 }],
    };
    // Masking goes by the member's name, not its value: even the number 1 under code becomes
    // '***', while gameId and name stay readable.
    expect(redactSecrets(data)).toEqual({
      gameId: 1006,
      code: '***',
      user: { session_key: '***', token: '***', openid: '***', name: 'n' },
      list: [{ code: '***' }],
    });
    expect(data.code).toBe('c0de');
    expect(data.user.token).toBe('t');
  });
});

describe('start-up', () => {
  it('writes the banner whatever the log level and reads the environment and session', () => {
    const app = new HeadlessApp();
    // Logging is not switched on here, yet the banner must appear. The "%20" in the address has to
    // come out as a space in the session.
    lumo.initLib(app.engine, {
      host: { wx: {} },
      pageAddress: 'https://game/index.html?kolbi_share_user_tag=u%201&x=2',
    });
    const rule = '='.repeat(95);
    expect(lines.map((line) => line[0])).toEqual([
      rule,
      'lumo',
      '版本:1.0.0.71',
      '版本编译时间:2021/6/22 下午9:00:09',
      '当前运行环境:wechat',
      rule,
    ]);
    expect(lumo.hasInit).toBe(true);
    expect(lumo.session).toEqual({ kolbi_share_user_tag: 'u 1', x: '2' });
    expect(lumo.urlParse()).toEqual(lumo.session);

    // A second initLib without a reset has no effect: an empty host would give 'h5', but the
    // environment stays 'wechat' and no second banner joins the six lines.
    lumo.initLib(new HeadlessApp().engine, { host: {} });
    expect(lumo.dev).toBe('wechat');
    expect(lines).toHaveLength(6);
  });

  // The checks have an order: a native bridge wins even when wx is there too, and 'h5' is what
  // remains when neither is found.
  it.each([
    [{ nativeBridge: {}, wx: {} }, 'app'],
    [{ wx: {} }, 'wechat'],
    [{}, 'h5'],
  ])('in %o the environment is %s', (host, dev) => {
    bootLib({}, { host, pageAddress: null });
    expect(lumo.dev).toBe(dev);
    expect(lumo.session).toEqual({});
  });

  it('pauses sound in the background and turns both notices into log lines and bus events', () => {
    const app = bootLib();
    lumo.enableLog(true);
    lines = [];
    const heard: string[] = [];
    lumo.eventManager.addEventListener(LibEvent.ENTER_BACKGROUND, () => heard.push('background'), {});
    lumo.eventManager.addEventListener(LibEvent.ENTER_FOREGROUND, () => heard.push('foreground'), {});
    // A sound has to be playing before the app is hidden, or there would be nothing to pause and
    // resume.
    lumo.soundManager.playEffectWithClip({ address: 'resources/sound/bgm', kind: 'audio', duration: 5 }, true);
    const voice = app.audio.played[0];
    app.engine.hide();
    expect(voice.state).toBe('paused');
    app.engine.show();
    expect(voice.state).toBe('playing');
    expect(heard).toEqual(['background', 'foreground']);
    expect(lines.map((line) => line[1])).toEqual(['游戏进入后台', '游戏进入前台']);
    // The value logged after the text is not fixed, so only its type is checked.
    expect(typeof lines[0][2]).toBe('number');

    // After a reset the library no longer listens to the engine, so hiding the app adds no third
    // entry.
    lumo.resetLib();
    app.engine.hide();
    expect(heard).toHaveLength(2);
  });
});
