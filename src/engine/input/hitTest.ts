import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { identity, invert, multiply, type Matrix } from '../core/math';
import { TouchEventType } from './TouchEvent';

/**
 * A component that limits where its node's subtree can be touched (masks): points outside its shape
 * reach neither the node nor its children.
 */
export interface HitClip {
  clipContains(localX: number, localY: number): boolean;
}

/** A component that gives its node a touch shape other than the content rectangle. */
export interface HitShape {
  hitContains(localX: number, localY: number): boolean;
}

function isHitClip(component: Component): component is Component & HitClip {
  return typeof (component as Partial<HitClip>).clipContains === 'function';
}

function isHitShape(component: Component): component is Component & HitShape {
  return typeof (component as Partial<HitShape>).hitContains === 'function';
}

export function listensForTouches(node: Node): boolean {
  return (
    node.hasListener(TouchEventType.START) ||
    node.hasListener(TouchEventType.MOVE) ||
    node.hasListener(TouchEventType.END) ||
    node.hasListener(TouchEventType.CANCEL)
  );
}

function insideContent(node: Node, x: number, y: number): boolean {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}

/**
 * The node a touch at a world point lands on: the top-most node, in draw order, that listens for touches
 * and contains the point, skipping inactive subtrees and whatever lies outside an enclosing mask.
 * A pure walk over the tree, so it is the same headless and in the browser.
 */
export function hitTest(root: Node, worldX: number, worldY: number): Node | null {
  return visit(root, identity(), worldX, worldY);
}

function visit(node: Node, parentWorld: Matrix, worldX: number, worldY: number): Node | null {
  if (!node.activeInHierarchy) return null;
  const world = node.parent ? multiply(parentWorld, node.getLocalMatrix()) : identity();
  const inverse = invert(world);
  const localX = inverse.a * worldX + inverse.c * worldY + inverse.tx;
  const localY = inverse.b * worldX + inverse.d * worldY + inverse.ty;

  for (const component of node.components) {
    if (component.enabledInHierarchy && isHitClip(component) && !component.clipContains(localX, localY)) return null;
  }

  const ordered = node.childrenInDrawOrder;
  for (let i = ordered.length - 1; i >= 0; i--) {
    const hit = visit(ordered[i], world, worldX, worldY);
    if (hit) return hit;
  }

  if (!node.parent || !listensForTouches(node)) return null;
  const shape = node.components.find((c) => c.enabledInHierarchy && isHitShape(c)) as
    (Component & HitShape) | undefined;
  const inside = shape ? shape.hitContains(localX, localY) : insideContent(node, localX, localY);
  return inside ? node : null;
}
