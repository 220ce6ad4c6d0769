import type { AudioClip, Bundle, LoadedAssets, LoadKind, Texture } from '../../engine/index';
import { libEngine } from './libState';
import { log } from './log';

/** Every loader answers (result, error): on failure the result is null and the error is given. */
export type LoadCallback<T> = (result: T | null, error?: unknown) => void;

/** Fetches a picture from an address outside the bundles (a profile avatar); the platform provides it. */
export type RemoteImageLoader = (url: string, type: string) => Promise<Texture>;

const RESOURCES_BUNDLE = 'resources';
const LOAD_KINDS: readonly LoadKind[] = ['image', 'audio', 'clip', 'particle', 'template'];

const noRemoteImages: RemoteImageLoader = () => Promise.reject(new Error('this platform cannot load remote pictures'));

/**
 * The library's loaders: pictures and sounds of the resources bundle by path, remote pictures by address,
 * and bundles. A second request for what is loaded is answered at once from the cache. A callback that
 * throws is called once more with (null, error), so a view's failure path runs instead of a crash.
 */
export class LoaderManager {
  private readonly remoteImages = new Map<string, Texture>();
  private remoteLoader: RemoteImageLoader = noRemoteImages;

  setRemoteImageLoader(loader: RemoteImageLoader | null): void {
    this.remoteLoader = loader ?? noRemoteImages;
  }

  loadRemoteImg(url: string, callback: LoadCallback<Texture>, type = 'png'): void {
    if (!url) return;
    const cached = this.remoteImages.get(url);
    if (cached) {
      log('从缓存获取远程图片资源===', url);
      deliver(callback, cached);
      return;
    }
    log('加载远程图片资源===', url);
    this.remoteLoader(url, type).then(
      (texture) => {
        this.remoteImages.set(url, texture);
        deliver(callback, texture);
      },
      (error: unknown) => {
        log('加载远程图片资源失败', url, error);
        callback(null, error);
      },
    );
  }

  /**
   * A picture made from an address that is used once (a photo's data URL): not kept, so photos do not pile
   * up in the cache. Where no picture can be made the callback hears null.
   */
  loadPicture(url: string, callback: LoadCallback<Texture>): void {
    this.remoteLoader(url, 'png').then(
      (texture) => deliver(callback, texture),
      (error: unknown) => callback(null, error),
    );
  }

  /** A picture of the resources bundle, as loaded. */
  loadImage(path: string, callback: LoadCallback<Texture>): void {
    this.loadResource(path, 'image', callback, 'LoaderManager catch error');
  }

  /** A picture of the resources bundle, for a sprite; pictures are what sprites show here. */
  loadSpriteFrame(path: string, callback: LoadCallback<Texture>): void {
    this.loadImage(path, callback);
  }

  /** A sound of the resources bundle; the path may carry its ".mp3". */
  loadVoice(path: string, callback: LoadCallback<AudioClip>): void {
    this.loadResource(path.replace('.mp3', ''), 'audio', callback, '加载音乐资源失败');
  }

  loadBundle(name: string, callback: LoadCallback<Bundle>): void {
    libEngine()
      .assets.loadBundle(name)
      .then(
        (bundle) => deliver(callback, bundle),
        (error: unknown) => callback(null, error),
      );
  }

  /** An asset of a loaded bundle, of the kind its manifest (or template catalog) gives the path. */
  loadBundleRes(bundleName: string, path: string, callback: LoadCallback<LoadedAssets[LoadKind]>): void {
    const bundle = libEngine().assets.getBundle(bundleName);
    if (!bundle) {
      log('资源未加载', bundleName);
      callback(null);
      return;
    }
    const kind = LOAD_KINDS.find((candidate) => bundle.has(path, candidate)) ?? 'image';
    bundle.load(path, kind).then(
      (asset) => deliver(callback, asset),
      (error: unknown) => callback(null, error),
    );
  }

  /** Forgets the remote pictures; for a fresh start between tests. */
  reset(): void {
    this.remoteImages.clear();
    this.remoteLoader = noRemoteImages;
  }

  private loadResource<K extends 'image' | 'audio'>(
    path: string,
    kind: K,
    callback: LoadCallback<LoadedAssets[K]>,
    failureLine: string,
  ): void {
    const failed = (error: unknown): void => {
      log(failureLine, error);
      callback(null, error);
    };
    const assets = libEngine().assets;
    const address = `${RESOURCES_BUNDLE}/${path}`;
    let cached: LoadedAssets[K] | null;
    try {
      cached = assets.get(address, kind);
    } catch (error) {
      failed(error); // not an address at all, e.g. an empty path
      return;
    }
    if (cached) {
      deliver(callback, cached);
      return;
    }
    assets
      .loadBundle(RESOURCES_BUNDLE)
      .then(() => assets.load(address, kind))
      .then((asset) => deliver(callback, asset), failed);
  }
}

function deliver<T>(callback: LoadCallback<T>, result: T): void {
  try {
    callback(result);
  } catch (error) {
    log('LoaderManager catch error', error);
    callback(null, error);
  }
}

export const loaderManager = new LoaderManager();
