import { pngDataUrl } from '../render/png';
import type { CapturedImage } from '../render/RenderContext';

/**
 * A transparent picture of the given size: what a capture gives where nothing is drawn (headless). Its
 * data URL is a real PNG, whatever image type is asked for, as canvases do for types they cannot write.
 */
export function blankImage(width: number, height: number): CapturedImage {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`Image size must be whole positive numbers, got ${width} × ${height}`);
  }
  const pixels = new Uint8ClampedArray(width * height * 4);
  let url: string | null = null;
  return {
    width,
    height,
    pixels,
    toDataURL: () => (url ??= pngDataUrl(width, height, pixels)),
  };
}
