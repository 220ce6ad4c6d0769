/*
 * Puts the login service behind two HTTP routes: one issues a code for an account, the other
 * trades that code, with the app's id and secret, for the service's answer. Fastify checks each
 * request against its schema first, so malformed input gets a 400 and never reaches the service.
 */
import type { FastifyPluginAsync } from 'fastify';
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { HostLoginService } from './loginService';

export interface HostPlatformOptions {
  service: HostLoginService;
}

/** A device's account secret: long and random, never a guessable name. */
const Account = Type.String({ minLength: 16, maxLength: 128, pattern: '^[A-Za-z0-9_-]+$' });
const Field = Type.String({ maxLength: 256 });

/** The host platform stand-in's login backend over HTTP, mounted under "/hostPlatform". */
export const hostPlatformPlugin: FastifyPluginAsync<HostPlatformOptions> = async (parent, { service }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  app.post('/login', { schema: { body: Type.Object({ account: Account }) } }, async (request) => ({
    code: await service.issueCode(request.body.account),
    errMsg: 'login:ok',
  }));
  // The parameter names match what httpCodeExchange sends; grant_type may be present but is not
  // passed to the service.
  app.get(
    '/sns/jscode2session',
    {
      schema: {
        querystring: Type.Object({ appid: Field, secret: Field, js_code: Field, grant_type: Type.Optional(Field) }),
      },
    },
    async (request) => service.codeToSession(request.query.appid, request.query.secret, request.query.js_code),
  );
};
