/*
 * Checks what ReqCtrl posts to the game server and how it treats the answers, without a network:
 * lumo's transport is replaced by a queue of prepared answers that records each request. A test
 * boots a profile, puts the fake server in place, makes its requests and awaits replies before it
 * looks at callbacks, logs or bodies. The tests that log in through a host install it before the
 * boot, since the login code comes from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReqCtrl } from '../../../src/game/ctrl/ReqCtrl';
import { libEngine } from '../../../src/game/lumo/libState';
import { lumo, type HttpRequest } from '../../../src/game/lumo/index';
import { bootProfile } from '../support/profile';
import { installHosts, removeHosts } from '../support/hosts';

afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

const gameClock = { now: () => libEngine().clock.now() };
/**
 * An argument has to equal the text exactly; the text inside a longer message does not count.
 */
const logged = (text: string): boolean =>
  vi.mocked(console.log).mock.calls.some((call) => call.some((part) => part === text));

/** A server that answers every post with the next text given, and remembers what was sent. */
function fakeServer(...answers: string[]) {
  // Answers are used up in order. Once they run out, each further post gets code 200 with null
  // data, so a test interested only in the bodies can pass none. The HTTP status is 200 even for a
  // refusal, which leaves the decision to the text of the answer.
  const sent: { url: string; body: unknown }[] = [];
  lumo.ajax.setTransport((request: HttpRequest) => {
    sent.push({ url: request.url, body: JSON.parse(request.body) });
    return Promise.resolve({ status: 200, statusText: 'OK', text: answers.shift() ?? '{"code":200,"data":null}' });
  });
  return sent;
}

/** Lets the posts in flight answer. */
const replies = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests to the game server', () => {
  // The second row shows that the code is compared by type as well as value: the text "200" is not
  // the number 200. In all three cases the caller learns of the failure only through the log.
  it.each([
    ['a refusal', '{"code":500,"message":"internal server error"}'],
    ['a code in text', '{"code":"200","data":{}}'],
    ['a page that is not JSON', '<html>bad gateway</html>'],
  ])('logs "返回值异常" on %s and calls nothing back', async (_case, answer) => {
    bootProfile({ log: true });
    fakeServer(answer);
    const callback = vi.fn();
    ReqCtrl.getInstance().getRankList(1, 25, callback);
    await replies();
    expect(callback).not.toHaveBeenCalled();
    expect(logged('返回值异常')).toBe(true);
  });

  it('sends uid 1 and no session with a rank upload before any login, with every entry field', async () => {
    const { user } = bootProfile();
    user.nickname = '小红';
    user.avatarUrl = 'https://img.example/a.png';
    // A streamer never named sends an empty name: the server refuses a null.
    user.name = null;
    user.icon = 'head_3';
    const sent = fakeServer();
    ReqCtrl.getInstance().modifyRank(user.maxCoin);
    await replies();
    // The body is compared whole, so a token or any other additional member would fail here just
    // as a missing field would.
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8080/wxgame/rank/modifyRank',
        body: {
          gameId: 1006,
          uid: 1,
          name: '小红',
          icon: 'https://img.example/a.png',
          score: user.maxCoin,
          coin: user.coin,
          lv: user.lv,
          fans: user.getFansCount(),
          gameName: '',
          gameIcon: 'head_3',
          ext: JSON.stringify(user.dressData),
        },
      },
    ]);
  });

  it('logs in inside the host: uid 42 is set and saved before the callback, and later posts carry the session', async () => {
    const { wx, settle } = installHosts(gameClock, { wx: true });
    const { user, storage, record, clock } = bootProfile({ host: globalThis });
    wx!.script.nextLoginCode('host-code-1');
    const sent = fakeServer(
      JSON.stringify({ code: 200, data: { id: 42, token: 'session-42', expiresAt: gameClock.now() + 60_000 } }),
    );
    // The spy lets the real method run, so the save still reaches the record checked further down.
    const save = vi.spyOn(user, 'saveLocalData');
    const seen: unknown[] = [];
    const req = ReqCtrl.getInstance();
    // Takes its picture inside the callback. [42, true, 1] proves that the uid, the success flag
    // and one save were all in place by then, which a check after the login could not tell.
    req.userLogin(() => seen.push([user.uid, req.userLoginSuccess, save.mock.calls.length]));
    // The host must hand over its code before there is a post to answer, so settle comes before
    // replies.
    await settle();
    await replies();
    expect(sent[0]).toEqual({
      url: 'http://127.0.0.1:8080/wxgame/user/loginWithCode',
      body: { gameId: 1006, name: user.nickname, icon: user.avatarUrl, code: 'host-code-1' },
    });
    expect(seen).toEqual([[42, true, 1]]);
    expect(record().uid).toBe(42);
    expect(JSON.parse(storage.getItem('kvelt_session')!)).toMatchObject({ uid: 42, token: 'session-42' });

    req.modifyUserInfo();
    await replies();
    expect(sent[1].body).toEqual({
      gameId: 1006,
      uid: 42,
      name: user.nickname,
      icon: user.avatarUrl,
      token: 'session-42',
    });
    // An expired session is not sent: the server would refuse it anyway.
    clock.advance(60_000);
    // The 60,000 ms just added equal the lifetime the session was given, so reaching expiresAt is
    // enough for the token to be left out.
    req.modifyRank(5);
    await replies();
    expect(sent[2].body).not.toHaveProperty('token');
  });

  it('sends nothing for a profile update before a login of this run, outside the host, or in a native build', async () => {
    bootProfile();
    const sent = fakeServer();
    // Neither a login nor a host exists here, so the update has no account to speak for and the
    // login has no source for a code.
    ReqCtrl.getInstance().modifyUserInfo();
    ReqCtrl.getInstance().userLogin();
    await replies();
    expect(sent).toEqual([]);

    // With a nativeBridge in the host even these two requests stay unsent, although neither waits
    // for a login: the first test posts getRankList without one.
    bootProfile({ host: { nativeBridge: {} } });
    ReqCtrl.getInstance().getRankList(1, 25);
    ReqCtrl.getInstance().getCloudTime();
    await replies();
    expect(sent).toEqual([]);
  });

  it('stops when the host gives no login code', async () => {
    const { wx, settle } = installHosts(gameClock, { wx: true });
    bootProfile({ host: globalThis });
    wx!.script.nextLoginCode(null);
    const sent = fakeServer();
    // The callback writes into the same list as the server, so one empty list proves that there
    // was neither a post nor a callback.
    ReqCtrl.getInstance().userLogin(() => sent.push({ url: 'callback', body: null }));
    await settle();
    await replies();
    expect(sent).toEqual([]);
  });

  it('hands on the server time as an integer of its leading digits, logging "获取系统时间"', async () => {
    bootProfile({ log: true });
    fakeServer('{"code":200,"data":"1766664000123.7"}');
    const times: number[] = [];
    ReqCtrl.getInstance().getCloudTime((time) => times.push(time));
    await replies();
    // The fraction is cut off, not rounded: "1766664000123.7" gives 1766664000123, where rounding
    // would give 1766664000124.
    expect(times).toEqual([1766664000123]);
    expect(logged('获取系统时间')).toBe(true);
  });
});
