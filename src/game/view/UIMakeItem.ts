/*
 * Drives one factory row through making, finishing, collecting and cooling. The state is not kept
 * here: twice a second the row reads it again from the profile queues and the clock, then shows
 * the matching panel. When a run is started, found finished or collected, the row tells the
 * factory by an event and closes, and the factory adds a fresh row for the next state. Rows placed
 * as rewards skip that reading and stay in the ready panel.
 */
import { registerComponent, type Label, type ProgressBar } from '../../engine/index';
import { UIMakeItemBase } from '../auto/ui/UIMakeItemBase';
import { showTip } from '../ctrl/user/profileViews';
import { ProfileEvent } from '../ctrl/user/events';
import { UserCtrl } from '../ctrl/UserCtrl';
import { TaskType } from '../enum/Enum';
import type { ProductRow } from '../global/Data';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { tools } from '../lumo/tools';
import { showGoodsLook } from './UIHuoJiaItem.goodsLook';
import { MakeEvent } from './UIMakeLayer.events';
import { coolingText, ProductPanel, readProductStatus } from './UIMakeItem.productState';

export interface MakeItemPayload {
  cfg_product: ProductRow;
  /** Placed in the ready panel by the factory, whatever the queues say. */
  isReward?: boolean;
}

/** Twice a second is enough for a countdown that shows whole seconds. */
const REFRESH_PERIOD = 0.5;

/** One product of the factory: its make button, its running countdown, its collect button or its cooling. */
export class UIMakeItem extends UIMakeItemBase {
  cfg_product: ProductRow | null = null;
  isReward = false;
  panel = ProductPanel.Makeable;
  private refreshCd = REFRESH_PERIOD;
  /**
   * False until product data arrives, so update has nothing to refresh before then.
   */
  private running = false;

  override onCreate(): void {
    // Each row hears this broadcast, and the id check keeps the rows of other products open.
    this.addEvent(MakeEvent.CLOSE_MAKE_ITEM, (id?: number) => {
      if (this.cfg_product && id === this.cfg_product.id) this.close();
    });
  }

  override onDataChanged(): void {
    const payload = this.uiData as MakeItemPayload | null;
    if (!payload?.cfg_product) return;
    const row = payload.cfg_product;
    this.cfg_product = row;
    this.isReward = payload.isReward === true;
    showGoodsLook(row, this.sp_frame, this.sp_icon);
    if (this.lbt_name) this.lbt_name.string = row.name;
    // A product without any text shows an empty label.
    if (this.lbt_word) this.lbt_word.string = row.word[0] ?? '';
    if (this.lbt_count) this.lbt_count.string = 'x' + row.makeCount;
    this.running = true;
    this.refreshCd = REFRESH_PERIOD;
    this.refresh();
  }

  override update(dt: number): void {
    if (!this.running) return;
    this.refreshCd -= dt;
    if (this.refreshCd > 0) return;
    // Restarting from the full period drops any overshoot, so a two-second frame causes one
    // refresh, not four.
    this.refreshCd = REFRESH_PERIOD;
    this.refresh();
  }

  refresh(): void {
    const row = this.cfg_product;
    if (!row) return;
    // Without this branch a ready row would report its run as finished again, close and be
    // replaced without end.
    if (this.isReward) {
      this.showPanel(ProductPanel.Ready);
      return;
    }
    const status = readProductStatus(UserCtrl.getInstance(), row, libEngine().clock.now());
    switch (status.panel) {
      case ProductPanel.Ready:
        // The factory puts a fresh item for the product at the top, in the ready panel.
        eventManager.sendEvent(MakeEvent.MASK_COMPLETE_AFTER, row);
        // Stopped before closing, so a later update can't report the same run twice.
        this.running = false;
        this.close();
        return;
      case ProductPanel.Making:
        this.showCountdown(this.lbt_makeTime, this.bar_make, status.remaining, status.total);
        break;
      case ProductPanel.Cooling:
        this.showCountdown(this.lbt_coolTime, this.bar_cool, status.remaining, status.total);
        if (this.lbt_coolDec) this.lbt_coolDec.string = coolingText(row);
        break;
    }
    this.showPanel(status.panel);
  }

  /** The make button and the collect button are one control in two looks. */
  press_create(): void {
    if (this.panel === ProductPanel.Ready) this.collect();
    else if (this.panel === ProductPanel.Makeable) this.make();
  }

  private make(): void {
    const row = this.cfg_product;
    if (!row) return;
    const user = UserCtrl.getInstance();
    // The panel can be up to half a second old, so the queue itself decides whether a run may
    // start.
    if (user.getMakeProducts(row.id)) {
      showTip('已经在生产中...');
      return;
    }
    // The run is queued before MASKING goes out, because the factory's replacement row reads the
    // queue to open in the making panel.
    user.makeProduct(row.id, row.makeCount);
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Scwp, progress: 1 });
    eventManager.sendEvent(MakeEvent.MASKING, row);
    this.close();
  }

  private collect(): void {
    const row = this.cfg_product;
    if (!row) return;
    const user = UserCtrl.getInstance();
    const run = user.getMakeProducts(row.id);
    // The amount credited is the one stored with the run. The run must then go, since a queued run
    // outranks a cooling record when the state is read. With no run left nothing is credited, yet
    // the row is still replaced.
    if (run) {
      user.addBagItem(row.id, run.count);
      user.removeMakeProduct(row.id);
      user.addMakeProduced(row.id);
    }
    eventManager.sendEvent(MakeEvent.REWARD_AFTER, row);
    this.close();
  }

  private showPanel(panel: ProductPanel): void {
    // press_create reads this to choose between making and collecting; the same number selects the
    // visible panel.
    this.panel = panel;
    if (this.cp_status) this.cp_status.chooseIdx = panel;
  }

  /**
   * With 60 seconds in total and 15.4 gone, remaining is 45 and the bar stands at 0.75.
   */
  private showCountdown(label: Label | null, bar: ProgressBar | null, remaining: number, total: number): void {
    if (label) label.string = tools.timeFormat1(remaining);
    if (bar) bar.progress = total > 0 ? remaining / total : 0;
  }
}
registerComponent('UIMakeItem', UIMakeItem);
