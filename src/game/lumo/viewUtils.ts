import { Button, PageView, Toggle, type ButtonTransition, type Node } from '../../engine/index';
import { DEFAULT_DIM, OpacityMask } from './OpacityMask';
import { TouchMask } from './TouchMask';

/**
 * Makes a node a button (adding one when it has none) with the house press look: grey when disabled,
 * the given transition (scale by default) over 0.1 s to 1.05. Handlers already on the button stay.
 */
export function addClickEvent(
  node: Node,
  target: Node,
  component: string,
  handler?: string,
  transition: ButtonTransition = 'scale',
): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.autoGrey = true;
  button.transition = transition;
  button.duration = 0.1;
  button.zoomScale = 1.05;
  if (handler) button.clickEvents.push({ target, component, handler });
  return button;
}

/** Reports page turns to a handler, adding a page view when the node has none. */
export function addPageEvent(node: Node, target: Node, component: string, handler: string): PageView {
  const pageView = node.getComponent(PageView) ?? node.addComponent(PageView);
  pageView.pageEvents.push({ target, component, handler });
  return pageView;
}

/** Reports checks of the node's toggle to a handler; a node without a toggle is left alone. */
export function addCheckEvent(node: Node, target: Node, component: string, handler: string): void {
  node.getComponent(Toggle)?.checkEvents.push({ target, component, handler });
}

export function setNodeTouchMask(node: Node, removeWhenTouch = false): TouchMask {
  const mask = node.getComponent(TouchMask) ?? node.addComponent(TouchMask);
  mask.removeWhenTouch = removeWhenTouch;
  return mask;
}

/** 0 or nothing gives the house dim of 125, not a clear mask. */
export function setNodeOpacityMask(node: Node, opacity?: number): OpacityMask {
  const mask = node.getComponent(OpacityMask) ?? node.addComponent(OpacityMask);
  mask.opacity = opacity || DEFAULT_DIM;
  return mask;
}
