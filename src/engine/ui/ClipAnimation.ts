import type {
  ClipAnimationData,
  ClipAttachmentData,
  ClipData,
  ClipKeyData,
  ClipSlotData,
  ClipTrackData,
} from '../assets/formats';
import { Component, registerComponent } from '../core/Component';
import type { Drawable, RenderContext, Texture } from '../render/RenderContext';
import { applyKeys, checkClipData, poseMatrix, resetPose, setupPose, type SlotPose } from './clipPose';
import type { TextureResolver } from './ParticleSystem';

/** A named moment of an animation, as delivered to the event listener. */
export interface ClipEvent {
  name: string;
  time: number;
}

/** An animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds into the current loop. */
  time = 0;
  /** Events and attachment keys up to this time (exclusive of earlier) have been delivered. */
  deliveredUpTo = -Infinity;
  /** A non-looping animation that reached its end holds its last pose. */
  finished = false;
  timeScale = 1;

  constructor(
    readonly trackIndex: number,
    readonly animationName: string,
    readonly animation: ClipAnimationData,
    public loop: boolean,
  ) {}

  get duration(): number {
    return this.animation.duration;
  }
}

/** One layer of the figure. */
export class ClipSlot {
  /** The attachment shown, or null for nothing. */
  attachment: string | null;
  /** The layer's own opacity, 0..255, on top of what the animation does: 0 makes the layer transparent. */
  opacity = 255;
  readonly pose: SlotPose;

  constructor(readonly data: ClipSlotData) {
    this.attachment = data.attachment;
    this.pose = setupPose(data);
  }

  get name(): string {
    return this.data.name;
  }
}

const EPSILON = 1e-9;

/** Whether a key or event at `time` lies in (from, to]. */
const passed = (time: number, from: number, to: number): boolean => time > from + EPSILON && time <= to + EPSILON;

type ClipEventData = NonNullable<ClipAnimationData['events']>[number];
const eventsInOrder = new WeakMap<ClipAnimationData, readonly ClipEventData[]>();

const attachmentKeysOf = new WeakMap<ClipTrackData, readonly ClipKeyData[]>();

/** The keys of a track that switch the attachment; most tracks have none. */
function attachmentKeys(track: ClipTrackData): readonly ClipKeyData[] {
  let keys = attachmentKeysOf.get(track);
  if (!keys) {
    keys = track.keys.filter((key) => key.attachment !== undefined);
    attachmentKeysOf.set(track, keys);
  }
  return keys;
}

/** An animation's events by time (ties in their listed order); the data does not change once loaded. */
function sortedEvents(animation: ClipAnimationData): readonly ClipEventData[] {
  let events = eventsInOrder.get(animation);
  if (!events) {
    events = [...(animation.events ?? [])].sort((a, b) => a.time - b.time);
    eventsInOrder.set(animation, events);
  }
  return events;
}

/**
 * Plays layered clips (our stand-in for skeletal animation). The data is copied on assignment, so
 * pictures and attachments changed on one figure never show on another built from the same file.
 * Attachments show the picture given with `setAttachmentTexture`, else the data's own picture through
 * `textureResolver`. Slots are drawn back to front, each in its animated pose, around the node's origin.
 */
export class ClipAnimation extends Component implements Drawable {
  private _data: ClipData | null = null;
  private _skin = 'default';
  timeScale = 1;
  paused = false;
  textureResolver: TextureResolver | null = null;

  private _slots: ClipSlot[] = [];
  private _slotsByName = new Map<string, ClipSlot>();
  private _tracks: (TrackEntry | null)[] = [];
  private _queues: TrackEntry[][] = [];
  private readonly _attachmentTextures = new Map<string, Texture>();
  private readonly _resolvedTextures = new Map<string, Texture>();
  private _eventListener: ((entry: TrackEntry, event: ClipEvent) => void) | null = null;
  private _completeListener: ((entry: TrackEntry) => void) | null = null;

  get data(): ClipData | null {
    return this._data;
  }
  set data(value: ClipData | null) {
    if (value) checkClipData(value);
    this._data = value ? structuredClone(value) : null;
    this._slots = this._data ? this._data.slots.map((slot) => new ClipSlot(slot)) : [];
    this._slotsByName = new Map();
    for (const slot of this._slots) if (!this._slotsByName.has(slot.name)) this._slotsByName.set(slot.name, slot);
    this._tracks = [];
    this._queues = [];
    this._attachmentTextures.clear();
    this._resolvedTextures.clear();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(name: string) {
    if (this._data && !this._data.skins[name]) throw new Error(`ClipAnimation: no skin "${name}"`);
    this._skin = name;
  }

  get slotNames(): string[] {
    return this._slots.map((slot) => slot.name);
  }

  findSlot(name: string): ClipSlot | null {
    return this._slotsByName.get(name) ?? null;
  }

  /** Shows an attachment of the current skin (or "default") in a slot; null empties the slot. */
  setAttachment(slotName: string, attachmentName: string | null): void {
    const slot = this.findSlot(slotName);
    if (!slot) throw new Error(`ClipAnimation: no slot "${slotName}"`);
    if (attachmentName !== null && !this.attachmentData(attachmentName)) {
      throw new Error(`ClipAnimation: no attachment "${attachmentName}" in skin "${this._skin}"`);
    }
    slot.attachment = attachmentName;
  }

  /** Makes an attachment show a picture on this figure only; null goes back to the data's own picture. */
  setAttachmentTexture(attachmentName: string, texture: Texture | null): void {
    if (texture) this._attachmentTextures.set(attachmentName, texture);
    else this._attachmentTextures.delete(attachmentName);
  }

  /** The picture an attachment shows now, or null when there is none (yet). */
  getAttachmentTexture(attachmentName: string): Texture | null {
    const given = this._attachmentTextures.get(attachmentName);
    if (given) return given;
    const image = this.attachmentData(attachmentName)?.image;
    if (!image) return null;
    let texture = this._resolvedTextures.get(image) ?? null;
    if (!texture && this.textureResolver) {
      // Nothing is remembered while the picture is missing: it may still be loading.
      texture = this.textureResolver(image);
      if (texture) this._resolvedTextures.set(image, texture);
    }
    return texture;
  }

  setEventListener(listener: ((entry: TrackEntry, event: ClipEvent) => void) | null): void {
    this._eventListener = listener;
  }

  /** Called whenever an animation reaches its end, once per loop for looping ones. */
  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this._completeListener = listener;
  }

