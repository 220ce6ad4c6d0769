// Plays a clip file with plain DOM pictures: one absolutely placed layer per slot, keys interpolated linearly.
// It mirrors how the engine reads the clip format, so a misplaced layer shows here first.

import type { ClipData, ClipKeyData } from '../engine/assets/formats';

/**
 * An undefined result means there is no picture to show, and the layer that asked for it is
 * hidden.
 */
export type PictureUrl = (address: string) => string | undefined;

/**
 * State that lasts between poses. Attachment changes made by keys are worked out again in each
 * pose and not stored here.
 */
interface LayerState {
  element: HTMLDivElement;
  picture: HTMLImageElement;
  attachment: string | null;
  /** Picture shown by this player for the attachment, overriding the skin's own. */
  override?: string;
  /**
   * From 0 to 255, used only while the current animation has no opacity keys for the slot.
   */
  opacity: number;
}

/**
 * Expects keys in ascending time. Before the first key and after the last the end values hold;
 * undefined means no key sets the property, so the caller picks the default.
 */
function interpolate(
  keys: readonly ClipKeyData[],
  time: number,
  property: 'x' | 'y' | 'scale' | 'rotation' | 'opacity',
): number | undefined {
  // Keys that leave the property out are skipped, so each property runs between its own
  // neighbours.
  const withValue = keys.filter((key) => key[property] !== undefined);
  if (withValue.length === 0) return undefined;
  if (time <= withValue[0].time) return withValue[0][property];
  for (let i = 1; i < withValue.length; i += 1) {
    const a = withValue[i - 1];
    const b = withValue[i];
    if (time <= b.time) {
      // With x 0 at time 0 and 10 at time 2, time 0.5 gives t = 0.25 and x = 2.5.
      const t = (time - a.time) / (b.time - a.time || 1);
      return a[property]! + (b[property]! - a[property]!) * t;
    }
  }
  return withValue[withValue.length - 1][property];
}

export class ClipPlayer {
  readonly element: HTMLDivElement;
  private readonly layers = new Map<string, LayerState>();
  private started = performance.now();
  private frame = 0;

  constructor(
    private readonly clip: ClipData,
    private readonly url: PictureUrl,
    private animation = Object.keys(clip.animations)[0],
    scale = 1,
  ) {
    // A CSS transform leaves layout size alone, so the outer box takes the scaled size while the
    // inner one keeps clip units.
    this.element = document.createElement('div');
    this.element.className = 'clip-box';
    this.element.style.width = `${clip.width * scale}px`;
    this.element.style.height = `${clip.height * scale}px`;
    const inner = document.createElement('div');
    inner.style.transform = `scale(${scale})`;
    inner.style.transformOrigin = '0 0';
    inner.style.width = `${clip.width}px`;
    inner.style.height = `${clip.height}px`;
    inner.style.position = 'relative';
    this.element.appendChild(inner);
    for (const slot of clip.slots) {
      const element = document.createElement('div');
      element.className = 'clip-layer';
      const picture = document.createElement('img');
      element.appendChild(picture);
      inner.appendChild(element);
      this.layers.set(slot.name, { element, picture, attachment: slot.attachment, opacity: slot.opacity ?? 255 });
    }
    this.pose(0);
  }

  /** Shows a different picture on a slot's attachment, as the avatar does when an item is put on. */
  setPicture(slot: string, address: string | null): void {
    const layer = this.layers.get(slot);
    if (!layer) return;
    layer.override = address ?? undefined;
    // Null or an address that does not resolve hides the slot instead of bringing back the skin's
    // picture. The change shows at the next pose.
    layer.opacity = address && this.url(address) ? 255 : 0;
  }

  setAttached(slot: string, attached: boolean): void {
    const layer = this.layers.get(slot);
    const setUp = this.clip.slots.find((s) => s.name === slot);
    if (layer && setUp) layer.attachment = attached ? setUp.attachment : null;
  }

  play(name = this.animation, loop = true): void {
    this.animation = name;
    this.started = performance.now();
    // Without this, a second call would leave two loops running.
    cancelAnimationFrame(this.frame);
    const tick = () => {
      const duration = this.clip.animations[this.animation].duration;
      const elapsed = (performance.now() - this.started) / 1000;
      // With a duration of 2, an elapsed 5 seconds poses time 1 when looping and holds time 2
      // otherwise.
      this.pose(loop ? elapsed % duration : Math.min(elapsed, duration));
      if (loop || elapsed < duration) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.pose(0);
  }

  pose(time: number): void {
    const animation = this.clip.animations[this.animation];
    for (const slot of this.clip.slots) {
      const layer = this.layers.get(slot.name)!;
      const keys = animation?.tracks.find((track) => track.slot === slot.name)?.keys ?? [];
      let attachment = layer.attachment;
      // The latest key reached wins, but a slot emptied by setAttached stays empty whatever its
      // keys say.
      for (const key of keys)
        if (key.time <= time && key.attachment !== undefined && attachment !== null) attachment = key.attachment;
      // Position and rotation keys add to the slot's set-up values and scale multiplies them,
      // while opacity replaces the layer's own.
      const x = slot.x + (interpolate(keys, time, 'x') ?? 0);
      const y = slot.y + (interpolate(keys, time, 'y') ?? 0);
      const rotation = (slot.rotation ?? 0) + (interpolate(keys, time, 'rotation') ?? 0);
      const scale = (slot.scale ?? 1) * (interpolate(keys, time, 'scale') ?? 1);
      const opacity = interpolate(keys, time, 'opacity') ?? layer.opacity;
      // Clip coordinates start at the centre with y up. In a 200 by 100 clip, x 10 and y 20 become
      // 110px and 30px.
      layer.element.style.transform = `translate(${this.clip.width / 2 + x}px, ${this.clip.height / 2 - y}px) rotate(${rotation}deg) scale(${scale})`;
      layer.element.style.opacity = String(opacity / 255);
      const data = attachment ? this.clip.skins.default[attachment] : undefined;
      if (!data) {
        layer.picture.style.display = 'none';
        continue;
      }
      // The override stands in only for the slot's set-up attachment; one switched in by a key
      // keeps its skin picture.
      const address = attachment === slot.attachment && layer.override ? layer.override : data.image;
      const src = this.url(address);
      layer.picture.style.display = src ? '' : 'none';
      // The attribute holds the text as assigned, whereas the src property returns a resolved URL
      // that could differ each frame.
      if (src && layer.picture.getAttribute('src') !== src) layer.picture.src = src;
      const width = data.width ?? 0;
      const height = data.height ?? 0;
      layer.picture.style.width = `${width}px`;
      layer.picture.style.height = `${height}px`;
      // The skin's x and y place the picture's centre: width 40 with x 5 gives left -15px.
      layer.picture.style.left = `${(data.x ?? 0) - width / 2}px`;
      layer.picture.style.top = `${-(data.y ?? 0) - height / 2}px`;
    }
  }
}
