/*
 * Turns a host login code into an openid, for two paths that share `exchange` and so one count of
 * attempts per account. A login then stores the player under that openid and issues a session for
 * the row's id; `/wx/codeToSession` stops at the openid and writes no player.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { GameServerContext } from './context';
import { accepted, Refusal } from './envelope';
import { CodeToSessionQuery, LoginBody } from './schemas';

/** Login with the host's code: the code is exchanged with the host, never taken at its word. */
export function registerUserRoutes(parent: FastifyInstance, context: GameServerContext): void {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const { loginLimits } = context;
  const perAddress = {
    rateLimit: {
      max: loginLimits.perAddress,
      timeWindow: loginLimits.windowMs,
      keyGenerator: (request: FastifyRequest) => `login-address:${request.ip}`,
    },
  };

  const exchange = async (code: string): Promise<string> => {
    const openid = await context.exchangeCode(code);
    if (openid === null) throw new Refusal(401, 'the login code was refused by the host: ask the host for a new one');
    // The account is known only once the host has answered, so this count comes after the
    // exchange. With `perAccount` at 5, a count of 5 passes and 6 gets a 429; 1500 ms left reads
    // as 2 s.
    const attempts = await context.countAttempt(`login-account:${openid}`, loginLimits.windowMs);
    if (attempts.current > loginLimits.perAccount) {
      throw new Refusal(429, `too many logins for this account: retry in ${Math.ceil(attempts.ttl / 1000)} s`);
    }
    return openid;
  };

  app.post('/user/loginWithCode', { schema: { body: LoginBody }, config: perAddress }, async (request) => {
    const { code, name = '', icon = '' } = request.body;
    const openid = await exchange(code);
    // `DO UPDATE` makes `RETURNING` give the id for a known openid too; with `DO NOTHING` no row
    // would come back and `rows[0].id` would throw. `created_at` keeps its first value.
    const rows = await context.db.query<{ id: number }>(
      `INSERT INTO players (openid, name, icon, created_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (openid) DO UPDATE SET name = excluded.name, icon = excluded.icon RETURNING id`,
      [openid, name, icon, context.clock.now()],
    );
    const id = rows[0].id;
    const session = await context.sessions.issue(id);
    return accepted({ id, token: session.token, expiresAt: session.expiresAt });
  });

  // The host-side request of the client sends its fields as a query, by GET unless told otherwise.
  for (const method of ['GET', 'POST'] as const) {
    app.route({
      method,
      url: '/wx/codeToSession',
      schema: { querystring: CodeToSessionQuery },
      config: perAddress,
      handler: async (request) => accepted({ openid: await exchange(request.query.code) }),
    });
  }
}
