// How fast shelf goods sell while the player is away from the shelf dialog. The ranges are the designers'
// (the same numbers sit in cfg_sellOutconfig for reference); levels 5-9 deliberately sell slower than 1-4.
import type { RandomSource } from '../../../engine/index';

/** A whole number drawn from [min, max). */
export function randomIn(min: number, max: number, random: RandomSource): number {
  return Math.floor(random.next() * (max - min) + min);
}

/** Seconds until the next sale. A crazy sale sells every second whatever the level. */
export function saleInterval(lv: number, crazySale: boolean, random: RandomSource): number {
  if (crazySale || lv >= 60) return 1;
  if (lv < 5) return randomIn(5, 11, random);
  if (lv < 10) return randomIn(10, 21, random);
  if (lv < 20) return randomIn(8, 16, random);
  if (lv < 40) return randomIn(6, 11, random);
  return randomIn(4, 10, random);
}

/** Units taken off the shelf by one sale. */
export function saleUnits(lv: number, random: RandomSource): number {
  if (lv < 5) return 1;
  if (lv < 10) return randomIn(1, 3, random);
  if (lv < 60) return randomIn(1, 4, random);
  return randomIn(1, 6, random);
}
