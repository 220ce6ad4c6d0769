// The wardrobe's share of the profile that a new player's record needs: item counts per slot and the weekly
// coin-sale lists.
import { EDressType } from '../../enum/Enum';
import { D } from '../../global/Data';
import type { RandomSource } from '../../../engine/index';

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
