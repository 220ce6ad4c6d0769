/*
 * Runs the sign-in calendar: it adds one tile per row of `D.cfg_signs`, handing each its row as
 * data, and turns a press into a signature, a reward and a refresh. The progress lives in
 * `UserCtrl`, not here, so after a signature the button is set again and `SIGN_DAY`, which carries
 * no payload, tells the tiles to read it anew.
 */
import { registerComponent, type Template } from '../../engine/index';
import { UISignBase } from '../auto/ui/UISignBase';
import { showTip } from '../ctrl/user/profileViews';
import { SIGN_CALENDAR_DAYS } from '../ctrl/user/signIn';
import { UserCtrl } from '../ctrl/UserCtrl';
import { D, type SignRow } from '../global/Data';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { DressEvent } from './UIDress.events';
import type { RewardPayload } from './UIReward';
import { SignEvent } from './UISign.events';

/**
 * Positions of the two labels under `cp_sign` in the template; reordering them there swaps the
 * looks.
 */
const SIGNED_LOOK = 1;
const CAN_SIGN_LOOK = 0;

/**
 * The seven-day sign-in calendar: one signature per calendar day, each paying the next day's clothing item.
 * Missed days are simply not counted. A tap beside the card closes it.
 */
export class UISign extends UISignBase {
  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask();
    this.refreshButton();
    const bundles = BundleMgr.getInstance();
    // The loads are nested so that no tile is added before both have answered; adding each size on
    // arrival could put day 7 ahead of the small ones.
    bundles.loadPrefab(UI_PATH.UISignItem1, (small) =>
      bundles.loadPrefab(UI_PATH.UISignItem2, (large) => this.addDays(small, large)),
    );
  }

  override onExit(): void {
    eventManager.sendEvent(SignEvent.CHANGE_SING_STATUS);
    eventManager.sendEvent(DressEvent.BEGIN_GAME_TIP_CD_RESRCT);
  }

  press_sign(): void {
    const user = UserCtrl.getInstance();
    if (user.getTodayIsSigned()) {
      showTip('今日已签到...');
      return;
    }
    user.signToday();
    // Read after `signToday`, so `signDay` already counts today: at 3, index 2 gives the third
    // row. Without a row nothing is paid, but the looks below still refresh.
    const row: SignRow | undefined = D.cfg_signs[user.signDay - 1];
    if (row) {
      const [type, id] = row.reward;
      const payload: RewardPayload = { icon: user.getDressUrl(type, id) };
      UIMgr.getInstance().addUI(UI_NAME.UIReward, UIIndex.UI, payload);
      // Takes the id first, the reverse of `getDressUrl`.
      user.addEquips(id, type);
    }
    this.refreshButton();
    eventManager.sendEvent(SignEvent.SIGN_DAY);
  }

  /** Days 1 to 6 on small tiles, the last day on the wide one. */
  private addDays(small: Template | null, large: Template | null): void {
    const bundles = BundleMgr.getInstance();
    for (const row of D.cfg_signs) {
      const last = row.day === SIGN_CALENDAR_DAYS;
      const template = last ? large : small;
      const name = last ? UI_NAME.UISignItem2 : UI_NAME.UISignItem1;
      if (template) bundles.addPrefabToNode(this.node_days, template, null, name, row);
    }
  }

  private refreshButton(): void {
    const user = UserCtrl.getInstance();
    const button = this.btn_sign;
    if (!button) return;
    // Gone once all seven days are signed; before that it stays visible after today's signature
    // and only changes its label.
    button.node.active = user.signDay < SIGN_CALENDAR_DAYS;
    if (this.cp_sign) this.cp_sign.chooseIdx = user.getTodayIsSigned() ? SIGNED_LOOK : CAN_SIGN_LOOK;
  }
}
registerComponent('UISign', UISign);
