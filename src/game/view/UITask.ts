import { registerComponent, type Node, type Template } from '../../engine/index';
import { UITaskBase } from '../auto/ui/UITaskBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { addGoods } from '../ctrl/user/goods';
import { showTip } from '../ctrl/user/profileViews';
import { countTowardsHead, groupTasks, taskRow, taskState, TaskState } from '../ctrl/user/tasks';
import type { GoodsEntry, TaskEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { TaskEvent } from './UITask.events';
import { MakeEvent } from './UIMakeLayer.events';

/** Chains that must have got somewhere this week for the head reward. */
const HEAD_CHAINS = 8;
/** The head reward draws its two products from the first this many of the table. */
const HEAD_REWARD_PRODUCTS = 43;
const HEAD_REWARD_COUNT = 2;
/** Seconds between two floating reward labels. */
const ANNOUNCE_PERIOD = 0.5;

/**
 * The week's task chains: claimable first, then those in progress, then the finished ones; single claims on
 * the rows, one claim along every chain as far as its counter reaches, and the head reward for eight chains
 * that have got somewhere. Rows appear one per frame.
 */
export class UITask extends UITaskBase {
  /** The profile's claimable entries themselves, so a claim elsewhere is seen here. */
  completLists: TaskEntry[] = [];
  /** Task ids counted towards the head reward, one per chain; kept across rebuilds. */
  completIds: number[] = [];
  /** What each all-claim paid, merged by product within a press, in the order the labels float up. */
  rewardList: GoodsEntry[] = [];
  headReward = 0;
  /** Next row to add, next all-claim label, next head-reward label. */
  curIdx = 0;
  curIdxReward = 0;
  headCurIdx = 0;

  private rowTemplate: Template | null = null;
  private rows: TaskEntry[] = [];
  private headRewardIds: number[] = [];
  private announcing = false;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask();
    this.addEvent(TaskEvent.CLOSE_TASK_UI, () => this.close());
    this.addEvent(TaskEvent.TASK_ALL_COMPLETE, (id?: number) => this.onChainHandedBack(id));
    BundleMgr.getInstance().loadPrefab(UI_PATH.UITaskItem, (template) => (this.rowTemplate = template));
    this.initList();
    if (this.user.getGuideStatus(GuideChapterType.TaskUI)) {
      this.user.setGuideComplete(GuideChapterType.Other, this.game.guideId);
    }
  }

  override update(): void {
    const entry = this.rowTemplate ? this.rows[this.curIdx] : undefined;
    if (!entry) return;
    this.curIdx += 1;
    BundleMgr.getInstance().addPrefabToNode(this.node_list, this.rowTemplate!, null, UI_NAME.UITaskItem, entry);
  }

  override onExit(): void {
    eventManager.sendEvent(TaskEvent.CHANGE_TASK_STATUS_CLOSE_TASK_UI);
    eventManager.sendEvent(MakeEvent.BEGIN_GAME_TIP_CD_RESRCT);
  }

  // ---- The list ----

  /** Clears the rows now and sorts the chains on the next frame. */
  initList(): void {
    this.node_list?.destroyAllChildren();
    this.rows = [];
    this.curIdx = 0;
    this.scheduleOnce(this.sortChains, 0);
  }

  private readonly sortChains = (): void => {
    const entries = this.user.taskDatas ?? [];
    const groups = groupTasks(entries);
    for (const entry of entries) countTowardsHead(this.completIds, entry);
    this.showHead();
    this.completLists = groups.claimable;
    this.afterClaimablesChanged();
    this.rows = [...groups.claimable, ...groups.inProgress, ...groups.claimed];
  };

  private showHead(): void {
    const counted = this.completIds.length;
    if (this.lbt_headCount) this.lbt_headCount.string = '当前完成任务数量：' + counted;
    if (this.bar_head) this.bar_head.progress = Math.min(1, counted / HEAD_CHAINS);
    this.headReward = this.user.taskHeadRewardStatus;
  }

  /** A row closed after its claim: its chain is listed again at the end, claimable again if it is. */
  private onChainHandedBack(id?: number): void {
    if (typeof id !== 'number') return;
    this.completLists = this.completLists.filter((entry) => entry.id !== id);
    const entry = this.user.getTaskById(id);
    if (entry) {
      if (taskState(entry) === TaskState.Claimable) this.completLists.push(entry);
      this.rows.push(entry);
    }
    this.afterClaimablesChanged();
  }

  /** Nothing left to claim greys the all-claim out for as long as the list stays open. */
  private afterClaimablesChanged(): void {
    if (this.completLists.length === 0) {
      if (this.btn_allGet) this.btn_allGet.interactable = false;
      return;
    }
    if (this.user.getGuideStatus(GuideChapterType.Other) && this.game.guideId === 1) {
      this.game.addGuideIdAni(this.btn_allGet?.node);
    }
  }

  // ---- All-claim ----

  press_allGet(): void {
    const user = this.user;
    const game = this.game;
    if (user.getGuideStatus(GuideChapterType.Other) && game.guideId === 2) {
      game.closeGuideAni(this.btn_allGet?.node);
      game.guideId = 0;
      user.setGuideComplete(GuideChapterType.UI2048, 0);
    }
    const paid: GoodsEntry[] = [];
    for (const entry of this.completLists) this.claimAlongChain(entry, paid);
    this.rewardList.push(...paid);
    this.initList();
    if (this.announcing) return;
    this.announcing = true;
    this.scheduleOnce(this.announceAllClaim, 0);
  }

  /** Claims the chain's tasks one after the other for as long as its counter covers the next target. */
  private claimAlongChain(entry: TaskEntry, paid: GoodsEntry[]): void {
    const user = this.user;
    let chain: TaskEntry | undefined = entry;
    while (chain && taskState(chain) === TaskState.Claimable) {
      const [productId, count] = taskRow(chain.id)!.reward;
      addGoods(paid, productId, count);
      user.addBagItem(productId, count);
      let advanced: TaskEntry | undefined;
      user.addNewTask(chain.id, (next) => (advanced = next));
      chain = advanced;
    }
  }

  private readonly announceAllClaim = (): void => {
    const reward = this.rewardList[this.curIdxReward];
    if (!reward) {
      this.announcing = false;
      return;
    }
    this.curIdxReward += 1;
    this.floatLabel(this.btn_allGet?.node ?? null, reward);
    // A press while labels are still rising only lengthens the queue that this one timer walks.
    this.scheduleOnce(this.announceAllClaim, ANNOUNCE_PERIOD);
  };

  // ---- Head reward ----

  /**
   * The claim and both products are stored at the press; the labels that float up afterwards only show
   * them, so closing the list at once loses nothing and pays nothing twice.
   */
  press_head(): void {
    if (this.completIds.length < HEAD_CHAINS) {
      showTip('任务尚未完成哟');
      return;
    }
    if (this.headReward === 1) {
      showTip('已经领取过奖励了');
      return;
    }
    this.headReward = 1;
    const user = this.user;
    this.headRewardIds = this.drawHeadRewardProducts();
    for (const id of this.headRewardIds) user.addBagItem(id, HEAD_REWARD_COUNT);
    user.setHeadTaskStatus();
    this.headCurIdx = 0;
    this.scheduleOnce(this.announceHeadReward, 0);
  }

  private drawHeadRewardProducts(): number[] {
    const random = libEngine().random;
    const draw = (): number => Math.floor(HEAD_REWARD_PRODUCTS * random.next()) + 1;
    const first = draw();
    let second = draw();
    while (second === first) second = draw();
    return [first, second];
  }

  private readonly announceHeadReward = (): void => {
    const id = this.headRewardIds[this.headCurIdx];
    if (id === undefined) return;
    this.headCurIdx += 1;
    this.floatLabel(this.node_head, { id, count: HEAD_REWARD_COUNT });
    this.scheduleOnce(this.announceHeadReward, ANNOUNCE_PERIOD);
  };

  /**
   * A label rising from `from`. It goes beside it rather than under it: the all-claim is greyed out by the
   * time its labels rise, and a control's grey would take its children with it.
   */
  private floatLabel(from: Node | null, reward: GoodsEntry): void {
    const payload = { id: reward.id, count: reward.count };
    const position = from ? { x: from.x, y: from.y } : null;
    BundleMgr.getInstance().addPrefabToNode(
      from?.parent,
      UI_PATH.UIRewartItem,
      null,
      UI_NAME.UIRewartItem,
      payload,
      position,
    );
  }
}
registerComponent('UITask', UITask);
