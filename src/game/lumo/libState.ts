import type { Engine } from '../../engine/index';

export type RunningEnvironment = 'app' | 'wechat' | 'h5';

export interface BuildInfo {
  buildTime: string;
  buildVersion: number;
}

/** The build record used when the library carries none of its own. */
export const DEFAULT_BUILD_INFO: Readonly<BuildInfo> = { buildTime: '2019-11-28 17:06:21', buildVersion: 10 };

/** The library's own build record, copied into `buildInfo` at start-up. */
export const LIB_BUILD_INFO: Readonly<BuildInfo> = { buildTime: '2021/6/22 下午9:00:09', buildVersion: 71 };

/**
 * The library's process-wide state: the plain members of the `lumo` namespace. Kept in a module of its own so
 * that every part of the library can read it without importing the namespace that assembles them all.
 *
 * The game's controllers add themselves here under lower-camel names (`gameCtrl`, `userCtrl`, …); the game
 * declares their types by augmenting this interface.
 */
export interface LibState {
  version: string;
  buildInfo: BuildInfo;
  /** 0 = log off, 1 = log on. */
  logLv: number;
  dev: RunningEnvironment;
  /** Query parameters of the page address, read once at start-up. */
  session: Record<string, string>;
  hasInit: boolean;
}

export const libState: LibState = {
  version: '1.0.0',
  buildInfo: { ...DEFAULT_BUILD_INFO },
  logLv: 0,
  dev: 'h5',
  session: {},
  hasInit: false,
};

let engine: Engine | null = null;
const controllerNames = new Set<string>();

/** A controller's instance registered in the namespace, or undefined. */
export function namespaceController(name: string): unknown {
  return controllerNames.has(name) ? (libState as unknown as Record<string, unknown>)[name] : undefined;
}

/** Registers a controller in the namespace under its lower-camel name. */
export function registerNamespaceController(name: string, instance: unknown): void {
  controllerNames.add(name);
  (libState as unknown as Record<string, unknown>)[name] = instance;
}

/** The engine handed over at start-up, or null before that. */
export function currentEngine(): Engine | null {
  return engine;
}

/** The engine handed over at start-up; using the library's engine-bound parts before that is a wiring fault. */
export function libEngine(): Engine {
  if (!engine) throw new Error('lumo: initLib(engine) has not run, so the library has no engine');
  return engine;
}

/** @internal set by `initLib` and cleared by `resetLib` */
export function setLibEngine(next: Engine | null): void {
  engine = next;
}

/** Puts the plain members back to how they are before start-up. */
export function resetLibState(): void {
  for (const name of controllerNames) delete (libState as unknown as Record<string, unknown>)[name];
  controllerNames.clear();
  libState.buildInfo = { ...DEFAULT_BUILD_INFO };
  libState.logLv = 0;
  libState.dev = 'h5';
  libState.session = {};
  libState.hasInit = false;
  engine = null;
}