  /** Plays an animation on a track at once, dropping what was playing or queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const entry = this.entryFor(trackIndex, name, loop);
    this._tracks[trackIndex] = entry;
    this._queues[trackIndex] = [];
    this.applyPose();
    return entry;
  }

  /** Queues an animation after the one playing on the track (after its current loop, if it loops). */
  addAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const current = this._tracks[trackIndex];
    if (!current || current.finished) return this.setAnimation(trackIndex, name, loop);
    const entry = this.entryFor(trackIndex, name, loop);
    (this._queues[trackIndex] ??= []).push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  /** Stops every track; slots go back to their set-up pose. Attachments stay as they are. */
  clearTracks(): void {
    this._tracks = [];
    this._queues = [];
    this.applyPose();
  }

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    for (let index = 0; index < this._tracks.length; index++) {
      const entry = this._tracks[index];
      if (entry) this.advance(entry, step * entry.timeScale);
    }
    this.applyPose();
  }

  draw(ctx: RenderContext): void {
    for (const slot of this._slots) {
      if (slot.attachment === null) continue;
      const alpha = (slot.opacity / 255) * (slot.pose.opacity / 255);
      if (alpha <= 0) continue;
      const attachment = this.attachmentData(slot.attachment);
      const texture = attachment ? this.getAttachmentTexture(slot.attachment) : null;
      if (!attachment || !texture) continue;
      const width = attachment.width ?? texture.width;
      const height = attachment.height ?? texture.height;
      ctx.save();
      ctx.multiplyAlpha(alpha);
      ctx.transform(poseMatrix(slot.pose));
      ctx.drawTexture(texture, (attachment.x ?? 0) - width / 2, (attachment.y ?? 0) - height / 2, width, height);
      ctx.restore();
    }
  }

  private entryFor(trackIndex: number, name: string, loop: boolean): TrackEntry {
    if (!Number.isInteger(trackIndex) || trackIndex < 0) throw new Error(`ClipAnimation: bad track ${trackIndex}`);
    const animation = this._data?.animations[name];
    if (!animation) throw new Error(`ClipAnimation: no animation "${name}"`);
    return new TrackEntry(trackIndex, name, animation, loop);
  }

  private attachmentData(name: string): ClipAttachmentData | undefined {
    const skins = this._data?.skins;
    return skins?.[this._skin]?.[name] ?? skins?.default?.[name];
  }

  /**
   * Moves an entry on by `dt`, delivering what it passes: attachment keys, events, completions, the
   * next queued entry. Listeners may change the track; the walk stops as soon as they do.
   */
  private advance(entry: TrackEntry, dt: number): void {
    const index = entry.trackIndex;
    let time = entry.time + dt;
    for (;;) {
      if (entry.finished) return;
      const duration = entry.duration;
      if (duration > 0 && time + EPSILON < duration) {
        this.deliver(entry, entry.deliveredUpTo, time);
        if (this._tracks[index] !== entry) return;
        entry.time = time;
        entry.deliveredUpTo = time;
        return;
      }
      this.deliver(entry, entry.deliveredUpTo, duration);
      if (this._tracks[index] !== entry) return;
      entry.time = duration;
      entry.deliveredUpTo = duration;
      this._completeListener?.(entry);
      if (this._tracks[index] !== entry) return;
      const leftover = Math.max(0, time - duration);
      const next = this._queues[index]?.shift();
      if (next) {
        this._tracks[index] = next;
        this.advance(next, leftover);
        return;
      }
      // A looping clip of no length would loop forever within one frame; it holds instead.
      if (!entry.loop || duration <= 0) {
        entry.finished = true;
        return;
      }
      entry.time = 0;
      entry.deliveredUpTo = -Infinity;
      time = leftover;
    }
  }

  /** Attachment keys and events with a time in (from, to]. */
  private deliver(entry: TrackEntry, from: number, to: number): void {
    for (const track of entry.animation.tracks) {
      const keys = attachmentKeys(track);
      if (keys.length === 0) continue;
      const slot = this.findSlot(track.slot);
      if (!slot) continue;
      for (const key of keys) if (passed(key.time, from, to)) slot.attachment = key.attachment as string | null;
    }
    for (const event of sortedEvents(entry.animation)) {
      if (!passed(event.time, from, to)) continue;
      this._eventListener?.(entry, { name: event.name, time: event.time });
      if (this._tracks[entry.trackIndex] !== entry) return;
    }
  }

  /** Set-up pose, then each track's keys at its time, later tracks over earlier ones. */
  private applyPose(): void {
    for (const slot of this._slots) resetPose(slot.pose, slot.data);
    for (const entry of this._tracks) {
      if (!entry) continue;
      for (const track of entry.animation.tracks) {
        const slot = this.findSlot(track.slot);
        if (slot) applyKeys(slot.pose, slot.data, track.keys, entry.time);
      }
    }
  }
}

registerComponent('ClipAnimation', ClipAnimation);
