import { splitAddress } from './address';
import type { AssetSource } from './AssetSource';
import { Bundle } from './Bundle';
import { checkManifest } from './checkData';
import type { LoadedAssets, LoadKind, ProgressCallback } from './kinds';
import { loadTemplate } from './template/loadTemplate';
import type { Template } from './template/Template';
import { templateCatalogLoader, type TemplateCatalog } from './template/templateCatalog';

/**
 * The game's bundles and everything loaded from them, addressed as "bundle/path". A bundle must be
 * loaded before its assets can be: asking for an asset of a bundle that is not loaded is an error.
 */
export class AssetManager {
  private readonly bundles = new Map<string, Bundle>();
  private readonly pendingBundles = new Map<string, Promise<Bundle>>();

  constructor(readonly source: AssetSource) {}

  /**
   * Loads a bundle's manifest and its template catalog, reporting (done, total) as each arrives. A loaded
   * bundle is answered at once with the same object; a request while it loads joins that load.
   */
  loadBundle(name: string, onProgress?: ProgressCallback): Promise<Bundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let pending = this.pendingBundles.get(name);
    if (!pending) {
      pending = this.fetchBundle(name, onProgress).finally(() => this.pendingBundles.delete(name));
      this.pendingBundles.set(name, pending);
    }
    return pending;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  load<K extends LoadKind>(address: string, kind: K): Promise<LoadedAssets[K]> {
    try {
      return this.bundleOf(address).bundle.load(splitAddress(address).path, kind);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** A loaded asset, or null when it (or its bundle) is not loaded yet. */
  get<K extends LoadKind>(address: string, kind: K): LoadedAssets[K] | null {
    const { bundle, path } = splitAddress(address);
    return this.bundles.get(bundle)?.get(path, kind) ?? null;
  }

  /** @internal the loaded bundle an address belongs to, for the template loader */
  bundleOf(address: string): { bundle: Bundle; path: string } {
    const { bundle: name, path } = splitAddress(address);
    const bundle = this.bundles.get(name);
    if (!bundle) throw new Error(`Bundle "${name}" is not loaded (asked for "${address}")`);
    return { bundle, path };
  }

  private async fetchBundle(name: string, onProgress?: ProgressCallback): Promise<Bundle> {
    const catalogLoader = templateCatalogLoader(name);
    const total = catalogLoader ? 2 : 1;
    let done = 0;
    const step = <T>(promise: Promise<T>): Promise<T> =>
      promise.then((value) => {
        done++;
        onProgress?.(done, total);
        return value;
      });
    try {
      const [manifest, templates] = await Promise.all([
        step(this.source.loadManifest(name).then((json) => checkManifest(name, json))),
        catalogLoader ? step(catalogLoader().then((catalog) => checkCatalog(name, catalog))) : {},
      ]);
      const bundle = new Bundle(name, manifest, templates, {
        source: this.source,
        loadTemplate: (address): Promise<Template> => loadTemplate(this, address),
      });
      this.bundles.set(name, bundle);
      return bundle;
    } catch (error) {
      throw new Error(`Cannot load bundle "${name}": ${(error as Error).message}`, { cause: error });
    }
  }
}

function checkCatalog(bundle: string, catalog: unknown): TemplateCatalog {
  if (typeof catalog !== 'object' || catalog === null || Array.isArray(catalog)) {
    throw new Error(`the templates of "${bundle}" are not a catalog by path`);
  }
  return catalog as TemplateCatalog;
}
