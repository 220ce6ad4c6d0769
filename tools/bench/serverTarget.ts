// The server under load for the server bench, in a process of its own so that the load generator never
// shares its event loop: storage from DATABASE_URL (PostgreSQL) or the embedded database in memory,
// seeded with ENTRIES leaderboard entries, then serving. Prints one JSON line: port, uids and tokens.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/app';
import { systemClock } from '../../server/clock';
import { openDatabase } from '../../server/db/database';
import { migrate } from '../../server/db/migrations';
import { inProcessCodeExchange } from '../../server/login/codeExchange';
import { newSecret, secretDigest } from '../../server/login/secrets';
import { createHostLoginService } from '../../server/hostPlatform/loginService';
import { rebuildRankCounts } from '../../server/wxgame/rankStore';

const entries = Number(process.env.ENTRIES ?? 1_000_000);
const SESSIONS = 2000;

const root = mkdtempSync(join(tmpdir(), 'zorvane-bench-'));
mkdirSync(join(root, 'dist'));
writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>');
const db = await openDatabase({ databaseUrl: process.env.DATABASE_URL });
await migrate(db);

// Scores spread over the game's range on a log scale, with a fifth of the players still on the starting
// balance: the ties a real leaderboard has.
await db.query(
  `INSERT INTO players (openid, name, created_at) SELECT 'bench' || g, 'p' || g, 0 FROM generate_series(1, $1) g`,
  [entries],
);
await db.query(
  `INSERT INTO rank_entries (game_id, player_id, score, reached, name, icon, lv, coin, fans, ext)
   SELECT 1006, id, CASE WHEN random() < 0.2 THEN 15000 ELSE floor(exp(random() * ln(5e10)))::bigint END,
          nextval('rank_reached'), name, '', 10, 0, 100, '{}'
   FROM players`,
);
await db.transaction(rebuildRankCounts);
// As autovacuum would leave a table some time after a bulk load.
await db.query('VACUUM ANALYZE');

const players = await db.query<{ id: number }>('SELECT id FROM players ORDER BY random() LIMIT $1', [SESSIONS]);
const tokens = players.map(() => newSecret());
await db.query(
  `INSERT INTO sessions (token_hash, player_id, expires_at)
   SELECT hash, id, $3 FROM unnest($1::text[], $2::bigint[]) AS s(hash, id)`,
  [tokens.map(secretDigest), players.map((player) => player.id), Date.now() + 86_400_000],
);

const app = { appId: 'bench', appSecret: newSecret() };
const hostLogin = createHostLoginService(db, systemClock, app);
const server = buildServer({
  distDir: join(root, 'dist'),
  services: {
    db,
    clock: systemClock,
    exchangeCode: inProcessCodeExchange(hostLogin, app),
    photoDir: join(root, 'photos'),
    sessionLifetimeMs: 86_400_000,
    close: () => db.close(),
  },
});
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
console.log(JSON.stringify({ port, uids: players.map((player) => player.id), tokens }));
process.on(
  'SIGTERM',
  () =>
    void server
      .close()
      .then(() => db.close())
      .then(() => process.exit(0)),
);
