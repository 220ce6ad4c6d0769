/*
 * Runs a tapping game in which each press adds to a bar that update() drains between presses. Once
 * the bar passes a mark drawn at creation, the opened flag freezes it, a banner ad is shown, and
 * the view closes after a delay.
 */
import { registerComponent, scaleTo, sequence } from '../../../engine/index';
import { qerviAd } from '../../ads/qerviAd';
import { kolbiwxsdk } from '../globals';
import type { KolbiViewPayload } from '../kolbiwxsdk';
import { kolbi_uiGiftBase } from './auto/kolbi_uiGiftBase';

const PER_TAP = 0.12;
/**
 * Scaled by 60 frames this drains 0.36 a second, which three taps a second at 0.12 just offset;
 * filling the bar takes faster tapping.
 */
const LOSS_PER_FRAME = 0.006;
const FRAME_RATE = 60;
const CLOSE_AFTER_SECONDS = 1.5;

/** "打开宝箱": taps fill a bar that drains; past a hidden mark the banner shows and the box goes. */
export class kolbi_uiGift extends kolbi_uiGiftBase {
  private target = 0.5;
  private opened = false;

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    // A draw from 0 to 1 puts the mark between 0.5 and 0.9; without the SDK it is 0.5 + 0.4 * 0.5
    // = 0.7.
    this.target = 0.5 + 0.4 * (kolbiwxsdk()?.kolbi.random.next() ?? 0.5);
    if (this.bar_open) this.bar_open.progress = 0;
  }

  override update(dt: number): void {
    const bar = this.bar_open;
    if (!bar || this.opened) return;
    // Scaling by dt keeps the drain the same at any frame rate, and the floor stops it at an empty
    // bar.
    bar.progress = Math.max(0, bar.progress - LOSS_PER_FRAME * FRAME_RATE * dt);
  }

  press_gift(): void {
    const bar = this.bar_open;
    if (!bar || this.opened) return;
    this.btn_gift?.node.runAction(sequence(scaleTo(0.06, 1.1), scaleTo(0.06, 1)));
    bar.progress = Math.min(1, bar.progress + PER_TAP);
    // The mark must be passed, not just met. Ignoring the drain, a mark of 0.7 takes six taps
    // (0.72).
    if (bar.progress <= this.target) return;
    // Set before the banner and the timer, so further taps cannot start either again.
    this.opened = true;
    qerviAd.showBannerAd();
    this.scheduleOnce(() => {
      (this.uiData as KolbiViewPayload | null)?.onClose?.();
      this.close();
    }, CLOSE_AFTER_SECONDS);
  }
}
registerComponent('kolbi_uiGift', kolbi_uiGift);
