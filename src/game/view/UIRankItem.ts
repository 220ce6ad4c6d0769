import { registerComponent } from '../../engine/index';
import { UIRankItemBase } from '../auto/ui/UIRankItemBase';
import type { RankEntry } from '../ctrl/ReqCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME } from '../global/UI';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { showRemotePicture } from './UIGame.picture';

export const UNNAMED_PLAYER = '未授权甜心';
/** The plain look, after the three of the podium. */
const PLAIN_LOOK = 3;

/** One row of the world list: rank, picture, name, best coins, and a PK challenge against that player. */
export class UIRankItem extends UIRankItemBase {
  private get entry(): RankEntry | null {
    return (this.uiData as RankEntry | null) ?? null;
  }

  override onDataChanged(): void {
    const entry = this.entry;
    if (!entry) return;
    if (this.lbt_rank) {
      this.lbt_rank.string = String(entry.rank);
      this.lbt_rank.node.active = entry.rank > 0;
    }
    if (this.lbt_score) this.lbt_score.string = String(entry.score);
    if (this.cp_style) this.cp_style.chooseIdx = entry.rank >= 1 && entry.rank <= 3 ? entry.rank - 1 : PLAIN_LOOK;
    if (this.lbt_name) this.lbt_name.string = entry.name || UNNAMED_PLAYER;
    if (entry.name) showRemotePicture(this.sp_head, entry.icon);
    // No challenge against oneself, nor against anyone going by the same name.
    if (this.btn_pk) this.btn_pk.node.active = entry.name !== UserCtrl.getInstance().nickname;
  }

  press_pk(): void {
    const entry = this.entry;
    if (entry) UIMgr.getInstance().addUI(UI_NAME.UIPk, UIIndex.UI, entry);
  }
}
registerComponent('UIRankItem', UIRankItem);
