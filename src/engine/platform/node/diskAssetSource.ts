// Node only: the browser reads bundles through BrowserAssetSource, so nothing it imports may pull this in.
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { HeadlessAssetSource } from '../../assets/HeadlessAssetSource';

/** Headless bundles read from the generated folder on disk (`public/bundles/<bundle>/...`). */
export function diskAssetSource(root = 'public/bundles'): HeadlessAssetSource {
  const base = resolve(root);
  return new HeadlessAssetSource(async (bundle, file) => {
    const path = resolve(join(base, bundle, file));
    if (!path.startsWith(base + sep)) throw new Error(`"${bundle}/${file}" lies outside the bundles folder`);
    let text: string;
    try {
      text = await readFile(path, 'utf8');
    } catch (error) {
      throw new Error(`Cannot read ${path}: ${(error as Error).message}`, { cause: error });
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new Error(`${path} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
  });
}
