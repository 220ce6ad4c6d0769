import { Easing, registerComponent, repeatForever, rotateBy, scaleTo } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIGradeUpBase } from '../auto/ui/UIGradeUpBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { levelRow } from '../ctrl/user/levels';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import type { LvTitleRow } from '../global/Data';
import { eventManager } from '../lumo/eventManager';

export interface GradeUpPayload {
  cfg_lvtitle: LvTitleRow;
}

/** Sent on closing, so the screens beneath redraw the streamer's name, coins and title. */
export const CHANGE_USER_INFO = 'CHANGE_USER_INFO';

const LIGHT_TURN_SECONDS = 8;

/** "主播等级提升": what the new level brought, closed by a tap anywhere or after a while, then the next goal. */
export class UIGradeUp extends UIGradeUpBase {
  private closeCd = -1;

  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask();
    qerviAd.showBannerAd();
    this.closeCd = FieldConfig.POP_UI_CLOSE_CD;
    this.node_light?.runAction(repeatForever(rotateBy(LIGHT_TURN_SECONDS, 360)));
    const card = this.node_card;
    if (card) {
      card.setScale(0.6);
      card.runAction(scaleTo(0.3, 1).easing(Easing.backOut));
    }
  }

  override onDataChanged(): void {
    const row = (this.uiData as GradeUpPayload | null)?.cfg_lvtitle;
    if (!row) return;
    if (this.lbt_content) {
      this.lbt_content.string = '您的售卖柜又扩张了，您可以售卖更多\n的货物哦！\n您的粉丝增长' + row.fans;
    }
    if (this.lbt_lv) this.lbt_lv.string = String(row.lv);
  }

  override update(dt: number): void {
    if (this.closeCd < 0) return;
    this.closeCd -= dt;
    if (this.closeCd <= 0) {
      this.closeCd = -1;
      this.close();
    }
  }

  /** However the view ends, by a tap or by its countdown, the player learns what the next level asks. */
  override onExit(): void {
    qerviAd.hideBannerAd();
    eventManager.sendEvent(CHANGE_USER_INFO);
    const next = levelRow(UserCtrl.getInstance().lv + 1);
    if (next) showTip('升级目标:金币达' + next.upgrade + '\n下级奖励:粉丝增加' + next.fans + '人');
  }
}
registerComponent('UIGradeUp', UIGradeUp);
