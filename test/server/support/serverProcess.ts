// One game server process for the suites that run several against one database: serves an empty game
// folder, prints its port, and stops on SIGTERM.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../../server/app';
import { systemClock } from '../../../server/clock';
import { openServices } from '../../../server/services';
import { readServiceSettings } from '../../../server/serviceSettings';

const root = mkdtempSync(join(tmpdir(), 'zorvane-process-'));
mkdirSync(join(root, 'dist'));
writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>Zorvane</title>');
const services = await openServices(readServiceSettings(process.env, root), systemClock);
const app = buildServer({ distDir: join(root, 'dist'), services });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
console.log(`listening ${typeof address === 'object' && address ? address.port : 0}`);
process.on('SIGTERM', () => {
  void app
    .close()
    .then(() => services.close())
    .then(() => process.exit(0));
});
