// Where the publisher SDK's core and facade live once loaded: the global objects `kolbi` and `kolbiwxsdk`.
import type { KolbiSdk } from './kolbi-sdk';
import type { KolbiHost } from './kolbiHost';
import type { KolbiWxSdk } from './kolbiwxsdk';

export interface KolbiGlobals {
  wx?: KolbiHost;
  kolbi?: KolbiSdk;
  kolbiwxsdk?: KolbiWxSdk;
}

export const kolbiGlobals = globalThis as KolbiGlobals;

/** The facade; null before start-up has loaded the SDK. */
export function kolbiwxsdk(): KolbiWxSdk | null {
  return kolbiGlobals.kolbiwxsdk ?? null;
}
