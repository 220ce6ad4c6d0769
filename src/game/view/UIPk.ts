/*
 * Shows a challenge and settles its answer by a local random draw. onCreate fills the rival's
 * column from uiData and the player's from UserCtrl, then schedules answer once. That call shows a
 * refusal or passes the same uiData on to UIPkgame, and closes this view either way.
 */
import { registerComponent } from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { UIPkBase } from '../auto/ui/UIPkBase';
import type { RankEntry } from '../ctrl/ReqCtrl';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME } from '../global/UI';
import { libEngine } from '../lumo/libState';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { showRemotePicture } from './UIGame.picture';
import { UNNAMED_PLAYER } from './UIRankItem';

const ANSWER_AFTER_SECONDS = 2;
const REFUSED = '对方拒绝了您的pk申请';

/** The challenge sent: both players side by side for two seconds, then a refusal or the duel, even odds. */
export class UIPk extends UIPkBase {
  /**
   * Absent data becomes an empty object, so showRival can take it apart and fall back to the
   * unnamed label.
   */
  private get rival(): Partial<RankEntry> {
    return (this.uiData as Partial<RankEntry> | null) ?? {};
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    this.showRival();
    this.showMe();
    this.scheduleOnce(() => this.answer(), ANSWER_AFTER_SECONDS);
  }

  private answer(): void {
    // A draw of 0.3 refuses, while exactly 0.5 starts the duel.
    if (libEngine().random.next() < 0.5) showTip(REFUSED);
    else UIMgr.getInstance().addUI(UI_NAME.UIPkgame, UIIndex.UI, this.uiData);
    this.close();
  }

  private showRival(): void {
    const { name, lv, icon } = this.rival;
    if (this.lbt_name) this.lbt_name.string = name || UNNAMED_PLAYER;
    // Without a name the level is blanked and the template's default head stays.
    if (!name) {
      if (this.lbt_lv) this.lbt_lv.string = '';
      return;
    }
    if (this.lbt_lv) this.lbt_lv.string = 'lv' + (lv ?? 1);
    showRemotePicture(this.sp_head, icon);
  }

  /** Inside the host the player appears as the host knows them. */
  private showMe(): void {
    const user = UserCtrl.getInstance();
    const side = this.node_sideMy;
    // Outside the host the whole column is hidden and left unfilled.
    if (!miniGameHost()) {
      if (side) side.active = false;
      return;
    }
    if (this.lbt_nameMy) this.lbt_nameMy.string = user.nickname;
    if (this.lbt_lvMy) this.lbt_lvMy.string = 'lv' + user.lv;
    showRemotePicture(this.sp_headMy, user.avatarUrl);
  }
}
registerComponent('UIPk', UIPk);
