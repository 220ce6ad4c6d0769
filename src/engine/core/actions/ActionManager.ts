import type { Node } from '../Node';
import type { Action } from './Action';

/**
 * Steps the actions of active nodes. A node is tracked while it has actions and is active; an inactive
 * node's actions wait, and a destroyed node's actions go with it.
 */
export class ActionManager {
  private readonly targets = new Set<Node>();
  private ticking = false;
  private tick = 0;
  private readonly addedThisTick = new Set<Node>();

  /** Starts stepping a node's actions; an action or node added during a frame waits for the next one. */
  track(node: Node, action?: Action): void {
    if (this.ticking) {
      if (action) action._skipTick = this.tick;
      else if (!this.targets.has(node)) this.addedThisTick.add(node);
    }
    this.targets.add(node);
  }

  get runningCount(): number {
    let count = 0;
    for (const node of this.targets) count += node._actions.length;
    return count;
  }

  update(dt: number): void {
    this.tick++;
    this.ticking = true;
    try {
      for (const node of this.targets) {
        if (!node.activeInHierarchy || node._actions.length === 0) {
          this.targets.delete(node);
          continue;
        }
        if (this.addedThisTick.has(node)) continue;
        this.stepNode(node, dt);
      }
    } finally {
      this.ticking = false;
      this.addedThisTick.clear();
    }
  }

  private stepNode(node: Node, dt: number): void {
    for (const action of node._actions.slice()) {
      if (!node.activeInHierarchy) return;
      if (action._skipTick === this.tick || !node._actions.includes(action)) continue;
      action.step(dt);
      if (action.isDone) node.stopAction(action);
    }
  }
}
