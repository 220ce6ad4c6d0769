import { cssFont } from './fonts';
import type { FontStyle, TextMeasurer } from '../../render/RenderContext';

/** Layout asks for the same runs every frame; past this many the cache starts over. */
const CACHE_LIMIT = 4096;

/** Measures text with the canvas's own shaping, so wrapping matches what is drawn. */
export class CanvasMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, number>();

  constructor(private readonly context: CanvasRenderingContext2D) {}

  measure(text: string, font: FontStyle): number {
    if (text === '') return 0;
    const css = cssFont(font);
    const key = `${css}\n${text}`;
    let width = this.cache.get(key);
    if (width === undefined) {
      this.context.font = css;
      width = this.context.measureText(text).width;
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(key, width);
    }
    return width;
  }
}
