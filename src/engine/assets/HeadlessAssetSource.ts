import type { AudioClip } from '../audio/AudioClip';
import type { Texture } from '../render/RenderContext';
import { audioClipOf, textureOf, type AssetSource } from './AssetSource';
import type { AudioEntry, BundleManifest, ImageEntry, SpeechEntry } from './formats';

/** Reads one JSON file of a bundle ("manifest.json" included), rejecting when it is missing or unreadable. */
export type BundleJsonReader = (bundle: string, file: string) => Promise<unknown>;

/** A bundle held in memory for tests: its manifest and its JSON files by path inside the bundle. */
export interface MemoryBundle {
  manifest: BundleManifest;
  files?: Record<string, unknown>;
}

/**
 * Bundles without a screen: pictures are their manifest sizes with no pixels and sounds carry no data, so
 * only the JSON files (manifests, clips, particles) are ever read.
 */
export class HeadlessAssetSource implements AssetSource {
  constructor(private readonly readJson: BundleJsonReader) {}

  /** Bundles given as objects; each read hands out a fresh copy, as parsing a file would. */
  static fromMemory(bundles: Record<string, MemoryBundle>): HeadlessAssetSource {
    return new HeadlessAssetSource(async (bundle, file) => {
      const held = Object.hasOwn(bundles, bundle) ? bundles[bundle] : undefined;
      if (!held) throw new Error(`There is no bundle "${bundle}"`);
      if (file === 'manifest.json') return structuredClone(held.manifest);
      if (!held.files || !Object.hasOwn(held.files, file)) throw new Error(`Bundle "${bundle}" has no file "${file}"`);
      return structuredClone(held.files[file]);
    });
  }

  loadManifest(bundle: string): Promise<unknown> {
    return this.readJson(bundle, 'manifest.json');
  }

  async loadImage(bundle: string, path: string, entry: ImageEntry): Promise<Texture> {
    return textureOf(`${bundle}/${path}`, entry, null);
  }

  loadJson(bundle: string, file: string): Promise<unknown> {
    return this.readJson(bundle, file);
  }

  async loadAudio(bundle: string, path: string, entry: AudioEntry | SpeechEntry): Promise<AudioClip> {
    return audioClipOf(`${bundle}/${path}`, entry);
  }
}
