/*
 * Fills one tile from a bag entry: the quantity comes from the entry itself, while name, price and
 * pictures come from the product row found by its id.
 */
import { registerComponent } from '../../engine/index';
import { UIBagItemBase } from '../auto/ui/UIBagItemBase';
import type { GoodsEntry } from '../ctrl/user/types';
import { productRow, showGoodsLook } from './UIHuoJiaItem.goodsLook';

/** One warehouse entry: picture in its grade frame, name, quantity and unit price. */
export class UIBagItem extends UIBagItemBase {
  override onDataChanged(): void {
    const entry = this.uiData as GoodsEntry | null;
    if (!entry) return;
    if (this.lbt_count) this.lbt_count.string = 'x' + entry.count;
    const row = productRow(entry.id);
    // The quantity is already written by now, so an id without a product row still shows its
    // count, with the template's empty name and price of 0.
    if (!row) return;
    showGoodsLook(row, this.sp_frame, this.sp_icon);
    if (this.lbt_name) this.lbt_name.string = row.name;
    if (this.lbt_price) this.lbt_price.string = String(row.price);
  }
}
registerComponent('UIBagItem', UIBagItem);
