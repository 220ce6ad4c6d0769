// The logic both day tiles of the sign-in calendar share: the day's label and reward, a mark once signed,
// lit when it is today's.
import type { Label, Node, Sprite } from '../../engine/index';
import { UserCtrl } from '../ctrl/UserCtrl';
import type { SignRow } from '../global/Data';
import type { ChooseOption } from '../lumo/ChooseOption';
import type { NodeBase } from '../lumo/NodeBase';
import { showPicture } from './UIHuoJiaItem.goodsLook';
import { SignEvent } from './UISign.events';

const NORMAL_LOOK = 0;
const TODAY_LOOK = 1;

/** The controls every day tile's template gives. */
interface DayTileParts {
  lbt_day: Label | null;
  lbt_count: Label | null;
  sp_icon: Sprite | null;
  node_signed: Node | null;
  cp_light: ChooseOption | null;
}

// A mixin's base must take any arguments; the generated bases take none.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DayTileBase = abstract new (...args: any[]) => NodeBase & DayTileParts;

/** A day tile's component on its generated base: shown from its `cfg_signs` row, refreshed on every signature. */
export function signDayTile<B extends DayTileBase>(Base: B) {
  abstract class SignDayTile extends Base {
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

    private get row(): SignRow | null {
      return (this.uiData as SignRow | null) ?? null;
    }

    private refresh(): void {
      const row = this.row;
      if (!row) return;
      const user = UserCtrl.getInstance();
      if (this.node_signed) this.node_signed.active = user.signDay >= row.day;
      const today = !user.getTodayIsSigned() && row.day === user.signDay + 1;
      if (this.cp_light) this.cp_light.chooseIdx = today ? TODAY_LOOK : NORMAL_LOOK;
    }
  }
  return SignDayTile;
}
