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

/**
 * Poses a slot from its keys at `time`: each property is interpolated linearly between the keys that set
 * it and held before the first and after the last. Position and rotation are offsets from the set-up
 * pose, scale multiplies it and opacity replaces it.
 */
export function applyKeys(pose: SlotPose, setup: ClipSlotData, keys: readonly ClipKeyData[], time: number): void {
  const base = setupPose(setup);
  for (const property of PROPERTIES) {
    const value = sample(keys, property, time);
    if (value === undefined) continue;
    if (property === 'scale') pose.scale = base.scale * value;
    else if (property === 'opacity') pose.opacity = value;
    else pose[property] = base[property] + value;
  }
}

function sample(keys: readonly ClipKeyData[], property: KeyedProperty, time: number): number | undefined {
  let before: ClipKeyData | undefined;
  let after: ClipKeyData | undefined;
  for (const key of keys) {
    if (key[property] === undefined) continue;
    if (key.time <= time) before = key;
    else {
      after = key;
      break;
    }
  }
  if (!before) return after?.[property];
  if (!after || after.time === before.time) return before[property];
  const t = (time - before.time) / (after.time - before.time);
  return before[property]! + (after[property]! - before[property]!) * t;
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
