/*
 * Shows the guide picture across the full width of the screen with a banner ad, and on leaving
 * hides the ad and records the guide through UserCtrl.
 */
import { registerComponent } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UI2048GuideBase } from '../auto/ui/UI2048GuideBase';
import { UserCtrl } from '../ctrl/UserCtrl';
import { libEngine } from '../lumo/libState';

/** The work game's one-time instructions: over the board until the first touch, never again after. */
export class UI2048Guide extends UI2048GuideBase {
  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask();
    const picture = this.sp_guide?.spriteFrame;
    if (this.sp_guide && picture) {
      // Height follows the picture's own ratio: a 600 by 900 picture on a 720-wide screen becomes
      // 720 by 1080.
      const width = libEngine().visibleSize.width;
      this.sp_guide.node.setContentSize(width, (picture.height * width) / picture.width);
    }
    qerviAd.showBannerAd();
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    UserCtrl.getInstance().set2048GuideCom();
  }
}
registerComponent('UI2048Guide', UI2048Guide);
