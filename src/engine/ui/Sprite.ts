import { Component, registerComponent } from '../core/Component';
import type { Color, Size } from '../core/math';
import type { Drawable, RenderContext, Texture } from '../render/RenderContext';

export type SpriteSizeMode = 'custom' | 'raw';
export type SpriteType = 'simple' | 'sliced';

/**
 * Shows a picture over the node's content rectangle. In 'raw' size mode (the default, so a sprite made in
 * code shows its picture at its own size) assigning a picture sizes the node to it; in 'custom' mode the
 * node keeps its size and the picture stretches. Templates that size their sprites set 'custom' first.
 */
export class Sprite extends Component implements Drawable {
  private _spriteFrame: Texture | null = null;
  private _sizeMode: SpriteSizeMode = 'raw';
  /** The size the node had before the sprite sized it to a picture, and the size the sprite gave it. */
  private _box: Size | null = null;
  private _ownSize: Size | null = null;
  /** 'sliced' keeps the picture's borders (its `slice`) unscaled and stretches the middle. */
  type: SpriteType = 'simple';

  get spriteFrame(): Texture | null {
    return this._spriteFrame;
  }

  set spriteFrame(value: Texture | null) {
    this._spriteFrame = value;
    this.applyRawSize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(value: SpriteSizeMode) {
    this._sizeMode = value;
    if (value === 'raw') this.applyRawSize();
    else this.restoreBox();
  }

  draw(ctx: RenderContext): void {
    const texture = this._spriteFrame;
    const node = this.node;
    if (!texture || node.width <= 0 || node.height <= 0) return;
    const { x, y, width, height } = node.localBounds;
    // A sprite shows its node's colour multiplied into its picture.
    const tint = node.color;
    if (this.type === 'sliced' && texture.slice) drawSliced(ctx, texture, x, y, width, height, tint);
    else ctx.drawTexture(texture, x, y, width, height, undefined, tint);
  }

  private applyRawSize(): void {
    const texture = this._spriteFrame;
    if (!texture || this._sizeMode !== 'raw') return;
    const node = this.node;
    if (!this.isOwnSize()) this._box = { width: node.width, height: node.height };
    this._ownSize = { width: texture.width, height: texture.height };
    node.setContentSize(texture.width, texture.height);
  }

  /** Going 'custom' right after a picture sized the node gives the node back the size it had. */
  private restoreBox(): void {
    if (this._box && this.isOwnSize()) this.node.setContentSize(this._box.width, this._box.height);
    this._box = null;
    this._ownSize = null;
  }

  private isOwnSize(): boolean {
    const own = this._ownSize;
    return !!own && own.width === this.node.width && own.height === this.node.height;
  }
}

/**
 * Nine pieces: corners unscaled, edges stretched along one axis, the middle along both. Borders shrink
 * together when the node is smaller than they are, so a short bar stays a rounded bar.
 */
function drawSliced(
  ctx: RenderContext,
  texture: Texture,
  x: number,
  y: number,
  width: number,
  height: number,
  tint: Color,
): void {
  const slice = texture.slice!;
  const kx = Math.min(1, width / Math.max(1e-9, slice.left + slice.right));
  const ky = Math.min(1, height / Math.max(1e-9, slice.top + slice.bottom));
  const left = slice.left * kx;
  const right = slice.right * kx;
  const top = slice.top * ky;
  const bottom = slice.bottom * ky;
  // Picture columns and rows (top-left origin) against node columns and rows (y up, bottom first).
  const sourceColumns = [0, slice.left, texture.width - slice.right, texture.width];
  const sourceRows = [0, slice.top, texture.height - slice.bottom, texture.height];
  const destColumns = [x, x + left, x + width - right, x + width];
  const destRows = [y + height, y + height - top, y + bottom, y];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      const sw = sourceColumns[column + 1] - sourceColumns[column];
      const sh = sourceRows[row + 1] - sourceRows[row];
      const dw = destColumns[column + 1] - destColumns[column];
      const dh = destRows[row] - destRows[row + 1];
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawTexture(
        texture,
        destColumns[column],
        destRows[row + 1],
        dw,
        dh,
        {
          x: sourceColumns[column],
          y: sourceRows[row],
          width: sw,
          height: sh,
        },
        tint,
      );
    }
  }
}

registerComponent('Sprite', Sprite);
