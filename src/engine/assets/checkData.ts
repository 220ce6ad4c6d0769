/*
 * Checks parsed bundle JSON before the engine relies on its types. Each exported check takes an
 * unknown value, throws at the first problem it finds, and otherwise returns the very same object
 * under its proper type, neither copied nor filled with defaults. The shared helpers test for
 * plain objects and for required fields by `typeof`, so extra fields pass through untouched.
 */
import type { AssetEntry, BundleManifest, ClipData, ParticleData } from './formats';

// Bundle files are generated, but a stale or hand-edited file should fail at load with a message that says
// where, not later as an undefined deep inside a draw call.

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireFields(what: string, value: Json, fields: Record<string, 'string' | 'number'>): void {
  for (const [field, type] of Object.entries(fields)) {
    if (typeof value[field] !== type) throw new Error(`${what} needs a ${type} "${field}"`);
  }
}

/**
 * Keyed by the kinds in AssetEntry, so a kind added there does not compile until it has a row
 * here. Optional fields such as an image's `slice` are not listed.
 */
const ENTRY_FIELDS: Record<AssetEntry['kind'], Record<string, 'string' | 'number'>> = {
  image: { file: 'string', width: 'number', height: 'number' },
  audio: { file: 'string', duration: 'number' },
  speech: { text: 'string', lang: 'string', duration: 'number' },
  clip: { file: 'string' },
  particle: { file: 'string' },
};

export function checkManifest(bundle: string, value: unknown): BundleManifest {
  if (!isObject(value) || !isObject(value.assets)) throw new Error(`The manifest of "${bundle}" lists no assets`);
  if (value.name !== bundle) throw new Error(`The manifest of "${bundle}" is named "${String(value.name)}"`);
  for (const [path, entry] of Object.entries(value.assets)) {
    const kind = isObject(entry) ? entry.kind : undefined;
    // Looks at own keys, since a kind such as "toString" would otherwise be found on the object
    // prototype and pass as known.
    if (typeof kind !== 'string' || !Object.hasOwn(ENTRY_FIELDS, kind)) {
      throw new Error(`Manifest entry "${bundle}/${path}" has no known kind`);
    }
    requireFields(`Manifest entry "${bundle}/${path}"`, entry as Json, ENTRY_FIELDS[kind as AssetEntry['kind']]);
  }
  return value as unknown as BundleManifest;
}

export function checkClipData(value: unknown): ClipData {
  if (!isObject(value)) throw new Error('clip data is not an object');
  requireFields('clip data', value, { width: 'number', height: 'number' });
  // A list is refused for `skins` and `animations` because both are looked up by name.
  if (!Array.isArray(value.slots) || !isObject(value.skins) || !isObject(value.animations)) {
    throw new Error('clip data needs "slots", "skins" and "animations"');
  }
  return value as unknown as ClipData;
}

export function checkParticleData(value: unknown): ParticleData {
  if (!isObject(value)) throw new Error('particle data is not an object');
  requireFields('particle data', value, {
    duration: 'number',
    emissionRate: 'number',
    maxParticles: 'number',
    life: 'number',
    startSize: 'number',
    endSize: 'number',
    startColor: 'string',
    endColor: 'string',
  });
  return value as unknown as ParticleData;
}
