import { fadeTo, parallel, registerComponent, repeatForever, scaleTo, sequence } from '../../engine/index';
import { UIRemaiBase } from '../auto/ui/UIRemaiBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { GameEvent } from './UIGame.events';
import { cachedPictures } from './UIGame.picture';

/** One breath of the glow behind the banner, out and back. */
const GLOW_BREATH_SECONDS = 0.6;

/** The hot-sale banner over the stream room for as long as a crazy sale runs. */
export class UIRemai extends UIRemaiBase {
  override onCreate(): void {
    // Its template loads after the sale began: a sale that ended meanwhile sent its end before this could hear it.
    if (!GameCtrl.getInstance().isAutoSell) {
      this.close();
      return;
    }
    this.node_glow?.runAction(
      repeatForever(
        sequence(
          parallel(scaleTo(GLOW_BREATH_SECONDS, 1.15), fadeTo(GLOW_BREATH_SECONDS, 255)),
          parallel(scaleTo(GLOW_BREATH_SECONDS, 0.9), fadeTo(GLOW_BREATH_SECONDS, 170)),
        ),
      ),
    );
    if (this.par_coins) this.par_coins.textureResolver = cachedPictures();
    this.addEvent(GameEvent.SELL_AUTO_OVER, () => this.close());
  }
}
registerComponent('UIRemai', UIRemai);
