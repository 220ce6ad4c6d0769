import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Touch } from '../input/TouchEvent';

/**
 * A component (a scroll view) that can take over a drag which started on a control inside it. Controls
 * swallow their touches, so without this a list of buttons could only be scrolled between the buttons.
 */
export interface DragClaimer {
  /** True when it takes the drag; the further moves of that touch then reach it by bubbling. */
  claimDrag(touch: Touch): boolean;
}

/** Moving this far from where the finger went down turns a press into a drag. */
export const DRAG_THRESHOLD = 10;

function isDragClaimer(component: Component): component is Component & DragClaimer {
  return typeof (component as Partial<DragClaimer>).claimDrag === 'function';
}

/** Offers a drag to the enclosing claimers, nearest first; returns whether one took it. */
export function offerDrag(from: Node, touch: Touch): boolean {
  for (let node = from.parent; node; node = node.parent) {
    for (const component of node.components) {
      if (component.enabledInHierarchy && isDragClaimer(component) && component.claimDrag(touch)) return true;
    }
  }
  return false;
}

export function dragDistance(touch: Touch): number {
  return Math.hypot(touch.location.x - touch.startLocation.x, touch.location.y - touch.startLocation.y);
}
