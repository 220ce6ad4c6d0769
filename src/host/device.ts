/*
 * Answers the game's device questions and counts its long vibrations. `createDevice` keeps one
 * piece of state, the vibration count, which `vibrateLong` raises and the outer `vibrations`
 * reads. System information is returned directly, while the other two calls answer through
 * `succeed` on the given schedule.
 */
import { succeed } from './callbacks';
import type { HostPresenter } from './presenter';
import type { CallbackOptions, Schedule } from './types';

export interface SystemInfo {
  brand: string;
  model: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  language: string;
  /** Operating system and version, such as "Android 13" or "iOS 17.2". */
  system: string;
  platform: string;
  version: string;
  SDKVersion: string;
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none';

export interface DeviceApi {
  getSystemInfoSync(): SystemInfo;
  getNetworkType(options: CallbackOptions<{ networkType: NetworkType; errMsg: string }>): void;
  vibrateLong(options?: CallbackOptions<{ errMsg: string }>): void;
}

export interface DeviceOptions {
  /** Read at every call, so a browser window that is resized reports its new size. */
  systemInfo?: () => Partial<SystemInfo>;
  networkType?: () => NetworkType;
}

/** A phone held upright. */
const HEADLESS_SYSTEM_INFO: SystemInfo = {
  brand: 'stand-in',
  model: 'headless phone',
  pixelRatio: 2,
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  language: 'zh_CN',
  system: 'Android 13',
  platform: 'android',
  version: '1.0.0',
  SDKVersion: '1.0.0',
};

const LONG_VIBRATION_MS = 400;

export function createDevice(
  options: DeviceOptions,
  presenter: HostPresenter,
  schedule: Schedule,
): { api: DeviceApi; vibrations(): number } {
  let vibrations = 0;
  return {
    api: {
      // The later spread wins: an override of `{ windowWidth: 500 }` gives width 500 and leaves
      // `windowHeight` at 844. The object is new at each call, so a caller that changes it leaves
      // the defaults as they were.
      getSystemInfoSync: () => ({ ...HEADLESS_SYSTEM_INFO, ...options.systemInfo?.() }),
      getNetworkType: (callbacks) =>
        succeed(schedule, callbacks, { networkType: options.networkType?.() ?? 'wifi', errMsg: 'getNetworkType:ok' }),
      vibrateLong: (callbacks) => {
        // Counted during the call itself, before the success callback is scheduled, so a script
        // can read the new count at once.
        vibrations += 1;
        presenter.vibrate(LONG_VIBRATION_MS);
        succeed(schedule, callbacks, { errMsg: 'vibrateLong:ok' });
      },
    },
    vibrations: () => vibrations,
  };
}
