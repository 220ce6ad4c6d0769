/*
 * Drives a day tile from the `SignRow` it receives as data. `onDataChanged` fills in what stays
 * fixed for the day, while `refresh` sets the mark and the light, then and again on each
 * `SIGN_DAY`.
 */
import { registerComponent, type Label, type Node, type Sprite } from '../../engine/index';
import { UserCtrl } from '../ctrl/UserCtrl';
import type { SignRow } from '../global/Data';
import type { ChooseOption } from '../lumo/ChooseOption';
import { NodeBase } from '../lumo/NodeBase';
import { showPicture } from './UIHuoJiaItem.goodsLook';
import { SignEvent } from './UISign.events';

const NORMAL_LOOK = 0;
const TODAY_LOOK = 1;

/** One day of the sign-in calendar, small or wide: its reward, a mark once signed, lit when it is today's. */
export class UISignItem extends NodeBase {
  declare lbt_day: Label | null;
  declare lbt_count: Label | null;
  declare sp_icon: Sprite | null;
  declare node_signed: Node | null;
  declare cp_light: ChooseOption | null;

  override onCreate(): void {
    this.addEvent(SignEvent.SIGN_DAY, () => this.refresh());
  }

  override onDataChanged(): void {
    const row = this.row;
    if (!row) return;
    if (this.lbt_day) this.lbt_day.string = row.desc;
    if (this.lbt_count) this.lbt_count.string = '';
    const [type, id] = row.reward;
    showPicture(this.sp_icon, UserCtrl.getInstance().getDressUrl(type, id));
    this.refresh();
  }

  /**
   * Null until data arrives, in which case a `SIGN_DAY` is ignored.
   */
  private get row(): SignRow | null {
    return (this.uiData as SignRow | null) ?? null;
  }

  private refresh(): void {
    const row = this.row;
    if (!row) return;
    const user = UserCtrl.getInstance();
    // With `signDay` at 3 and today unsigned, days 1 to 3 carry the mark and day 4 is lit. Once
    // today is signed no tile is lit, so tomorrow's day does not look available early.
    if (this.node_signed) this.node_signed.active = user.signDay >= row.day;
    const today = !user.getTodayIsSigned() && row.day === user.signDay + 1;
    if (this.cp_light) this.cp_light.chooseIdx = today ? TODAY_LOOK : NORMAL_LOOK;
  }
}
registerComponent('UISignItem', UISignItem);
