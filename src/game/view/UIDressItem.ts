import { registerComponent, repeatForever, rotateBy } from '../../engine/index';
import { UIDressItemBase } from '../auto/ui/UIDressItemBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import type { EquipEntry } from '../ctrl/user/types';
import { dressCost } from '../ctrl/user/wardrobe';
import { UserCtrl } from '../ctrl/UserCtrl';
import { EDressType, GuideChapterType, TaskType } from '../enum/Enum';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { DressEvent } from './UIDress.events';
import { HeroEvent, type DressItemPayload } from './UIHero';
import type { RewardPayload } from './UIReward';
import type { TipPayload } from './UITip';

/** The tile's looks, by the state switch's child index. */
export const TileState = {
  /** Not owned and not on sale this week: a rewarded video unlocks it. */
  Video: 0,
  Owned: 1,
  /** On this week's coin-sale list. */
  Price: 2,
} as const;

/** A press on a worn item of these brings its outfit back first: the record may hold it while the figure hides it. */
const OUTFIT_TYPES: readonly number[] = [EDressType.dress, EDressType.clothes, EDressType.trouser, EDressType.skirt];
const SPINNER_TURN_SECONDS = 1;

/**
 * One wardrobe item: its icon tries it on or takes it off, and its button buys it with coins (two presses:
 * try on, then the purchase dialog) or unlocks it with a video. Any item can be tried on; only owned ones can
 * be kept when the wardrobe closes.
 */
export class UIDressItem extends UIDressItemBase {
  /** The outfit record holds this item. */
  isSelect = false;
  /** The icon has loaded. */
  canTouch = false;
  goldBuyIds: readonly number[] = [];
  /** 1 when the next press of the price button buys rather than tries on. */
  touchNum = 0;
  costGold = 0;
  private recheckPending = false;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  get item(): DressItemPayload | null {
    return (this.uiData as DressItemPayload | null) ?? null;
  }

  override onCreate(): void {
    this.addEvent(HeroEvent.DRESS_ITEM, () => (this.recheckPending = true));
    this.addEvent(ProfileEvent.GET_DRESS_ITEM, (entry?: EquipEntry) => {
      if (entry && this.is(entry.type, entry.id)) this.showState(TileState.Owned);
    });
    this.addEvent(DressEvent.CREATE_NEW_GUIDE, (target?: DressItemPayload) => {
      if (!target || !this.is(target.type, target.id)) return;
      this.game.guideId += 1;
      this.game.createGuideUI(this.node, '');
    });
  }

  override onDataChanged(): void {
    const item = this.item;
    if (!item) return;
    const user = this.user;
    this.goldBuyIds = user.getGoldBuyList(item.type) ?? [];
    this.costGold = dressCost(item.type, item.id);
    if (this.lbt_price) this.lbt_price.string = String(this.costGold);
    if (user.getEquips(item.id, item.type)) this.showState(TileState.Owned);
    else this.showState(this.goldBuyIds.includes(item.id) ? TileState.Price : TileState.Video);
    this.loadIcon(item);
    this.recheckPending = true;
  }

  override update(): void {
    if (!this.recheckPending) return;
    this.recheckPending = false;
    const item = this.item;
    if (!item) return;
    this.isSelect = this.user.getDressItemValue(item.type) === item.id;
    this.touchNum = this.isSelect ? 1 : 0;
    if (this.node_select) this.node_select.active = this.isSelect;
  }

  press_icon(): void {
    if (this.canTouch) this.tryOn();
  }

  /** "免费": a video watched to the end unlocks the item and puts it on. */
  press_video(): void {
    SdkToolManager.instance.showVideoAd(() => {
      if (!this.node.isValid) return;
      this.grantItem();
      this.tryOn();
      this.openReward();
    });
  }

  /** The price button: the first press tries the item on, the next one offers the purchase. */
  press_price(): void {
    const item = this.item;
    if (!item) return;
    const user = this.user;
    const game = this.game;
    if (user.getGuideStatus(GuideChapterType.DressUI)) {
      // The tutorial's first purchases never fail: short of coins, the item comes free.
      if (user.coin >= this.costGold) user.changeCoin(-this.costGold);
      this.grantItem();
      game.addGuideMask();
      this.openReward();
      user.setGuideComplete(GuideChapterType.DressUI, game.guideId);
      return;
    }
    if (this.touchNum === 0) {
      this.touchNum = 1;
      if (this.canTouch) this.sendDressItem(this.isSelect && user.judgeCanClear(item.type) ? 0 : item.id);
      return;
    }
    if (user.coin < this.costGold) {
      user.changeCoin(-this.costGold);
      return;
    }
    const dialog: TipPayload = {
      content: '确认花费' + this.costGold + '购买？',
      confirmF: () => {
        if (!user.changeCoin(-this.costGold)) return;
        this.touchNum = 0;
        this.grantItem();
        this.openReward();
      },
      cancelF: () => undefined,
    };
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, dialog);
  }

  /** Every way this tile's item becomes the player's (coins, a video, the tutorial) passes here. */
  private grantItem(): void {
    const item = this.item;
    if (!item) return;
    // A new item counts towards the week's wardrobe tasks; one owned already counts nothing.
    if (this.user.addEquips(item.id, item.type)) {
      eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Jszb, progress: 1 });
    }
    this.showState(TileState.Owned);
  }

  /**
   * Puts the item on, or takes it off when it is worn. The first press on a worn top, trousers, skirt or
   * dress after choosing its tab puts it on again, which brings its outfit back if the figure hides it.
   */
  private tryOn(): void {
    const item = this.item;
    if (!item) return;
    let id = item.id;
    if (this.isSelect && this.user.judgeCanClear(item.type)) {
      const game = this.game;
      if (game.dressNum === 0) {
        game.dressNum = 1;
        if (!OUTFIT_TYPES.includes(item.type)) id = 0;
      } else {
        id = 0;
      }
    }
    this.sendDressItem(id);
    if (this.user.getGuideStatus(GuideChapterType.DressUI)) {
      eventManager.sendEvent(DressEvent.CHOODE_ITEM, { type: item.type, id });
    }
  }

  private sendDressItem(id: number): void {
    const item = this.item;
    if (!item) return;
    const payload: DressItemPayload = { type: item.type, id };
    eventManager.sendEvent(HeroEvent.DRESS_ITEM, payload);
  }

  private openReward(): void {
    const item = this.item;
    if (!item) return;
    const payload: RewardPayload = { icon: this.user.getDressUrl(item.type, item.id), data: item };
    UIMgr.getInstance().addUI(UI_NAME.UIReward, UIIndex.UI, payload);
  }

  private loadIcon(item: DressItemPayload): void {
    this.canTouch = false;
    const spinner = this.node_loading;
    spinner?.runAction(repeatForever(rotateBy(SPINNER_TURN_SECONDS, 360)));
    BundleMgr.getInstance().loadBundleRes(this.user.getDressUrl(item.type, item.id), 'image', (picture) => {
      if (!picture || !this.node.isValid || !this.sp_icon) return;
      this.sp_icon.spriteFrame = picture;
      spinner?.stopAllActions();
      if (spinner) spinner.active = false;
      this.canTouch = true;
    });
  }

  private showState(state: number): void {
    if (this.cp_state) this.cp_state.chooseIdx = state;
  }

  private is(type: number, id: number): boolean {
    const item = this.item;
    return item !== null && item.type === type && item.id === id;
  }
}
registerComponent('UIDressItem', UIDressItem);
