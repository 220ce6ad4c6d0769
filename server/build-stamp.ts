import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { distDirOf } from './paths';
import { listFiles } from './list-files';

/** Everything the built game is made from, relative to the project root; missing ones are skipped. */
export const buildInputs = [
  'src',
  'public',
  'tools/art',
  'index.html',
  'gallery.html',
  'vite.config.ts',
  'package-lock.json',
];

const stampName = '.build-stamp.json';

interface BuildStamp {
  fingerprint: string;
  builtAt: string;
}

/**
 * A digest of the inputs' names and contents. Contents, not times: the bundles are regenerated before
 * every test run with the same bytes, and a file checked out from an older commit has an older time.
 */
export async function fingerprintInputs(root: string): Promise<string> {
  const hash = createHash('sha256');
  for (const file of await listInputFiles(root)) {
    const content = await readIfPresent(file);
    // Gone since the listing (a generator rewriting its output): it is no longer an input.
    if (!content) continue;
    hash.update(relative(root, file).split(sep).join('/'));
    hash.update(`\0${content.length}\0`);
    hash.update(content);
  }
  return hash.digest('hex');
}

async function readIfPresent(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

async function listInputFiles(root: string): Promise<string[]> {
  const files: string[] = [];
  for (const input of buildInputs) {
    const path = resolve(root, input);
    if (!existsSync(path)) continue;
    if ((await stat(path)).isDirectory()) files.push(...(await listFiles(path)));
    else files.push(path);
  }
  return files.sort();
}

/** Why the build must be redone, or null when dist matches the inputs. */
export async function staleReason(root: string): Promise<string | null> {
  const dist = distDirOf(root);
  if (!existsSync(join(dist, 'index.html'))) return 'no build yet';
  const stamp = await readStamp(dist);
  if (!stamp) return 'the build has no stamp';
  if (stamp.fingerprint !== (await fingerprintInputs(root))) return 'sources changed since the last build';
  return null;
}

export async function writeBuildStamp(root: string): Promise<void> {
  const stamp: BuildStamp = { fingerprint: await fingerprintInputs(root), builtAt: new Date().toISOString() };
  await writeFile(join(distDirOf(root), stampName), `${JSON.stringify(stamp, null, 2)}\n`);
}

async function readStamp(dist: string): Promise<BuildStamp | null> {
  try {
    const parsed: unknown = JSON.parse(await readFile(join(dist, stampName), 'utf8'));
    if (parsed && typeof parsed === 'object' && typeof (parsed as BuildStamp).fingerprint === 'string') {
      return parsed as BuildStamp;
    }
  } catch {
    // A missing or damaged stamp just means the build is redone.
  }
  return null;
}
