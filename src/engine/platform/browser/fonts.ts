import type { FontStyle } from '../../render/RenderContext';

/** The system's CJK sans-serif, whatever the device: Apple, Android and Linux, Windows, then anything. */
export const CJK_FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** A CSS font shorthand for the canvas; sizes are in design units, which the transform scales. */
export function cssFont(font: FontStyle): string {
  const family = font.family ? `${font.family}, ${CJK_FONT_STACK}` : CJK_FONT_STACK;
  return `${font.bold ? 'bold ' : ''}${font.size}px ${family}`;
}
