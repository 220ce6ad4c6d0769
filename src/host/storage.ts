import type { KeyValueBackend } from './types';

export interface StorageApi {
  /** The stored text, or '' when the key holds nothing, as the host answers. */
  getStorageSync(key: string): string;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
}

export function createStorageApi(backend: KeyValueBackend): StorageApi {
  return {
    getStorageSync: (key) => backend.get(requireKey(key)) ?? '',
    setStorageSync: (key, value) => {
      // Only text round-trips through the device storage unchanged; anything else would come back different.
      if (typeof value !== 'string') {
        throw new TypeError(`setStorageSync("${key}") stores text only; got ${typeof value}. Store JSON text instead.`);
      }
      backend.set(requireKey(key), value);
    },
    removeStorageSync: (key) => backend.remove(requireKey(key)),
  };
}

function requireKey(key: string): string {
  if (typeof key !== 'string' || key === '') throw new TypeError('A storage key must be a non-empty text.');
  return key;
}

export function storageSnapshot(backend: KeyValueBackend): Record<string, string> {
  const snapshot: Record<string, string> = {};
  for (const key of backend.keys()) {
    const value = backend.get(key);
    if (value !== null) snapshot[key] = value;
  }
  return snapshot;
}

/** Storage that lives as long as the process: tests and headless runs. */
export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend {
  const entries = new Map(Object.entries(initial));
  return {
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
  };
}
