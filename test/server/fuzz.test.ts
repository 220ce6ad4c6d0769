/*
 * Sends a long, repeatable stream of malformed requests to the game server and checks that none
 * ends in a server error. The fuzzer draws paths, headers, queries and bodies from one seeded
 * generator, and mixes in a valid game id and a live token so that some requests get beyond
 * validation. Replies are counted by status, and the counts prove that both accepted and refused
 * requests occurred. The requests share one server and one session, so damage done by an early
 * request can surface in a later one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../src/engine/core/time';
import { dataUrl, tinyPng } from './support/images';
import { startGameServer, storages, type RunningGameServer } from './support/gameServer';

const REQUESTS = 10_000;

const PATHS = [
  '/wxgame/user/loginWithCode',
  '/wxgame/rank/getRankList',
  '/wxgame/rank/modifyRank',
  '/wxgame/common/getSysTime',
  '/wxgame/wx/codeToSession',
  '/wxgame/file/base64Upload',
  '/wxgame/file/photo/x',
  '/wxgame/nothing',
  '/hostPlatform/login',
  '/hostPlatform/sns/jscode2session',
];
/**
 * The last two names exist on ordinary objects already, which catches code that looks fields up
 * without checking that the body owns them.
 */
const FIELDS = [
  'gameId',
  'uid',
  'token',
  'code',
  'name',
  'icon',
  'score',
  'coin',
  'lv',
  'fans',
  'page',
  'size',
  'ext',
  'base64Data',
  'account',
  'gameName',
  '__proto__',
  'constructor',
];
/**
 * The undefined entry stands for a request without a content type header.
 */
const CONTENT_TYPES = [
  'application/json; charset=utf-8',
  'application/json',
  'application/x-www-form-urlencoded; charset=UTF-8',
  'text/plain',
  'application/json; charset=latin1',
  'multipart/form-data; boundary=x',
  'application/octet-stream',
  undefined,
];

