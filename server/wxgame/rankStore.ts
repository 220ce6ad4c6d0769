import type { Database, Queryable } from '../db/database';
import type { OwnRank, RankEntry, RankFields } from '../../src/game/ctrl/req/rankProtocol';
import { DIGIT_BITS, LEVELS, RADIX } from './rankFunctions';

/** The largest score taken: 2^50, about 10^15, where the game's coins stay under 10^11. */
export const MAX_SCORE = 2 ** 50 - 1;

/** The world list reaches this deep; beyond it a page is empty (own ranks are exact at any depth). */
export const LIST_DEPTH = 1000;

interface EntryRow {
  first_above: number;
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
 * and are listed in the order their holders reached that score. Ranks are counted without a walk over the
 * entries (see rankFunctions).
 */
export function createRankStore(db: Database) {
  return {
    /** Writes the owner's entry and its counts in one statement. */
    async saveEntry(gameId: number, playerId: number, score: number, fields: RankFields): Promise<void> {
      await db.query('SELECT rank_save($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)', [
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
      ]);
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
      const rows = await db.query<OwnRank>(
        `SELECT 1 + rank_entries_above($1, score) AS rank, score, name, icon
         FROM rank_entries WHERE game_id = $1 AND player_id = $2`,
        [gameId, playerId],
      );
      return rows[0] ?? null;
    },

    /** Page `page` (from 1) of `size` entries in rank order. */
    async page(gameId: number, page: number, size: number): Promise<RankEntry[]> {
      const offset = (page - 1) * size;
      const limit = Math.min(size, LIST_DEPTH - offset);
      if (limit <= 0) return [];
      // The rows skipped over are read from the order index alone; only the page's own rows are fetched.
      // Only the first row needs the counts: below it, a lower score's rank is its place in the list. (A
      // plan made once for any offset would sort the whole table, so this one is planned per request.)
      const rows = await db.query<EntryRow>(
        `WITH listed AS (SELECT player_id, score, reached FROM rank_entries WHERE game_id = $1
                         ORDER BY score DESC, reached, player_id LIMIT $2 OFFSET $3)
         SELECT (SELECT rank_entries_above($1, max(score)) FROM listed) AS first_above,
                e.score, e.name, e.icon, e.lv, e.coin, e.fans, e.game_name, e.game_icon, e.ext
         FROM listed JOIN rank_entries AS e ON e.game_id = $1 AND e.player_id = listed.player_id
         ORDER BY listed.score DESC, listed.reached, listed.player_id`,
        [gameId, limit, offset],
      );
      if (rows.length === 0) return [];
      let rank = rows[0].first_above + 1;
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
         SELECT game_id, score >> ${DIGIT_BITS * level} AS prefix FROM rank_entries) AS prefixes
       WHERE prefix % ${RADIX} <> 0 GROUP BY game_id, prefix`,
      [level],
    );
  }
}
