import type { AudioClip } from '../audio/AudioClip';
import type { Texture } from '../render/RenderContext';
import type { AssetEntry, ClipData, ParticleData } from './formats';
import type { Template } from './template/Template';

/** What each kind of load gives. Audio covers both sound files and voice lines. */
export interface LoadedAssets {
  image: Texture;
  audio: AudioClip;
  clip: ClipData;
  particle: ParticleData;
  template: Template;
}

export type LoadKind = keyof LoadedAssets;
export type Asset = LoadedAssets[LoadKind];
/** Kinds a bundle's manifest lists; templates come from code instead. */
export type ManifestLoadKind = Exclude<LoadKind, 'template'>;

export const MANIFEST_LOAD_KINDS: readonly ManifestLoadKind[] = ['image', 'audio', 'clip', 'particle'];

export function loadKindOf(entry: AssetEntry): ManifestLoadKind {
  return entry.kind === 'speech' ? 'audio' : entry.kind;
}

/** (done, total) after each finished item, done counting up to total; `item` is the finished item's address. */
export type ProgressCallback = (done: number, total: number, item?: string) => void;
