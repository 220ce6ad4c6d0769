/*
 * Boots the server process: reads settings from the environment, ensures the build, opens the
 * services, listens, and then runs until a signal ends it. A malformed port or session length
 * throws before the database is opened, and a rejection anywhere in the start ends in one message
 * and exit code 1.
 */
import { buildServer } from './app';
import { readPublisherSettings } from './gameApi/publisherSettings';
import { ensureBuild } from './ensure-build';
import { distDirOf, projectRoot } from './paths';
import { systemClock } from './clock';
import { openServices } from './services';
import { readServiceSettings } from './serviceSettings';
import { addressToOpen, readServerSettings } from './settings';

async function start(): Promise<void> {
  const settings = readServerSettings(process.env);
  const serviceSettings = readServiceSettings(process.env, projectRoot);
  await ensureBuild(projectRoot);
  const services = await openServices(serviceSettings, systemClock);
  const app = buildServer({
    distDir: distDirOf(projectRoot),
    logger: { level: 'warn' },
    services,
    publisher: readPublisherSettings(process.env.PUBLISHER_SETTINGS?.trim() || undefined, serviceSettings.hostAppId),
    trustProxy: process.env.TRUST_PROXY === '1',
  });
  // Ties the services to the app's life, so app.close() releases the database too. Fastify refuses
  // new hooks once it is listening, so this must come before listen.
  app.addHook('onClose', () => services.close());
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the bound address is read back rather than
  // printing 0.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Zorvane is running at ${addressToOpen(settings.host, port)}`);
  console.log(
    services.db.kind === 'postgres' ? 'Storage: PostgreSQL' : `Storage: embedded, in ${serviceSettings.dataDir}`,
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // A second signal while closing means the player wants out now.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`Stopping Zorvane (${signal})...`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(`Zorvane could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
