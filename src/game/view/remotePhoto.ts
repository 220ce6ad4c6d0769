import type { Sprite } from '../../engine/index';
import { loaderManager } from '../lumo/loaderManager';

/** Shows the photo at `address` in `sprite` once loaded, while `stillShown`; one that does not load leaves it empty. */
export function showRemotePhoto(sprite: Sprite | null, address: string, stillShown: () => boolean): void {
  if (!sprite) return;
  loaderManager.loadRemoteImg(address, (picture) => {
    if (picture && stillShown()) sprite.spriteFrame = picture;
  });
}
