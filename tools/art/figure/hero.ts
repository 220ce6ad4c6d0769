// The streamer as a layered clip: body slots, the twelve wearable slots (gloves on both hands), every item
// picture and icon, and the idle loop.

import type {
  ClipAttachmentData,
  ClipData,
  ClipKeyData,
  ClipSlotData,
  ClipTrackData,
} from '../../../src/engine/assets/formats';
import type { AssetSink } from '../bundle';
import { el, SvgDoc } from '../svg';
import { drawBody, drawFace, FIGURE, leftHand, mannequin, rightHand, type FaceStyle, type Point } from './anatomy';
import { irisColours } from './schemes';
import { heroPicture, itemIcon, SLOT_NAMES, slotArt, type Box, type SlotName } from './wardrobe';

export const HERO_CLIP = 'FirstSubPackage/res/spine/hero';
const BASE = 'FirstSubPackage/res/hero/base';

export const streamerFace: FaceStyle = { iris: irisColours[0] };

/** Figure space (y down, origin top left) to clip space (y up, origin at the centre). */
const toClip = ([x, y]: Point): Point => [x - FIGURE.centreX, FIGURE.centreY - y];

const NECK: Point = [140, 200];

type LayerName = SlotName | 'hend2' | 'shadow' | 'body' | 'face';

/** Draw order, back first. The head layers share the neck as their pivot so they sway together. */
const LAYERS: readonly { name: LayerName; pivot: Point }[] = [
  { name: 'shadow', pivot: [140, 392] },
  { name: 'body', pivot: [140, 210] },
  { name: 'socks', pivot: [140, 210] },
  { name: 'shoes', pivot: [140, 210] },
  { name: 'trouser', pivot: [140, 210] },
  { name: 'skirt', pivot: [140, 210] },
  { name: 'clothes', pivot: [140, 210] },
  { name: 'dress', pivot: [140, 210] },
  { name: 'bag', pivot: [140, 210] },
  { name: 'hend', pivot: leftHand },
  { name: 'hend2', pivot: rightHand },
  { name: 'bracelet', pivot: [140, 210] },
  { name: 'face', pivot: NECK },
  { name: 'hair', pivot: NECK },
  { name: 'ear', pivot: NECK },
  { name: 'head', pivot: NECK },
];

const HEAD_LAYERS: ReadonlySet<LayerName> = new Set(['face', 'hair', 'ear', 'head']);

function boxSvg(doc: SvgDoc, body: string, box: Box, width = box[2], height = box[3]): string {
  return doc.render(width, height, body, box);
}

function attachment(image: string, region: Box, pivot: Point): ClipAttachmentData {
  const [cx, cy] = toClip([region[0] + region[2] / 2, region[1] + region[3] / 2]);
  const [px, py] = toClip(pivot);
  return { image, x: round(cx - px), y: round(cy - py), width: region[2], height: region[3] };
}

const round = (value: number): number => Math.round(value * 100) / 100;

/** One item's figure picture and its icon, both from the same drawing. */
function writeItem(sink: AssetSink, slot: SlotName, n: number): void {
  const art = slotArt[slot];
  const figureDoc = new SvgDoc();
  sink.image(heroPicture(slot, n), boxSvg(figureDoc, art.draw(figureDoc, n), art.region), art.region[2], art.region[3]);
  const iconDoc = new SvgDoc();
  const drawing = art.draw(iconDoc, n);
  const body = art.onMannequin ? mannequin() + drawing : drawing;
  // Icons are 120 units on their longer side.
  const [, , w, h] = art.iconBox;
  const width = Math.round((120 * w) / Math.max(w, h));
  const height = Math.round((120 * h) / Math.max(w, h));
  sink.image(itemIcon(slot, n), boxSvg(iconDoc, body, art.iconBox, width, height), width, height);
}

const SHADOW_BOX: Box = [70, 382, 140, 20];
const FACE_BOX: Box = [60, 80, 160, 136];

