/*
 * Stands in for a real render context in tests: drawing methods append plain records to one list
 * instead of painting. Alpha and transform live in a current state that save and restore push and
 * pop, and texture records copy the values in force when they are made. A small helper builds
 * textures that have a size but no pixels.
 */
import type { ClipShape, Color, FontStyle, Matrix, OutlineStyle, RenderContext, Texture } from '../../../../src/engine';

/**
 * Texture records alone carry alpha and transform; the other kinds hold just their own arguments.
 */
export type DrawCall =
  | { op: 'texture'; texture: string; rect: number[]; source?: number[]; alpha: number; transform?: Matrix }
  | { op: 'text'; text: string; x: number; baseline: number; font: FontStyle; color: Color; outline?: OutlineStyle }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number; color: Color }
  | { op: 'rect'; rect: number[]; color: Color }
  | { op: 'rectWithHole'; rect: number[]; hole: ClipShape; color: Color }
  | { op: 'clip'; shape: ClipShape };

interface State {
  alpha: number;
  transform?: Matrix;
}

/** Records what components draw, with the alpha and extra transform in force at each call. */
export class RecordingContext implements RenderContext {
  readonly calls: DrawCall[] = [];
  private state: State = { alpha: 1 };
  private readonly stack: State[] = [];

  drawTexture(
    texture: Texture,
    x: number,
    y: number,
    width: number,
    height: number,
    source?: { x: number; y: number; width: number; height: number },
  ): void {
    this.calls.push({
      op: 'texture',
      texture: texture.address,
      rect: [x, y, width, height],
      source: source && [source.x, source.y, source.width, source.height],
      alpha: this.state.alpha,
      transform: this.state.transform,
    });
  }
  fillRect(x: number, y: number, width: number, height: number, color: Color): void {
    this.calls.push({ op: 'rect', rect: [x, y, width, height], color });
  }
  fillRectWithHole(x: number, y: number, width: number, height: number, hole: ClipShape, color: Color): void {
    this.calls.push({ op: 'rectWithHole', rect: [x, y, width, height], hole, color });
  }
  /**
   * Recorded as a plain 'rect' without the radius, so a test cannot tell rounded from square
   * corners.
   */
  fillRoundRect(x: number, y: number, width: number, height: number, _radius: number, color: Color): void {
    this.fillRect(x, y, width, height, color);
  }
  fillEllipse(x: number, y: number, rx: number, ry: number, color: Color): void {
    this.calls.push({ op: 'ellipse', x, y, rx, ry, color });
  }
  drawText(text: string, x: number, baseline: number, font: FontStyle, color: Color, outline?: OutlineStyle): void {
    this.calls.push({ op: 'text', text, x, baseline, font, color, outline });
  }
  save(): void {
    // The copy matters because multiplyAlpha changes the current state in place; pushing the
    // object itself would let later changes leak into the saved one.
    this.stack.push({ ...this.state });
  }
  restore(): void {
    // A restore with nothing saved falls back to full alpha and no transform instead of throwing.
    this.state = this.stack.pop() ?? { alpha: 1 };
  }
  multiplyAlpha(alpha: number): void {
    this.state.alpha *= alpha;
  }
  clip(shape: ClipShape): void {
    this.calls.push({ op: 'clip', shape });
  }
  transform(matrix: Matrix): void {
    // Replaces the earlier transform rather than combining with it. A new object each time leaves
    // matrices already held by recorded calls untouched.
    this.state.transform = { ...matrix };
  }

  get saveDepth(): number {
    return this.stack.length;
  }
}

export function texture(address: string, width: number, height: number, slice?: Texture['slice']): Texture {
  return { address, width, height, slice, source: null };
}
