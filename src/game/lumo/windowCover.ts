import { Node } from '../../engine/index';
import { libEngine } from './libState';

/**
 * A node behind all of a view's children that covers the whole window, whatever the view's position: the
 * ground of the touch and dim masks.
 */
export function createWindowCover(view: Node, name: string): Node {
  const cover = new Node(name);
  cover.zIndex = -1;
  view.addChild(cover);
  fitToWindow(cover);
  return cover;
}

export function fitToWindow(cover: Node): void {
  const { width, height } = libEngine().visibleSize;
  cover.setContentSize(width, height);
  const parent = cover.parent;
  // The scene's origin is the window's bottom-left corner.
  if (parent) cover.setPosition(parent.convertToNodeSpaceAR({ x: width / 2, y: height / 2 }));
}
