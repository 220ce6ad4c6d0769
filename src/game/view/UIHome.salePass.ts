// The shelf's simple sale away from the stream room: one batch of every line at once. The home hub runs it
// at a random period; the work game does the same while it replaces the hub.
import { FieldConfig } from '../ctrl/FieldConfig';
import { D } from '../global/Data';
import type { UserCtrl } from '../ctrl/UserCtrl';

/**
 * Sells one batch of every line that was on the shelf when the pass began, in shelf order; a line left with
 * nothing is dropped. Products without a table row stay untouched. Returns whether the shelf still holds goods.
 */
export function runSalePass(user: UserCtrl): boolean {
  for (const line of [...user.sellItems]) {
    if (line.count <= 0) {
      user.removeSellItem(line.id, 0);
      continue;
    }
    const product = D.get(D.cfg_name.cfg_product, D.cfg_keys.cfg_product.id, line.id);
    if (!product) continue;
    const units = Math.min(user.getOutSellCount(), line.count);
    user.removeSellItem(line.id, units);
    user.changeCoin(product.price * units);
  }
  return user.sellItems.length > 0;
}

/**
 * The shelf's life while the player is away from the stream room (the hub, the work game): a sale pass at a
 * random period until the shelf is empty, and a dropped coin for the next stream every few seconds while it
 * holds goods. Countdowns run while 0 or more, fire once on reaching 0 or less and are stopped while negative.
 */
export class AwaySales {
  baseTime: number;
  goldCd: number = FieldConfig.AUTO_GOLD_CD;

  constructor(private readonly user: UserCtrl) {
    this.baseTime = user.getOutSellCd();
  }

  update(dt: number): void {
    const user = this.user;
    if (this.baseTime >= 0) {
      this.baseTime -= dt;
      if (this.baseTime <= 0) {
        this.baseTime = -1;
        // An empty shelf ends the passes for as long as this screen stays.
        if (user.sellItems.length > 0 && runSalePass(user)) this.baseTime = user.getOutSellCd();
      }
    }
    if (user.sellItems.length > 0 && this.goldCd >= 0) {
      this.goldCd -= dt;
      if (this.goldCd <= 0) {
        user.flyGold += 1;
        this.goldCd = FieldConfig.AUTO_GOLD_CD;
      }
    }
  }
}
