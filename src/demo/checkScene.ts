import { Scene } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { parseColor } from '../engine/core/math';
import type { Texture } from '../engine/render/RenderContext';
import { Label } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { Sprite } from '../engine/ui/Sprite';
import { FilledBox } from './shapes';

/** A picture whose top half is red and bottom half blue, to tell upright from upside down. */
function twoToneTexture(): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = 100;
  canvas.height = 100;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#FF0000';
  ctx.fillRect(0, 0, 100, 50);
  ctx.fillStyle = '#0000FF';
  ctx.fillRect(0, 50, 100, 50);
  return { address: 'demo/two-tone', width: 100, height: 100, source: canvas };
}

function box(name: string, color: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(FilledBox).color = parseColor(color);
  return node;
}

/**
 * Small fixed cases of what the renderer must get right, at known design positions, for the browser
 * suite to read back pixel by pixel: rotation, opacity down the tree, an ellipse mask, a grey subtree,
 * pictures upright in a y-up world, outlined text.
 */
export function buildCheckScene(): Scene {
  const scene = new Scene('CheckScene');
  const backdrop = box('bg', '#FFFFFF', 720, 4000);
  backdrop.setAnchorPoint(0, 0);
  scene.addChild(backdrop);

  const turned = box('turned', '#FF0000', 100, 100);
  turned.setPosition(150, 1100);
  turned.rotation = 45;
  scene.addChild(turned);

  const faded = new Node('faded');
  faded.setPosition(400, 1100);
  faded.opacity = 128;
  scene.addChild(faded);
  faded.addChild(box('faded_child', '#0000FF', 100, 100));

  const masked = new Node('masked');
  masked.setContentSize(200, 100);
  masked.setPosition(150, 900);
  masked.addComponent(Mask).type = 'ellipse';
  scene.addChild(masked);
  masked.addChild(box('masked_child', '#00FF00', 200, 100));

  const grey = new Node('grey');
  grey.setPosition(450, 900);
  grey.grayscale = true;
  scene.addChild(grey);
  grey.addChild(box('grey_child', '#FF0000', 100, 100));

  const picture = new Node('picture');
  picture.addComponent(Sprite).spriteFrame = twoToneTexture();
  picture.setPosition(150, 700);
  scene.addChild(picture);

  const words = new Node('words');
  words.color = parseColor('#FFFFFF');
  const label = words.addComponent(Label);
  label.fontSize = 60;
  label.bold = true;
  label.outline = { color: parseColor('#000000'), width: 4 };
  label.string = '金币';
  words.setPosition(450, 700);
  scene.addChild(words);
  return scene;
}
