import type { KeyValueStorage } from '../engine/index';
import type { MiniGameHost } from '../host/miniGameHost';

/**
 * The mini-game host's key-value storage as the engine's storage, so the save record lives where the host
 * keeps it. The host answers '' for a key that holds nothing.
 */
export function miniGameHostStorage(host: MiniGameHost): KeyValueStorage {
  const { wx, script } = host;
  return {
    getItem: (key) => wx.getStorageSync(key) || null,
    setItem: (key, value) => wx.setStorageSync(key, value),
    removeItem: (key) => wx.removeStorageSync(key),
    keys: () => Object.keys(script.storageSnapshot()),
  };
}
