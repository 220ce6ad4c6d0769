import { registerComponent, type ClipAnimation, type ParticleSystem } from '../../engine/index';
import { UIRemaiBase } from '../auto/ui/UIRemaiBase';
import { GameEvent } from './UIGameEvents';
import { cachedPictures } from './UIGamePicture';

/** The hot-sale banner over the stream room for as long as a crazy sale runs. */
export class UIRemai extends UIRemaiBase {
  declare dragonBone_glow: ClipAnimation | null;
  declare par_coins: ParticleSystem | null;

  override onCreate(): void {
    const glow = this.dragonBone_glow;
    if (glow?.data) {
      glow.textureResolver = cachedPictures();
      glow.setAnimation(0, 'animation', true);
    }
    if (this.par_coins) this.par_coins.textureResolver = cachedPictures();
    this.addEvent(GameEvent.SELL_AUTO_OVER, () => this.close());
  }
}
registerComponent('UIRemai', UIRemai);
