import { registerComponent } from '../core/Component';
import type { Size } from '../core/math';
import { NodeEvent } from '../core/Node';
import type { Drawable, OutlineStyle, RenderContext } from '../render/RenderContext';
import { layoutLabel, type LabelLayout, type LabelOverflow } from './labelLayout';
import { BASELINE_BELOW_MIDDLE, TextComponent } from './TextComponent';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Text in the node's colour. The layout is cached and redone only when something it depends on changes
 * (text, font, box, overflow, measurer), because the renderer draws every frame.
 */
export class Label extends TextComponent<LabelLayout> implements Drawable {
  private _bold = false;
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  outline: OutlineStyle | null = null;

  /** The box someone else gave the node: what the fitting modes fit into. */
  private _box: Size | null = null;
  /** The size the label last gave its node itself; any other size came from outside. */
  private _ownSize: Size | null = null;

  get bold(): boolean {
    return this._bold;
  }
  set bold(value: boolean) {
    this._bold = value;
    this.refresh();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(value: LabelOverflow) {
    this._overflow = value;
    this.refresh();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this.refresh();
  }

  /** The laid-out lines, as drawn. */
  get lines(): readonly string[] {
    return this.refresh().lines;
  }

  /** The font size actually drawn ('shrink' may lower it). */
  get renderedFontSize(): number {
    return this.refresh().font.size;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.refresh, this);
    this.refresh();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.refresh, this);
  }

  draw(ctx: RenderContext): void {
    const layout = this.refresh();
    if (layout.lines.length === 0 || this._string === '') return;
    const node = this.node;
    const box = node.localBounds;
    const clamp = this._overflow === 'clamp';
    if (clamp) {
      ctx.save();
      ctx.clip({ kind: 'rect', ...box });
    }
    const top = blockTop(this.verticalAlign, box.y, box.height, layout.height);
    layout.lines.forEach((line, index) => {
      if (line === '') return;
      const lineWidth = layout.lineWidths[index];
      const x =
        this.horizontalAlign === 'left'
          ? box.x
          : this.horizontalAlign === 'right'
            ? box.x + box.width - lineWidth
            : box.x + (box.width - lineWidth) / 2;
      const middle = top - (index + 0.5) * layout.lineHeight;
      const baseline = middle - layout.font.size * BASELINE_BELOW_MIDDLE;
      ctx.drawText(line, x, baseline, layout.font, node.color, this.outline ?? undefined);
    });
    if (clamp) ctx.restore();
  }

  /**
   * Lays out again if anything the layout depends on changed, and sizes the node where the mode says so.
   * The box given from outside is remembered, so setting the text before the mode (as code and templates
   * may) does not lose it to the size of the text.
   */
  protected override refresh(): LabelLayout {
    const node = this.node;
    const own = this._ownSize;
    if (!this._box || !own || node.width !== own.width || node.height !== own.height) {
      this._box = { width: node.width, height: node.height };
    }
    const box = this._box;
    const layout = this.ensureLayout(box);
    const width = this._overflow === 'none' ? layout.width : box.width;
    const height = this._overflow === 'none' || this._overflow === 'resize-height' ? layout.height : box.height;
    this._ownSize = { width, height };
    node.setContentSize(width, height);
    return layout;
  }

  private ensureLayout(box: Size): LabelLayout {
    const usesWidth = this._overflow !== 'none';
    const usesHeight = this._overflow === 'clamp' || this._overflow === 'shrink';
    const inputs = [
      this._string,
      this._fontSize,
      this._lineHeight,
      this._bold,
      this._fontFamily ?? '',
      this._overflow,
      this._enableWrapText,
      usesWidth ? box.width : '',
      usesHeight ? box.height : '',
    ];
    return this.cachedLayout(inputs, (measurer) =>
      layoutLabel({
        text: this._string,
        font: { size: this._fontSize, bold: this._bold, family: this._fontFamily },
        lineHeight: this._lineHeight,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        width: box.width,
        height: box.height,
        measurer,
      }),
    );
  }
}

/** Top edge of the text block inside the box (y up). */
export function blockTop(align: VerticalAlign, boxBottom: number, boxHeight: number, blockHeight: number): number {
  if (align === 'top') return boxBottom + boxHeight;
  if (align === 'bottom') return boxBottom + blockHeight;
  return boxBottom + (boxHeight + blockHeight) / 2;
}

registerComponent('Label', Label);
