import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerStaticFiles } from './static-files';

export interface ServerOptions {
  /** The folder holding the built game (index.html and its assets). */
  distDir: string;
  logger?: FastifyServerOptions['logger'];
}

/** The one HTTP app of Zorvane: the built game now, the game's and the publisher's endpoints beside it. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const distDir = resolve(options.distDir);
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No built game in ${distDir}: run "npm run build" first.`);
  }
  const app = Fastify({ logger: options.logger ?? false });

  // The game server's routes mount under "/wxgame" and the publisher's under "/gameApi", each as its own
  // plugin registered here. Named routes win over the static catch-all whatever the order.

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
