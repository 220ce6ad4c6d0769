/*
 * Checks how the library posts data and how it reports the outcome, on two levels. The posting
 * tests swap the transport for fakeNetwork, which records the exact request and answers as the
 * test says, and outcome turns the two callbacks into one awaited value. The other groups run
 * fetchTransport and platformTransport on stub senders. Both must reduce an answer to status,
 * status text and body, and a failure to the reason 'error', 'abort' or 'timeout', which posting
 * then turns into a negative code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedRandom } from '../../../src/engine/index';
import {
  fetchTransport,
  HttpTransportFailure,
  platformTransport,
  lumo,
  type HttpRequest,
  type HttpResponse,
} from '../../../src/game/lumo/index';
import { bootLib } from '../support/lib';

afterEach(() => vi.restoreAllMocks());

/** A network that records each request and answers with what the test says. */
function fakeNetwork(answer: (request: HttpRequest) => Promise<HttpResponse>) {
  // The array is returned at once and filled as requests go out. A request is recorded before its
  // answer is made, so one that fails is in the list too.
  const sent: HttpRequest[] = [];
  lumo.ajax.setTransport((request) => {
    sent.push(request);
    return answer(request);
  });
  return sent;
}

const reply = (status: number, text = '', statusText = ''): Promise<HttpResponse> =>
  Promise.resolve({ status, statusText, text });

/** Posts and waits for the outcome: ['ok', text] or ['fail', code]. */
function outcome(post: (success: (text: string) => void, failure: (code: number) => void) => void) {
  // Failure resolves the promise as well, so a test compares both outcomes the same way. Only the
  // first callback counts, and if neither is called the test runs into its timeout.
  return new Promise<[string, string | number]>((resolve) =>
    post(
      (text) => resolve(['ok', text]),
      (code) => resolve(['fail', code]),
    ),
  );
}

describe('posting', () => {
  it('sends a form in member order, URI-component encoded, then the random "v" pair', async () => {
    // The scripted random number makes the last pair predictable: 0.123456 appears as v=0123456,
    // its digits without the point.
    bootLib({ random: new ScriptedRandom([0.123456]) });
    const sent = fakeNetwork(() => reply(200, 'done'));
    const result = await outcome((ok, fail) =>
      lumo.ajax.postFormData('https://srv/wxgame/file/base64Upload', { name: 'a b+c&d', count: 3, 中: '文' }, ok, fail),
    );
    expect(result).toEqual(['ok', 'done']);
    // A space becomes %20 and not "+", while "+" and "&" in a value are escaped so that they
    // cannot be read as a space or a new pair. Member names are encoded too.
    expect(sent).toEqual([
      {
        url: 'https://srv/wxgame/file/base64Upload',
        headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: 'name=a%20b%2Bc%26d&count=3&%E4%B8%AD=%E6%96%87&v=0123456',
      },
    ]);
  });

  // JSON.stringify gives undefined, not a text, for undefined, so that case needs the explicit
  // body 'null'.
  it.each([
    [{ gameId: 1006, code: 'abc' }, '{"gameId":1006,"code":"abc"}'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, '二'], '[1,"二"]'],
  ])('sends %o as the JSON body %s', async (data, body) => {
    bootLib();
    const sent = fakeNetwork(() => reply(200));
    await outcome((ok, fail) => lumo.ajax.postJsonData('https://srv/x', data, ok, fail));
    expect(sent[0].headers).toEqual({ 'Content-type': 'application/json; charset=utf-8' });
    expect(sent[0].body).toBe(body);
  });

  it('sends text unchanged', async () => {
    bootLib();
    const sent = fakeNetwork(() => reply(200));
    await outcome((ok, fail) => lumo.ajax.postTxtData('https://srv/x', 'a=b c', ok, fail));
    expect(sent[0]).toMatchObject({ headers: { 'Content-type': 'text/plain; charset=UTF-8' }, body: 'a=b c' });
  });

  // Success covers 200 to 207 inclusive. Every other status tried, including 208 just past the
  // edge and 304, fails with the status itself as the code, and the failure callback gets no body.
  it.each([
    [200, ['ok', '{"code":200}']],
    [201, ['ok', '{"code":200}']],
    [207, ['ok', '{"code":200}']],
    [208, ['fail', 208]],
    [199, ['fail', 199]],
    [304, ['fail', 304]],
    [500, ['fail', 500]],
  ])('an answer with status %i gives %o', async (status, expected) => {
    bootLib();
    fakeNetwork(() => reply(status, '{"code":200}'));
    expect(await outcome((ok, fail) => lumo.ajax.postJsonData('https://srv/x', {}, ok, fail))).toEqual(expected);
  });

  // No answer arrived in these cases, so there is no status to report; the negative codes cannot
  // be confused with an HTTP status.
  it.each([
    ['error', -101],
    ['abort', -102],
    ['timeout', -103],
  ] as const)('a request that ends in %s fails with %i', async (reason, code) => {
    bootLib();
    fakeNetwork(() => Promise.reject(new HttpTransportFailure(reason)));
    expect(await outcome((ok, fail) => lumo.ajax.postJsonData('https://srv/x', {}, ok, fail))).toEqual(['fail', code]);
  });

  it('logs the request with its secrets masked while sending them untouched', async () => {
    bootLib();
    // Without this the log stays silent and there would be no lines to check.
    lumo.enableLog(true);
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void lines.push(values));
    const sent = fakeNetwork(() => reply(500, 'oops', 'Server Error'));
    const data = { gameId: 1006, name: 'n', code: 'LOGIN-CODE' };
    await outcome((ok, fail) => lumo.ajax.postJsonData('https://srv/wxgame/user/loginWithCode', data, ok, fail));
    // The body still holds the real code, which shows that masking works on a copy and not on the
    // caller's data.
    expect(sent[0].body).toBe('{"gameId":1006,"name":"n","code":"LOGIN-CODE"}');
    // The first value of each line is the tag with the time, so it is cut off before comparing.
    expect(lines.map((line) => line.slice(1))).toEqual([
      ['发送pos请求', 'https://srv/wxgame/user/loginWithCode', { gameId: 1006, name: 'n', code: '***' }],
      ['发送pos请求失败', 500, 'Server Error', 'oops'],
    ]);
    // Searches all that was logged, the cut-off first values included, so the code cannot slip
    // through at another place or depth.
    expect(JSON.stringify(lines)).not.toContain('LOGIN-CODE');
  });
});

