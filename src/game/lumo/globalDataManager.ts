import { libEngine } from './libState';
import { LocalData } from './LocalData';
import type { ModelBase } from './ModelBase';

const STORAGE_KEY = 'localData';

/** The library's game configuration: whether a saved user is loaded at start, or replaced by a fresh one. */
export const gameConfig = { loadSavedUsers: true };

/** Today as "Thu Jan 01 2026", the local date text the daily reset compares. */
export function todayText(now: number): string {
  return new Date(now).toDateString();
}

/** The library's default store. The game's profile keeps a store of its own. */
export class GlobalDataManager {
  user: unknown = null;
  loginServer = '';
  wsServer = '';
  /** Made by the first load, so that the library's own store takes no serial before the game's objects. */
  localData: ModelBase | null = null;

  loadLocalData(model?: ModelBase): void {
    const localData = model ?? new LocalData();
    this.localData = localData;
    const storage = libEngine().storage;
    const saved = storage.getItem(STORAGE_KEY);
    // A damaged saved text is replaced by the defaults rather than kept to fail again at every start.
    const loaded = saved !== null && gameConfig.loadSavedUsers && localData.initWithJson(saved);
    if (!loaded) storage.setItem(STORAGE_KEY, localData.toJson());
    const today = todayText(libEngine().clock.now());
    if (localData.get('date') !== today) {
      localData.set('date', today);
      localData.set('todayRound', 0);
    }
  }

  saveLocalData(): void {
    if (this.localData) libEngine().storage.setItem(STORAGE_KEY, this.localData.toJson());
  }

  /** Back to the state before any load; for a fresh start between tests. */
  reset(): void {
    this.user = null;
    this.loginServer = '';
    this.wsServer = '';
    this.localData = null;
  }
}

export const globalDataManager = new GlobalDataManager();
