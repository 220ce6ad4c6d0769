import { Easing, registerComponent, repeatForever, rotateBy, scaleTo } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIRewardBase } from '../auto/ui/UIRewardBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { eventManager } from '../lumo/eventManager';
import { DressEvent } from './UIDress.events';
import type { DressItemPayload } from './UIHero';
import { showPicture } from './UIHuoJiaItem.goodsLook';

/** The item card: a picture, an optional "+count", and for a wardrobe item the tile it came from. */
export interface RewardPayload {
  icon: string;
  count?: number;
  data?: DressItemPayload;
}

const DIM = 175;
const LIGHT_TURN_SECONDS = 8;

/** The reward card shown after a claim, a purchase or a sign-in; a tap anywhere closes it. */
export class UIReward extends UIRewardBase {
  private get inWardrobeChapter(): boolean {
    return UserCtrl.getInstance().getGuideStatus(GuideChapterType.DressUI);
  }

  override onCreate(): void {
    // The wardrobe's tutorial steps aside for the card and comes back from the bought tile when it closes.
    if (this.inWardrobeChapter) GameCtrl.getInstance().closeGuideUI();
    this.setTouchMask(true);
    this.setOpacityMask(DIM);
    qerviAd.showBannerAd();
    this.node_light?.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
    const card = this.node_item;
    if (card) {
      card.setScale(0.6);
      card.runAction(scaleTo(0.3, 1).easing(Easing.backOut));
    }
  }

  override onDataChanged(): void {
    const payload = this.uiData as RewardPayload | null;
    if (!payload) return;
    showPicture(this.sp_icon, payload.icon);
    const count = this.lbt_count;
    if (count && payload.count !== undefined) {
      count.string = '+' + payload.count;
      count.node.active = true;
    }
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    const data = (this.uiData as RewardPayload | null)?.data;
    if (data && this.inWardrobeChapter) eventManager.sendEvent(DressEvent.CREATE_NEW_GUIDE, data);
  }
}
registerComponent('UIReward', UIReward);
