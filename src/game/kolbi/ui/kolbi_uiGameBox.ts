import { fadeIn, registerComponent } from '../../../engine/index';
import { kolbiwxsdk } from '../globals';
import type { KolbiViewPayload } from '../kolbiwxsdk';
import { kolbi_uiGameBoxBase } from './auto/kolbi_uiGameBoxBase';
import { fillIcons, layMisTouch } from './icons';

const ICONS = 16;
const LOCATION = '游戏盒子';
const EXIT_HIDDEN_SECONDS = 2;
const EXIT_FADE_SECONDS = 0.1;

/** The game box: a grid of recommended games over the screen; its exit shows after a moment. */
export class kolbi_uiGameBox extends kolbi_uiGameBoxBase {
  private exitReady = false;
  private closed = false;

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    // The grid fills one frame after opening, once the view has its size.
    this.scheduleOnce(() => {
      if (this.node_icons) fillIcons(this.node_icons, ICONS, { location: LOCATION, names: true });
    }, 0);
    this.scheduleOnce(() => {
      this.btn_exit?.node.runAction(fadeIn(EXIT_FADE_SECONDS));
      this.exitReady = true;
    }, EXIT_HIDDEN_SECONDS);
    const sdk = kolbiwxsdk();
    if (sdk?.getTouchMistake()) {
      sdk.randomPlayOne(LOCATION);
      if (this.node_icons) layMisTouch(this.node_icons);
    }
  }

  press_exit(): void {
    if (!this.exitReady || this.closed) return;
    this.closed = true;
    (this.uiData as KolbiViewPayload | null)?.onClose?.();
    this.close();
  }
}
registerComponent('kolbi_uiGameBox', kolbi_uiGameBox);
