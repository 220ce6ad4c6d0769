import { colorToCss, identity, multiply, type Color, type Matrix } from '../../core/math';
import { cssFont } from './fonts';

/** Makes the off-screen canvases the renderer draws into (tinted pictures, captures, text measuring). */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

/** A canvas of the page the game runs on. */
export const pageCanvas: CanvasFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};
import type { ClipShape, FontStyle, OutlineStyle, RenderContext, Texture } from '../../render/RenderContext';

type PictureSource = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

function pictureOf(texture: Texture): PictureSource | null {
  const source = texture.source;
  if (source instanceof HTMLImageElement) return source.complete && source.naturalWidth > 0 ? source : null;
  if (source instanceof HTMLCanvasElement || source instanceof ImageBitmap) return source;
  if (typeof OffscreenCanvas !== 'undefined' && source instanceof OffscreenCanvas) return source;
  return null;
}

function pixelWidthOf(picture: PictureSource): number {
  return picture instanceof HTMLImageElement ? picture.naturalWidth : picture.width;
}

function pixelHeightOf(picture: PictureSource): number {
  return picture instanceof HTMLImageElement ? picture.naturalHeight : picture.height;
}

function isWhite(color: Color): boolean {
  return color.r === 255 && color.g === 255 && color.b === 255;
}

/** Tinted copies are kept per picture and colour; the game tints few pictures, in few colours. */
const tintCache = new WeakMap<PictureSource, Map<string, HTMLCanvasElement>>();

/** The picture multiplied by the colour, keeping the picture's own transparency. */
function tinted(picture: PictureSource, tint: Color, createCanvas: CanvasFactory): PictureSource {
  let byColor = tintCache.get(picture);
  if (!byColor) {
    byColor = new Map();
    tintCache.set(picture, byColor);
  }
  const key = `${tint.r},${tint.g},${tint.b}`;
  let canvas = byColor.get(key);
  if (!canvas) {
    canvas = createCanvas(pixelWidthOf(picture), pixelHeightOf(picture));
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    context.globalCompositeOperation = 'multiply';
    context.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.globalCompositeOperation = 'destination-in';
    context.drawImage(picture, 0, 0);
    byColor.set(key, canvas);
  }
  return canvas;
}

/**
 * Drawing for one node at a time on a canvas. The renderer sets `matrix` (canvas pixels ← the node's
 * local space, y up) and the opacity before each drawing component; components then draw in their own
 * y-up units, and may nest further transforms between `save` and `restore`.
 * Pictures and text are flipped back upright, since the canvas itself runs y down.
 */
export class CanvasRenderContext implements RenderContext {
  readonly matrix: Matrix = identity();
  private alpha = 1;
  private depth = 0;
  /** What `save` kept, reused from node to node. */
  private readonly saved: { alpha: number; matrix: Matrix }[] = [];

  constructor(
    readonly context: CanvasRenderingContext2D,
    private readonly createCanvas: CanvasFactory = pageCanvas,
  ) {}

  /** Starts a node: its transform and its opacity down the tree (0..1). */
  beginNode(alpha: number): void {
    this.alpha = alpha;
    this.depth = 0;
  }

  /** Undoes whatever a component saved and did not restore, so one careless drawing cannot leak into the next. */
  endNode(): void {
    while (this.depth > 0) this.restore();
  }

  drawTexture(
    texture: Texture,
    x: number,
    y: number,
    width: number,
    height: number,
    source?: { x: number; y: number; width: number; height: number },
    tint?: Color,
  ): void {
    const plain = pictureOf(texture);
    const picture = plain && tint && !isWhite(tint) ? tinted(plain, tint, this.createCanvas) : plain;
    if (!picture || width === 0 || height === 0) return;
    // The picture element may hold more pixels than the texture claims (a vector picture rasterised larger).
    const kx = texture.width > 0 ? pixelWidthOf(picture) / texture.width : 1;
    const ky = texture.height > 0 ? pixelHeightOf(picture) / texture.height : 1;
    const from = source ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    if (from.width <= 0 || from.height <= 0) return;
    this.setFlipped(x, y + height);
    this.context.globalAlpha = this.alpha;
    this.context.drawImage(picture, from.x * kx, from.y * ky, from.width * kx, from.height * ky, 0, 0, width, height);
  }

