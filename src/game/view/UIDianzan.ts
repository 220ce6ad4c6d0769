import { registerComponent } from '../../engine/index';
import { UIDianzanBase } from '../auto/ui/UIDianzanBase';
import { cachedPictures } from './UIGame.picture';

/**
 * A like burst: plays once where it is placed and then goes. Every burst goes when its animation ends,
 * whether or not its payload asks for it with `btnEvent`, so a stream of taps never piles finished bursts
 * up under their holder.
 */
export class UIDianzan extends UIDianzanBase {
  override onCreate(): void {
    const animation = this.dragonBone_ani;
    if (!animation?.data) {
      this.close();
      return;
    }
    animation.textureResolver = cachedPictures();
    animation.setCompleteListener(() => this.close());
    animation.setAnimation(0, 'animation', false);
  }
}
registerComponent('UIDianzan', UIDianzan);
