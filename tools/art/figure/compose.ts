// Flattens a dressed figure into one drawing: the rest of the cast (heads, assistants, rival, guide) is the
// streamer's body in other clothes, so the whole cast shares one style.

import { drawBody, drawFace, type FaceStyle } from './anatomy';
import type { SvgDoc } from '../svg';
import { slotArt, type SlotName } from './wardrobe';

export type Outfit = Partial<Record<SlotName, number>>;

/** The same order as the clip's layers, so a flattened figure matches the animated one. */
const ORDER: readonly (SlotName | 'body' | 'face')[] = [
  'body',
  'socks',
  'shoes',
  'trouser',
  'skirt',
  'clothes',
  'dress',
  'bag',
  'hend',
  'bracelet',
  'face',
  'hair',
  'ear',
  'head',
];

export function composeFigure(
  doc: SvgDoc,
  outfit: Outfit,
  faceStyle: FaceStyle,
  extra: { behind?: string; front?: string } = {},
): string {
  let out = extra.behind ?? '';
  for (const layer of ORDER) {
    if (layer === 'body') out += drawBody(doc);
    else if (layer === 'face') out += drawFace(doc, faceStyle);
    else {
      const n = outfit[layer];
      if (!n) continue;
      const drawing = slotArt[layer].draw(doc, n);
      // The glove picture is drawn on the left hand; the right hand gets a mirrored copy, as the clip does.
      out += layer === 'hend' ? drawing + `<g transform="matrix(-1 0 0 1 280 0)">${drawing}</g>` : drawing;
    }
  }
  return out + (extra.front ?? '');
}
