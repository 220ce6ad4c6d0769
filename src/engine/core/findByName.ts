import type { Node } from './Node';

/** A node by name under `root`: direct children first, then each child's subtree in order; earlier wins. */
export function findByName(root: Node, name: string): Node | null {
  for (const child of root.children) if (child.name === name) return child;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}
