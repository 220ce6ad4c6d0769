// Collects every generated file and manifest entry in memory, keyed by full asset address, so that the
// families of pictures and sounds never need to know where bundles live on disk.

import type { AssetEntry, BundleManifest, ClipData, ImageEntry, ParticleData } from '../../src/engine/assets/formats';

/**
 * The BundleName type and the sink's initial maps both derive from this list, so a bundle added
 * here is known to both.
 */
export const BUNDLE_NAMES = ['resources', 'FirstSubPackage'] as const;
export type BundleName = (typeof BUNDLE_NAMES)[number];

export interface GeneratedBundle {
  manifest: BundleManifest;
  /** Path inside the bundle folder to file content. */
  files: Map<string, Uint8Array>;
}

const encoder = new TextEncoder();

/** Splits "FirstSubPackage/res/hero/bag/bag_7" into its bundle and the key inside it. */
export function splitAddress(address: string): { bundle: BundleName; key: string } {
  // Cuts at the first slash only, so the key keeps its own: "resources/res/coin" gives "resources"
  // and "res/coin".
  const cut = address.indexOf('/');
  const bundle = address.slice(0, cut);
  const key = address.slice(cut + 1);
  // Without a slash cut is -1 and the slices above are meaningless, so that case is refused here,
  // along with an empty bundle name, an empty key and an unknown bundle.
  if (cut <= 0 || key === '' || !(BUNDLE_NAMES as readonly string[]).includes(bundle)) {
    throw new Error(`Asset address "${address}" does not name a known bundle`);
  }
  return { bundle: bundle as BundleName, key };
}

export type Slice = NonNullable<ImageEntry['slice']>;

/**
 * Gathers assets under their addresses until finish is called. The public adders build a manifest
 * entry and pass it to put, the one place that changes the bundles.
 */
export class AssetSink {
  private readonly bundles = new Map<BundleName, GeneratedBundle>(
    BUNDLE_NAMES.map((name) => [name, { manifest: { name, assets: {} }, files: new Map() }]),
  );

  /**
   * Checks for a duplicate before changing anything, so a refused asset leaves both manifest and
   * files as they were. The file path is the key plus the extension and must equal the file field
   * the caller put in the entry.
   */
  private put(address: string, entry: AssetEntry, file?: { extension: string; content: Uint8Array }): void {
    const { bundle, key } = splitAddress(address);
    const target = this.bundles.get(bundle)!;
    if (key in target.manifest.assets) throw new Error(`Asset "${address}" is generated twice`);
    target.manifest.assets[key] = entry;
    if (file) target.files.set(`${key}.${file.extension}`, file.content);
  }

  image(address: string, svg: string, width: number, height: number, slice?: Slice): void {
    const { key } = splitAddress(address);
    const entry: ImageEntry = { kind: 'image', file: `${key}.svg`, width, height };
    // The field is left off entirely when there is no slice, instead of being set to undefined.
    if (slice) entry.slice = slice;
    this.put(address, entry, { extension: 'svg', content: encoder.encode(svg) });
  }

  audio(address: string, wav: Uint8Array, duration: number): void {
    const { key } = splitAddress(address);
    this.put(
      address,
      { kind: 'audio', file: `${key}.wav`, duration: round3(duration) },
      { extension: 'wav', content: wav },
    );
  }

  speech(address: string, text: string, duration: number): void {
    // Speech has no file: the text itself is stored in the manifest entry.
    this.put(address, { kind: 'speech', text, lang: 'zh-CN', duration: round3(duration) });
  }

  clip(address: string, data: ClipData): void {
    const { key } = splitAddress(address);
    this.put(address, { kind: 'clip', file: `${key}.json` }, { extension: 'json', content: json(data) });
  }

  particle(address: string, data: ParticleData): void {
    const { key } = splitAddress(address);
    this.put(address, { kind: 'particle', file: `${key}.json` }, { extension: 'json', content: json(data) });
  }

  /**
   * An address with an unknown bundle throws here too; false only means that a known bundle lacks
   * the key.
   */
  has(address: string): boolean {
    const { bundle, key } = splitAddress(address);
    return key in this.bundles.get(bundle)!.manifest.assets;
  }

  /** The finished bundles, manifests sorted by key so the bytes never depend on generation order. */
  finish(): Map<BundleName, GeneratedBundle> {
    // Builds new maps and leaves the sink as it was, though entries and file contents are shared
    // with it, not copied.
    const result = new Map<BundleName, GeneratedBundle>();
    for (const [name, bundle] of this.bundles) {
      const assets: Record<string, AssetEntry> = {};
      // The default sort compares character codes, so the order does not depend on the machine's
      // locale.
      for (const key of Object.keys(bundle.manifest.assets).sort()) assets[key] = bundle.manifest.assets[key];
      const files = new Map<string, Uint8Array>();
      for (const path of [...bundle.files.keys()].sort()) files.set(path, bundle.files.get(path)!);
      // Added last, after the sorted files, and not listed among the assets it describes.
      files.set('manifest.json', json({ name, assets }));
      result.set(name, { manifest: { name, assets }, files });
    }
    return result;
  }
}

/**
 * Keeps three decimals: 1.23456 becomes 1235 after scaling and rounding, then 1.235.
 */
function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * One-space indentation and a final newline, encoded as UTF-8; object keys keep their insertion
 * order, which is why finish sorts them first.
 */
function json(value: unknown): Uint8Array {
  return encoder.encode(`${JSON.stringify(value, null, 1)}\n`);
}
