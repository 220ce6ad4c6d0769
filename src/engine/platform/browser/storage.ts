import { MemoryStorage, type KeyValueStorage } from '../types';

/**
 * Local storage that never throws at the game. Where the browser refuses storage altogether (private
 * modes, blocked cookies) the game runs on memory for the session; where one write fails (quota), that
 * value is kept in memory so the session still sees what it saved.
 */
export class GuardedLocalStorage implements KeyValueStorage {
  private readonly unsaved = new Map<string, string>();
  private readonly unread = new Set<string>();
  private warned = false;

  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key)!;
    try {
      const text = this.storage.getItem(key);
      this.unread.delete(key);
      return text;
    } catch (error) {
      this.unread.add(key);
      this.warn('read', error);
      return null;
    }
  }

  readFailed(key: string): boolean {
    return this.unread.has(key);
  }

  heldInMemory(key: string): boolean {
    return this.unsaved.has(key);
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      this.storage.setItem(key, text);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, text);
      this.warn('write', error);
    }
  }

  removeItem(key: string): void {
    this.unsaved.delete(key);
    try {
      this.storage.removeItem(key);
    } catch (error) {
      this.warn('remove', error);
    }
  }

  keys(): string[] {
    const keys = new Set(this.unsaved.keys());
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key !== null) keys.add(key);
      }
    } catch (error) {
      this.warn('list', error);
    }
    return [...keys];
  }

  private warn(action: string, error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`Local storage failed to ${action}; unsaved values are kept for this session only.`, error);
  }
}

export function browserStorage(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    const probe = '__zorvane_storage_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return new GuardedLocalStorage(storage);
  } catch (error) {
    console.warn('Local storage is unavailable; progress lasts for this session only.', error);
    return new MemoryStorage();
  }
}
