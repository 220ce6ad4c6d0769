/*
 * Starts two separate server processes on one scratch PostgreSQL schema and checks that they act
 * as one server. Requests alternate between them, so that whatever one process writes has to be
 * seen by the other through the database. Login codes, sessions and ranks are followed this way,
 * with simultaneous score writes in between. The whole suite is skipped when no test database
 * address is set.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scratchSchema } from '../../server/db/scratchSchema';
import { testDatabaseUrl } from './support/gameServer';

interface Process {
  child: ChildProcess;
  origin: string;
}

/**
 * Runs the support script in a child Node process and resolves once it prints its port, which is
 * how the caller learns where to send requests.
 */
async function startProcess(databaseUrl: string): Promise<Process> {
  // The child inherits this environment with the database address replaced, and its stderr goes
  // straight to the test output, so a startup failure can be read there.
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'support/serverProcess.ts')], {
    env: { ...process.env, DATABASE_URL: databaseUrl, HOST_APP_ID: 'zorvane-test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout!.setEncoding('utf8');
  for await (const chunk of child.stdout!) {
    // Output is gathered across chunks because the line may arrive in pieces. Returning from the
    // loop also closes the stream, so nothing printed later is read.
    output += chunk as string;
    const port = /listening (\d+)/.exec(output)?.[1];
    if (port) return { child, origin: `http://127.0.0.1:${port}` };
  }
  // Reached only when stdout ends without a port having been printed.
  throw new Error(`the server process ended before listening: ${output}`);
}

const post = async (origin: string, path: string, body: unknown) => {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { code: number; data: Record<string, unknown> } };
};

describe.skipIf(!testDatabaseUrl)('two server processes on one PostgreSQL', () => {
  let schema: Awaited<ReturnType<typeof scratchSchema>>;
  let a: Process;
  let b: Process;

  beforeAll(async () => {
    schema = await scratchSchema(testDatabaseUrl!, 'test');
    // Started together, so that both migrate the empty schema at once.
    [a, b] = await Promise.all([startProcess(schema.url), startProcess(schema.url)]);
  });
  afterAll(async () => {
    for (const server of [a, b]) {
      // If either start fails the pair is never assigned, and both variables are still undefined
      // here.
      if (!server) continue;
      server.child.kill('SIGTERM');
      // Waits for the exit so that neither process is still using the schema when it is dropped.
      await once(server.child, 'exit');
    }
    await schema?.drop();
  });

  // This reply carries the code at its top level instead of under data, hence the cast.
  const hostCode = async (origin: string, account: string) =>
    (await post(origin, '/hostPlatform/login', { account })).body as unknown as { code: string };

  it('share logins, sessions, codes and ranks', async () => {
    const account = randomBytes(16).toString('hex');
    const { code } = await hostCode(a.origin, account);
    const login = await post(b.origin, '/wxgame/user/loginWithCode', { gameId: 1006, code });
    expect(login.status).toBe(200);
    // The code is spent for both.
    expect((await post(a.origin, '/wxgame/user/loginWithCode', { gameId: 1006, code })).status).toBe(401);

    const players: { id: number; token: string }[] = [];
    for (let i = 0; i < 12; i += 1) {
      // Code and login go through opposite processes: player 0 gets a code from b and logs in at
      // a, player 1 the reverse.
      const issued = await hostCode(i % 2 ? a.origin : b.origin, randomBytes(16).toString('hex'));
      const reply = await post(i % 2 ? b.origin : a.origin, '/wxgame/user/loginWithCode', {
        gameId: 1006,
        code: issued.code,
      });
      players.push(reply.body.data as unknown as { id: number; token: string });
    }
    // Every player writes through both processes at once; whichever lands last, the counts must stay exact.
    await Promise.all(
      players.flatMap((player, index) =>
        [a, b].map((server, which) =>
          post(server.origin, '/wxgame/rank/modifyRank', {
            gameId: 1006,
            uid: player.id,
            token: player.token,
            name: `p${index}`,
            score: (which + 1) * 1000 + (index % 4),
          }),
        ),
      ),
    );
    // Player 5 sent 1001 through a and 2001 through b, and either may be the one that stays.
    // Players 1, 5 and 9 sent the same scores, so ties are likely.
    const lists = await Promise.all(
      [a, b].map((server) =>
        post(server.origin, '/wxgame/rank/getRankList', { gameId: 1006, uid: players[3].id, page: 1, size: 50 }),
      ),
    );
    expect(lists[0].body).toEqual(lists[1].body);
    const listed = lists[0].body.data.rankList as { rank: number; score: number; name: string }[];
    // Two simultaneous writes per player must still leave a single entry each.
    expect(listed).toHaveLength(12);
    for (const entry of listed) {
      // Recounts the rank from the listed scores, so the check holds whichever write won.
      expect(entry.rank).toBe(1 + listed.filter((other) => other.score > entry.score).length);
    }
    // players[3] saved its score under the name p3, so myRank must match that entry.
    const own = listed.find((entry) => entry.name === 'p3')!;
    expect(lists[0].body.data.myRank).toMatchObject({ rank: own.rank, score: own.score });
  });
});
