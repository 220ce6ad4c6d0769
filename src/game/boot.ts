import type { Engine } from '../engine/index';
import { registerGameBundles } from './bundles/registerBundles';
import { initLib, type LibStartOptions } from './lumo/initLib';
import { createStartScene } from './start/startScene';
import './view/index';

/**
 * Starts the game on an engine: the library first (as when the scripts load), then the launch bundle, then
 * the start scene, whose root runs the rest of start-up.
 */
export async function bootGame(engine: Engine, options: LibStartOptions = {}): Promise<void> {
  initLib(engine, options);
  registerGameBundles();
  await engine.assets.loadBundle('resources');
  engine.runScene(createStartScene(engine));
}
