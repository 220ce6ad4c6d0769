import { Camera, Node, Scene, Sprite, Widget, type Engine } from '../../engine/index';
import { scene_start } from './scene_start';

/**
 * The game's one scene: a backdrop, the main camera, the off-screen capture camera, and `scene_start` on
 * its root, which starts the game when the scene begins to run.
 */
export function createStartScene(engine: Engine): Scene {
  const scene = new Scene('scene_start');
  const backdrop = new Node('img_bg');
  const sprite = backdrop.addComponent(Sprite);
  sprite.spriteFrame = engine.assets.get('resources/images/loading_bg', 'image');
  sprite.sizeMode = 'custom';
  const stretch = backdrop.addComponent(Widget);
  stretch.top = stretch.bottom = stretch.left = stretch.right = 0;
  scene.addChild(backdrop);
  scene.addChild(new Node('Main Camera'));
  const capture = new Node('camera_capture');
  capture.addComponent(Camera);
  scene.addChild(capture);
  scene.addComponent(scene_start);
  return scene;
}
