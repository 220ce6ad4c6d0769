import type { FontStyle, TextMeasurer } from '../render/RenderContext';

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/**
 * A fixed text model for running without a canvas: wide (CJK, full-width) characters take the font size,
 * others a little over half of it. Layout decisions (wrapping, line counts) then stay deterministic.
 */
export class HeadlessMeasurer implements TextMeasurer {
  measure(text: string, font: FontStyle): number {
    let width = 0;
    for (const ch of text) width += WIDE.test(ch) || /\p{Extended_Pictographic}/u.test(ch) ? 1 : 0.55;
    return width * font.size * (font.bold ? 1.05 : 1);
  }
}
