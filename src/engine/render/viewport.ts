import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../Engine';
import type { Vec2 } from '../core/math';

/** How the design space sits in a canvas: the width fits, the height follows, wide windows get a column. */
export interface Viewport {
  /** Visible area in design units. */
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** The visible column's top-left corner in the canvas, CSS pixels. */
  readonly left: number;
  readonly top: number;
  /** The canvas in CSS pixels, and backing-store pixels per CSS pixel. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly pixelRatio: number;
}

/** The widest shape the game is laid out for; wider windows show a centred portrait column. */
const WIDEST_ASPECT = DESIGN_WIDTH / DESIGN_HEIGHT;

export function fitViewport(cssWidth: number, cssHeight: number, pixelRatio = 1): Viewport {
  // A canvas not laid out yet (size 0) still gets a usable, if tiny, viewport.
  const width = Math.max(1, cssWidth);
  const height = Math.max(1, cssHeight);
  const columnWidth = Math.min(width, height * WIDEST_ASPECT);
  const scale = columnWidth / DESIGN_WIDTH;
  return {
    visibleWidth: DESIGN_WIDTH,
    visibleHeight: height / scale,
    scale,
    // Whole pixels, so the column's edges stay sharp against the bars.
    left: Math.round((width - columnWidth) / 2),
    top: 0,
    cssWidth: width,
    cssHeight: height,
    pixelRatio: pixelRatio > 0 ? pixelRatio : 1,
  };
}

/** A point in the canvas (CSS pixels from its top-left corner) in design units, y up. */
export function canvasToDesign(viewport: Viewport, cssX: number, cssY: number): Vec2 {
  return {
    x: (cssX - viewport.left) / viewport.scale,
    y: viewport.visibleHeight - (cssY - viewport.top) / viewport.scale,
  };
}

/** A design point (y up) in canvas CSS pixels; the inverse of {@link canvasToDesign}. */
export function designToCanvas(viewport: Viewport, x: number, y: number): Vec2 {
  return { x: viewport.left + x * viewport.scale, y: viewport.top + (viewport.visibleHeight - y) * viewport.scale };
}
