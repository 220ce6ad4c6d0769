import { clamp } from '../core/math';
import { Component, registerComponent } from '../core/Component';
import type { Sprite } from './Sprite';

/**
 * A horizontal bar: the bar sprite's node is `totalLength` × `progress` wide, growing from its left edge
 * (from its right edge when `reverse`), wherever the template placed that edge.
 */
export class ProgressBar extends Component {
  private _progress = 0;
  private _totalLength = 0;
  private _barSprite: Sprite | null = null;
  private _reverse = false;
  /** The edge the bar grows from, in its parent's space, taken when the bar is first laid out. */
  private _fixedEdge: number | null = null;

  /** 0 to 1; values outside are clamped. */
  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = clamp(Number.isFinite(value) ? value : 0, 0, 1);
    this.updateBar();
  }

  /** Width of the full bar; 0 takes the bar node's width when the bar is first laid out. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(value: number) {
    this._totalLength = Math.max(0, value);
    this.updateBar();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(value: Sprite | null) {
    this._barSprite = value;
    this._fixedEdge = null;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(value: boolean) {
    if (value === this._reverse) return;
    // The fixed edge moves to the other end of the full bar.
    const bar = this._barSprite?.node;
    if (this._fixedEdge !== null && bar) this._fixedEdge += (value ? 1 : -1) * this._totalLength * bar.scaleX;
    this._reverse = value;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite?.node;
    if (!bar) return;
    if (this._fixedEdge === null) {
      if (this._totalLength <= 0) this._totalLength = bar.width;
      const left = bar.x - bar.anchorX * bar.width * bar.scaleX;
      this._fixedEdge = this._reverse ? left + bar.width * bar.scaleX : left;
    }
    const width = this._totalLength * this._progress;
    bar.width = width;
    const scaledWidth = width * bar.scaleX;
    bar.x = this._reverse
      ? this._fixedEdge - (1 - bar.anchorX) * scaledWidth
      : this._fixedEdge + bar.anchorX * scaledWidth;
  }
}

registerComponent('ProgressBar', ProgressBar);
