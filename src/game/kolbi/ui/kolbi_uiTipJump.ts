/*
 * Asks the player to confirm a jump, naming the game taken from the payload. Both buttons lead to
 * answer(), which closes the dialog and then runs the matching callback.
 */
import { fadeIn, registerComponent } from '../../../engine/index';
import type { KolbiViewPayload } from '../kolbiwxsdk';
import { kolbi_uiTipJumpBase } from './auto/kolbi_uiTipJumpBase';

const FADE_SECONDS = 0.5;

/** Outside the mini-game host: where the jump would go, to be confirmed or declined. */
export class kolbi_uiTipJump extends kolbi_uiTipJumpBase {
  private get payload(): KolbiViewPayload {
    // Falling back to an empty object lets the view open without data: the name is blank and
    // either button just closes it.
    return (this.uiData as KolbiViewPayload | null) ?? {};
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    // The fade needs a transparent start, so this comes before the action.
    this.node.opacity = 0;
    this.node.runAction(fadeIn(FADE_SECONDS));
    if (this.lbt_tip) this.lbt_tip.string = `即将打开"${this.payload.entry?.name ?? ''}"小程序`;
  }

  press_confirm(): void {
    this.answer(this.payload.onConfirm);
  }

  press_cancel(): void {
    this.answer(this.payload.onCancel);
  }

  private answer(callback: (() => void) | undefined): void {
    // A press that arrives while the dialog is being destroyed is dropped, so it cannot give a
    // second answer.
    if (this.node.isDestroying) return;
    this.close();
    callback?.();
  }
}
registerComponent('kolbi_uiTipJump', kolbi_uiTipJump);
