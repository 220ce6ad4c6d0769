import { identity, multiply, type Matrix } from '../../core/math';
import type { Node } from '../../core/Node';
import type { Renderer } from '../types';
import { CanvasMeasurer } from './CanvasMeasurer';
import { CanvasRenderContext, pageCanvas, type CanvasFactory } from './CanvasRenderContext';
import { isDrawable, isDrawClip, type CapturedImage } from '../../render/RenderContext';
import { fitViewport, type Viewport } from '../../render/viewport';

/** The bars beside the portrait column on wide windows: the night backdrop. */
export const LETTERBOX_COLOR = '#1B1030';

/**
 * Draws the running scene on a 2D canvas. The walk follows the scene graph in draw order, as hit-testing
 * does: inactive subtrees are skipped, opacity multiplies down, a grey subtree draws through a filter and
 * a clipping component limits its node and everything below it.
 */
export class CanvasRenderer implements Renderer {
  readonly measurer: CanvasMeasurer;
  private readonly screen: CanvasRenderContext;
  private _viewport: Viewport;
  private readonly worlds: Matrix[] = [];
  private readonly local = identity();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly createCanvas: CanvasFactory = pageCanvas,
  ) {
    this.screen = new CanvasRenderContext(context2d(canvas), createCanvas);
    this.measurer = new CanvasMeasurer(context2d(createCanvas(1, 1)));
    this._viewport = fitViewport(canvas.width, canvas.height, 1);
  }

  get viewport(): Viewport {
    return this._viewport;
  }

  /** Fits the canvas to its CSS size: a backing store of `pixelRatio` pixels per CSS pixel. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): Viewport {
    this._viewport = fitViewport(cssWidth, cssHeight, pixelRatio);
    const width = Math.max(1, Math.round(this._viewport.cssWidth * this._viewport.pixelRatio));
    const height = Math.max(1, Math.round(this._viewport.cssHeight * this._viewport.pixelRatio));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    return this._viewport;
  }

  render(root: Node): void {
    const vp = this._viewport;
    const ctx = this.screen.context;
    const kx = this.canvas.width / vp.cssWidth;
    const ky = this.canvas.height / vp.cssHeight;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = LETTERBOX_COLOR;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const left = vp.left * kx;
    const top = vp.top * ky;
    const columnHeight = vp.visibleHeight * vp.scale * ky;
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(left, top, vp.visibleWidth * vp.scale * kx, columnHeight);
      ctx.clip();
      // Design space (y up, origin at the column's bottom-left corner) to backing pixels (y down).
      const base: Matrix = { a: vp.scale * kx, b: 0, c: 0, d: -vp.scale * ky, tx: left, ty: top + columnHeight };
      this.drawNode({ target: this.screen, base, worlds: this.worlds }, root, null, 1, 0);
    } finally {
      ctx.restore();
    }
  }

  /**
   * Renders `subject` and everything under it into a picture of `width` × `height` pixels, one pixel per
   * design unit, centred on the subject's origin, on a transparent ground.
   */
  capture(subject: Node, width: number, height: number): CapturedImage {
    if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
      throw new Error(`A capture needs a whole positive size in pixels, got ${width} × ${height}`);
    }
    const canvas = this.createCanvas(width, height);
    const target = new CanvasRenderContext(context2d(canvas), this.createCanvas);
    const parentWorld = subject.parent ? subject.parent.getWorldMatrix() : null;
    const world = parentWorld ? multiply(parentWorld, subject.getLocalMatrix()) : identity();
    const base: Matrix = { a: 1, b: 0, c: 0, d: -1, tx: width / 2 - world.tx, ty: height / 2 + world.ty };
    this.drawNode({ target, base, worlds: [] }, subject, parentWorld, 1, 0);
    const pixels = target.context.getImageData(0, 0, width, height).data;
    return { width, height, pixels, toDataURL: (type?: string) => canvas.toDataURL(type) };
  }

  /** Draws a node and its subtree; `parentWorld` is null for the tree's root, which is the world itself. */
  private drawNode(walk: Walk, node: Node, parentWorld: Matrix | null, parentAlpha: number, depth: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * Math.max(0, Math.min(255, node.opacity))) / 255;
    if (alpha <= 0) return;
    const world = (walk.worlds[depth] ??= identity());
    if (parentWorld) multiply(parentWorld, node.getLocalMatrix(this.local), world);
    else Object.assign(world, IDENTITY);

    const { target, base } = walk;
    const ctx = target.context;
    multiply(base, world, target.matrix);
    let saved = false;
    if (node.grayscale) {
      ctx.save();
      saved = true;
      ctx.filter = 'grayscale(1)';
    }
    try {
      // A clip limits the node's own drawing too, as it limits where the node can be touched.
      for (const component of node.components) {
        if (!component.enabledInHierarchy || !isDrawClip(component)) continue;
        if (!saved) {
          ctx.save();
          saved = true;
        }
        target.clip(component.clipShape());
      }
      for (const component of node.components) {
        if (!component.enabledInHierarchy || !isDrawable(component)) continue;
        multiply(base, world, target.matrix);
        target.beginNode(alpha);
        try {
          component.draw(target);
        } finally {
          target.endNode();
        }
      }
      for (const child of node.childrenInDrawOrder) this.drawNode(walk, child, world, alpha, depth + 1);
    } finally {
      if (saved) ctx.restore();
    }
  }
}

interface Walk {
  target: CanvasRenderContext;
  /** Canvas pixels ← world. */
  base: Matrix;
  /** World matrices by tree depth, reused from frame to frame. */
  worlds: Matrix[];
}

const IDENTITY: Readonly<Matrix> = Object.freeze(identity());

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser gives no 2D canvas context');
  return context;
}
