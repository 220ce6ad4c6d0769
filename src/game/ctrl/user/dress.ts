// The worn outfit: which number of each clothing type the record holds, the files an item is drawn from, and
// the rule that keeps exactly one of the three outfits (top + trousers, top + skirt, one-piece dress) worn.
import { EDressType } from '../../enum/Enum';
import type { DressData } from './types';

export type DressTypeName = keyof typeof EDressType;

const ICON_FOLDER = 'FirstSubPackage/res/icon';
const FIGURE_FOLDER = 'FirstSubPackage/res/hero';

/** The type's name ("bag"), which is also its layer, its picture folder and its items' name prefix; null for other values. */
export function dressTypeName(type: number): DressTypeName | null {
  const name: unknown = EDressType[type];
  return typeof name === 'string' ? (name as DressTypeName) : null;
}

/** The number a record holds for a type; a missing or damaged field counts as nothing worn. */
export function wornNumber(record: Partial<DressData> | null | undefined, type: number): number {
  const name = dressTypeName(type);
  const value: unknown = name && record ? record[name] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * What storing `number` for a type keeps: nothing becomes 0, except for hair, which is never taken off.
 * Null for a value that cannot be an item number (negative, fractional, not a number).
 */
export function storedNumber(type: number, number: number | null | undefined): number | null {
  if (number === null || number === undefined || number === 0) return type === EDressType.hair ? 1 : 0;
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** Hair can be changed but not taken off. */
export function canTakeOff(type: number): boolean {
  return type !== EDressType.hair;
}

/** "bag_7"; the key of the item's row in `cfg_dresss`. */
export function dressItemName(type: number, number: number): string {
  const name = dressTypeName(type);
  return name ? `${name}_${number}` : '';
}

/** The item's icon; the bare icon folder for a value that is not a clothing type. */
export function dressIconUrl(type: number, number: number): string {
  const name = dressTypeName(type);
  return name ? `${ICON_FOLDER}/${name}/${name}_${number}` : ICON_FOLDER;
}

/** The picture the figure wears for the item; none exists for 0 or past the type's count. */
export function dressFigureUrl(type: number, number: number): string {
  const name = dressTypeName(type);
  return name ? `${FIGURE_FOLDER}/${name}/${name}_${number}` : FIGURE_FOLDER;
}

/** Putting on a skirt, trousers, a top or a dress switches the outfit to the one it belongs to. */
export function followOutfit(record: Partial<DressData>, type: number, number: number): void {
  if (number <= 0) return;
  switch (type) {
    case EDressType.skirt:
      record.isDressCloth = true;
      record.isDressTrouser = false;
      return;
    case EDressType.trouser:
      record.isDressCloth = true;
      record.isDressTrouser = true;
      return;
    case EDressType.clothes:
      record.isDressCloth = true;
      return;
    case EDressType.dress:
      record.isDressCloth = false;
      return;
  }
}

/** Which of the four outfit layers a record shows. */
export function outfitLayers(record: Partial<DressData>): Record<'clothes' | 'trouser' | 'skirt' | 'dress', boolean> {
  const top = record.isDressCloth === true;
  const trousers = record.isDressTrouser === true;
  return { clothes: top, trouser: top && trousers, skirt: top && !trousers, dress: !top };
}
