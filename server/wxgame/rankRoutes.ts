/*
 * Serves the leaderboard over HTTP: each handler takes a body already checked against its schema,
 * calls the rank store and wraps the outcome with `accepted`. Reading takes `uid` as given, while
 * a write first passes token and `uid` through `ownedUid` and uses the player id it returns.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ownedUid } from './access';
import type { GameServerContext } from './context';
import { accepted } from './envelope';
import { ModifyRankBody, RankListBody } from './schemas';

/** The leaderboard: anyone reads it, only an entry's owner writes it. */
export function registerRankRoutes(parent: FastifyInstance, { ranks, sessions }: GameServerContext): void {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();

  app.post('/rank/getRankList', { schema: { body: RankListBody } }, async (request) => {
    const { gameId, uid, page, size } = request.body;
    return accepted(await ranks.listing(gameId, uid, page, size));
  });

  app.post('/rank/modifyRank', { schema: { body: ModifyRankBody } }, async (request) => {
    const body = request.body;
    const playerId = await ownedUid(sessions, body.token, body.uid);
    const name = body.name ?? '';
    const icon = body.icon ?? '';
    // Only a missing score means a profile update; 0 is a real score and saves the entry.
    if (body.score === undefined) {
      await ranks.renameEntry(body.gameId, playerId, name, icon);
    } else {
      // Omitted fields overwrite the stored ones with 0 or '', and a lower score replaces a higher
      // one.
      await ranks.saveEntry(body.gameId, playerId, body.score, {
        name,
        icon,
        lv: body.lv ?? 0,
        coin: body.coin ?? 0,
        fans: body.fans ?? 0,
        gameName: body.gameName ?? '',
        gameIcon: body.gameIcon ?? '',
        ext: body.ext ?? '',
      });
    }
    return accepted(null);
  });
}
