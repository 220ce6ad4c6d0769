// Server bench: leaderboard writes and own-rank-plus-page reads per second against a million entries,
// with their p50 and p99 latency, on the embedded database and on PostgreSQL (BENCH_DATABASE_URL or
// TEST_DATABASE_URL), beside the same server's throughput on its storage-free server-time endpoint.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { scratchSchema } from '../../server/db/scratchSchema';
import { SeededRandom } from '../../src/engine/core/time';

/**
 * Passed on to the server process, which seeds this many leaderboard entries.
 */
const ENTRIES = Number(process.env.ENTRIES ?? 1_000_000);
const CONCURRENCY = 8;
/**
 * The total for one figure, shared by its connections: with 8 of them, about 500 each.
 */
const REQUESTS = 4000;

/**
 * What the server process reports once it listens. The two arrays run in parallel: tokens[i]
 * belongs to uids[i].
 */
interface Target {
  port: number;
  uids: number[];
  tokens: string[];
}

export interface LoadResult {
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
}

function post(agent: Agent, port: number, path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { agent, host: '127.0.0.1', port, path, method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        // The body is not needed, but it must be drained: without that 'end' would not fire and
        // the connection could not be reused.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** `REQUESTS` posts over keep-alive connections; each latency is one request's round trip, queueing included. */
async function load(
  port: number,
  path: string,
  makeBody: () => string,
  connections = CONCURRENCY,
): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let sent = 0;
  const worker = async () => {
    while (sent < REQUESTS) {
      // No await stands between the check and this increment, so the workers together send exactly
      // REQUESTS posts.
      sent += 1;
      const started = performance.now();
      const status = await post(agent, port, path, makeBody());
      latencies.push(performance.now() - started);
      // One bad answer rejects the whole run, so errors do not pass for fast requests.
      if (status !== 200) throw new Error(`${path} answered ${status}`);
    }
  };
  // Warm-up, not measured.
  for (let i = 0; i < 200; i += 1) await post(agent, port, path, makeBody());
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // Picks from the sorted list by position: with 4000 latencies, p50 is index 2000 and p99 index
  // 3960. The cap keeps a q of 1 inside the array.
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return { perSecond: latencies.length / seconds, p50Ms: at(0.5), p99Ms: at(0.99) };
}

async function startTarget(databaseUrl: string | undefined): Promise<{ target: Target; stop(): Promise<void> }> {
  const env: NodeJS.ProcessEnv = { ...process.env, ENTRIES: String(ENTRIES) };
  // The child inherits this process's environment, so a DATABASE_URL set there would otherwise
  // turn the embedded run into a PostgreSQL one.
  if (databaseUrl) env.DATABASE_URL = databaseUrl;
  else delete env.DATABASE_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'serverTarget.ts')], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A chunk may end in the middle of a line, so the text is gathered until it can be searched as a
  // whole.
  let output = '';
  child.stdout.setEncoding('utf8');
  for await (const chunk of child.stdout) {
    output += chunk as string;
    const line = output.split('\n').find((candidate) => candidate.startsWith('{'));
    // The JSON is parsed only once a newline follows it; before that it may be cut off.
    if (line && output.includes('\n', output.indexOf(line))) {
      return {
        target: JSON.parse(line) as Target,
        async stop() {
          child.kill('SIGTERM');
          // Waits for the exit, not just the signal, so the server has let go of its database
          // before the caller moves on.
          await once(child, 'exit');
        },
      };
    }
  }
  // Reached when the child's stdout closes without a complete JSON line, for example because
  // seeding failed.
  throw new Error(`the bench server ended before listening: ${output}`);
}

/**
 * Prints throughput from the loaded run only, with latencies from both. The ratio compares it with
 * the storage-free endpoint: 2000/s beside 8000/s shows as 0.25×.
 */
const line = (label: string, loaded: LoadResult, alone: LoadResult, helloPerSecond: number) =>
  `${label.padEnd(36)} ${loaded.perSecond.toFixed(0).padStart(6)}/s (${(loaded.perSecond / helloPerSecond).toFixed(2)}× hello)` +
  `   ${CONCURRENCY} connections: p50 ${loaded.p50Ms.toFixed(2)} ms, p99 ${loaded.p99Ms.toFixed(2)} ms` +
  `   1 connection: p50 ${alone.p50Ms.toFixed(2)} ms, p99 ${alone.p99Ms.toFixed(2)} ms`;

async function benchStorage(name: string, databaseUrl: string | undefined): Promise<void> {
  // Covers the child's whole start, from launching the process to listening, not the inserts
  // alone.
  const seeding = performance.now();
  const { target, stop } = await startTarget(databaseUrl);
  console.log(
    `${name}: ${ENTRIES.toLocaleString('en')} entries seeded in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
  );
  try {
    // The fixed seed gives both databases the same sequence of player indexes, scores and pages.
    const random = new SeededRandom(18);
    const player = () => Math.floor(random.next() * target.uids.length);
    const modifyRank = () => {
      // Drawn once and used for both uid and token, since a token is only paired with the uid at
      // its own index.
      const index = player();
      // Spreads scores evenly on a log scale from 1 to just under 5e10: a draw of 0.5 gives
      // 223606, the square root of the top.
      const score = Math.floor(Math.exp(random.next() * Math.log(5e10)));
      return JSON.stringify({
        gameId: 1006,
        uid: target.uids[index],
        token: target.tokens[index],
        name: 'p',
        icon: '',
        score,
        coin: score,
        lv: 10,
        fans: 100,
        gameName: '',
        gameIcon: '',
        ext: '{}',
      });
    };
    const getRankList = () =>
      JSON.stringify({ gameId: 1006, uid: target.uids[player()], page: 1 + Math.floor(random.next() * 40), size: 25 });
    // The server-time endpoint must stay first, because its throughput is the base for the ratios
    // that follow.
    const figures: [string, string, () => string][] = [
      ['hello-world (server time)', '/wxgame/common/getSysTime', () => '{}'],
      ['rank updates', '/wxgame/rank/modifyRank', modifyRank],
      ['own rank + page of 25', '/wxgame/rank/getRankList', getRankList],
    ];
    let helloPerSecond = 0;
    for (const [label, path, makeBody] of figures) {
      const loaded = await load(target.port, path, makeBody);
      const alone = await load(target.port, path, makeBody, 1);
      // Set by the first figure and kept for the rest, so the first line's own ratio is 1.00.
      helloPerSecond ||= loaded.perSecond;
      console.log(line(`${name} ${label}`, loaded, alone, helloPerSecond));
    }
  } finally {
    await stop();
  }
}

async function main(): Promise<void> {
  console.log(`${CONCURRENCY} keep-alive connections, ${REQUESTS} requests per figure`);
  await benchStorage('embedded', undefined);
  // Uses || so that a blank BENCH_DATABASE_URL also falls through to the test address.
  const databaseUrl = process.env.BENCH_DATABASE_URL?.trim() || process.env.TEST_DATABASE_URL?.trim();
  if (!databaseUrl) {
    console.log('postgres: skipped (set BENCH_DATABASE_URL to a PostgreSQL address)');
    return;
  }
  const schema = await scratchSchema(databaseUrl, 'bench');
  try {
    await benchStorage('postgres', schema.url);
  } finally {
    // benchStorage has stopped its server by now, so the schema is dropped after its user is gone,
    // even when the bench failed.
    await schema.drop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
