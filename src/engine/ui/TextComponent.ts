import { Component } from '../core/Component';
import { HeadlessMeasurer } from '../platform/headlessMeasurer';
import type { TextMeasurer } from '../render/RenderContext';

/** Stands in for the engine's measurer while a text component is not in a running scene. */
const detachedMeasurer = new HeadlessMeasurer();

/** Where the alphabetic baseline sits below the middle of a line, as a share of the font size. */
export const BASELINE_BELOW_MIDDLE = 0.3;

/**
 * What a label and a rich text share: the text and the font they lay out, and a layout kept until one of
 * its inputs (or the measurer) changes, because the renderer draws every frame. Every setter calls
 * `refresh`, which lays out again where needed and sizes the node.
 */
export abstract class TextComponent<TLayout> extends Component {
  protected _string = '';
  protected _fontSize = 24;
  protected _lineHeight = 0;
  protected _fontFamily: string | undefined = undefined;

  private _layout: TLayout | null = null;
  private _layoutKey = '';
  private _layoutMeasurer: TextMeasurer | null = null;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    // Templates and game code hand over numbers too.
    this._string = value === null || value === undefined ? '' : String(value);
    this.refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.refresh();
  }

  /** Distance between baselines; 0 means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.refresh();
  }

  get fontFamily(): string | undefined {
    return this._fontFamily;
  }
  set fontFamily(value: string | undefined) {
    this._fontFamily = value;
    this.refresh();
  }

  protected abstract refresh(): void;

  /** The cached layout, computed again when `inputs` or the measurer differ from the last time. */
  protected cachedLayout(inputs: readonly unknown[], compute: (measurer: TextMeasurer) => TLayout): TLayout {
    const measurer = this.engine?.measurer ?? detachedMeasurer;
    const key = inputs.join('\u0000');
    if (!this._layout || key !== this._layoutKey || measurer !== this._layoutMeasurer) {
      this._layout = compute(measurer);
      this._layoutKey = key;
      this._layoutMeasurer = measurer;
    }
    return this._layout;
  }
}
