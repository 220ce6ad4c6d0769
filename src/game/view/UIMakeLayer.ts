import { Layout, registerComponent, type Node, type Template } from '../../engine/index';
// Registers the component that keeps the panel clear of the banner it shows.
import '../ads/BannerClearance';
import { qerviAd } from '../ads/qerviAd';
import { UIMakeLayerBase } from '../auto/ui/UIMakeLayerBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType, TaskType } from '../enum/Enum';
import type { ProductRow } from '../global/Data';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { MakeEvent } from './UIMakeLayer.events';
import type { MakeItemPayload } from './UIMakeItem';
import { ProductPanel, readProductStatus } from './UIMakeItem.productState';

const PICK_PRODUCT_TEXT = '老板请选择制作物品,耐心等待它消耗时间制作完成';
const GO_LIVE_TEXT = '老板你已经有货源了,是时候开直播,看销量,冲榜了。';
/** Seconds between two reward icons of a collect-all batch. */
const REWARD_ICON_PERIOD = 0.3;

interface QueuedItem {
  row: ProductRow;
  isReward: boolean;
  atTop: boolean;
  /** Part of the lists built at opening (the tutorial points at the first item once they are all shown). */
  opening: boolean;
  onShown?: () => void;
}

/**
 * The factory: every product the level offers, sorted into ready, makeable, making and cooling at opening,
 * with make-all and collect-all. Items appear one per frame so a long list never stalls a frame.
 */
export class UIMakeLayer extends UIMakeLayerBase {
  availableList: ProductRow[] = [];
  makeList: ProductRow[] = [];
  makingList: ProductRow[] = [];
  coolingList: ProductRow[] = [];
  isMake = false;
  isReward = false;
  /** The collect-all batch whose reward icons are being launched, and the next one's index. */
  private rewardBatch: ProductRow[] = [];
  private rewardIdx = 0;
  private rewardCd = -1;

  private itemTemplate: Template | null = null;
  private queue: QueuedItem[] = [];
  private openingShown = false;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    qerviAd.showBannerAd();
    this.user.on('on_coin', this.showCoin, this);
    this.showCoin();
    this.addEvent(MakeEvent.MASKING, (row: ProductRow) => this.onMasking(row));
    this.addEvent(MakeEvent.MASK_COMPLETE_AFTER, (row: ProductRow) => this.onMaskComplete(row));
    this.addEvent(MakeEvent.REWARD_AFTER, (row: ProductRow) => this.onRewardAfter(row));