function writeBasePictures(sink: AssetSink): void {
  const full: Box = [0, 0, FIGURE.width, FIGURE.height];
  const bodyDoc = new SvgDoc();
  sink.image(`${BASE}/body`, boxSvg(bodyDoc, drawBody(bodyDoc), full), FIGURE.width, FIGURE.height);
  for (const closed of [false, true]) {
    const doc = new SvgDoc();
    sink.image(
      `${BASE}/${closed ? 'face_blink' : 'face'}`,
      boxSvg(doc, drawFace(doc, { ...streamerFace, closed }), FACE_BOX),
      FACE_BOX[2],
      FACE_BOX[3],
    );
  }
  const shadowDoc = new SvgDoc();
  const gradient = shadowDoc.radialGradient([
    [0, '#3B2A4A', 0.35],
    [1, '#3B2A4A', 0],
  ]);
  sink.image(
    `${BASE}/shadow`,
    boxSvg(shadowDoc, el('ellipse', { cx: 140, cy: 392, rx: 68, ry: 9, fill: `url(#${gradient})` }), SHADOW_BOX),
    SHADOW_BOX[2],
    SHADOW_BOX[3],
  );
}

/** Attachment name and picture region of a layer at set-up. */
function setUp(layer: LayerName): { attachment: string; data: ClipAttachmentData } {
  // Both hands share one glove attachment, placed relative to the hand that carries it.
  const pivot = LAYERS.find((entry) => entry.name === (layer === 'hend2' ? 'hend' : layer))!.pivot;
  if (layer === 'shadow') return { attachment: 'shadow', data: attachment(`${BASE}/shadow`, SHADOW_BOX, pivot) };
  if (layer === 'body')
    return { attachment: 'body', data: attachment(`${BASE}/body`, [0, 0, FIGURE.width, FIGURE.height], pivot) };
  if (layer === 'face') return { attachment: 'face', data: attachment(`${BASE}/face`, FACE_BOX, pivot) };
  const slot: SlotName = layer === 'hend2' ? 'hend' : layer;
  const art = slotArt[slot];
  const n = Number(art.placeholder.split('_').pop());
  return { attachment: art.placeholder, data: attachment(heroPicture(slot, n), art.region, pivot) };
}

const LOOP = 4;
const STEP = 0.25;

/** Breathing bob (two breaths per loop), a slow head sway and two blinks. */
function idleTrack(layer: LayerName): ClipTrackData {
  const keys: ClipKeyData[] = [];
  const blinks = [1.6, 3.3];
  const times = new Set<number>();
  for (let t = 0; t <= LOOP + 1e-9; t += STEP) times.add(round(t));
  if (layer === 'face') for (const b of blinks) [b, round(b + 0.12)].forEach((t) => times.add(t));
  for (const time of [...times].sort((a, b) => a - b)) {
    const breath = 0.5 - 0.5 * Math.cos((2 * Math.PI * time) / (LOOP / 2));
    const key: ClipKeyData = { time };
    if (layer === 'shadow') {
      key.scale = round(1 - 0.04 * breath);
    } else {
      key.y = round(2.2 * breath);
      if (HEAD_LAYERS.has(layer)) key.rotation = round(2.5 * Math.sin((2 * Math.PI * time) / LOOP));
    }
    if (layer === 'face') {
      if (blinks.includes(time)) key.attachment = 'face_blink';
      if (blinks.some((b) => round(b + 0.12) === time)) key.attachment = 'face';
    }
    keys.push(key);
  }
  return { slot: layer, keys };
}

export function heroClip(): ClipData {
  const slots: ClipSlotData[] = [];
  const skin: Record<string, ClipAttachmentData> = {};
  for (const layer of LAYERS) {
    const [x, y] = toClip(layer.pivot);
    const { attachment: name, data } = setUp(layer.name);
    slots.push({ name: layer.name, attachment: name, x: round(x), y: round(y) });
    skin[name] = data;
  }
  skin.face_blink = { ...skin.face, image: `${BASE}/face_blink` };
  return {
    width: FIGURE.width,
    height: FIGURE.height,
    slots,
    skins: { default: skin },
    animations: { animation: { duration: LOOP, tracks: LAYERS.map((layer) => idleTrack(layer.name)) } },
  };
}

/** Every item of every slot, numbered 1 to its count; nothing for 0 or past the count. */
export function writeHero(sink: AssetSink, counts: Record<SlotName, number>): void {
  writeBasePictures(sink);
  for (const slot of SLOT_NAMES) for (let n = 1; n <= counts[slot]; n += 1) writeItem(sink, slot, n);
  sink.clip(HERO_CLIP, heroClip());
}
