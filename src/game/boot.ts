import type { Engine } from '../engine/index';
import { registerGameBundles } from './bundles/registerBundles';
import { gameServerAddress } from './ctrl/req/serverAddress';
import { loadKolbi } from './kolbi/index';
import { initLib, type LibStartOptions } from './lumo/initLib';
import { createStartScene } from './start/startScene';
import './view/index';

/**
 * Starts the game on an engine: the library and the publisher's SDK first (as when the scripts load), then the
 * launch bundle, then the start scene, whose root runs the rest of start-up.
 */
export async function bootGame(engine: Engine, options: LibStartOptions = {}): Promise<void> {
  initLib(engine, options);
  // The publisher's SDK wraps the host object as the scripts load, before any game code reaches the host. Its
  // server answers in the same process as the game's.
  loadKolbi(gameServerAddress());
  registerGameBundles();
  await engine.assets.loadBundle('resources');
  engine.runScene(createStartScene(engine));
}
