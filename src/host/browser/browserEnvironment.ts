import type { NetworkType, SystemInfo } from '../device';
import type { EnterOptions } from '../lifecycle';
import type { KeyValueBackend } from '../types';

/** The page's local storage as the device storage. */
export function localStorageBackend(storage: Storage): KeyValueBackend {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key) => key !== null),
  };
}

/** The window the game runs in, described as a host describes a phone. */
export function browserSystemInfo(window: Window): Partial<SystemInfo> {
  const agent = window.navigator.userAgent;
  const ios = /iPhone|iPad|iPod/.exec(agent) ? /OS (\d+)[_.](\d+)/.exec(agent) : null;
  const android = /Android ([\d.]+)/.exec(agent);
  return {
    brand: 'browser',
    model: window.navigator.platform || 'browser',
    pixelRatio: window.devicePixelRatio,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    language: window.navigator.language.replace('-', '_'),
    system: ios ? `iOS ${ios[1]}.${ios[2]}` : android ? `Android ${android[1]}` : window.navigator.platform,
    platform: ios ? 'ios' : android ? 'android' : 'devtools',
  };
}

export function browserNetworkType(navigator: Navigator): NetworkType {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection;
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return 'wifi';
  const effective = connection?.effectiveType;
  if (effective === '2g' || effective === '3g' || effective === '4g') return effective;
  return connection ? 'unknown' : 'wifi';
}

/** A link followed into the game carries its query to the launch options, as a shared card does. */
export function launchOptionsFromUrl(href: string): Partial<EnterOptions> {
  return { query: Object.fromEntries(new URL(href).searchParams) };
}