    if (this.user.getGuideStatus(GuideChapterType.MakeNoCoercion)) this.game.guideId = this.user.getGuideStepId();
    this.sortProducts();
    const opening = (rows: ProductRow[], isReward = false): void =>
      rows.forEach((row) => this.queue.push({ row, isReward, atTop: false, opening: true }));
    opening(this.availableList, true);
    opening(this.makeList);
    opening(this.makingList);
    opening(this.coolingList);
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIMakeItem, (template) => (this.itemTemplate = template));
    this.initAni();
  }

  override update(dt: number): void {
    this.showNextItem();
    if (!this.openingShown && !this.queue.some((entry) => entry.opening)) {
      this.openingShown = true;
      this.onOpeningShown();
    }
    if (this.rewardCd >= 0) {
      this.rewardCd -= dt;
      if (this.rewardCd <= 0) this.launchRewardIcon();
    }
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    this.user.targetOff(this);
    eventManager.sendEvent(MakeEvent.CHANGE_MAKE_STATUS);
    eventManager.sendEvent(MakeEvent.BEGIN_GAME_TIP_CD_RESRCT);
  }

  override press_close(): void {
    if (this.user.getGuideStatus(GuideChapterType.GameUI)) {
      const game = this.game;
      game.guideId = 0;
      game.addGuideId(game.findNode(game.homeNode ?? libEngine().scene, 'btn_beginShow'), GO_LIVE_TEXT);
    }
    this.close();
  }

  press_makeAll(): void {
    if (this.isMake) return;
    const user = this.user;
    if (user.getGuideStatus(GuideChapterType.MakeNoCoercion) && this.game.guideId === 3) {
      this.game.closeGuideAni(this.btn_makeAll?.node);
      user.setGuideComplete(GuideChapterType.MakeNoCoercion, 3);
      this.initAni();
    }
    if (this.makeList.length === 0) {
      showTip('暂无可制作的物品...');
      return;
    }
    this.isMake = true;
    for (const row of this.makeList) {
      user.makeProduct(row.id, row.makeCount);
      this.closeItemsOf(row.id);
      eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Scwp, progress: 1 });
      this.addItem(row);
    }
  }

  press_rewardAll(): void {
    if (this.isReward) return;
    const user = this.user;
    if (user.getGuideStatus(GuideChapterType.MakeNoCoercion) && this.game.guideId === 4) {
      user.setGuideComplete(GuideChapterType.GameNoCoercion, 0);
      this.game.closeGuideAni(this.btn_rewardAll?.node);
    }
    if (this.availableList.length === 0) {
      showTip('暂无可领取的物品...');
      return;
    }
    this.isReward = true;
    // The batch is what is ready now; a run that finishes while its icons rise waits for the next batch.
    this.rewardBatch = [...this.availableList];
    for (const row of this.rewardBatch) {
      user.removeMakeProduct(row.id);
      user.addMakeProduced(row.id);
      user.addBagItem(row.id, row.makeCount);
      this.closeItemsOf(row.id);
      this.addItem(row);
    }
    this.rewardIdx = 0;
    this.launchRewardIcon();
  }

  /** Sorts the level's products by their state now, dropping cooling records whose time is up. */
  private sortProducts(): void {
    const now = libEngine().clock.now();
    const lists: Record<ProductPanel, ProductRow[]> = {
      [ProductPanel.Ready]: this.availableList,
      [ProductPanel.Makeable]: this.makeList,
      [ProductPanel.Making]: this.makingList,
      [ProductPanel.Cooling]: this.coolingList,
    };
    for (const row of this.user.getUnlockProduct()) lists[readProductStatus(this.user, row, now).panel].push(row);
  }

  private addItem(row: ProductRow, options: { isReward?: boolean; atTop?: boolean; onShown?: () => void } = {}): void {
    this.queue.push({
      row,
      isReward: options.isReward ?? false,
      atTop: options.atTop ?? false,
      opening: false,
      onShown: options.onShown,
    });
  }

  /**
   * Tells the product's item to close. One still waiting for its frame is dropped too, or it would turn up
   * beside the product's new item.
   */
  private closeItemsOf(id: number): void {
    eventManager.sendEvent(MakeEvent.CLOSE_MAKE_ITEM, id);
    this.queue = this.queue.filter((entry) => entry.row.id !== id);
  }

  private showNextItem(): void {
    const template = this.itemTemplate;
    const list = this.node_list;
    if (!template || !list || this.queue.length === 0) return;
    const entry = this.queue.shift()!;
    const payload: MakeItemPayload = { cfg_product: entry.row, isReward: entry.isReward };
    BundleMgr.getInstance().addPrefabToNode(
      list,
      template,
      (item) => {
        if (entry.atTop) item.setSiblingIndex(0);
        entry.onShown?.();
      },
      UI_NAME.UIMakeItem,
      payload,
    );
  }

  /**
   * The item at the top of the list, leaving aside ones that are closing. The list is laid out first: the
   * tutorial measures the item in this same frame, before the layout's own pass.
   */
  private firstItem(): Node | null {
    this.node_list?.getComponent(Layout)?.updateLayout();
    return this.node_list?.children.find((child) => !child.isDestroying) ?? null;
  }

  private onOpeningShown(): void {
    if (!this.user.getGuideStatus(GuideChapterType.MakeUI)) return;
    const storedStep = this.user.getGuideStepId();
    if (storedStep === 0) this.game.guideId = 1;
    else if (storedStep === 2) this.game.guideId = 3;
    else return;
    this.game.addGuideId(this.firstItem(), PICK_PRODUCT_TEXT);
  }

  /** The tutorial's pointers on make-all, then on collect-all. */
  private initAni(): void {
    if (!this.user.getGuideStatus(GuideChapterType.MakeNoCoercion)) return;
    const step = this.game.guideId;
    if (step === 2) this.game.addGuideIdAni(this.btn_makeAll?.node);
    else if (step === 3) this.game.addGuideIdAni(this.btn_rewardAll?.node);
  }

  private onMasking(row: ProductRow): void {
    this.makeList = this.makeList.filter((entry) => entry.id !== row.id);
    this.addItem(row);
    if (this.user.getGuideStatus(GuideChapterType.MakeUI)) {
      this.user.setGuideComplete(GuideChapterType.MakeUI, this.game.guideId);
      this.game.addGuideId(null, '');
    }
  }

  private onMaskComplete(row: ProductRow): void {
    this.availableList.push(row);
    const pointAtIt =
      this.user.getGuideStatus(GuideChapterType.MakeUI) && this.game.guideId === 3
        ? () => this.game.addGuideId(this.firstItem(), '')
        : undefined;
    this.addItem(row, { isReward: true, atTop: true, onShown: pointAtIt });
  }

  private onRewardAfter(row: ProductRow): void {
    this.availableList = this.availableList.filter((entry) => entry.id !== row.id);
    this.addItem(row);
    if (this.user.getGuideStatus(GuideChapterType.MakeUI)) {
      this.game.addGuideId(this.btn_close?.node ?? null, '');
      this.user.setGuideComplete(GuideChapterType.GameUI, 0);
    }
  }

  private launchRewardIcon(): void {
    const row = this.rewardBatch[this.rewardIdx];
    if (row) {
      BundleMgr.getInstance().addPrefabToNode(
        this.btn_rewardAll?.node,
        UI_PATH.UIRewartItem,
        null,
        UI_NAME.UIRewartItem,
        {
          id: row.id,
          count: row.makeCount,
        },
      );
      this.rewardIdx += 1;
    }
    if (this.rewardIdx < this.rewardBatch.length) {
      this.rewardCd = REWARD_ICON_PERIOD;
      return;
    }
    this.rewardCd = -1;
    const batch = new Set(this.rewardBatch.map((row) => row.id));
    this.availableList = this.availableList.filter((row) => !batch.has(row.id));
    this.rewardBatch = [];
    this.isReward = false;
  }

  private showCoin(): void {
    if (this.lbt_coin) this.lbt_coin.string = this.game.numberFloorGold(this.user.coin);
  }
}
registerComponent('UIMakeLayer', UIMakeLayer);
