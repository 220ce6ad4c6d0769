// Clips and particle files name their pictures by address; they find them through a resolver. This one answers
// from the bundle cache and fetches a picture the first time it is asked for, so a figure's own layers appear
// as soon as their pictures arrive, without a list of them kept anywhere else.
import type { TextureResolver } from '../../engine/index';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';

export function bundlePictures(): TextureResolver {
  const assets = libEngine().assets;
  const requested = new Set<string>();
  return (address) => {
    const cached = assets.get(address, 'image');
    if (cached || requested.has(address)) return cached;
    requested.add(address);
    assets.load(address, 'image').catch((error: Error) => log('加载资源失败', address, error.message));
    return null;
  };
}
