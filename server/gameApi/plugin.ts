/*
 * Serves the publisher's endpoints as a Fastify plugin. A request passes its body schema, then the
 * check that it names the configured app, and then either gets a part of the settings back or is
 * written to the database with the clock's time. Login alone also asks the host, through the code
 * exchange, who the player is. Refusals and failures are thrown and meet in one error handler,
 * which shapes the reply.
 */
import formBody from '@fastify/formbody';
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Clock } from '../clock';
import type { Database } from '../db/database';
import type { CodeExchange } from '../login/codeExchange';
import { accepted, Refusal } from '../wxgame/envelope';
import type { PublisherSettings } from './publisherSettings';
import { AppBody, JumpToBody, LogEventBody, PublisherLoginBody } from './schemas';

export const PUBLISHER_SERVER_PREFIX = '/gameApi';

export interface PublisherServerOptions {
  db: Database;
  clock: Clock;
  exchangeCode: CodeExchange;
  settings: PublisherSettings;
}

const MAX_LAUNCH_OPTIONS_TEXT = 4096;

/**
 * The publisher's server: its SDK's login, share text, ad units, game configuration and recommendations, and
 * the events and jumps it reports. Every reply is {code, data}; a malformed request is a 4xx.
 */
export const publisherServerPlugin: FastifyPluginAsync<PublisherServerOptions> = async (parent, options) => {
  const { db, clock, settings } = options;
  // Lets the routes take URL-encoded forms besides JSON; Fastify alone answers such a body with
  // 415.
  await parent.register(formBody);
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();

  // Failures carry a message in place of data. An error without a 4xx status, such as a failed
  // query, becomes a 500 whose details go to the log only, while a 4xx message reaches the caller
  // as written.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send({ code: status, message: status === 500 ? 'internal server error' : error.message });
  });

  /** The app a request names must be the one this server answers for. */
  const forThisApp = (appid: string): void => {
    if (appid !== settings.appId) throw new Refusal(404, `unknown app "${appid}"`);
  };

  app.post('/login', { schema: { body: PublisherLoginBody } }, async (request) => {
    const { appid, code, os = 'android' } = request.body;
    forThisApp(appid);
    // The code is exchanged with the host, never taken at its word.
    const openid = await options.exchangeCode(code);
    if (openid === null) throw new Refusal(401, 'the login code was refused by the host: ask the host for a new one');
    // Cut after serializing, so a longer record is stored as text that may no longer parse as
    // JSON.
    const launch = JSON.stringify(request.body.launchOpt ?? {}).slice(0, MAX_LAUNCH_OPTIONS_TEXT);
    // A returning player hits the conflict: os and launch options are renewed, while id and
    // regtime stay those of the first login. The sequence advances on a conflict too, so ids can
    // have gaps: after 500001 logs in twice, the next new player gets 500003.
    const rows = await db.query<{ id: number; regtime: number }>(
      `INSERT INTO publisher_users (appid, openid, os, launch_options, regtime) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (appid, openid) DO UPDATE SET os = excluded.os, launch_options = excluded.launch_options
       RETURNING id, regtime`,
      [appid, openid, os, launch, clock.now()],
    );
    // DO UPDATE returns the row whether it was inserted or updated, so there is always one; DO
    // NOTHING would return none for a returning player.
    const user = rows[0]!;
    return accepted({
      uid: Number(user.id),
      openid,
      avatarUrl: '',
      nickName: '',
      gender: 0,
      regtime: Number(user.regtime),
    });
  });

  app.post('/getShareConfig', { schema: { body: AppBody } }, async (request) => {
    forThisApp(request.body.appid);
    return accepted(settings.share);
  });

  app.post('/getAdList', { schema: { body: AppBody } }, async (request) => {
    forThisApp(request.body.appid);
    return accepted(settings.adUnits);
  });

  app.post('/getGameConfig', { schema: { body: AppBody } }, async (request) => {
    forThisApp(request.body.appid);
    return accepted(settings.gameConfig);
  });

  app.post('/getRecommends', { schema: { body: AppBody } }, async (request) => {
    forThisApp(request.body.appid);
    return accepted(settings.recommends);
  });

  app.post('/logEvent', { schema: { body: LogEventBody } }, async (request) => {
    const { appid, openid, eventName, eventParam = '' } = request.body;
    forThisApp(appid);
    // The schema also admits the number 0 as openid, hence String() for the text column. The table
    // has no foreign key to publisher_users, so events sent before a login are kept under '0'.
    await db.query(
      `INSERT INTO publisher_events (appid, openid, event_name, event_param, at) VALUES ($1, $2, $3, $4, $5)`,
      [appid, String(openid), eventName, eventParam, clock.now()],
    );
    return accepted(null);
  });

  app.post('/jumpTo', { schema: { body: JumpToBody } }, async (request) => {
    const { appid, openid, toAppid, location = '' } = request.body;
    forThisApp(appid);
    await db.query(`INSERT INTO publisher_jumps (appid, openid, to_appid, location, at) VALUES ($1, $2, $3, $4, $5)`, [
      appid,
      String(openid),
      toAppid,
      location,
      clock.now(),
    ]);
    return accepted(null);
  });
};
