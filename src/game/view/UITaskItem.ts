import { registerComponent } from '../../engine/index';
import { UITaskItemBase } from '../auto/ui/UITaskItemBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { taskRow, taskState, taskText, TaskState } from '../ctrl/user/tasks';
import type { TaskEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import type { RewardPayload } from './UIReward';
import { TaskEvent } from './UITask.events';
import { productRow, showGoodsLook } from './UIHuoJiaItem.goodsLook';

/**
 * One chain of the task list, shown from the profile's own entry: its current task, the reward, and a go
 * button, a claim button or the claimed mark. A claim that leaves the chain short of its next target, or
 * ends it, hands the chain back to the list to be shown again at the end.
 */
export class UITaskItem extends UITaskItemBase {
  entry: TaskEntry | null = null;

  override onDataChanged(): void {
    this.entry = this.uiData as TaskEntry | null;
    this.show();
  }

  show(): void {
    const entry = this.entry;
    const row = entry ? taskRow(entry.id) : undefined;
    const state = entry ? taskState(entry) : undefined;
    if (!entry || !row || state === undefined) return;
    const [productId, count] = row.reward;
    if (this.lbt_desc) this.lbt_desc.string = taskText(entry, row);
    if (this.lbt_count) this.lbt_count.string = 'x' + count;
    const product = productRow(productId);
    if (product) showGoodsLook(product, this.sp_frame, this.sp_icon);
    if (this.cp_status) this.cp_status.chooseIdx = state;
  }

  press_go(): void {
    const row = this.entry ? taskRow(this.entry.id) : undefined;
    if (!row) return;
    GameCtrl.getInstance().gotoUI(row.goto);
    eventManager.sendEvent(TaskEvent.CLOSE_TASK_UI);
  }

  press_get(): void {
    const entry = this.entry;
    // The row's look may be older than the chain (an all-claim paid it meanwhile): pay only what is due.
    if (!entry || taskState(entry) !== TaskState.Claimable) return;
    const row = taskRow(entry.id)!;
    const [productId, count] = row.reward;
    const user = UserCtrl.getInstance();
    user.addBagItem(productId, count);
    const product = productRow(productId);
    if (product) {
      const card: RewardPayload = { icon: product.icon, count };
      UIMgr.getInstance().addUI(UI_NAME.UIReward, UIIndex.UI, card);
    }
    user.addNewTask(row.id, (advanced) => {
      this.show();
      if (!advanced) this.handBack(row.id);
      else if (taskState(advanced) === TaskState.InProgress) this.handBack(advanced.id);
    });
  }

  private handBack(id: number): void {
    eventManager.sendEvent(TaskEvent.TASK_ALL_COMPLETE, id);
    this.close();
  }
}
registerComponent('UITaskItem', UITaskItem);
