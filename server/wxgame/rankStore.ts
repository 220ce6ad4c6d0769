import type { Database, Queryable } from '../db/database';
import type { OwnRank, RankEntry, RankFields, RankListData } from '../../src/game/ctrl/req/rankProtocol';
import { DIGIT_BITS, LEVELS, RADIX } from './rankFunctions';

/** The largest score taken: 2^50, about 10^15, where the game's coins stay under 10^11. */
export const MAX_SCORE = 2 ** 50 - 1;

/** The world list reaches this deep; beyond it a page is empty (own ranks are exact at any depth). */
export const LIST_DEPTH = 1000;

interface ListingRow {
  my_rank: OwnRank | null;
  first_above: number;
  entries: Omit<RankEntry, 'rank'>[] | null;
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

    /**
     * The player's own entry and page `page` (from 1) of `size` entries in rank order, in one statement.
     * The rows skipped over are read from the order index alone; only the page's own rows are fetched, and
     * only its first row needs the counts: below it, a lower score's rank is its place in the list. (A plan
     * made once for any offset would sort the whole table, so this one is planned per request.)
     */
    async listing(gameId: number, playerId: number, page: number, size: number): Promise<RankListData> {
      const offset = (page - 1) * size;
      const limit = Math.max(0, Math.min(size, LIST_DEPTH - offset));
      const [row] = await db.query<ListingRow>(
        `WITH listed AS (SELECT player_id, score, reached FROM rank_entries WHERE game_id = $1
                         ORDER BY score DESC, reached, player_id LIMIT $3 OFFSET $4)
         SELECT
           (SELECT json_build_object('rank', 1 + rank_entries_above($1, score), 'score', score, 'name', name, 'icon', icon)
            FROM rank_entries WHERE game_id = $1 AND player_id = $2) AS my_rank,
           (SELECT rank_entries_above($1, max(score)) FROM listed) AS first_above,
           (SELECT json_agg(json_build_object('score', e.score, 'name', e.name, 'icon', e.icon, 'lv', e.lv,
                     'coin', e.coin, 'fans', e.fans, 'gameName', e.game_name, 'gameIcon', e.game_icon, 'ext', e.ext)
                   ORDER BY listed.score DESC, listed.reached, listed.player_id)
            FROM listed JOIN rank_entries AS e ON e.game_id = $1 AND e.player_id = listed.player_id) AS entries`,
        [gameId, playerId, limit, offset],
      );
      const entries = row.entries ?? [];
      let rank = row.first_above + 1;
      const rankList = entries.map((entry, index) => {
        if (index > 0 && entry.score < entries[index - 1].score) rank = offset + index + 1;
        return { rank, ...entry };
      });
      return row.my_rank ? { myRank: row.my_rank, rankList } : { rankList };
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
