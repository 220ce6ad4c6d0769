/*
 * Checks how a wx request is turned into a fetch call and how the result comes back through
 * callbacks. The fetch function is a mock, so one group of tests looks at the address, method and
 * body sent, another at the answer handed over. The last test covers the ways a request fails,
 * including a time-out reached on the manual clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchLikeInit } from '../../src/host/types';
import { createTestHost } from './support/testHost';

/**
 * Imitates the part of a fetch response used here. As with real Headers, the forEach callback gets
 * the value first and the name second.
 */
function reply(status: number, body: string, headers: Record<string, string> = {}) {
  return Promise.resolve({
    status,
    headers: {
      forEach: (callback: (value: string, key: string) => void) =>
        Object.entries(headers).forEach(([k, v]) => callback(v, k)),
    },
    text: () => Promise.resolve(body),
  });
}

/**
 * Each request gets mocks of its own, so calls can be counted per request.
 */
function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
}

describe('request', () => {
  // In the first case the address already has a query, so the data is joined with & and the space
  // in 'c 1' becomes %201. In the second, the lower-case 'post' is sent as POST. In the third, the
  // form content type makes : / ; , and = come out percent-encoded.
  it.each([
    {
      name: 'GET puts the data in the query',
      options: { url: 'https://game.test/wxgame/wx/codeToSession?x=1', data: { code: 'c 1', gameId: 1006 } },
      url: 'https://game.test/wxgame/wx/codeToSession?x=1&code=c%201&gameId=1006',
      init: { method: 'GET', body: undefined },
    },
    {
      name: 'POST sends JSON by default',
      options: { url: 'https://pub.test/gameApi/login', method: 'post', data: { appid: 'wx1', os: 'ios' } },
      url: 'https://pub.test/gameApi/login',
      init: { method: 'POST', body: '{"appid":"wx1","os":"ios"}', headers: { 'content-type': 'application/json' } },
    },
    {
      name: 'POST form-encodes when the game says so',
      options: {
        url: 'https://game.test/wxgame/file/base64Upload',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        data: { base64Data: 'data:image/png;base64,AA==' },
      },
      url: 'https://game.test/wxgame/file/base64Upload',
      init: { method: 'POST', body: 'base64Data=data%3Aimage%2Fpng%3Bbase64%2CAA%3D%3D' },
    },
  ])('$name', async ({ options, url, init }) => {
    const { wx, fetch, time } = createTestHost();
    fetch.mockImplementation(() => reply(200, '{}'));
    wx.request({ ...options, ...callbacks() });
    await time.settle();
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining(init as Partial<FetchLikeInit>));
  });

  // The body decides how it is handed over: 'ok' arrives as text although its header says JSON. A
  // status of 500 still calls success, and the game reads statusCode to tell.
  it.each([
    ['a JSON reply, parsed', 200, '{"code":200,"data":{"id":42}}', { code: 200, data: { id: 42 } }],
    ['a reply that is not JSON, as text', 200, 'ok', 'ok'],
    ['an HTTP error status, still a success', 500, '{"code":500}', { code: 500 }],
  ])('hands over %s', async (_case, status, body, data) => {
    const { wx, fetch, time } = createTestHost();
    fetch.mockImplementation(() => reply(status, body, { 'content-type': 'application/json' }));
    const answer = callbacks();
    wx.request({ url: 'https://game.test/wxgame/user/loginWithCode', method: 'POST', data: {}, ...answer });
    await time.settle();
    expect(answer.success).toHaveBeenCalledWith({
      data,
      statusCode: status,
      header: { 'content-type': 'application/json' },
      errMsg: 'request:ok',
    });
    expect(answer.fail).not.toHaveBeenCalled();
  });

  it('fails on a network error, a time-out, an abort and a bad address', async () => {
    const { wx, fetch, time } = createTestHost();
    const outcomes = [callbacks(), callbacks(), callbacks(), callbacks()];
    // The first request takes this one-time rejection. Later fetches get a promise that never
    // settles, so only a time-out or an abort can end them.
    fetch.mockImplementationOnce(() => Promise.reject(new Error('connection refused')));
    fetch.mockImplementation(() => new Promise(() => undefined));

    wx.request({ url: 'https://game.test/a', ...outcomes[0] });
    wx.request({ url: 'https://game.test/b', timeout: 5_000, ...outcomes[1] });
    // Aborted straight after the call, and with no time-out given, so the abort is what ends it.
    wx.request({ url: 'https://game.test/c', ...outcomes[2] }).abort();
    wx.request({ url: '/wxgame/relative', ...outcomes[3] });
    // Advancing by exactly 5,000 ms is enough to trigger the time-out of the second request.
    await time.advance(5_000);

    // The outcomes are listed by request, not by the order in which the failures happened.
    expect(outcomes.map((outcome) => outcome.fail.mock.calls[0]?.[0].errMsg)).toEqual([
      'request:fail connection refused',
      'request:fail timeout',
      'request:fail abort',
      'request:fail invalid url "/wxgame/relative"',
    ]);
    expect(outcomes.every((outcome) => outcome.success.mock.calls.length === 0)).toBe(true);
    // Complete runs once per request, whichever way it failed.
    expect(outcomes.every((outcome) => outcome.complete.mock.calls.length === 1)).toBe(true);
  });
});
