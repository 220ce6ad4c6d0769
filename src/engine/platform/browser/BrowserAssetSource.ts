import type { AudioClip } from '../../audio/AudioClip';
import type { Texture } from '../../render/RenderContext';
import { audioClipOf, textureOf, type AssetSource } from '../../assets/AssetSource';
import type { AudioEntry, ImageEntry, SpeechEntry } from '../../assets/formats';

export interface BrowserAssetSourceOptions {
  /** Where the site serves its `bundles` folder from: "" for the site root, or e.g. "/game". */
  base?: string;
  fetch?: (url: string) => Promise<Response>;
  /** Loads and decodes a picture; an image element by default. */
  decodeImage?: (url: string) => Promise<unknown>;
}

/** Bundles served over HTTP at `<base>/bundles/<bundle>/<file>`. */
export class BrowserAssetSource implements AssetSource {
  private readonly base: string;
  private readonly fetchUrl: (url: string) => Promise<Response>;
  private readonly decodeImage: (url: string) => Promise<unknown>;

  constructor(options: BrowserAssetSourceOptions = {}) {
    this.base = (options.base ?? '').replace(/\/+$/, '');
    this.fetchUrl = options.fetch ?? ((url) => fetch(url));
    this.decodeImage = options.decodeImage ?? decodeImageElement;
  }

  urlOf(bundle: string, file: string): string {
    const segments = [bundle, ...file.split('/')].map(encodeURIComponent);
    return `${this.base}/bundles/${segments.join('/')}`;
  }

  loadManifest(bundle: string): Promise<unknown> {
    return this.loadJson(bundle, 'manifest.json');
  }

  async loadImage(bundle: string, path: string, entry: ImageEntry): Promise<Texture> {
    const url = this.urlOf(bundle, entry.file);
    let image: unknown;
    try {
      image = await this.decodeImage(url);
    } catch (error) {
      throw new Error(`${url} could not be loaded as a picture (${describe(error)})`, { cause: error });
    }
    return textureOf(`${bundle}/${path}`, entry, rasterizeVector(image, entry), url);
  }

  async loadJson(bundle: string, file: string): Promise<unknown> {
    const response = await this.get(this.urlOf(bundle, file));
    try {
      return (await response.json()) as unknown;
    } catch (error) {
      throw new Error(`${response.url || this.urlOf(bundle, file)} is not valid JSON (${describe(error)})`, {
        cause: error,
      });
    }
  }

  async loadAudio(bundle: string, path: string, entry: AudioEntry | SpeechEntry): Promise<AudioClip> {
    const address = `${bundle}/${path}`;
    if (entry.kind === 'speech') return audioClipOf(address, entry);
    // Kept encoded: the audio output decodes it once its context exists (after the first touch).
    const response = await this.get(this.urlOf(bundle, entry.file));
    return audioClipOf(address, entry, await response.arrayBuffer());
  }

  private async get(url: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchUrl(url);
    } catch (error) {
      throw new Error(`${url} could not be fetched (${describe(error)})`, { cause: error });
    }
    if (!response.ok) throw new Error(`${url} answered ${response.status} ${response.statusText}`.trimEnd());
    return response;
  }
}

/** Sharp on high-density screens without making the largest pictures (backdrops) huge. */
const RASTER_SCALE_LIMIT = 2;
const RASTER_SIDE_LIMIT = 2048;

/**
 * A vector picture drawn onto a canvas is rasterised again on every draw, which costs a frame hundreds of
 * milliseconds with a few hundred pictures on screen; drawing it once into a bitmap of the size it shows at
 * makes each later draw a plain copy.
 */
function rasterizeVector(image: unknown, entry: ImageEntry): unknown {
  if (typeof HTMLImageElement === 'undefined' || !(image instanceof HTMLImageElement)) return image;
  if (!/\.svg$/i.test(entry.file) || entry.width <= 0 || entry.height <= 0) return image;
  const density = Math.min(RASTER_SCALE_LIMIT, Math.max(1, globalThis.devicePixelRatio || 1));
  const scale = Math.min(density, RASTER_SIDE_LIMIT / Math.max(entry.width, entry.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(entry.width * scale));
  canvas.height = Math.max(1, Math.round(entry.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return image;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

async function decodeImageElement(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  // decode() rejects when the file is missing or broken, so a bad picture fails instead of waiting forever.
  await image.decode();
  return image;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
