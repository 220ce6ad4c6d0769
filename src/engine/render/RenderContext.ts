import type { Color, Matrix } from '../core/math';

/** A loaded picture. `source` is whatever the platform draws from (an image element, or nothing headless). */
export interface Texture {
  readonly address: string;
  readonly width: number;
  readonly height: number;
  readonly slice?: { left: number; right: number; top: number; bottom: number };
  readonly source: unknown;
  /** Where the picture was fetched from, for hosts that take a picture by address (the share image). */
  readonly url?: string;
}

export interface FontStyle {
  size: number;
  bold?: boolean;
  family?: string;
}

export interface ClipShape {
  kind: 'rect' | 'ellipse';
  /** Bottom-left corner and size in the node's local space. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What components draw with. Every rectangle and point is in the drawing node's local space, y up, with
 * (x, y) the bottom-left corner of a rectangle; the renderer has already applied the node's world
 * transform and opacity. Text is placed by its baseline's left end.
 */
export interface RenderContext {
  /**
   * Draws a picture, or its sub-rectangle given in picture pixels (top-left origin, as pictures are stored),
   * multiplied by `tint` when one is given (a white picture then shows the tint's colour).
   */
  drawTexture(
    texture: Texture,
    x: number,
    y: number,
    width: number,
    height: number,
    source?: { x: number; y: number; width: number; height: number },
    tint?: Color,
  ): void;
  fillRect(x: number, y: number, width: number, height: number, color: Color): void;
  /** Fills a rectangle except for a hole, in one pass, so a translucent fill shows no seams around it. */
  fillRectWithHole(x: number, y: number, width: number, height: number, hole: ClipShape, color: Color): void;
  fillRoundRect(x: number, y: number, width: number, height: number, radius: number, color: Color): void;
  fillEllipse(centerX: number, centerY: number, radiusX: number, radiusY: number, color: Color): void;
  drawText(text: string, x: number, baselineY: number, font: FontStyle, color: Color, outline?: OutlineStyle): void;
  /** Multiplies the opacity of what follows until `restore` (0..1). */
  save(): void;
  restore(): void;
  multiplyAlpha(alpha: number): void;
  /** Applies a further transform (parent ← child, y up) to what follows until `restore`: posed parts of a figure. */
  transform(matrix: Matrix): void;
  /** Restricts drawing to a shape until the matching `restore`. */
  clip(shape: ClipShape): void;
}

export interface OutlineStyle {
  color: Color;
  width: number;
}

/** Measures text for layout; the browser measures with the canvas, headless with a fixed model. */
export interface TextMeasurer {
  measure(text: string, font: FontStyle): number;
}

/** A component that draws its node. */
export interface Drawable {
  draw(ctx: RenderContext): void;
}

/** A component that clips its node's children while they are drawn (and their touches). */
export interface DrawClip {
  clipShape(): ClipShape;
}

export function isDrawable(value: object): value is Drawable {
  return typeof (value as Partial<Drawable>).draw === 'function';
}

export function isDrawClip(value: object): value is DrawClip {
  return typeof (value as Partial<DrawClip>).clipShape === 'function';
}

/** Read-back pixels of a rendered image: RGBA rows from the top row down. */
export interface CapturedImage {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
  toDataURL(type?: string): string;
}
