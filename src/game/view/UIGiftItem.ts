import { registerComponent } from '../../engine/index';
import { UIGiftItemBase } from '../auto/ui/UIGiftItemBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import type { GiftRow } from '../global/Data';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { GameEvent, type GiftPayload } from './UIGame.events';
import { showPicture } from './UIGame.picture';

/** Seconds the own tips still cool, from the last own tip; 0 or less once free. */
export function giftCoolingLeft(): number {
  const since = libEngine().clock.now() - GameCtrl.getInstance().giftCd;
  return FieldConfig.CIFT_COOLING_CD - Math.floor(since / 1000);
}

/**
 * One gift of the gift panel. After a watched video it tips: pays the gift's coins to the streamer, shows
 * the gift under the streamer's own name and starts the cooling; the panel closes once the gift's sound
 * (and, for the rocket, the streamer's thank-you after it) has started.
 */
export class UIGiftItem extends UIGiftItemBase {
  /** Called just before this row's tip goes out, so the panel knows the gift is its own. */
  onTip: () => void = () => undefined;

  private get row(): GiftRow | null {
    return this.uiData as GiftRow | null;
  }

  override onCreate(): void {
    // Decided once: a row made while the tips cool stays disabled for its life.
    if (giftCoolingLeft() > 0 && this.btn_dashang) {
      this.btn_dashang.interactable = false;
      this.btn_dashang.enabled = false;
    }
  }

  override onDataChanged(): void {
    const row = this.row;
    if (!row) return;
    showPicture(this.sp_icon, row.res);
    if (this.lbt_name) this.lbt_name.string = row.name;
    if (this.lbt_value) this.lbt_value.string = 'x' + row.addCoin;
  }

  press_dashang(): void {
    SdkToolManager.instance.showVideoAd(() => this.dashang());
  }

  dashang(): void {
    const row = this.row;
    if (!row) return;
    const game = GameCtrl.getInstance();
    const user = UserCtrl.getInstance();
    game.giftCd = libEngine().clock.now();
    user.changeCoin(row.addCoin);
    this.onTip();
    const gift: GiftPayload = { cfg: row, uname: user.name ?? '' };
    eventManager.sendEvent(GameEvent.DA_SHANG, gift);
    const thanks = row.heroSoundUrl;
    if (!thanks) {
      game.playSoundEffects(row.soundUrl);
      eventManager.sendEvent(GameEvent.CLOSE_GIFT_UI);
      return;
    }
    game.playSoundEffects(row.soundUrl, () => this.callback(thanks));
  }

  /** The gift's sound ended: the streamer thanks, and the panel goes. */
  callback(thanks: string): void {
    GameCtrl.getInstance().playSoundEffects(thanks);
    eventManager.sendEvent(GameEvent.CLOSE_GIFT_UI);
  }
}
registerComponent('UIGiftItem', UIGiftItem);
