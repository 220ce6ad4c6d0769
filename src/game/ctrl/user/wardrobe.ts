// The wardrobe's share of the profile: item counts per slot, prices, the weekly coin-sale lists, and which worn
// items the player has not bought.
import { EDressType } from '../../enum/Enum';
import { D } from '../../global/Data';
import type { RandomSource } from '../../../engine/index';
import { dressItemName, wornNumber } from './dress';
import { rowIndex } from './rowIndex';
import type { DressData } from './types';

const GOLD_BUY_LIST_LENGTH = 5;
/** Items 1 and 2 are the starter items; the tutorial sells item 2 first, nothing else ever offers them. */
const FIRST_SALE_ITEM = 3;
const TUTORIAL_SALE_ITEM = 2;

/** How many items a clothing slot offers; 0 for slot numbers that are not clothing. */
export function itemCountOfType(type: number): number {
  const slot = EDressType[type] as keyof typeof EDressType | undefined;
  return slot === undefined ? 0 : D.cfg_drawconfig[slot];
}

/**
 * Five item numbers from 3 up that the player does not own (a number may come twice); during the tutorial
 * item 2 comes first. When every candidate is already owned the list stays short instead of drawing for ever.
 */
export function drawGoldBuyList(
  type: number,
  owns: (id: number) => boolean,
  tutorialRunning: boolean,
  random: RandomSource,
): number[] {
  const count = itemCountOfType(type);
  const listIds = tutorialRunning ? [TUTORIAL_SALE_ITEM] : [];
  let anyOnSale = false;
  for (let id = FIRST_SALE_ITEM; id <= count && !anyOnSale; id++) anyOnSale = !owns(id);
  while (anyOnSale && listIds.length < GOLD_BUY_LIST_LENGTH) {
    const id = Math.floor(random.next() * (count - 2) + 2) + 1;
    if (!owns(id)) listIds.push(id);
  }
  return listIds;
}

const dressRow = rowIndex(D.cfg_dresss, D.cfg_keys.cfg_dress.name);

/** The coin price of an item; 0 for an item the price table does not list. */
export function dressCost(type: number, id: number): number {
  return dressRow(dressItemName(type, id))?.cost ?? 0;
}

/** Every clothing slot, in type order. */
export const CLOTHING_TYPES: readonly EDressType[] = Object.values(EDressType).filter(
  (value): value is EDressType => typeof value === 'number',
);

/**
 * The slots whose recorded item the player does not own, hidden alternatives included (a skirt kept while
 * trousers show): such an outfit may be tried on but neither photographed nor kept.
 */
export function unboughtWornTypes(
  record: Partial<DressData> | null,
  owns: (id: number, type: EDressType) => boolean,
): EDressType[] {
  return CLOTHING_TYPES.filter((type) => {
    const id = wornNumber(record, type);
    return id !== 0 && !owns(id, type);
  });
}
