import type { Database, Queryable } from '../db/database';

/** What a player last sent for their leaderboard entry. */
export interface RankFields {
  name: string;
  icon: string;
  lv: number;
  coin: number;
  fans: number;
  gameName: string;
  gameIcon: string;
  ext: string;
}

export interface ListedEntry extends RankFields {
  rank: number;
  score: number;
}

export interface OwnRank {
  rank: number;
  score: number;
  name: string;
  icon: string;
}

// Own ranks come from counts of entries per score prefix: level L counts the scores sharing their value
// divided by RADIX^L. The entries above a score are the larger siblings of its prefix on each level, so a
// rank costs at most LEVELS × (RADIX − 1) small index rows however many entries there are, and a score
// change touches at most 2 × LEVELS count rows in the same transaction.
const RADIX = 1024;
const LEVELS = 5;
/** Scores are below RADIX^LEVELS (2^50, about 10^15); the game's coins stay under 10^11. */
export const MAX_SCORE = RADIX ** LEVELS - 1;

/** The world list reaches this deep; beyond it a page is empty (own ranks are exact at any depth). */
export const LIST_DEPTH = 1000;

const prefixAt = (score: number, level: number): number => Math.floor(score / RADIX ** level);

interface CountChange {
  level: number;
  prefix: number;
  delta: number;
}

/**
 * The count rows that change when an entry's score moves (`from` or `to` absent for an entry that appears or
 * goes). A prefix whose last digit is 0 has no smaller sibling that would read its count, so it is not kept,
 * and the shared rows at the top of the tree stay cold.
 */
function countChanges(from: number | undefined, to: number | undefined): CountChange[] {
  const changes: CountChange[] = [];
  for (let level = 0; level < LEVELS; level += 1) {
    const before = from === undefined ? undefined : prefixAt(from, level);
    const after = to === undefined ? undefined : prefixAt(to, level);
    if (before === after) continue;
    if (before !== undefined && before % RADIX !== 0) changes.push({ level, prefix: before, delta: -1 });
    if (after !== undefined && after % RADIX !== 0) changes.push({ level, prefix: after, delta: 1 });
  }
  // One order for every writer, so two transactions never wait on each other's rows in a circle.
  return changes.sort((a, b) => a.level - b.level || a.prefix - b.prefix);
}

async function applyCountChanges(tx: Queryable, gameId: number, changes: CountChange[]): Promise<void> {
  if (changes.length === 0) return;
  const params: number[] = [gameId];
  const rows = changes.map(({ level, prefix, delta }) => {
    params.push(level, prefix, delta);
    const at = params.length;
    return `($1, $${at - 2}, $${at - 1}, $${at})`;
  });
  await tx.query(
    `INSERT INTO rank_counts (game_id, level, prefix, entries) VALUES ${rows.join(', ')}
     ON CONFLICT (game_id, level, prefix) DO UPDATE SET entries = rank_counts.entries + excluded.entries`,
    params,
  );
}

/** How many entries have a higher score: walks the count rows, never the entries. */
async function entriesAbove(db: Queryable, gameId: number, score: number): Promise<number> {
  const params: number[] = [gameId];
  const terms: string[] = [];
  for (let level = 0; level < LEVELS; level += 1) {
    const prefix = prefixAt(score, level);
    const siblingsEnd = (Math.floor(prefix / RADIX) + 1) * RADIX;
    params.push(level, prefix, siblingsEnd);
    const at = params.length;
    terms.push(`(level = $${at - 2} AND prefix > $${at - 1} AND prefix < $${at})`);
  }
  const rows = await db.query<{ above: number }>(
    `SELECT COALESCE(sum(entries), 0) AS above FROM rank_counts WHERE game_id = $1 AND (${terms.join(' OR ')})`,
    params,
  );
  return rows[0].above;
}

interface EntryRow {
  score: number;
  name: string;
  icon: string;
  lv: number;
  coin: number;
  fans: number;
  game_name: string;
  game_icon: string;
  ext: string;
}

/**
 * The leaderboard: one entry per player and game, ordered by score, highest first. Equal scores share a rank
 * and are listed in the order their holders reached that score.
 */
