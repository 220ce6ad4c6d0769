// The publisher SDK as the game starts it: the core wraps the host object when the scripts load, and the
// facade is reached from the views and the game through `kolbiwxsdk()`.
import { libState } from '../lumo/libState';
import { kolbiGlobals as globals } from './globals';
import { createSdkConfig } from './kolbi-config';
import { KolbiSdk } from './kolbi-sdk';
import { KolbiWxSdk } from './kolbiwxsdk';
import './ui/autoScroll';
import './ui/index';

export { kolbiwxsdk } from './globals';

/**
 * Loads the core and the facade. Inside the mini-game host the host object is replaced by the wrapped copy,
 * so every share, ad and jump of the game goes through the SDK from here on.
 */
export function loadKolbi(server: string): KolbiWxSdk {
  const core = new KolbiSdk(createSdkConfig(server));
  const facade = new KolbiWxSdk(core);
  const host = globals.wx;
  if (libState.dev === 'wechat' && host) globals.wx = core.load(host);
  globals.kolbi = core;
  globals.kolbiwxsdk = facade;
  return facade;
}
