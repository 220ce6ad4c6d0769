import { EngineEvent, type Engine } from '../../engine/index';
import { eventManager, LibEvent } from './eventManager';
import { libState, LIB_BUILD_INFO, setLibEngine, type RunningEnvironment } from './libState';
import { log } from './log';
import { soundManager } from './soundManager';
import { setPageAddress, urlParse } from './urlParse';

export interface LibStartOptions {
  /** Where the host objects live: `nativeBridge` in a native build, `wx` in the mini-game host. Default: the global object. */
  host?: object;
  /** The page address whose query gives `session`; start-up on a page passes the page's. Default: none. */
  pageAddress?: string | null;
}

function detectEnvironment(host: object): RunningEnvironment {
  const globals = host as { nativeBridge?: unknown; wx?: unknown };
  if (globals.nativeBridge !== undefined) return 'app';
  if (globals.wx !== undefined) return 'wechat';
  return 'h5';
}

const BANNER_RULE = '='.repeat(95);

/** The engine's notice of leaving or returning to the foreground, the line logged and the event the game gets. */
const FOREGROUND_CHANGES = [
  [EngineEvent.HIDE, '游戏进入后台', LibEvent.ENTER_BACKGROUND],
  [EngineEvent.SHOW, '游戏进入前台', LibEvent.ENTER_FOREGROUND],
] as const;

/**
 * Starts the library on a running engine: the one place the engine is handed over. Later calls do nothing
 * until `resetLib`.
 */
export function initLib(engine: Engine, options: LibStartOptions = {}): void {
  if (libState.hasInit) return;
  libState.hasInit = true;
  setLibEngine(engine);
  libState.dev = detectEnvironment(options.host ?? globalThis);
  libState.buildInfo = { ...LIB_BUILD_INFO };
  setPageAddress(options.pageAddress ?? null);
  libState.session = urlParse();
  soundManager.init();

  // The engine's audio pauses and resumes every playback on these same notices, so the library only
  // logs them and tells the game.
  for (const [notice, line, libEvent] of FOREGROUND_CHANGES) {
    engine.events.on(
      notice,
      () => {
        log(line, engine.random.next());
        eventManager.sendEvent(libEvent);
      },
      libState,
    );
  }

  for (const line of [
    BANNER_RULE,
    'lumo',
    `版本:${libState.version}.${libState.buildInfo.buildVersion}`,
    `版本编译时间:${libState.buildInfo.buildTime}`,
    `当前运行环境:${libState.dev}`,
    BANNER_RULE,
  ]) {
    console.log(line);
  }
}
