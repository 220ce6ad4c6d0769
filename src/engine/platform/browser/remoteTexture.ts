import type { Texture } from '../../render/RenderContext';

/**
 * Loads a picture from an address (a profile avatar, an uploaded photo) as a texture. Asked for
 * cross-origin use, so drawing it keeps the canvas readable for captures.
 */
export function loadRemoteTexture(url: string): Promise<Texture> {
  if (!url) return Promise.reject(new Error('A remote picture needs an address'));
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () =>
      resolve({ address: url, width: image.naturalWidth, height: image.naturalHeight, source: image });
    image.onerror = () => reject(new Error(`Could not load the picture at ${url}`));
    image.src = url;
  });
}
