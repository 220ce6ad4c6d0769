// The shelf's simple sale away from the stream room: one batch of every line at once. The home hub runs it
// at a random period; the work game does the same while it replaces the hub.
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
