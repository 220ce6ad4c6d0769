/*
 * Builds a small in-memory bundle for asset tests, handed out either as raw data or wrapped in a
 * ready headless source. The manifest lists assets by path, while the files map holds contents for
 * JSON entries only, keyed by the entry's `file` value; pictures and sounds exist as metadata
 * alone. A separate wrapper logs requests to a source before passing them on.
 */
import type { AssetSource, BundleManifest, ClipData, MemoryBundle, ParticleData } from '../../src/engine';
import { HeadlessAssetSource } from '../../src/engine';

/**
 * The image address starts with the bundle name, `Pack/`, while the manifest's own keys leave it
 * out.
 */
export const CLIP: ClipData = {
  width: 100,
  height: 200,
  slots: [{ name: 'body', attachment: 'body', x: 0, y: 0 }],
  skins: { default: { body: { image: 'Pack/res/hero/bag/bag_1' } } },
  animations: { idle: { duration: 1, tracks: [] } },
};

export const SPARKS: ParticleData = {
  duration: 0.5,
  emissionRate: 40,
  maxParticles: 30,
  life: 0.6,
  lifeVariance: 0.1,
  speed: 100,
  speedVariance: 20,
  angle: 90,
  angleVariance: 30,
  gravityX: 0,
  gravityY: -200,
  startSize: 12,
  endSize: 2,
  startColor: '#FFDD55',
  endColor: '#FF5500',
};

/**
 * Two clip entries cannot load as clips: `broken` has a file whose `slots` is a string, and
 * `unwritten` has no file contents at all. Two pictures end in `bag_1`, so the last part of a path
 * does not identify an asset.
 */
const manifest: BundleManifest = {
  name: 'Pack',
  assets: {
    'res/hero/bag/bag_1': { kind: 'image', file: 'res/hero/bag/bag_1.svg', width: 120, height: 90 },
    'res/icon/bag/bag_1': { kind: 'image', file: 'res/icon/bag/bag_1.svg', width: 64, height: 64 },
    'res/icon/bag/bag_2': { kind: 'image', file: 'res/icon/bag/bag_2.svg', width: 64, height: 64 },
    'res/icon/hair/hair_1': { kind: 'image', file: 'res/icon/hair/hair_1.svg', width: 64, height: 48 },
    'res/images/common/btn_pink': {
      kind: 'image',
      file: 'res/images/common/btn_pink.svg',
      width: 200,
      height: 80,
      slice: { left: 30, right: 30, top: 20, bottom: 20 },
    },
    'res/music/click': { kind: 'audio', file: 'res/music/click.wav', duration: 0.25 },
    'res/music/hello': { kind: 'speech', text: '欢迎来到直播间', lang: 'zh-CN', duration: 2.5 },
    'res/animations/btn_glow': { kind: 'clip', file: 'res/animations/btn_glow.json' },
    'res/animations/broken': { kind: 'clip', file: 'res/animations/broken.json' },
    'res/animations/unwritten': { kind: 'clip', file: 'res/animations/unwritten.json' },
    'res/spine/sparks': { kind: 'particle', file: 'res/spine/sparks.json' },
  },
};

/** One small bundle "Pack" with a picture, sound, voice line, clip and particle of each sort. */
export function packBundle(): Record<string, MemoryBundle> {
  // The wrapping objects are new on each call, but the manifest, `CLIP` and `SPARKS` are shared,
  // so changing one of them affects later callers.
  return {
    Pack: {
      manifest,
      files: {
        'res/animations/btn_glow.json': CLIP,
        'res/animations/broken.json': { width: 10, slots: 'none' },
        'res/spine/sparks.json': SPARKS,
      },
    },
  };
}

/** Wraps a source to count what is asked of it. */
export function countingSource(inner: AssetSource): { source: AssetSource; calls: string[] } {
  // Returned live, in request order. Each entry is pushed before the inner call, so requests that
  // fail are counted too.
  const calls: string[] = [];
  const source: AssetSource = {
    loadManifest: (bundle) => {
      calls.push(`manifest ${bundle}`);
      return inner.loadManifest(bundle);
    },
    loadImage: (bundle, path, entry) => {
      calls.push(`image ${bundle}/${path}`);
      return inner.loadImage(bundle, path, entry);
    },
    loadJson: (bundle, file) => {
      calls.push(`json ${bundle}/${file}`);
      return inner.loadJson(bundle, file);
    },
    loadAudio: (bundle, path, entry) => {
      calls.push(`audio ${bundle}/${path}`);
      return inner.loadAudio(bundle, path, entry);
    },
  };
  return { source, calls };
}

export function packSource(): HeadlessAssetSource {
  return HeadlessAssetSource.fromMemory(packBundle());
}
