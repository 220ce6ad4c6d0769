// The twelve avatar slots in the `EDressType` order (type − 1 is the index), on their own so the gallery page
// can list them without pulling in the drawings.

export const SLOT_NAMES = [
  'bag',
  'bracelet',
  'ear',
  'skirt',
  'trouser',
  'clothes',
  'dress',
  'hair',
  'hend',
  'socks',
  'shoes',
  'head',
] as const;
export type SlotName = (typeof SLOT_NAMES)[number];
