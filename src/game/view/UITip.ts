import { registerComponent } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UITipBase } from '../auto/ui/UITipBase';
import { FieldConfig } from '../ctrl/FieldConfig';

export interface TipPayload {
  content: string;
  confirmF?: (() => void) | null;
  cancelF?: (() => void) | null;
}

/**
 * The tip dialog: the one way refusals reach the player. Left unanswered it cancels itself after
 * `POP_UI_CLOSE_CD` seconds; a touch outside its buttons removes it at once without either callback.
 * The banner it shows goes with it however it ends: left behind, it would lie over the bottom buttons of
 * the screen beneath and swallow the player's taps.
 */
export class UITip extends UITipBase {
  private closeCd = -1;
  private answered = false;

  private get payload(): TipPayload | null {
    return (this.uiData as TipPayload | null) ?? null;
  }

  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask(0);
    qerviAd.showBannerAd();
    const payload = this.payload;
    if (!payload) return;
    this.closeCd = FieldConfig.POP_UI_CLOSE_CD;
    if (this.lbt_content) this.lbt_content.string = payload.content;
    if (!payload.cancelF) {
      if (this.btn_cancel) this.btn_cancel.node.active = false;
      if (this.btn_confirm) this.btn_confirm.node.x = 0;
    }
  }

  press_confirm(): void {
    this.answer(this.payload?.confirmF);
  }

  press_cancel(): void {
    this.answer(this.payload?.cancelF);
  }

  override update(dt: number): void {
    if (this.closeCd < 0) return;
    this.closeCd -= dt;
    if (this.closeCd <= 0) {
      this.closeCd = -1;
      this.answer(this.payload?.cancelF);
    }
  }

  /** Removed by a touch outside, or with its screen: the answers have not hidden the banner yet. */
  override onExit(): void {
    if (!this.answered) qerviAd.hideBannerAd();
  }

  private answer(callback: (() => void) | null | undefined): void {
    // Hidden before the callback runs, so a view that the callback opens keeps a banner it shows.
    this.answered = true;
    qerviAd.hideBannerAd();
    callback?.();
    this.close();
  }
}
registerComponent('UITip', UITip);
