import {
  Component,
  registerComponent,
  type ClipShape,
  type Drawable,
  type HitShape,
  type MaskType,
  type Rect,
  type RenderContext,
} from '../../engine/index';

/**
 * The tutorial's window onto the screen beneath: its node's box cut as that rectangle, or as the ellipse
 * through the box's corners, so a wide control shows whole inside its oval.
 */
export class GuideWindow extends Component {
  type: MaskType = 'rect';
}

const CORNER_ELLIPSE_SCALE = Math.SQRT2;

/**
 * The tutorial's dim, a child of the window: it covers its own box except where the window is. A touch in
 * the window is not the dim's, so it falls through to the control beneath; anywhere else the dim takes it.
 */
export class GuideCloth extends Component implements Drawable, HitShape {
  /** The opening in this node's space: the window's box, or the box of its ellipse, and the shape. */
  window(): Rect & { type: MaskType } {
    const parent = this.node.parent;
    const box = parent ? parent.localBounds : { x: 0, y: 0, width: 0, height: 0 };
    const type = parent?.getComponent(GuideWindow)?.type ?? 'rect';
    const scale = type === 'ellipse' ? CORNER_ELLIPSE_SCALE : 1;
    const width = box.width * scale;
    const height = box.height * scale;
    const x = box.x + (box.width - width) / 2 - this.node.x;
    const y = box.y + (box.height - height) / 2 - this.node.y;
    return { x, y, width, height, type };
  }

  hitContains(x: number, y: number): boolean {
    const own = this.node.localBounds;
    if (x < own.x || x > own.x + own.width || y < own.y || y > own.y + own.height) return false;
    return !insideWindow(this.window(), x, y);
  }

  draw(ctx: RenderContext): void {
    const own = this.node.localBounds;
    const hole = this.window();
    const shape: ClipShape = { kind: hole.type, x: hole.x, y: hole.y, width: hole.width, height: hole.height };
    if (hole.width <= 0 || hole.height <= 0) ctx.fillRect(own.x, own.y, own.width, own.height, this.node.color);
    else ctx.fillRectWithHole(own.x, own.y, own.width, own.height, shape, this.node.color);
  }
}

function insideWindow(window: Rect & { type: MaskType }, x: number, y: number): boolean {
  const { width, height } = window;
  if (width <= 0 || height <= 0) return false;
  if (window.type === 'rect') return x >= window.x && x <= window.x + width && y >= window.y && y <= window.y + height;
  const dx = (x - (window.x + width / 2)) / (width / 2);
  const dy = (y - (window.y + height / 2)) / (height / 2);
  return dx * dx + dy * dy <= 1;
}

registerComponent('GuideWindow', GuideWindow);
registerComponent('GuideCloth', GuideCloth);
