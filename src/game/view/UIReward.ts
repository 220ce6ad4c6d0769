import { registerComponent, repeatForever, rotateBy } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIRewardBase } from '../auto/ui/UIRewardBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { eventManager } from '../lumo/eventManager';
import { showPicture } from './UIGame.picture';

/** A wardrobe tile: the clothing type and the item's number in it. */
export interface RewardTile {
  type: number;
  id: number;
}

/** A picture, with a count for goods or the wardrobe tile of a bought item. */
export interface ItemReward {
  icon: string;
  count?: number;
  data?: RewardTile;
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

export const RewardEvent = {
  /** The card of a tutorial purchase closed: the wardrobe tile it names takes the next step. Payload `RewardTile`. */
  CREATE_NEW_GUIDE: 'CREATE_NEW_GUIDE',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    CREATE_NEW_GUIDE: RewardTile;
  }
}

const CARD_INDEX = { item: 0, coin: 1, combined: 2 } as const;
const BACKDROP_OPACITY = 175;
const COMBINED_CLOSE_SECONDS = 3;
const LIGHT_TURN_SECONDS = 8;

const isCombined = (payload: RewardPayload): payload is CombinedReward => 'isAll' in payload && payload.isAll;
const isCoin = (payload: RewardPayload): payload is CoinReward => 'coin' in payload;

/**
 * The reward card, shown after the payment was made: an item or coin card closed by a tap on the backdrop,
 * or the combined card of a walking boss, which closes by itself after 3 s.
 */
export class UIReward extends UIRewardBase {
  private get payload(): RewardPayload | null {
    return this.uiData as RewardPayload | null;
  }

  private get inWardrobeTutorial(): boolean {
    return UserCtrl.getInstance().getGuideChapter() === GuideChapterType.DressUI;
  }

  override onCreate(): void {
    if (this.inWardrobeTutorial) GameCtrl.getInstance().closeGuideUI();
    const payload = this.payload;
    const combined = payload !== null && isCombined(payload);
    this.setTouchMask(!combined);
    this.setOpacityMask(BACKDROP_OPACITY);
    qerviAd.showBannerAd();
    this.node_light?.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
    if (this.lbt_closeHint) this.lbt_closeHint.node.active = !combined;
    if (combined) this.scheduleOnce(() => this.close(), COMBINED_CLOSE_SECONDS);
  }

  override onDataChanged(): void {
    const payload = this.payload;
    if (!payload) return;
    if (isCombined(payload)) {
      this.choose(CARD_INDEX.combined);
      if (this.lbt_allCoin) this.lbt_allCoin.string = 'X' + FieldConfig.BOSS_COME_IN_COIN;
      showPicture(this.sp_allItem, payload.icon);
    } else if (isCoin(payload)) {
      this.choose(CARD_INDEX.coin);
      if (this.lbt_coin) this.lbt_coin.string = 'X' + payload.coin;
    } else {
      this.choose(CARD_INDEX.item);
      showPicture(this.sp_item, payload.icon);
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
    if (tile && this.inWardrobeTutorial) eventManager.sendEvent(RewardEvent.CREATE_NEW_GUIDE, tile);
  }

  private choose(index: number): void {
    if (this.cp_card) this.cp_card.chooseIdx = index;
  }
}
registerComponent('UIReward', UIReward);
