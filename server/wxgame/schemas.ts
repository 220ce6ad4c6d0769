import { Type } from '@fastify/type-provider-typebox';
import { MAX_SCORE } from './rankStore';

/** This game's id on the server; requests naming another game are refused. */
export const GAME_ID = 1006;

/** The longest world-list page one request may ask for. */
export const MAX_PAGE_SIZE = 50;

// PostgreSQL text cannot hold a NUL character; refusing it here keeps such input a 400, not a storage error.
const Text = (maxLength: number) => Type.String({ maxLength, pattern: '^[^\\u0000]*$' });
const Count = (maximum: number) => Type.Integer({ minimum: 0, maximum });

const GameId = Type.Literal(GAME_ID);
const Uid = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });
export const Token = Type.String({ minLength: 1, maxLength: 128 });
export const LoginCode = Type.String({ minLength: 1, maxLength: 256, pattern: '^[\\x21-\\x7e]+$' });
const Name = Text(64);
const Icon = Text(1024);

export const LoginBody = Type.Object({
  gameId: GameId,
  code: LoginCode,
  name: Type.Optional(Name),
  icon: Type.Optional(Icon),
});

export const CodeToSessionQuery = Type.Object({ gameId: GameId, code: LoginCode });

export const RankListBody = Type.Object({
  gameId: GameId,
  uid: Uid,
  page: Type.Integer({ minimum: 1, maximum: 1_000_000 }),
  size: Type.Integer({ minimum: 1, maximum: MAX_PAGE_SIZE }),
});

/** The full entry from a score upload, or only name and picture from a profile update. */
export const ModifyRankBody = Type.Object({
  gameId: GameId,
  uid: Uid,
  token: Type.Optional(Token),
  name: Type.Optional(Name),
  icon: Type.Optional(Icon),
  score: Type.Optional(Count(MAX_SCORE)),
  coin: Type.Optional(Count(Number.MAX_SAFE_INTEGER)),
  lv: Type.Optional(Count(100_000)),
  fans: Type.Optional(Count(Number.MAX_SAFE_INTEGER)),
  gameName: Type.Optional(Name),
  gameIcon: Type.Optional(Icon),
  ext: Type.Optional(Text(8192)),
});

export const PhotoName = Type.String({ pattern: '^[0-9a-f]{32}\\.(png|jpg)$' });
