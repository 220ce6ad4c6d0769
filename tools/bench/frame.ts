/*
 * Measures the mean time one frame of a busy scene takes when the engine runs headless.
 * buildBusyScene fills the app's scene once with groups, ticking components and endless actions.
 * benchFrame then runs warm-up frames before it times the rest, so first-run costs stay out of the
 * mean.
 */
import { pathToFileURL } from 'node:url';
import {
  Component,
  Node,
  moveBy,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';

/** A component with a little per-frame work, like a typical view's countdown. */
class Ticker extends Component {
  countdown = 1;
  override update(dt: number): void {
    this.countdown -= dt;
    // Adding 1 instead of resetting to 1 keeps the overshoot: -0.006 becomes 0.994, so the period
    // does not drift.
    if (this.countdown <= 0) this.countdown += 1;
  }
}
registerComponent('BenchTicker', Ticker);

/** Builds a scene of `nodeCount` nodes in groups of 20, with `actionCount` of them running actions. */
export function buildBusyScene(app: HeadlessApp, nodeCount: number, actionCount: number): void {
  let made = 0;
  let withActions = 0;
  let group: Node | null = null;
  while (made < nodeCount) {
    // A group counts as a node itself, so 2000 nodes are 100 groups of 19 children. The first
    // pass, at 0, opens a group before any child needs one.
    if (made % 20 === 0) {
      group = new Node(`group_${made / 20}`);
      group.setPosition((made * 7) % 720, (made * 13) % 1280);
      app.scene.addChild(group);
      made++;
      continue;
    }
    const node = new Node(`node_${made}`);
    node.setContentSize(40, 40);
    node.setPosition((made * 31) % 200, (made * 17) % 200);
    if (made % 4 === 0) node.addComponent(Ticker);
    group!.addChild(node);
    if (withActions < actionCount && made % 3 === 0) {
      withActions++;
      // One round lasts 1.5 s and its two moves cancel out, so the node does not wander off over a
      // long run.
      node.runAction(
        repeatForever(sequence(moveBy(0.5, 20, 0), scaleTo(0.3, 1.2), moveBy(0.5, -20, 0), rotateBy(0.2, 30))),
      );
    }
    made++;
  }
}

export interface FrameBenchResult {
  nodes: number;
  actions: number;
  msPerFrame: number;
}

export function benchFrame(nodeCount = 2000, actionCount = 500, frames = 2000): FrameBenchResult {
  const app = new HeadlessApp();
  buildBusyScene(app, nodeCount, actionCount);
  app.frames(120); // warm-up
  const started = performance.now();
  app.frames(frames);
  const elapsed = performance.now() - started;
  return { nodes: nodeCount, actions: app.engine.director.actions.runningCount, msPerFrame: elapsed / frames };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = benchFrame();
  console.log(
    `headless frame, ${result.nodes} nodes, ${result.actions} running actions: ${result.msPerFrame.toFixed(3)} ms`,
  );
}
