// `npm run assets`: draws every picture, renders every sound and writes the bundles with their manifests
// into public/bundles/. Skips all work when the generator's sources and inputs have not changed.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AssetSink, BUNDLE_NAMES, type BundleName, type GeneratedBundle } from './bundle';
import { writeCast } from './cast';
import { writeChrome } from './chrome/catalogue';
import { writeEffects } from './effects';
import { writeHero } from './figure/hero';
import { writeKolbi } from './kolbi';
import { writeObjects } from './objects';
import { writeSounds } from './sound';
import { tables, tableSources } from './tables';

/**
 * Builds the asset bundles and keeps the output folder in step with them. When run as a script,
 * main compares a stored hash of the inputs with a fresh one and stops if nothing has changed;
 * otherwise the writers fill one shared sink and the finished bundles go to disk. The stamp
 * holding the hash is written last, since it vouches for the files written before it. Paths start
 * from the repository root, two folders above this one.
 */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEFAULT_OUT = join(REPO_ROOT, 'public', 'bundles');
const STAMP = '.inputs-hash';

export async function buildBundles(): Promise<Map<BundleName, GeneratedBundle>> {
  const sink = new AssetSink();
  writeHero(sink, tables.drawconfig);
  writeCast(sink);
  writeObjects(sink);
  writeChrome(sink);
  writeEffects(sink);
  writeKolbi(sink);
  // Must be awaited, or finish could run before the sounds are in the sink.
  await writeSounds(sink);
  return sink.finish();
}

/**
 * Lists files at every depth as full paths. Sorting keeps the hash independent of the order in
 * which the file system returns names. A missing folder throws.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder)
    .flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    })
    .sort();
}

/** A hash of everything the output depends on: this generator, the tables and the two asset packages. */
export function inputHash(): string {
  const hash = createHash('sha256');
  // Inputs outside tools/art have to be listed here by hand, or changes to them will not trigger a
  // rebuild. The two packages count through their package.json alone.
  const inputs = [
    ...filesUnder(join(REPO_ROOT, 'tools', 'art')).filter((path) => path.endsWith('.ts')),
    ...tableSources.map((path) => join(REPO_ROOT, path)),
    join(REPO_ROOT, 'src', 'engine', 'assets', 'formats.ts'),
    join(REPO_ROOT, 'src', 'engine', 'core', 'time.ts'),
    join(REPO_ROOT, 'src', 'game', 'global', 'palette.ts'),
    join(REPO_ROOT, 'node_modules', 'fluentui-emoji', 'package.json'),
    join(REPO_ROOT, 'node_modules', 'zzfx', 'package.json'),
  ];
  // Relative paths keep the hash the same wherever the repository is checked out. Hashing the path
  // as well makes a rename count as a change.
  for (const path of inputs)
    hash.update(relative(REPO_ROOT, path)).update('\0').update(readFileSync(path)).update('\0');
  return hash.digest('hex');
}

export function isUpToDate(out = DEFAULT_OUT): boolean {
  const stamp = join(out, STAMP);
  // The existence test comes first because reading a missing stamp would throw. Of the bundle
  // files only the manifests are checked.
  return (
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === inputHash() &&
    BUNDLE_NAMES.every((name) => existsSync(join(out, name, 'manifest.json')))
  );
}

/**
 * Writes the bundles in place and then removes files that are no longer generated, so a dev server watching
 * public/ never sees a folder vanish under it.
 */
export function writeBundles(bundles: Map<BundleName, GeneratedBundle>, out = DEFAULT_OUT): void {
  for (const [name, bundle] of bundles) {
    const folder = join(out, name);
    for (const [path, content] of bundle.files) {
      const target = join(folder, path);
      mkdirSync(dirname(target), { recursive: true });
      // Unchanged files are not rewritten, so a watcher sees only real changes.
      if (!existsSync(target) || !readFileSync(target).equals(content)) writeFileSync(target, content);
    }
    for (const path of filesUnder(folder))
      if (!bundle.files.has(relative(folder, path).split(sep).join('/'))) rmSync(path);
  }
  writeFileSync(join(out, STAMP), inputHash());
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  if (!force && isUpToDate()) {
    console.log('assets: up to date');
    return;
  }
  const started = process.hrtime.bigint();
  const bundles = await buildBundles();
  writeBundles(bundles);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  // Counts manifest entries, not files written.
  const counts = [...bundles]
    .map(([name, bundle]) => `${name} ${Object.keys(bundle.manifest.assets).length}`)
    .join(', ');
  console.log(`assets: wrote ${counts} entries in ${seconds.toFixed(1)} s`);
}

// Importing this module must not start a build. argv[1] can be undefined, so it is tested before
// resolve.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