/** Seeded mischief: every shape of value a careless or hostile client could send. */
function fuzzer(random: SeededRandom, token: () => string) {
  // The index stays inside the list as long as next() is at least 0 and below 1: with 10 paths,
  // 0.99 gives index 9.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)];
  const chance = (p: number) => random.next() < p;
  // The kinds are functions so that only the picked one draws from the generator.
  const text = (): string => {
    const kinds = [
      () => '',
      () => 'x'.repeat(Math.floor(random.next() * 2000)),
      () => 'a\u0000b',
      () => '\ud800\udfff\ud800',
      () => '../../../etc/passwd',
      () => "'; DROP TABLE players; --",
      () => '测试'.repeat(40),
      () => String(Math.floor(random.next() * 1e6)),
      () => 'data:image/png;base64,' + 'A'.repeat(Math.floor(random.next() * 300)),
      () => dataUrl('image/png', tinyPng()).slice(0, 20 + Math.floor(random.next() * 60)),
      () => token(),
    ];
    return pick(kinds)();
  };
  // Depth bounds the recursion. Arrays and objects nest through depths 1, 2 and 3, and a container
  // picked at depth 3 comes out empty.
  const value = (depth = 0): unknown => {
    const kinds = [
      () => Math.floor(random.next() * 200_000),
      () => -Math.floor(random.next() * 1e9),
      () => random.next() * 1e20,
      () => 2 ** 53 + 2,
      () => 1006,
      () => 0.5,
      () => true,
      () => null,
      text,
      () => (depth < 3 ? [value(depth + 1), value(depth + 1)] : []),
      () => (depth < 3 ? object(depth + 1) : {}),
    ];
    return pick(kinds)();
  };
  // Draws 0 to 7 fields. A name drawn twice keeps the later value, which works because the
  // property is defined as configurable.
  const object = (depth = 0): Record<string, unknown> => {
    const result: Record<string, unknown> = {};
    const count = Math.floor(random.next() * 8);
    // Defined, not assigned, so that "__proto__" becomes a field of the body rather than its prototype.
    for (let i = 0; i < count; i += 1) {
      Object.defineProperty(result, pick(FIELDS), {
        value: value(depth),
        enumerable: true,
        configurable: true,
        writable: true,
      });
    }
    // Without a valid game id in about half the bodies, few requests would reach the code behind
    // validation.
    if (chance(0.5)) result.gameId = 1006;
    if (chance(0.3)) result.token = token();
    return result;
  };
  // A URL carries bytes, so lone surrogates go out as the replacement character, as a browser would send them.
  const escape = (part: string) => encodeURIComponent(Buffer.from(part).toString());
  // Objects, arrays and null are written as JSON text inside the form field, since String() would
  // turn an object into "[object Object]".
  const form = (fields: Record<string, unknown>): string =>
    Object.entries(fields)
      .map(
        ([key, member]) =>
          `${escape(key)}=${escape(typeof member === 'object' ? JSON.stringify(member) : String(member))}`,
      )
      .join('&');
  // Mixes whole JSON, JSON cut off within its first 40 characters, forms, bare values, random
  // bytes, 200 levels of nesting and no body. The content type is drawn separately, so body and
  // header often disagree.
  const body = (): string | Buffer | undefined => {
    const kinds = [
      () => JSON.stringify(object()),
      () => JSON.stringify(object()).slice(0, Math.floor(random.next() * 40)),
      () => form(object()),
      () => JSON.stringify(value()),
      () => Buffer.from(Array.from({ length: Math.floor(random.next() * 200) }, () => Math.floor(random.next() * 256))),
      () => '{"a":'.repeat(200) + '1' + '}'.repeat(200),
      () => '{"__proto__":{"polluted":true},"gameId":1006}',
      () => undefined,
    ];
    return pick(kinds)();
  };
  // The order of the draws is part of the test data: adding, removing or moving one changes the
  // requests that follow for the same seed.
  return () => {
    const path = pick(PATHS);
    const query = chance(0.3) ? '?' + form(object()) : '';
    const headers: Record<string, string> = {};
    const contentType = pick(CONTENT_TYPES);
    if (contentType) headers['content-type'] = contentType;
    // The body is not compressed, so this header announces an encoding the bytes don't have.
    if (chance(0.05)) headers['content-encoding'] = 'gzip';
    return {
      method: pick(['POST', 'POST', 'POST', 'GET', 'PUT'] as const),
      url: path + query,
      headers,
      payload: body(),
    };
  };
}

describe.each(storages)('malformed requests on the $storage database', ({ storage, databaseUrl }) => {
  const skip = storage === 'postgres' && !databaseUrl;
  let server: RunningGameServer;
  let session: { id: number; token: string };

  beforeAll(async () => {
    if (skip) return;
    server = await startGameServer({ databaseUrl });
    session = await server.login('fuzz');
  });
  afterAll(async () => {
    // The server stays undefined when the suite is skipped, hence the optional call.
    await server?.close();
  });

  it.skipIf(skip)(`answers ${REQUESTS} seeded malformed requests without a 5xx, and keeps serving`, async () => {
    // A fixed seed makes a failure repeatable. The token is passed as a function and read when a
    // request needs it.
    const next = fuzzer(new SeededRandom(20261225), () => session.token);
    const statuses = new Map<number, number>();
    const faults: string[] = [];
    for (let i = 0; i < REQUESTS; i += 1) {
      const request = next();
      const reply = await server.app.inject(request);
      statuses.set(reply.statusCode, (statuses.get(reply.statusCode) ?? 0) + 1);
      // Five samples are enough to find the cause and keep the failure message readable.
      if (reply.statusCode >= 500 && faults.length < 5) faults.push(`${reply.statusCode} ${request.url} ${reply.body}`);
    }
    expect(faults).toEqual([]);
    // The mix must reach past validation too, or the run proves little.
    expect(statuses.get(200) ?? 0).toBeGreaterThan(100);
    expect(statuses.get(400) ?? 0).toBeGreaterThan(1000);
    // A body above carries a "polluted" member under "__proto__". If the server merged it into the
    // shared prototype, a fresh object in this process would show it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await server.post('/wxgame/common/getSysTime', {})).status).toBe(200);
  });
});
