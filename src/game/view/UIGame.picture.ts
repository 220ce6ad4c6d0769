// Pictures, clips and particle bursts that the stream room and its items load by address at play time.
import { ClipAnimation, Node, ParticleSystem, type Sprite, type TextureResolver } from '../../engine/index';
import { libEngine } from '../lumo/libState';
import { loaderManager } from '../lumo/loaderManager';
import { BundleMgr } from '../mgr/BundleMgr';

/** Shows a picture in a sprite once it has loaded; a sprite gone meanwhile is left alone. */
export function showPicture(sprite: Sprite | null | undefined, address: string | null | undefined): void {
  if (!sprite || !address) return;
  BundleMgr.getInstance().loadBundleRes(address, 'image', (texture) => {
    if (texture && sprite.isValid) sprite.spriteFrame = texture;
  });
}

/** Shows a picture from the network (a player's head) once it has loaded; a sprite gone meanwhile is left alone. */
export function showRemotePicture(sprite: Sprite | null | undefined, url: string | null | undefined): void {
  if (!sprite || !url) return;
  loaderManager.loadRemoteImg(url, (texture) => {
    if (texture && sprite.isValid) sprite.spriteFrame = texture;
  });
}

/**
 * Looks the pictures of a clip or particle file up in the load cache, asking once for each that is not
 * there yet, so a figure drawn before its pictures arrive simply fills in a frame later.
 */
export function cachedPictures(): TextureResolver {
  const asked = new Set<string>();
  return (address) => {
    const texture = libEngine().assets.get(address, 'image');
    if (!texture && !asked.has(address)) {
      asked.add(address);
      BundleMgr.getInstance().loadBundleRes(address, 'image', () => undefined);
    }
    return texture;
  };
}

/** Plays a clip's animation once in a new node under `parent`; the node goes when the animation ends. */
export function playClipOnce(parent: Node, address: string, animation = 'animation', skin = 'default'): void {
  BundleMgr.getInstance().loadBundleRes(address, 'clip', (data) => {
    if (!data || !parent.isValid || parent.isDestroying) return;
    const node = new Node('clip');
    const clip = node.addComponent(ClipAnimation);
    clip.data = data;
    clip.skin = skin;
    clip.textureResolver = cachedPictures();
    clip.setCompleteListener(() => node.destroy());
    parent.addChild(node);
    clip.setAnimation(0, animation, false);
  });
}

/** Plays a particle file once in a new node under `parent`; the node removes itself when the burst is over. */
export function playParticleOnce(parent: Node, address: string): void {
  BundleMgr.getInstance().loadBundleRes(address, 'particle', (file) => {
    if (!file || !parent.isValid || parent.isDestroying) return;
    const node = new Node('particle');
    const particles = node.addComponent(ParticleSystem);
    particles.autoRemoveOnFinish = true;
    particles.textureResolver = cachedPictures();
    particles.file = file;
    parent.addChild(node);
  });
}

/** Clips and particle bursts that a template placed take their pictures from the load cache. */
export function picturesFromCache(...players: (ClipAnimation | ParticleSystem | null | undefined)[]): void {
  for (const player of players) if (player) player.textureResolver = cachedPictures();
}
