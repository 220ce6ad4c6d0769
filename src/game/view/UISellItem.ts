import { registerComponent } from '../../engine/index';
import { UISellItemBase } from '../auto/ui/UISellItemBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import type { GoodsEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { D } from '../global/Data';
import { eventManager } from '../lumo/eventManager';
import { GameEvent } from './UIGame.events';
import { showPicture } from './UIGame.picture';

const SOLD_OUT_WORD = '老板货物告急，好多老铁都没抢到，赶紧补货啦';

/**
 * One shelf line in the stream room: sells a batch of its goods every period and pays for them. Every coin
 * of a stream is earned here. The period is drawn once, when the line is placed.
 */
export class UISellItem extends UISellItemBase {
  itemId = 0;
  itemCount = 0;
  /** Seconds to the next sale. */
  time = 1;
  price = 0;
  baseTime = 0;

  override onDataChanged(): void {
    const record = this.uiData as GoodsEntry | null;
    if (!record) return;
    this.itemId = record.id;
    this.itemCount = record.count;
    const row = D.get('cfg_product', 'id', this.itemId);
    if (row) {
      this.baseTime = UserCtrl.getInstance().getOutSellCd();
      this.price = row.price;
    }
    this.time = this.baseTime;
    showPicture(this.sp_icon, row?.icon);
    this.showCount();
  }

  override update(dt: number): void {
    if (this.time < 0) return;
    this.time -= dt;
    if (this.time > 0) return;
    this.sellOutItem();
    this.time = this.baseTime;
  }

  /** Sells one batch; a line that runs out pays for what it had, says so and leaves the strip. */
  sellOutItem(): void {
    const user = UserCtrl.getInstance();
    const units = user.getOutSellCount();
    const sold = Math.min(units, this.itemCount);
    this.itemCount -= units;
    this.showCount();
    user.removeSellItem(this.itemId, units);
    user.changeCoin(this.price * sold);
    if (this.itemCount > 0) return;
    GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + 'anchor/bh');
    eventManager.sendEvent(GameEvent.SAY_WORD, SOLD_OUT_WORD);
    this.close();
  }

  private showCount(): void {
    if (this.lbt_count) this.lbt_count.string = String(Math.floor(this.itemCount));
  }
}
registerComponent('UISellItem', UISellItem);
