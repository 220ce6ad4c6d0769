// The restock from the bag: goods move from the warehouse onto the shelf, up to the streamer level's
// per-line amount for every line touched.
import { FieldConfig } from '../ctrl/FieldConfig';
import type { UserCtrl } from '../ctrl/UserCtrl';
import { D } from '../global/Data';
import { log } from '../lumo/log';

/**
 * Moves goods from the bag to the shelf: an empty shelf is filled from the first bag entries, a shelf with
 * lines gets more of what it already sells and then new lines up to the limit, and a shelf past the limit
 * gets nothing. False when the bag was empty, so nothing at all happened.
 */
export function restockFromBag(user: UserCtrl): boolean {
  if (user.bagItems.length === 0) return false;
  const top = D.get('cfg_lvtitle', 'lv', user.lv)?.goods;
  if (top === undefined) {
    log('等级配置不存在', user.lv);
    return true;
  }
  const lines = user.sellItems.length;
  if (lines === 0) fillEmptyShelf(user, top);
  else if (lines <= FieldConfig.SELL_ITEM_MAX) topUpShelf(user, top);
  return true;
}

/** Bag entries in order; an entry of more than `top` gives `top` and the next entry is taken up. */
function fillEmptyShelf(user: UserCtrl, top: number): void {
  let position = 0;
  for (let taken = 0; taken < FieldConfig.SELL_ITEM_MAX; taken++) {
    const entry = user.bagItems[position];
    if (!entry) return;
    const { id, count } = entry;
    let amount = count;
    if (count > top) {
      amount = top;
      position += 1;
    }
    moveToShelf(user, id, amount);
  }
}

function topUpShelf(user: UserCtrl, top: number): void {
  for (const line of [...user.sellItems]) {
    const stock = user.getBagItem(line.id);
    if (stock) moveToShelf(user, line.id, Math.min(top, stock.count));
  }
  const freeLines = FieldConfig.SELL_ITEM_MAX - user.sellItems.length;
  for (let added = 0; added < freeLines; added++) {
    const fresh = user.bagItems.find((entry) => !user.getSellItem(entry.id));
    if (!fresh) return;
    moveToShelf(user, fresh.id, Math.min(top, fresh.count));
  }
}

function moveToShelf(user: UserCtrl, id: number, amount: number): void {
  user.addSellItem(id, amount);
  user.removeBagItem(id, amount);
}
