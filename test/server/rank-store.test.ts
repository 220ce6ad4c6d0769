/*
 * Checks the rank store against a plain in-memory model, once per storage. The setup makes 500
 * seeded saves and records each one both in the database, through saveEntry, and in the maps
 * scores and reached. The tests then compare ranks, page order and stored counts with what a full
 * scan of those maps gives. They share one server and one set of entries, and none of them saves
 * further scores.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../src/engine/core/time';
import {
  createRankStore,
  LIST_DEPTH,
  MAX_SCORE,
  rebuildRankCounts,
  type RankStore,
} from '../../server/wxgame/rankStore';
import { startGameServer, storages, type RunningGameServer } from './support/gameServer';

const GAME = 1006;
const PLAYERS = 120;
// Scores around the count tree's digit boundaries, ties, and both ends of the range.
const EDGE_SCORES = [0, 1, 63, 64, 65, 4095, 4096, 2 ** 24 - 1, 2 ** 24, 15_000, 15_000, 2 ** 48, 5e10, MAX_SCORE];

const fields = (name: string) => ({ name, icon: '', lv: 1, coin: 0, fans: 0, gameName: '', gameIcon: '', ext: '' });

describe.each(storages)('ranks on the $storage database', ({ storage, databaseUrl }) => {
  const skip = storage === 'postgres' && !databaseUrl;
  let server: RunningGameServer;
  let ranks: RankStore;
  const scores = new Map<number, number>();
  // Tick at which a player's current score was set. Saving the same score again keeps the old
  // tick, and with it the player's place among ties.
  const reached = new Map<number, number>();
  let tick = 0;

  // Only strictly higher scores count, so ties share a rank and leave a gap after it: scores 9, 9,
  // 5 rank 1, 1, 3.
  const expectedRank = (score: number) => 1 + [...scores.values()].filter((other) => other > score).length;
  const expectedOrder = () =>
    [...scores.keys()].sort((a, b) => scores.get(b)! - scores.get(a)! || reached.get(a)! - reached.get(b)! || a - b);

  beforeAll(async () => {
    if (skip) return;
    server = await startGameServer({ databaseUrl });
    const rows = await server.services.db.query<{ id: number }>(
      `INSERT INTO players (openid, created_at) SELECT 'o' || g, 0 FROM generate_series(1, ${PLAYERS}) g RETURNING id`,
    );
    ranks = createRankStore(server.services.db);
    const random = new SeededRandom(18);
    const ids = rows.map((row) => row.id);
    for (let step = 0; step < 500; step += 1) {
      const id = ids[Math.floor(random.next() * ids.length)];
      const pick = random.next();
      // About 30% of the saves take an edge score, 20% a score below 3000 and the rest one below
      // 1e11, so a player saved several times can jump far in both directions.
      const score =
        pick < 0.3
          ? EDGE_SCORES[Math.floor(random.next() * EDGE_SCORES.length)]
          : pick < 0.5
            ? Math.floor(random.next() * 3000)
            : Math.floor(random.next() * 1e11);
      await ranks.saveEntry(GAME, id, score, fields(`p${id}`));
      // Must run before scores.set, or the comparison would find the new score already there and
      // no tick would be recorded.
      if (scores.get(id) !== score) reached.set(id, (tick += 1));
      scores.set(id, score);
    }
  });
  afterAll(async () => {
    await server?.close();
  });

  it.skipIf(skip)('gives every player the rank a full count gives, after many moves up and down', async () => {
    for (const [id, score] of scores) {
      expect((await ranks.listing(GAME, id, 1, 1)).myRank).toMatchObject({ rank: expectedRank(score), score });
    }
    // A reader without an entry gets no myRank; this relies on id 1 having no saved score.
    expect((await ranks.listing(GAME, 1, 1, 1)).myRank).toBeUndefined();
  });

  it.skipIf(skip)('lists the pages in score order, ties in the order they were reached, with their ranks', async () => {
    const listed = [];
    for (let page = 1; ; page += 1) {
      const entries = (await ranks.listing(GAME, 1, page, 7)).rankList;
      if (entries.length === 0) break;
      listed.push(...entries);
    }
    const order = expectedOrder();
    expect(listed.map((entry) => entry.name)).toEqual(order.map((id) => `p${id}`));
    expect(listed.map((entry) => entry.rank)).toEqual(order.map((id) => expectedRank(scores.get(id)!)));
  });

  it.skipIf(skip)('agrees with counts rebuilt from the entries, and lists no deeper than the cap', async () => {
    // Rows that have dropped to zero are filtered out here but not after the rebuild, so the
    // rebuild must write no zero rows.
    const before = await server.services.db.query(
      'SELECT level, prefix, entries FROM rank_counts WHERE entries <> 0 ORDER BY 1, 2',
    );
    await server.services.db.transaction(rebuildRankCounts);
    const after = await server.services.db.query('SELECT level, prefix, entries FROM rank_counts ORDER BY 1, 2');
    expect(after).toEqual(before);
    // With ten entries a page this is the first page past the cap: a depth of 200 would give page
    // 21.
    expect(await ranks.listing(GAME, 1, LIST_DEPTH / 10 + 1, 10)).toEqual({ rankList: [] });
  });
});
