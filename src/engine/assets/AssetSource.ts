import type { AudioClip } from '../audio/AudioClip';
import type { Texture } from '../render/RenderContext';
import type { AudioEntry, ImageEntry, SpeechEntry } from './formats';

/**
 * Where bundle files come from: fetched and decoded in the browser, read or made up headless. Paths are
 * inside the bundle; failures reject (never hang) and the bundle adds the asset's address to the message.
 */
export interface AssetSource {
  /** The parsed `manifest.json` of a bundle; the asset manager checks its shape. */
  loadManifest(bundle: string): Promise<unknown>;
  /** A picture listed in the manifest under `path`. */
  loadImage(bundle: string, path: string, entry: ImageEntry): Promise<Texture>;
  /** A parsed JSON file of the bundle (clip and particle data). */
  loadJson(bundle: string, file: string): Promise<unknown>;
  /** A sound or voice line listed in the manifest under `path`. */
  loadAudio(bundle: string, path: string, entry: AudioEntry | SpeechEntry): Promise<AudioClip>;
}

/** The platform-independent part of an audio clip: everything but what the platform plays from. */
export function audioClipOf(address: string, entry: AudioEntry | SpeechEntry, source?: unknown): AudioClip {
  if (entry.kind === 'speech') {
    return { address, kind: 'speech', duration: entry.duration, text: entry.text, lang: entry.lang };
  }
  return source === undefined
    ? { address, kind: 'audio', duration: entry.duration }
    : { address, kind: 'audio', duration: entry.duration, source };
}

export function textureOf(address: string, entry: ImageEntry, source: unknown, url?: string): Texture {
  const texture: Texture = entry.slice
    ? { address, width: entry.width, height: entry.height, slice: { ...entry.slice }, source }
    : { address, width: entry.width, height: entry.height, source };
  return url === undefined ? texture : { ...texture, url };
}