  fillRect(x: number, y: number, width: number, height: number, color: Color): void {
    this.setLocal(color);
    this.context.fillRect(x, y, width, height);
  }

  fillRoundRect(x: number, y: number, width: number, height: number, radius: number, color: Color): void {
    this.setLocal(color);
    const ctx = this.context;
    ctx.beginPath();
    roundRectPath(ctx, x, y, width, height, radius);
    ctx.fill();
  }

  fillEllipse(centerX: number, centerY: number, radiusX: number, radiusY: number, color: Color): void {
    if (radiusX <= 0 || radiusY <= 0) return;
    this.setLocal(color);
    const ctx = this.context;
    ctx.beginPath();
    ctx.ellipse(centerX, centerY, radiusX, radiusY, 0, 0, Math.PI * 2);
    ctx.fill();
  }

  drawText(text: string, x: number, baselineY: number, font: FontStyle, color: Color, outline?: OutlineStyle): void {
    if (text === '') return;
    const ctx = this.context;
    this.setFlipped(x, baselineY);
    ctx.globalAlpha = this.alpha;
    ctx.font = cssFont(font);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    if (outline && outline.width > 0) {
      // The stroke straddles the glyph edge; twice the width leaves `width` showing outside the fill.
      ctx.strokeStyle = colorToCss(outline.color);
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = 'round';
      ctx.strokeText(text, 0, 0);
    }
    ctx.fillStyle = colorToCss(color);
    ctx.fillText(text, 0, 0);
  }

  save(): void {
    const entry = (this.saved[this.depth] ??= { alpha: 1, matrix: identity() });
    entry.alpha = this.alpha;
    Object.assign(entry.matrix, this.matrix);
    this.depth++;
    this.context.save();
  }

  restore(): void {
    if (this.depth === 0) return;
    const entry = this.saved[--this.depth];
    this.alpha = entry.alpha;
    Object.assign(this.matrix, entry.matrix);
    this.context.restore();
  }

  transform(matrix: Matrix): void {
    multiply(this.matrix, matrix, this.matrix);
  }

  multiplyAlpha(alpha: number): void {
    this.alpha *= Math.max(0, Math.min(1, alpha));
  }

  clip(shape: ClipShape): void {
    this.applyMatrix();
    this.context.beginPath();
    shapePath(this.context, shape);
    this.context.clip();
  }

  fillRectWithHole(x: number, y: number, width: number, height: number, hole: ClipShape, color: Color): void {
    this.setLocal(color);
    const ctx = this.context;
    ctx.beginPath();
    ctx.rect(x, y, width, height);
    shapePath(ctx, hole);
    ctx.fill('evenodd');
  }

  private applyMatrix(): void {
    const m = this.matrix;
    this.context.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  private setLocal(color: Color): void {
    this.applyMatrix();
    this.context.globalAlpha = this.alpha;
    this.context.fillStyle = colorToCss(color);
  }

  /** The node's space moved to (x, y) and turned y-down there, for things stored top-down. */
  private setFlipped(x: number, y: number): void {
    const m = this.matrix;
    this.context.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
  }
}

function shapePath(ctx: CanvasRenderingContext2D, shape: ClipShape): void {
  if (shape.kind === 'ellipse') {
    const rx = Math.abs(shape.width) / 2;
    const ry = Math.abs(shape.height) / 2;
    ctx.moveTo(shape.x + shape.width / 2 + rx, shape.y + shape.height / 2);
    ctx.ellipse(shape.x + shape.width / 2, shape.y + shape.height / 2, rx, ry, 0, 0, Math.PI * 2);
  } else {
    ctx.rect(shape.x, shape.y, shape.width, shape.height);
  }
}

function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, Math.abs(width) / 2, Math.abs(height) / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}
