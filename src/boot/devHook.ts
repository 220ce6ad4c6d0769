import type { Engine } from '../engine/index';
import { lumo } from '../game/lumo/index';
import { UIIndex, UIMgr } from '../game/mgr/UIMgr';

/**
 * The game's own objects for tests that need to reach inside (open a dialog, read a label's laid-out lines).
 * Not part of the stable automation interface: it follows the game's code as that changes.
 */
export interface GameDevHook {
  engine: Engine;
  UIMgr: typeof UIMgr;
  UIIndex: typeof UIIndex;
  lumo: typeof lumo;
}

declare global {
  interface Window {
    /** Present only on a page opened with `automation=1`. */
    zorvaneGame?: GameDevHook;
  }
}

export function installGameDevHook(window: Window, engine: Engine): void {
  window.zorvaneGame = { engine, UIMgr, UIIndex, lumo };
}
