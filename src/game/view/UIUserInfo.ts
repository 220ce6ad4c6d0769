/*
 * Fills the card once, on creation, from the user and game controllers, so later changes to the
 * user are not picked up while it stays open. The banner is shown on creation and hidden again on
 * exit, which also sends an event for listeners elsewhere.
 */
import { registerComponent } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIUserInfoBase } from '../auto/ui/UIUserInfoBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { eventManager } from '../lumo/eventManager';
import { showPicture } from './UIGame.picture';

const DIM = 127;
/** No ranking is kept for the stream room itself. */
const ROOM_RANK = '未上榜';

/** The streamer's own card: level, name, fans and coins, closed by a tap anywhere. */
export class UIUserInfo extends UIUserInfoBase {
  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask(DIM);
    qerviAd.showBannerAd();
    const user = UserCtrl.getInstance();
    if (this.lbt_lv) this.lbt_lv.string = user.lv + '级';
    // A user without a name gets an empty label rather than the text "undefined" or "null".
    if (this.lbt_name) this.lbt_name.string = user.name ?? '';
    if (this.lbt_fans) this.lbt_fans.string = String(user.getFansCount());
    if (this.lbt_coin) this.lbt_coin.string = GameCtrl.getInstance().numberFloorGold(user.coin);
    if (this.lbt_rank) this.lbt_rank.string = ROOM_RANK;
    showPicture(this.sp_head, user.icon);
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    eventManager.sendEvent('BEGIN_GAME_TIP_CD_RESRCT');
  }
}
registerComponent('UIUserInfo', UIUserInfo);
