import type { AssetSource } from './AssetSource';
import { checkClipData, checkParticleData } from './checkData';
import type { AssetEntry, BundleManifest } from './formats';
import { loadKindOf, type Asset, type LoadedAssets, type LoadKind, type ProgressCallback } from './kinds';
import type { Template } from './template/Template';
import type { TemplateCatalog } from './template/templateCatalog';
import type { TemplateData } from './template/TemplateData';

/** What a bundle needs from its asset manager. */
export interface BundleContext {
  readonly source: AssetSource;
  loadTemplate(address: string): Promise<Template>;
}

/**
 * A loaded bundle: its manifest, its templates and a cache of what has been loaded from it. Each asset
 * is loaded once; requests while it loads share that load, and later ones get the same object.
 */
export class Bundle {
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset>>();

  constructor(
    readonly name: string,
    readonly manifest: BundleManifest,
    private readonly templates: TemplateCatalog,
    private readonly context: BundleContext,
  ) {}

  addressOf(path: string): string {
    return `${this.name}/${path}`;
  }

  /** Whether the bundle can give this path as this kind. */
  has(path: string, kind: LoadKind): boolean {
    if (kind === 'template') return Object.hasOwn(this.templates, path);
    const entry = this.entryAt(path);
    return !!entry && loadKindOf(entry) === kind;
  }

  /** The asset when it is already loaded, else null: lets callers answer synchronously from the cache. */
  get<K extends LoadKind>(path: string, kind: K): LoadedAssets[K] | null {
    return (this.cache.get(cacheKey(kind, path)) as LoadedAssets[K] | undefined) ?? null;
  }

  load<K extends LoadKind>(path: string, kind: K): Promise<LoadedAssets[K]> {
    const key = cacheKey(kind, path);
    const cached = this.cache.get(key);
    if (cached) return Promise.resolve(cached as LoadedAssets[K]);
    let pending = this.pending.get(key);
    if (!pending) {
      pending = this.fetch(path, kind)
        .then((asset) => this._remember(path, kind, asset))
        .finally(() => this.pending.delete(key));
      this.pending.set(key, pending);
    }
    return pending as Promise<LoadedAssets[K]>;
  }

  /**
   * Every asset under a folder ("ui" takes "ui/UITip" and "ui/item/x"), of one kind or of all kinds
   * templates included, reporting progress as each finishes. Items that fail do not stop the others; the
   * load then fails once all have finished, naming every failure.
   */
  async loadDir<K extends LoadKind = LoadKind>(
    folder: string,
    kind?: K,
    onProgress?: ProgressCallback,
  ): Promise<LoadedAssets[K][]> {
    const items = this.list(folder, kind);
    const failures: string[] = [];
    let done = 0;
    const finished = (path: string): void => {
      done++;
      onProgress?.(done, items.length, this.addressOf(path));
    };
    const assets = await Promise.all(
      items.map(({ path, kind: itemKind }) =>
        this.load(path, itemKind).then(
          (asset) => {
            finished(path);
            return asset;
          },
          (error: Error) => {
            failures.push(error.message);
            finished(path);
            return null;
          },
        ),
      ),
    );
    if (failures.length > 0) {
      throw new Error(
        `${failures.length} of ${items.length} assets under "${this.addressOf(folder)}" failed: ${failures.join('; ')}`,
      );
    }
    return assets as LoadedAssets[K][];
  }

  /** Paths under a folder with the kind each loads as: manifest entries first, then templates. */
  list(folder: string, kind?: LoadKind): { path: string; kind: LoadKind }[] {
    const prefix = folder.replace(/\/+$/, '') === '' ? '' : `${folder.replace(/\/+$/, '')}/`;
    const items: { path: string; kind: LoadKind }[] = [];
    for (const [path, entry] of Object.entries(this.manifest.assets)) {
      const entryKind = loadKindOf(entry);
      if (path.startsWith(prefix) && (kind === undefined || kind === entryKind)) items.push({ path, kind: entryKind });
    }
    if (kind === undefined || kind === 'template') {
      for (const path of Object.keys(this.templates)) {
        if (path.startsWith(prefix)) items.push({ path, kind: 'template' });
      }
    }
    return items;
  }

  /** @internal the raw template, for the template loader */
  _templateData(path: string): TemplateData | undefined {
    return Object.hasOwn(this.templates, path) ? this.templates[path] : undefined;
  }

  /** @internal caches an asset loaded on this bundle's behalf; the first one stored stays */
  _remember<K extends LoadKind>(path: string, kind: K, asset: LoadedAssets[K]): LoadedAssets[K] {
    const key = cacheKey(kind, path);
    const existing = this.cache.get(key);
    if (existing) return existing as LoadedAssets[K];
    this.cache.set(key, asset);
    return asset;
  }

  private async fetch<K extends LoadKind>(path: string, kind: K): Promise<LoadedAssets[K]> {
    const address = this.addressOf(path);
    if (kind === 'template') return (await this.context.loadTemplate(address)) as LoadedAssets[K];
    const entry = this.entryAt(path);
    if (!entry) throw new Error(`Missing asset "${address}": bundle "${this.name}" lists no such ${kind}`);
    if (loadKindOf(entry) !== kind) throw new Error(`Asset "${address}" is ${entry.kind}, not ${kind}`);
    try {
      return (await this.fetchEntry(path, entry)) as LoadedAssets[K];
    } catch (error) {
      throw new Error(`Cannot load ${kind} "${address}": ${(error as Error).message}`, { cause: error });
    }
  }

  private async fetchEntry(path: string, entry: AssetEntry): Promise<Asset> {
    const source = this.context.source;
    switch (entry.kind) {
      case 'image':
        return source.loadImage(this.name, path, entry);
      case 'audio':
      case 'speech':
        return source.loadAudio(this.name, path, entry);
      case 'clip':
        return checkClipData(await source.loadJson(this.name, entry.file));
      case 'particle':
        return checkParticleData(await source.loadJson(this.name, entry.file));
    }
  }

  private entryAt(path: string): AssetEntry | undefined {
    return Object.hasOwn(this.manifest.assets, path) ? this.manifest.assets[path] : undefined;
  }
}

function cacheKey(kind: LoadKind, path: string): string {
  return `${kind}:${path}`;
}
