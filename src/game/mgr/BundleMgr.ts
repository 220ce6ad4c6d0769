/*
 * Turns slash-separated addresses into bundle assets and places instances of templates in the node
 * tree. The text before the first slash picks a bundle and the rest is the path inside it. Asset
 * requests never load the bundle themselves, so `loadBundle` has to have finished first; otherwise
 * they log a line and answer null. `addPrefabToNode` reaches templates through `loadPrefab` and
 * `loadBundleRes`, while the preload methods share `preLoad`. Results arrive through callbacks,
 * and the loaded bundles are held by the engine, not here.
 */
import {
  Node,
  Template,
  type Bundle,
  type LoadedAssets,
  type LoadKind,
  type ProgressCallback,
} from '../../engine/index';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import { managerInstance } from './managerInstance';

/**
 * A null asset with an error means the load failed; a null asset without one means the bundle was
 * not loaded.
 */
export type ResCallback<K extends LoadKind> = (asset: LoadedAssets[K] | null, error?: Error | null) => void;

/** Something `setUIData` can be handed to: every view component. */
interface AcceptsData {
  setUIData(data: unknown): void;
}

/**
 * The optional chaining lets a null or undefined component answer false, so a node lacking the
 * component is simply not given data.
 */
function acceptsData(value: unknown): value is AcceptsData {
  return typeof (value as Partial<AcceptsData> | null)?.setUIData === 'function';
}

/** Loads bundles and their assets by address, and makes view instances from templates. */
export class BundleMgr {
  static getInstance(): BundleMgr {
    return managerInstance('bundleMgr', BundleMgr);
  }

  constructor() {
    log('初始化Bundle管理类');
  }

  loadBundle(
    name: string,
    callback?: (bundle: Bundle | null, error: Error | null) => void,
    onProgress?: ProgressCallback,
  ): void {
    libEngine()
      .assets.loadBundle(name, onProgress)
      .then(
        (bundle) => callback?.(bundle, null),
        (error: Error) => {
          log('加载子包失败', name, error.message);
          callback?.(null, error);
        },
      );
  }

  /** Answers synchronously when the asset is cached; a bundle that is not loaded answers none at once. */
  loadBundleRes<K extends LoadKind>(address: string, kind: K, callback: ResCallback<K>): void {
    // 'hall/ui/btn' cuts at 4, giving bundle 'hall' and path 'ui/btn'; 'hall' alone gives an empty
    // path.
    const cut = address.indexOf('/');
    const bundleName = cut < 0 ? address : address.slice(0, cut);
    const path = cut < 0 ? '' : address.slice(cut + 1);
    const bundle = libEngine().assets.getBundle(bundleName);
    if (!bundle) {
      log('子包未加载', bundleName);
      callback(null);
      return;
    }
    const cached = bundle.get(path, kind);
    if (cached) {
      callback(cached, null);
      return;
    }
    // The failure handler sits beside the success handler, so it hears only a failed load, not an
    // error thrown by the callback.
    bundle.load(path, kind).then(
      (asset) => callback(asset, null),
      (error: Error) => {
        log('加载资源失败', address, error.message);
        callback(null, error);
      },
    );
  }

  loadPrefab(address: string, callback: ResCallback<'template'>): void {
    this.loadBundleRes(address, 'template', callback);
  }

  /**
   * Makes a view instance from a template, a node or a template address, hands it its payload before it
   * is attached (so its creation already sees the data), attaches it as the parent's last child and calls back.
   */
  addPrefabToNode(
    parent: Node | null | undefined,
    source: Template | Node | string,
    callback?: ((root: Node) => void) | null,
    componentName?: string | null,
    payload?: unknown,
    position?: { x?: number; y?: number } | null,
  ): void {
    const attach = (instance: Node | null): void => {
      // Checked here rather than on entry, because an address may finish loading after the parent
      // was destroyed. In that case nothing is attached and the callback is not called.
      if (!instance || !parent || !parent.isValid) return;
      if (position) instance.setPosition(position.x ?? 0, position.y ?? 0);
      // Only null and undefined count as no payload; 0, false and an empty string are still handed
      // over.
      if (componentName && payload !== undefined && payload !== null) {
        const view = instance.getComponent(componentName);
        if (acceptsData(view)) view.setUIData(payload);
      }
      parent.addChild(instance);
      if (!callback) return;
      // The instance is already attached by now, so a throwing callback is logged and the node
      // stays in place.
      try {
        callback(instance);
      } catch (error) {
        log('添加预制资源到节点失败', error);
      }
    };
    if (source instanceof Template) attach(source.instantiate());
    else if (source instanceof Node) attach(source);
    else if (typeof source === 'string') this.loadPrefab(source, (template) => attach(template?.instantiate() ?? null));
    else log('不支持的参数类型', typeof source);
  }

  preLoadRes<K extends LoadKind>(address: string, kind: K, onComplete?: ResCallback<K>): void {
    this.preLoad(address, (bundle, path) => bundle.load(path, kind), onComplete);
  }

  preLoadRes2<K extends LoadKind>(
    address: string,
    kind: K,
    onProgress: ProgressCallback,
    onComplete?: ResCallback<K>,
  ): void {
    // Progress is reported once, as 1 of 1, after the load and before `onComplete`. If
    // `onProgress` throws, the promise rejects and `onComplete` gets null with that error.
    this.preLoad(
      address,
      (bundle, path) =>
        bundle.load(path, kind).then((asset) => {
          onProgress(1, 1, address);
          return asset;
        }),
      onComplete,
    );
  }

  preLoadResDir(
    address: string,
    kind: LoadKind,
    onComplete?: (assets: unknown[] | null, error?: Error | null) => void,
  ): void {
    this.preLoad(address, (bundle, path) => bundle.loadDir(path, kind), onComplete);
  }

  preLoadResDir2(
    address: string,
    kind: LoadKind,
    onProgress: ProgressCallback,
    onComplete?: (assets: unknown[] | null, error?: Error | null) => void,
  ): void {
    this.preLoad(address, (bundle, path) => bundle.loadDir(path, kind, onProgress), onComplete);
  }

  /**
   * `load` runs only when the bundle is present, and its promise decides what `onComplete`
   * receives. Unlike `loadBundleRes`, this does not look in the cache first, so a loaded bundle
   * always answers asynchronously, and a failed load is passed on without a log line.
   */
  private preLoad<T>(
    address: string,
    load: (bundle: Bundle, path: string) => Promise<T>,
    onComplete?: (value: T | null, error?: Error | null) => void,
  ): void {
    const cut = address.indexOf('/');
    const bundleName = cut < 0 ? address : address.slice(0, cut);
    const bundle = libEngine().assets.getBundle(bundleName);
    if (!bundle) {
      log('子包未加载', bundleName);
      onComplete?.(null);
      return;
    }
    load(bundle, cut < 0 ? '' : address.slice(cut + 1)).then(
      (value) => onComplete?.(value, null),
      (error: Error) => onComplete?.(null, error),
    );
  }
}
