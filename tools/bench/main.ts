// `npm run bench`: every benchmark, each in a process of its own so that one's heap and warm-up never
// colour another's figures. Each script prints its own lines and can also be run alone with tsx.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const BENCHES = [
  'frame',
  'templates',
  'profile',
  'saveWrites',
  'longName',
  'streamRoom',
  'assetSizes',
  'browser',
  'streamRoomBrowser',
  'server',
];

let failed = false;
for (const name of BENCHES) {
  const script = join(here, `${name}.ts`);
  if (!existsSync(script)) continue;
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${name} failed (exit ${run.status ?? run.signal})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
