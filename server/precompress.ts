import { readFile, stat, writeFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { listFiles } from './list-files';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text-like files worth compressing; pictures and sounds the browser decodes are left alone. */
export const compressibleExtensions = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest', '.txt']);

/** Below this, the headers cost more than the bytes saved. */
const minimumSize = 1024;

/** The variants the static server picks from by Accept-Encoding. */
export const compressedSuffixes = ['.br', '.gz'];

/** Writes `.br` and `.gz` beside every compressible file of the build, once, so serving costs nothing. */
export async function precompressFolder(folder: string): Promise<number> {
  const files = await listFiles(folder);
  const targets = [];
  for (const file of files) {
    if (!compressibleExtensions.has(extname(file))) continue;
    if ((await stat(file)).size < minimumSize) continue;
    targets.push(file);
  }
  await Promise.all(targets.map(precompressFile));
  return targets.length;
}

async function precompressFile(file: string): Promise<void> {
  const content = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}
