// `npm run gen`: rewrites every file generated from the view templates. With `--check` it writes nothing and
// fails when any of them is stale.
import { VIEWS_NOT_BUILT } from './viewsNotBuilt';
import { viewProblems } from './viewProblems';
import {
  GAME_VIEWS,
  GEN_COMMAND,
  readViews,
  staleGeneratedFiles,
  VIEW_LAYOUTS,
  writeGeneratedFiles,
} from './viewSources';

if (process.argv.includes('--check')) {
  const stale = (await Promise.all(VIEW_LAYOUTS.map((layout) => staleGeneratedFiles(layout)))).flat();
  if (stale.length > 0) {
    console.error(`Generated view files out of date: ${stale.join(', ')}. Run: ${GEN_COMMAND}`);
    process.exit(1);
  }
} else {
  let written = 0;
  for (const layout of VIEW_LAYOUTS) written += await writeGeneratedFiles(layout);
  console.log(`Wrote ${written} generated view files`);
}
for (const problem of viewProblems(await readViews(GAME_VIEWS), VIEWS_NOT_BUILT)) console.warn(`warning: ${problem}`);
