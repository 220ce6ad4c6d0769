/*
 * Assembles the game server's routes around one context built from the options, which carries the
 * database, sessions, ranks, code exchange and limits. Form parsing and rate limiting are
 * registered first, then the error handler, then the routes. Failures travel as thrown errors: a
 * Refusal from the photo routes, for instance, becomes a JSON reply in the handler here.
 */
import formBody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import type { Clock } from '../clock';
import type { Database } from '../db/database';
import { createAttemptCounter, rateLimitStoreOf } from '../login/attemptCounter';
import type { CodeExchange } from '../login/codeExchange';
import { createSessions } from '../login/sessions';
import type { GameServerContext, LoginLimits } from './context';
import { accepted } from './envelope';
import { registerPhotoRoutes } from './photoRoutes';
import { createRankStore } from './rankStore';
import { registerRankRoutes } from './rankRoutes';
import { registerUserRoutes } from './userRoutes';

export const GAME_SERVER_PREFIX = '/wxgame';

export interface GameServerOptions {
  db: Database;
  clock: Clock;
  exchangeCode: CodeExchange;
  photoDir: string;
  sessionLifetimeMs: number;
  loginLimits?: LoginLimits;
  maxPhotoBytes?: number;
}

const DEFAULT_LOGIN_LIMITS: LoginLimits = { perAddress: 30, perAccount: 10, windowMs: 60_000 };
const DEFAULT_MAX_PHOTO_BYTES = 3 * 1024 * 1024;

/** The game server: login, leaderboard, server time and photos, every reply in the {code, data} envelope. */
export const gameServerPlugin: FastifyPluginAsync<GameServerOptions> = async (app, options) => {
  // One counter serves both the rate-limit store and the context, so both count in the same table
  // and by the same clock.
  const countAttempt = createAttemptCounter(options.db, options.clock);
  const context: GameServerContext = {
    db: options.db,
    clock: options.clock,
    sessions: createSessions(options.db, options.clock, options.sessionLifetimeMs),
    ranks: createRankStore(options.db),
    exchangeCode: options.exchangeCode,
    countAttempt,
    loginLimits: options.loginLimits ?? DEFAULT_LOGIN_LIMITS,
    photoDir: options.photoDir,
    maxPhotoBytes: options.maxPhotoBytes ?? DEFAULT_MAX_PHOTO_BYTES,
  };

  await app.register(formBody);
  // Awaited because the plugin attaches its limits as routes are added, so it has to be loaded
  // before them. With global off, a route is limited if its own config asks for it.
  await app.register(rateLimit, {
    global: false,
    store: rateLimitStoreOf(countAttempt),
    // The plugin throws this object, so it passes through the error handler below; statusCode is
    // what makes it come out as a 429 instead of a 500.
    errorResponseBuilder: (_request, { after }) => ({
      statusCode: 429,
      message: `too many login attempts from this address: retry in ${after}`,
    }),
  });

  // Every refusal is {code, message} with its 4xx status, and so is a host that cannot be reached (503); any
  // other fault of ours is logged and answered as a bare 500.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A failed schema check (400) or HostUnavailable (503) keeps its status and message. A
    // database error without a statusCode is logged and answered as a 500 with a fixed text, so
    // its details stay out of the reply.
    const told =
      error.statusCode !== undefined &&
      ((error.statusCode >= 400 && error.statusCode < 500) || error.statusCode === 503);
    const status = told ? (error.statusCode as number) : 500;
    if (!told) request.log.error(error);
    return reply.code(status).send({ code: status, message: told ? error.message : 'internal server error' });
  });

  app.post('/common/getSysTime', async () => accepted(options.clock.now()));
  registerUserRoutes(app, context);
  registerRankRoutes(app, context);
  registerPhotoRoutes(app, context, GAME_SERVER_PREFIX);
};