export function createRankStore(db: Database) {
  return {
    /** Writes the owner's entry and its counts in one transaction. */
    async saveEntry(gameId: number, playerId: number, score: number, fields: RankFields): Promise<void> {
      const values = [
        gameId,
        playerId,
        score,
        fields.name,
        fields.icon,
        fields.lv,
        fields.coin,
        fields.fans,
        fields.gameName,
        fields.gameIcon,
        fields.ext,
      ];
      await db.transaction(async (tx) => {
        for (;;) {
          const existing = await tx.query<{ score: number }>(
            'SELECT score FROM rank_entries WHERE game_id = $1 AND player_id = $2 FOR UPDATE',
            [gameId, playerId],
          );
          if (existing.length > 0) {
            await tx.query(
              `UPDATE rank_entries SET
                 reached = CASE WHEN score = $3 THEN reached ELSE nextval('rank_reached') END, score = $3,
                 name = $4, icon = $5, lv = $6, coin = $7, fans = $8, game_name = $9, game_icon = $10, ext = $11
               WHERE game_id = $1 AND player_id = $2`,
              values,
            );
            await applyCountChanges(tx, gameId, countChanges(existing[0].score, score));
            return;
          }
          const inserted = await tx.query(
            `INSERT INTO rank_entries
               (game_id, player_id, score, reached, name, icon, lv, coin, fans, game_name, game_icon, ext)
             VALUES ($1, $2, $3, nextval('rank_reached'), $4, $5, $6, $7, $8, $9, $10, $11)
             ON CONFLICT (game_id, player_id) DO NOTHING RETURNING player_id`,
            values,
          );
          if (inserted.length > 0) {
            await applyCountChanges(tx, gameId, countChanges(undefined, score));
            return;
          }
          // Another process created the entry meanwhile: go round and update it under its row lock.
        }
      });
    },

    /** The profile half of an entry, for a player who only changed name or picture. */
    async renameEntry(gameId: number, playerId: number, name: string, icon: string): Promise<void> {
      await db.query('UPDATE rank_entries SET name = $3, icon = $4 WHERE game_id = $1 AND player_id = $2', [
        gameId,
        playerId,
        name,
        icon,
      ]);
    },

    async ownRank(gameId: number, playerId: number): Promise<OwnRank | null> {
      const rows = await db.query<{ score: number; name: string; icon: string }>(
        'SELECT score, name, icon FROM rank_entries WHERE game_id = $1 AND player_id = $2',
        [gameId, playerId],
      );
      if (rows.length === 0) return null;
      const { score, name, icon } = rows[0];
      return { rank: (await entriesAbove(db, gameId, score)) + 1, score, name, icon };
    },

    /** Page `page` (from 1) of `size` entries in rank order. */
    async page(gameId: number, page: number, size: number): Promise<ListedEntry[]> {
      const offset = (page - 1) * size;
      const limit = Math.min(size, LIST_DEPTH - offset);
      if (limit <= 0) return [];
      const rows = await db.query<EntryRow>(
        `SELECT score, name, icon, lv, coin, fans, game_name, game_icon, ext FROM rank_entries
         WHERE game_id = $1 ORDER BY score DESC, reached, player_id LIMIT $2 OFFSET $3`,
        [gameId, limit, offset],
      );
      if (rows.length === 0) return [];
      // Only the first row needs the counts: below it, a lower score's rank is its place in the list.
      let rank = (await entriesAbove(db, gameId, rows[0].score)) + 1;
      return rows.map((row, index) => {
        if (index > 0 && row.score < rows[index - 1].score) rank = offset + index + 1;
        return {
          rank,
          score: row.score,
          name: row.name,
          icon: row.icon,
          lv: row.lv,
          coin: row.coin,
          fans: row.fans,
          gameName: row.game_name,
          gameIcon: row.game_icon,
          ext: row.ext,
        };
      });
    },
  };
}

export type RankStore = ReturnType<typeof createRankStore>;

/** Rebuilds every count row from the entries; for a bulk load, where keeping counts row by row is too slow. */
export async function rebuildRankCounts(tx: Queryable): Promise<void> {
  await tx.query('DELETE FROM rank_counts');
  for (let level = 0; level < LEVELS; level += 1) {
    await tx.query(
      `INSERT INTO rank_counts (game_id, level, prefix, entries)
       SELECT game_id, $1, prefix, count(*) FROM (
         SELECT game_id, floor(score / $2::numeric)::bigint AS prefix FROM rank_entries) AS prefixes
       WHERE prefix % $3 <> 0 GROUP BY game_id, prefix`,
      [level, RADIX ** level, RADIX],
    );
  }
}
