/*
 * Draws one game, shows its name and picture on a banner, and runs the banner's whole life as one
 * action sequence. With no SDK or no game to draw, the view closes at once. A tap starts the jump
 * but leaves the sequence running.
 */
import { delay, moveBy, registerComponent, removeSelf, sequence } from '../../../engine/index';
import { kolbiwxsdk } from '../globals';
import type { RecommendEntry } from '../kolbi-config';
import { kolbi_uiTopBannerBase } from './auto/kolbi_uiTopBannerBase';

const SLIDE_SECONDS = 0.3;
const STAY_SECONDS = 3;
const LOCATION = '顶部横幅';

/** A banner of one game that drops from the top edge, stays a moment and goes; a tap jumps to the game. */
export class kolbi_uiTopBanner extends kolbi_uiTopBannerBase {
  private entry: RecommendEntry | null = null;

  override onCreate(): void {
    const sdk = kolbiwxsdk();
    this.entry = sdk?.getRandomAdData() ?? null;
    if (!sdk || !this.entry) {
      this.close();
      return;
    }
    // Written on the entry itself, which press_banner later hands over for the jump.
    this.entry.location = LOCATION;
    if (this.lbt_name) this.lbt_name.string = this.entry.name;
    if (this.entry.icon) {
      sdk.loadRemoteImg(this.entry.icon, (texture) => {
        // The picture may arrive after the banner has gone, hence the validity check.
        if (texture && this.sp_icon?.isValid) this.sp_icon.spriteFrame = texture;
      });
    }
    const drop = this.node.height + 20;
    // The move is relative: from the template's parked place a 140-high banner drops 160, ending
    // 20 below the edge. After 0.3 + 3 seconds it is removed where it stands, without sliding
    // back.
    this.node.runAction(sequence(moveBy(SLIDE_SECONDS, 0, -drop), delay(STAY_SECONDS), removeSelf()));
  }

  press_banner(): void {
    if (this.entry) kolbiwxsdk()?.navigateToMiniProgram(this.entry);
  }
}
registerComponent('kolbi_uiTopBanner', kolbi_uiTopBanner);
