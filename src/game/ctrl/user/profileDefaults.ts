// What a new player starts with, for every stored value that is missing at load.
import type { RandomSource } from '../../../engine/index';
import type { AlbumSlot, BeginGameData, DressData } from './types';

export const DEFAULT_NAME = '菜鸟主播';
export const DEFAULT_COIN = 15000;
/** Wardrobe slot numbers 1 to 20 each get item 1 and a coin-sale list; only 1 to 12 are clothing. */
export const EQUIP_SLOT_COUNT = 20;
const HEAD_PICTURE_COUNT = 19;

/** Item 1 of every clothing slot, worn as a top with trousers. */
export function defaultDressData(): DressData {
  return {
    isDressCloth: true,
    isDressTrouser: true,
    bag: 1,
    bracelet: 1,
    ear: 1,
    skirt: 1,
    trouser: 1,
    clothes: 1,
    dress: 1,
    hair: 1,
    hend: 1,
    socks: 1,
    shoes: 1,
    head: 1,
  };
}

/** Three empty photo-album slots. */
export function defaultAlbum(): AlbumSlot[] {
  return [1, 2, 3].map((id) => ({ id, data: null }));
}

export function defaultBeginGameData(): BeginGameData {
  return { time: 0, lastTime: 0, peoples: 0, zan: 0 };
}

/** One of the head pictures 1 to 19, drawn once for a new player. */
export function defaultIcon(random: RandomSource): string {
  return `FirstSubPackage/res/head/head_${Math.floor(random.next() * HEAD_PICTURE_COUNT) + 1}`;
}
