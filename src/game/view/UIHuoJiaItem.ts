import { registerComponent } from '../../engine/index';
import { UIHuoJiaItemBase } from '../auto/ui/UIHuoJiaItemBase';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { ShelfEvent } from './UIHuoJia.events';
import { productRow, showGoodsLook } from './UIHuoJiaItem.goodsLook';

/** Which list of the shelf dialog an entry is in. */
export type GoodsSide = 'sell' | 'bag';

export interface HuoJiaItemPayload {
  id: number;
  count: number;
  side: GoodsSide;
  /** A new entry stays invisible until the flying copy of the moved goods reaches it. */
  hidden?: boolean;
  /** The flying copy itself: a picture that takes no taps. */
  copy?: boolean;
}

export interface TouchProductPayload {
  data: HuoJiaItemPayload;
  entry: UIHuoJiaItem;
}

/** Taps on one entry closer together than this are one tap. */
const TAP_GUARD_MS = 500;
/** Counts glide: each frame a count label covers a thirtieth of the distance left, at least one unit. */
const COUNT_STEP_SHARE = 30;

/** One product of the shelf dialog's two lists: picture, grade frame and a quantity that glides. */
export class UIHuoJiaItem extends UIHuoJiaItemBase {
  data: HuoJiaItemPayload | null = null;
  /** The quantity the entry stands for, and the one its label shows on the way there. */
  count = 0;
  shownCount = 0;
  /** When this entry last accepted a tap, ms since the epoch. */
  lastTouchTime = -Infinity;

  override onDataChanged(): void {
    const data = this.uiData as HuoJiaItemPayload | null;
    if (!data) return;
    this.data = data;
    const row = productRow(data.id);
    if (row) showGoodsLook(row, this.sp_frame, this.sp_icon);
    this.count = this.shownCount = data.count;
    this.showCount();
    this.node.opacity = data.hidden ? 0 : 255;
    if (data.copy && this.btn_touch) {
      this.btn_touch.autoGrey = false;
      this.btn_touch.interactable = false;
    }
  }

  override update(): void {
    if (this.shownCount === this.count) return;
    const difference = this.count - this.shownCount;
    const step = Math.max(1, Math.floor(Math.abs(difference) / COUNT_STEP_SHARE));
    this.shownCount += Math.sign(difference) * Math.min(step, Math.abs(difference));
    this.showCount();
  }

  press_touch(): void {
    const data = this.data;
    if (!data || data.copy) return;
    if (libEngine().clock.now() - this.lastTouchTime < TAP_GUARD_MS) return;
    const payload: TouchProductPayload = { data, entry: this };
    eventManager.sendEvent(ShelfEvent.TOUCH_PRODUCT, payload);
  }

  acceptTouch(now: number): void {
    this.lastTouchTime = now;
  }

  /** The label glides to the new quantity over the next frames. */
  setCount(count: number): void {
    this.count = count;
  }

  reveal(): void {
    this.node.opacity = 255;
  }

  private showCount(): void {
    if (this.lbt_count) this.lbt_count.string = String(this.shownCount);
  }
}
registerComponent('UIHuoJiaItem', UIHuoJiaItem);
