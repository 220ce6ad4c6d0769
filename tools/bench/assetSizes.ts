// Gzipped size of every bundle's pictures and sounds: what a player downloads for the art.
//   npx tsx tools/bench/assetSizes.ts

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BundleManifest } from '../../src/engine/assets/formats';

export interface BundleSize {
  bundle: string;
  pictures: { count: number; gzipBytes: number };
  sounds: { count: number; gzipBytes: number };
}

const DEFAULT_ROOT = resolve(fileURLToPath(import.meta.url), '..', '..', '..', 'public', 'bundles');

/** Per bundle: the total gzipped size of its image files and of its audio files (run `npm run assets` first). */
export function measureAssetSizes(root = DEFAULT_ROOT, bundles = ['resources', 'FirstSubPackage']): BundleSize[] {
  return bundles.map((bundle) => {
    const manifest = JSON.parse(readFileSync(join(root, bundle, 'manifest.json'), 'utf8')) as BundleManifest;
    const size: BundleSize = { bundle, pictures: { count: 0, gzipBytes: 0 }, sounds: { count: 0, gzipBytes: 0 } };
    for (const entry of Object.values(manifest.assets)) {
      if (entry.kind !== 'image' && entry.kind !== 'audio') continue;
      const bytes = gzipSync(readFileSync(join(root, bundle, entry.file))).length;
      const total = entry.kind === 'image' ? size.pictures : size.sounds;
      total.count += 1;
      total.gzipBytes += bytes;
    }
    return size;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  for (const { bundle, pictures, sounds } of measureAssetSizes()) {
    console.log(
      `${bundle}: pictures ${pictures.count} = ${kb(pictures.gzipBytes)} gzipped, sounds ${sounds.count} = ${kb(sounds.gzipBytes)} gzipped`,
    );
  }
}