describe('the fetch transport', () => {
  const request: HttpRequest = { url: 'https://srv/x', headers: { 'Content-type': 'text/plain' }, body: 'b' };

  it('posts the request and hands back status, status text and body', async () => {
    const fetch = vi.fn(async () => ({ status: 201, statusText: 'Created', text: async () => 'made' }));
    expect(await fetchTransport(fetch)(request)).toEqual({ status: 201, statusText: 'Created', text: 'made' });
    expect(fetch).toHaveBeenCalledWith('https://srv/x', { method: 'POST', headers: request.headers, body: 'b' });
  });

  // The error's name decides: AbortError and TimeoutError have reasons of their own, and a
  // different error, such as the TypeError fetch gives for a failed connection, counts as 'error'.
  it.each([
    [Object.assign(new Error('aborted'), { name: 'AbortError' }), 'abort'],
    [Object.assign(new Error('slow'), { name: 'TimeoutError' }), 'timeout'],
    [new TypeError('fetch failed'), 'error'],
  ])('turns %s into the reason %s', async (error, reason) => {
    const failing = fetchTransport(() => Promise.reject(error));
    await expect(failing(request)).rejects.toMatchObject({ reason });
  });

  it('counts a body cut off mid-way as a network error', async () => {
    const cut = fetchTransport(async () => ({
      status: 200,
      statusText: 'OK',
      // The status 200 has already arrived when reading the body fails, so this rejection comes
      // after fetch itself succeeded and still has to be mapped to a reason.
      text: () => Promise.reject(new TypeError('terminated')),
    }));
    await expect(cut(request)).rejects.toMatchObject({ reason: 'error' });
  });
});

describe('the platform transport', () => {
  const request: HttpRequest = { url: 'https://srv/x', headers: { 'Content-type': 'text/plain' }, body: 'b' };

  it('posts through the platform request and keeps only status, status text and body', async () => {
    // The platform's answer carries headers as well; the exact comparison below fails if they are
    // passed on.
    const send = vi.fn(async () => ({ status: 500, statusText: 'Oops', text: 'no', headers: { a: 'b' } }));
    expect(await platformTransport(send)(request)).toEqual({ status: 500, statusText: 'Oops', text: 'no' });
    expect(send).toHaveBeenCalledWith({ ...request, method: 'POST' });
  });

  it.each([
    ['network', 'error'],
    ['aborted', 'abort'],
    ['timeout', 'timeout'],
  ])('turns the failure %s into the reason %s', async (failure, reason) => {
    // Platform errors are told apart by their failure field, not by their name, and 'network' is
    // the one whose word changes, to 'error'.
    const failing = platformTransport(() => Promise.reject(Object.assign(new Error(failure), { failure })));
    await expect(failing(request)).rejects.toMatchObject({ reason });
  });
});
