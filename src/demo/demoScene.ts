import { Scene } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { parseColor } from '../engine/core/math';
import { EngineEvent, type Engine } from '../engine/Engine';
import type { Texture } from '../engine/render/RenderContext';
import { Button, ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { FilledBox } from './shapes';

export const DEMO_TEXT = '欢迎来到直播小店！在工厂里生产商品，摆上货架，开播卖货，观众越多，金币就越多。';
export const TEXT_WIDTH = 560;
const TEXT_ON_LIGHT = parseColor('#3B2A4A');

/** What the demo counts, for the page's probe. */
export interface DemoState {
  taps: number;
  hides: number;
  shows: number;
  picture: 'loading' | 'shown' | 'missing';
}

export interface DemoScene {
  scene: Scene;
  state: DemoState;
  /** Puts the loaded picture in place, or a drawn stand-in where there is none. */
  showPicture(picture: Texture | null): void;
}

function labelNode(name: string, text: string, size: number, bold = false): { node: Node; label: Label } {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.bold = bold;
  label.string = text;
  return { node, label };
}

/**
 * A portrait screen built from the engine's own pieces: a backdrop, a picture, a wrapping Chinese text
 * and a button that counts its taps. The real game replaces it; until then it shows the engine works.
 */
export function buildDemoScene(engine: Engine, clickSound: () => void): DemoScene {
  const state: DemoState = { taps: 0, hides: 0, shows: 0, picture: 'loading' };
  const scene = new Scene('DemoScene');

  const backdrop = new Node('bg');
  backdrop.setAnchorPoint(0, 0);
  backdrop.addComponent(FilledBox).color = parseColor('#FFE9F2');
  scene.addChild(backdrop);

  const band = new Node('band');
  band.setAnchorPoint(0, 1);
  band.addComponent(FilledBox).color = parseColor('#F3E8FF');
  scene.addChild(band);

  const logo = new Node('sp_logo');
  const sprite = logo.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  logo.setContentSize(560, 220);
  scene.addChild(logo);
  const showPicture = (picture: Texture | null): void => {
    state.picture = picture ? 'shown' : 'missing';
    if (picture) {
      sprite.spriteFrame = picture;
      return;
    }
    // Without the generated pictures the spot still shows where the picture belongs.
    const box = logo.addComponent(FilledBox);
    box.color = parseColor('#7B5CFF');
    box.radius = 28;
  };

  const intro = labelNode('lbt_intro', '', 34);
  intro.label.overflow = 'resize-height';
  intro.label.horizontalAlign = 'left';
  intro.node.width = TEXT_WIDTH;
  intro.label.string = DEMO_TEXT;
  intro.node.color = { ...TEXT_ON_LIGHT };
  scene.addChild(intro.node);

  const button = new Node('btn_tap');
  button.setContentSize(320, 100);
  const pill = button.addComponent(FilledBox);
  pill.color = parseColor('#FF4F8B');
  pill.radius = 50;
  button.addComponent(Button);
  const caption = labelNode('lbt_caption', '点 我', 40, true);
  button.addChild(caption.node);
  scene.addChild(button);

  const count = labelNode('lbt_count', '点击次数：0', 32);
  count.node.color = { ...TEXT_ON_LIGHT };
  scene.addChild(count.node);

  button.on(ButtonEvent.CLICK, () => {
    clickSound();
    state.taps++;
    count.label.string = `点击次数：${state.taps}`;
  });
  engine.events.on(EngineEvent.HIDE, () => state.hides++);
  engine.events.on(EngineEvent.SHOW, () => state.shows++);

  // Everything hangs from the top of the visible area, whose height follows the screen.
  const layout = (): void => {
    const { width, height } = engine.visibleSize;
    backdrop.setContentSize(width, height);
    band.setContentSize(width, 420);
    band.setPosition(0, height);
    logo.setPosition(width / 2, height - 230);
    intro.node.setPosition(width / 2, height - 560);
    button.setPosition(width / 2, 420);
    count.node.setPosition(width / 2, 280);
  };
  layout();
  engine.events.on(EngineEvent.RESIZE, layout);
  return { scene, state, showPicture };
}
