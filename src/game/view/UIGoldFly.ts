import {
  call,
  moveBy,
  moveTo,
  registerComponent,
  sequence,
  type Node,
  type Template,
  type Vec2,
} from '../../engine/index';
import { UIGoldFlyBase } from '../auto/ui/UIGoldFlyBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME } from '../global/UI';
import { BundleMgr } from '../mgr/BundleMgr';

export interface GoldFlyPayload {
  /** Where the coin lies, in the room's space. */
  tagerPos?: Vec2;
  /** The coin's own template, for the "+5" label that rises when it is picked up. */
  goldFlyPrefab?: Template;
  /** A coin left on the floor last time, put back without its flight. */
  isOld?: boolean;
  /** Only on the label copy: the amount it shows. */
  lbtNum?: number;
}

/** A pick-up pays this many coins, whatever the stream. */
export const GOLD_PICKUP_COINS = 5;
const FLIGHT_SECONDS = 0.5;
const LABEL_RISE = 400;
const LABEL_RISE_SECONDS = 0.8;

/** A coin on the stream room's floor: tap it once it has landed for five coins. */
export class UIGoldFly extends UIGoldFlyBase {
  /** Still flying in, or already picked up: taps do nothing. */
  isRun = true;

  private get payload(): GoldFlyPayload {
    return (this.uiData as GoldFlyPayload | null) ?? {};
  }

  override onCreate(): void {
    const { tagerPos, isOld, lbtNum } = this.payload;
    if (lbtNum !== undefined) {
      this.showAsLabel(lbtNum);
      return;
    }
    if (this.lbt_gold) this.lbt_gold.node.active = false;
    if (isOld || !tagerPos) {
      this.isRun = false;
      return;
    }
    this.node.runAction(
      sequence(
        moveTo(FLIGHT_SECONDS, tagerPos.x, tagerPos.y),
        call(() => (this.isRun = false)),
      ),
    );
  }

  press_ok(): void {
    if (this.isRun) return;
    this.isRun = true;
    const user = UserCtrl.getInstance();
    user.flyGold -= 1;
    user.changeCoin(GOLD_PICKUP_COINS);
    GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + 'jinbi');
    if (this.btn_ok) this.btn_ok.node.active = false;
    this.riseLabel();
  }

  private showAsLabel(amount: number): void {
    if (this.btn_ok) this.btn_ok.node.active = false;
    if (this.lbt_gold) this.lbt_gold.string = '+' + amount;
  }

  /** The "+5" rises from where the coin lay; when it is gone, so is the coin. */
  private riseLabel(): void {
    const { goldFlyPrefab, tagerPos } = this.payload;
    const parent = this.node.parent;
    if (!goldFlyPrefab || !parent) {
      this.close();
      return;
    }
    const at = tagerPos ?? this.node.position;
    BundleMgr.getInstance().addPrefabToNode(
      parent,
      goldFlyPrefab,
      (copy: Node) =>
        copy.runAction(
          sequence(
            moveBy(LABEL_RISE_SECONDS, 0, LABEL_RISE),
            call(() => {
              copy.destroy();
              this.close();
            }),
          ),
        ),
      UI_NAME.UIGoldFly,
      { lbtNum: GOLD_PICKUP_COINS },
      at,
    );
  }
}
registerComponent('UIGoldFly', UIGoldFly);
