import type { ClipData, ClipKeyData, ClipSlotData } from '../assets/formats';
import type { Matrix } from '../core/math';

/** Where a slot is drawn at a moment: relative to the clip's origin, rotation clockwise in degrees. */
export interface SlotPose {
  x: number;
  y: number;
  rotation: number;
  scale: number;
  /** 0..255 as animated. */
  opacity: number;
}

type KeyedProperty = 'x' | 'y' | 'rotation' | 'scale' | 'opacity';
const PROPERTIES: readonly KeyedProperty[] = ['x', 'y', 'rotation', 'scale', 'opacity'];
const DEG_TO_RAD = Math.PI / 180;

export function setupPose(slot: ClipSlotData): SlotPose {
  return { x: slot.x, y: slot.y, rotation: slot.rotation ?? 0, scale: slot.scale ?? 1, opacity: slot.opacity ?? 255 };
}

/** The keys that set one property, in the track's order, as parallel lists of times and values. */
interface PropertyKeys {
  readonly times: number[];
  readonly values: number[];
}

/** Per key list, one entry per property in the order of PROPERTIES. */
const keysByProperty = new WeakMap<readonly ClipKeyData[], readonly PropertyKeys[]>();

/** Key lists are read-only once loaded, so each is split by property once and reused every frame. */
function splitByProperty(keys: readonly ClipKeyData[]): readonly PropertyKeys[] {
  let split = keysByProperty.get(keys);
  if (split) return split;
  split = PROPERTIES.map((property) => {
    const times: number[] = [];
    const values: number[] = [];
    for (const key of keys) {
      const value = key[property];
      if (value === undefined) continue;
      times.push(key.time);
      values.push(value);
    }
    return { times, values };
  });
  keysByProperty.set(keys, split);
  return split;
}

/**
 * Poses a slot from its keys at `time`: each property is interpolated linearly between the keys that set
 * it and held before the first and after the last. Position and rotation are offsets from the set-up
 * pose, scale multiplies it and opacity replaces it.
 */
export function applyKeys(pose: SlotPose, setup: ClipSlotData, keys: readonly ClipKeyData[], time: number): void {
  const split = splitByProperty(keys);
  for (let index = 0; index < PROPERTIES.length; index++) {
    const value = sample(split[index]!, time);
    if (value === undefined) continue;
    const property = PROPERTIES[index]!;
    if (property === 'scale') pose.scale = (setup.scale ?? 1) * value;
    else if (property === 'opacity') pose.opacity = value;
    else if (property === 'rotation') pose.rotation = (setup.rotation ?? 0) + value;
    else pose[property] = setup[property] + value;
  }
}

/** The value at `time`: the last key at or before it and the first after it, as the keys are listed. */
function sample({ times, values }: PropertyKeys, time: number): number | undefined {
  const count = times.length;
  if (count === 0) return undefined;
  let after = 0;
  while (after < count && times[after]! <= time) after++;
  if (after === 0) return values[0];
  const before = after - 1;
  if (after === count) return values[before];
  const t = (time - times[before]!) / (times[after]! - times[before]!);
  return values[before]! + (values[after]! - values[before]!) * t;
}

/** Puts a slot back into its set-up pose without making a new pose. */
export function resetPose(pose: SlotPose, slot: ClipSlotData): void {
  pose.x = slot.x;
  pose.y = slot.y;
  pose.rotation = slot.rotation ?? 0;
  pose.scale = slot.scale ?? 1;
  pose.opacity = slot.opacity ?? 255;
}

/** Slot space → clip space, in the node convention (y up, clockwise-positive degrees). */
export function poseMatrix(pose: SlotPose): Matrix {
  const radians = -pose.rotation * DEG_TO_RAD;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return {
    a: cos * pose.scale,
    b: sin * pose.scale,
    c: -sin * pose.scale,
    d: cos * pose.scale,
    tx: pose.x,
    ty: pose.y,
  };
}

/** Rejects data the player cannot work with, naming what is wrong. */
export function checkClipData(data: ClipData): void {
  const fail = (what: string): never => {
    throw new Error(`Clip data: ${what}`);
  };
  if (!data || typeof data !== 'object') fail('not an object');
  if (!Array.isArray(data.slots)) fail('"slots" must be a list');
  if (!data.skins || typeof data.skins.default !== 'object') fail('the skin "default" is missing');
  if (!data.animations || typeof data.animations !== 'object') fail('"animations" must be an object');
  const slotNames = new Set(data.slots.map((slot) => slot.name));
  for (const [name, animation] of Object.entries(data.animations)) {
    if (!Number.isFinite(animation.duration) || animation.duration < 0) fail(`animation "${name}" needs a duration`);
    for (const track of animation.tracks ?? []) {
      if (!slotNames.has(track.slot)) fail(`animation "${name}" keys the unknown slot "${track.slot}"`);
    }
  }
}
