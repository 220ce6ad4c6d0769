/*
 * Builds a repeatable drawing load: places, turns, opacities and colours come from remainders of
 * the running number `made`, so the same count and visible size give the same scene. The backdrop
 * goes in first, then the groups that carry the boxes and labels.
 */
import { Scene } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import type { Engine } from '../engine/Engine';
import { Label } from '../engine/ui/Label';
import { FilledBox } from './shapes';

const PALETTE = [
  { r: 255, g: 79, b: 139, a: 255 },
  { r: 123, g: 92, b: 255, a: 255 },
  { r: 255, g: 200, b: 61, a: 255 },
  { r: 46, g: 196, b: 182, a: 255 },
];

/**
 * A busy screen for measuring the cost of drawing: `nodeCount` nodes in groups of 20, mostly rounded
 * boxes, some turned, faded or scaled, every tenth a short text.
 */
export function buildBenchScene(engine: Engine, nodeCount: number): Scene {
  const scene = new Scene('BenchScene');
  const { width, height } = engine.visibleSize;
  const backdrop = new Node('bg');
  backdrop.setAnchorPoint(0, 0);
  backdrop.setContentSize(width, height);
  backdrop.addComponent(FilledBox).color = { r: 255, g: 233, b: 242, a: 255 };
  scene.addChild(backdrop);
  let group: Node | null = null;
  // Starts at 1 because the backdrop already counts as one of the `nodeCount` nodes.
  for (let made = 1; made < nodeCount; made++) {
    // Groups count too: 1 opens the first, which holds 2 to 19, then 20 opens the next.
    if (!group || made % 20 === 0) {
      group = new Node(`group_${made}`);
      group.setPosition((made * 7) % width, (made * 13) % height);
      scene.addChild(group);
      continue;
    }
    const node = new Node(`node_${made}`);
    node.setPosition((made * 31) % 200, (made * 17) % 200);
    node.rotation = (made * 11) % 360;
    node.opacity = 155 + (made % 100);
    // Multiples of 20 became groups above, so labels fall on 10, 30, 50.
    if (made % 10 === 0) {
      const label = node.addComponent(Label);
      label.fontSize = 22;
      label.string = `商品${made}`;
    } else {
      node.setContentSize(40, 40);
      const box = node.addComponent(FilledBox);
      // Copied so that boxes don't share one palette object.
      box.color = { ...PALETTE[made % PALETTE.length] };
      box.radius = made % 3 === 0 ? 10 : 0;
    }
    group.addChild(node);
  }
  return scene;
}
