/*
 * Turns a markup string into styled runs, wraps their joined plain text, and cuts each wrapped
 * line back into pieces that keep their run's style. Getters and drawing both go through one
 * cached layout, while refreshing also copies the layout's size to the node. That size is only a
 * result here: wrapping depends on the maximum width, not on the node's box. Alignment and the
 * node's colour are applied at draw time, so changing them needs no new layout.
 */
import { registerComponent } from '../core/Component';
import type { Drawable, FontStyle, RenderContext, TextMeasurer } from '../render/RenderContext';
import type { HorizontalAlign } from './Label';
import { parseRichText, plainText, type TextRun } from './richTextMarkup';
import { BASELINE_BELOW_MIDDLE, TextComponent } from './TextComponent';
import { wrapRanges } from './wrapText';

interface PlacedRun {
  text: string;
  /**
   * Distance from the line's own left edge, before alignment shifts the line.
   */
  x: number;
  run: TextRun;
}

interface RichLayout {
  plain: string;
  lines: { width: number; pieces: PlacedRun[] }[];
  width: number;
  height: number;
}

const AUTO_LINE_HEIGHT = 1.2;

/**
 * Text with coloured and bold runs (`<color=#00ffff>name: </color>message`), wrapped at `maxWidth`
 * across runs with the same rules as a label. The node takes the size of its content.
 */
export class RichText extends TextComponent<RichLayout> implements Drawable {
  private _maxWidth = 0;
  horizontalAlign: HorizontalAlign = 'left';

  /** What the markup reads as, without its tags. */
  get plainText(): string {
    return this.ensureLayout().plain;
  }

  /** Wrapping width; 0 or less keeps each paragraph on one line. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this._maxWidth = value;
    this.refresh();
  }

  /** Laid-out lines as plain text. */
  get lines(): string[] {
    return this.ensureLayout().lines.map((line) => line.pieces.map((piece) => piece.text).join(''));
  }

  override onEnable(): void {
    this.refresh();
  }

  draw(ctx: RenderContext): void {
    const layout = this.ensureLayout();
    const node = this.node;
    const box = node.localBounds;
    const lineHeight = this.effectiveLineHeight();
    layout.lines.forEach((line, index) => {
      // The spare width is shared out per line: in a box 100 wide, a line of 60 starts at 40 when
      // right-aligned and at 20 when centred.
      const offset =
        this.horizontalAlign === 'left'
          ? 0
          : this.horizontalAlign === 'right'
            ? box.width - line.width
            : (box.width - line.width) / 2;
      // Y points up, so lines are counted down from the box's top. With a box from 0 to 48 and a
      // line height of 24, the line middles are at 36 and 12, and each baseline lies a share of
      // the font size lower.
      const baseline = box.y + box.height - (index + 0.5) * lineHeight - this._fontSize * BASELINE_BELOW_MIDDLE;
      for (const piece of line.pieces) {
        ctx.drawText(
          piece.text,
          box.x + offset + piece.x,
          baseline,
          this.font(piece.run),
          piece.run.color ?? node.color,
        );
      }
    });
  }

  protected override refresh(): void {
    const layout = this.ensureLayout();
    this.node.setContentSize(layout.width, layout.height);
  }

  private effectiveLineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * AUTO_LINE_HEIGHT;
  }

  private font(run: TextRun): FontStyle {
    return { size: this._fontSize, bold: run.bold, family: this._fontFamily };
  }

  private ensureLayout(): RichLayout {
    // Whatever computeLayout reads from the component has to be listed here, or a change to it
    // would leave the old layout in use.
    const inputs = [this._string, this._fontSize, this._maxWidth, this._lineHeight, this._fontFamily ?? ''];
    return this.cachedLayout(inputs, (measurer) => this.computeLayout(measurer));
  }

  private computeLayout(measurer: TextMeasurer): RichLayout {
    const runs = parseRichText(this._string);
    const plain = plainText(runs);
    // Offset of each run in the plain text: runs "ab" and "cde" start at 0 and 2, so the range 1
    // to 4 yields "b" and "cd".
    const starts: number[] = [];
    let offset = 0;
    for (const run of runs) {
      starts.push(offset);
      offset += run.text.length;
    }
    // The pieces of the runs that overlap [start, end), each with its run.
    const piecesOf = (start: number, end: number): { text: string; run: TextRun }[] => {
      const pieces: { text: string; run: TextRun }[] = [];
      runs.forEach((run, i) => {
        const from = Math.max(start, starts[i]);
        const to = Math.min(end, starts[i] + run.text.length);
        if (from < to) pieces.push({ text: run.text.slice(from - starts[i], to - starts[i]), run });
      });
      return pieces;
    };
    // Wrapping measures every growing stretch of a line, so this makes no pieces and no fonts on the way.
    const fonts = runs.map((run) => this.font(run));
    // Adds up the widths run by run, because bold and regular stretches of one line need different
    // fonts.
    const measure = (start: number, end: number): number => {
      let sum = 0;
      for (let i = 0; i < runs.length; i++) {
        const text = runs[i].text;
        const from = Math.max(start, starts[i]);
        const to = Math.min(end, starts[i] + text.length);
        if (from < to) sum += measurer.measure(text.slice(from - starts[i], to - starts[i]), fonts[i]);
      }
      return sum;
    };
    // Infinity means no line is ever too wide.
    const maxWidth = this._maxWidth > 0 ? this._maxWidth : Infinity;
    const lines = wrapRanges(plain, maxWidth, measure).map((line) => {
      let x = 0;
      const pieces = piecesOf(line.start, line.end).map((piece) => {
        const placed = { text: piece.text, x, run: piece.run };
        // Measured per run, as during wrapping, so the final x is the line's width.
        x += measurer.measure(piece.text, this.font(piece.run));
        return placed;
      });
      return { width: x, pieces };
    });
    // The 0 in the maximum keeps the width at 0, not -Infinity, when there are no lines.
    return {
      plain,
      lines,
      width: Math.max(0, ...lines.map((line) => line.width)),
      height: lines.length * this.effectiveLineHeight(),
    };
  }
}

registerComponent('RichText', RichText);
