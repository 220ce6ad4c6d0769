import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { PUBLISHER_SERVER_PREFIX, publisherServerPlugin } from './gameApi/plugin';
import type { PublisherSettings } from './gameApi/publisherSettings';
import { hostPlatformPlugin } from './hostPlatform/plugin';
import type { Services } from './services';
import { registerStaticFiles } from './static-files';
import type { LoginLimits } from './wxgame/context';
import { GAME_SERVER_PREFIX, gameServerPlugin } from './wxgame/plugin';

export interface ServerOptions {
  /** The folder holding the built game (index.html and its assets). */
  distDir: string;
  logger?: FastifyServerOptions['logger'];
  /** The database and login exchange behind the game's endpoints; without them only the files are served. */
  services?: Services;
  loginLimits?: LoginLimits;
  maxPhotoBytes?: number;
  /** What the publisher's server hands out; without it the publisher's endpoints are not served. */
  publisher?: PublisherSettings;
  /** Behind a reverse proxy: take the client's address from X-Forwarded-For (for the login limit). */
  trustProxy?: boolean;
}

/** Where the host stand-in's login backend answers when this process plays the host. */
export const HOST_PLATFORM_PREFIX = '/hostPlatform';

/** The one HTTP app of Zorvane: the built game, and the game's and the host stand-in's endpoints beside it. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const distDir = resolve(options.distDir);
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No built game in ${distDir}: run "npm run build" first.`);
  }
  const app = Fastify({ logger: options.logger ?? false, trustProxy: options.trustProxy ?? false });

  // Each service is a plugin of its own under its prefix, sharing the process's services; named routes win
  // over the static catch-all whatever the order.
  const { services } = options;
  if (services) {
    app.register(gameServerPlugin, {
      prefix: GAME_SERVER_PREFIX,
      db: services.db,
      clock: services.clock,
      exchangeCode: services.exchangeCode,
      photoDir: services.photoDir,
      sessionLifetimeMs: services.sessionLifetimeMs,
      loginLimits: options.loginLimits,
      maxPhotoBytes: options.maxPhotoBytes,
    });
    if (options.publisher) {
      app.register(publisherServerPlugin, {
        prefix: PUBLISHER_SERVER_PREFIX,
        db: services.db,
        clock: services.clock,
        exchangeCode: services.exchangeCode,
        settings: options.publisher,
      });
    }
    if (services.hostLogin) {
      app.register(hostPlatformPlugin, { prefix: HOST_PLATFORM_PREFIX, service: services.hostLogin });
    }
  }

  registerStaticFiles(app, distDir);

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/plain; charset=utf-8')
      .send(`Not found: ${request.method} ${request.url}\n`);
  });

  return app;
}
