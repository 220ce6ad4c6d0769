import { Easing, registerComponent, repeatForever, rotateBy, scaleTo, type Node } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIRewardBase } from '../auto/ui/UIRewardBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { eventManager } from '../lumo/eventManager';
import { DressEvent } from './UIDress.events';
import { showPicture } from './UIGame.picture';
import type { DressItemPayload } from './UIHero';

/** The item card: a picture, an optional "+count", and for a wardrobe item the tile it came from. */
export interface ItemReward {
  icon: string;
  count?: number;
  data?: DressItemPayload;
}

export interface CoinReward {
  coin: number;
}

/** The walking boss's prize: `BOSS_COME_IN_ITEM` of the pictured product and `BOSS_COME_IN_COIN` coins. */
export interface CombinedReward {
  isAll: true;
  icon: string;
}

export type RewardPayload = ItemReward | CoinReward | CombinedReward;

const DIM = 175;
const LIGHT_TURN_SECONDS = 8;
const COMBINED_CLOSE_SECONDS = 3;

const isCombined = (payload: RewardPayload): payload is CombinedReward => 'isAll' in payload && payload.isAll;
const isCoin = (payload: RewardPayload): payload is CoinReward => 'coin' in payload;

/**
 * The reward card, shown once the payment was made: an item or coin card that a tap anywhere closes, or the
 * walking boss's combined card, which closes by itself after 3 s.
 */
export class UIReward extends UIRewardBase {
  private get payload(): RewardPayload | null {
    return this.uiData as RewardPayload | null;
  }

  private get inWardrobeChapter(): boolean {
    return UserCtrl.getInstance().getGuideStatus(GuideChapterType.DressUI);
  }

  override onCreate(): void {
    // The wardrobe's tutorial steps aside for the card and comes back from the bought tile when it closes.
    if (this.inWardrobeChapter) GameCtrl.getInstance().closeGuideUI();
    const payload = this.payload;
    const combined = payload !== null && isCombined(payload);
    this.setTouchMask(!combined);
    this.setOpacityMask(DIM);
    qerviAd.showBannerAd();
    this.node_light?.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
    const hint = this.node.getChildByName('txt_close');
    if (hint) hint.active = !combined;
    if (combined) this.scheduleOnce(() => this.close(), COMBINED_CLOSE_SECONDS);
  }

  override onDataChanged(): void {
    const payload = this.payload;
    if (!payload) return;
    if (isCombined(payload)) {
      this.show(this.node_all);
      if (this.lbt_allCoin) this.lbt_allCoin.string = 'X' + FieldConfig.BOSS_COME_IN_COIN;
      showPicture(this.sp_allItem, payload.icon);
    } else if (isCoin(payload)) {
      this.show(this.node_coin);
      if (this.lbt_coin) this.lbt_coin.string = 'X' + payload.coin;
    } else {
      this.show(this.node_item);
      showPicture(this.sp_icon, payload.icon);
      if (payload.count !== undefined && this.lbt_count) {
        this.lbt_count.string = '+' + payload.count;
        this.lbt_count.node.active = true;
      }
    }
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    const payload = this.payload;
    const tile = payload && 'data' in payload ? payload.data : undefined;
    if (tile && this.inWardrobeChapter) eventManager.sendEvent(DressEvent.CREATE_NEW_GUIDE, tile);
  }

  /** Shows the one card, popping it up. */
  private show(card: Node | null): void {
    for (const other of [this.node_item, this.node_coin, this.node_all]) if (other) other.active = other === card;
    if (!card) return;
    card.setScale(0.6);
    card.runAction(scaleTo(0.3, 1).easing(Easing.backOut));
  }
}
registerComponent('UIReward', UIReward);
