// The twelve avatar slots: what each is called, where its pictures sit on the figure and how item n looks.

import {
  drawBag,
  drawBracelet,
  drawEar,
  drawHead,
  drawHend,
  bagBox,
  braceletBox,
  earBox,
  headBox,
  hendBox,
} from './accessories';
import { drawHair, hairBox } from './hair';
import { drawTrouser, drawSkirt, trouserBox, skirtBox } from './bottoms';
import { drawClothes, drawDress, clothesBox, dressBox } from './tops';
import { drawSocks, drawShoes, socksBox, shoesBox } from './legwear';
import type { SvgDoc } from '../svg';
import type { SlotName } from './slotNames';

export { SLOT_NAMES, type SlotName } from './slotNames';

export type Box = readonly [number, number, number, number];

export interface SlotArt {
  /** The placeholder attachment the figure carries in this slot at set-up, e.g. "包/bag_1". */
  placeholder: string;
  /** Where the slot's pictures lie in figure space. */
  region: Box;
  /** The part of the drawing cut out for the item's icon. */
  iconBox: Box;
  /** Icons of items that only make sense on a head get a pale head behind them. */
  onMannequin: boolean;
  draw(doc: SvgDoc, n: number): string;
}

export const slotArt: Record<SlotName, SlotArt> = {
  bag: { placeholder: '包/bag_1', region: bagBox, iconBox: [44, 200, 128, 128], onMannequin: false, draw: drawBag },
  bracelet: {
    placeholder: '手环/bracelet_6',
    region: braceletBox,
    iconBox: [164, 264, 36, 36],
    onMannequin: false,
    draw: drawBracelet,
  },
  ear: { placeholder: '耳环/ear_1', region: earBox, iconBox: [50, 140, 50, 50], onMannequin: true, draw: drawEar },
  skirt: {
    placeholder: '裙子/skirt_33',
    region: skirtBox,
    iconBox: [78, 246, 124, 124],
    onMannequin: false,
    draw: drawSkirt,
  },
  trouser: {
    placeholder: '裤子/trouser_1',
    region: trouserBox,
    iconBox: [76, 250, 128, 128],
    onMannequin: false,
    draw: drawTrouser,
  },
  clothes: {
    placeholder: '衣服/clothes_1',
    region: clothesBox,
    iconBox: [82, 190, 116, 116],
    onMannequin: false,
    draw: drawClothes,
  },
  dress: {
    placeholder: '套装/dress_10',
    region: dressBox,
    iconBox: [46, 192, 188, 188],
    onMannequin: false,
    draw: drawDress,
  },
  hair: { placeholder: '头发/hair_19', region: hairBox, iconBox: [0, 40, 280, 280], onMannequin: true, draw: drawHair },
  hend: { placeholder: '手套/hend_1', region: hendBox, iconBox: hendBox, onMannequin: false, draw: drawHend },
  socks: {
    placeholder: '袜子/socks_1',
    region: socksBox,
    iconBox: [82, 272, 116, 116],
    onMannequin: false,
    draw: drawSocks,
  },
  shoes: {
    placeholder: '鞋子/shoes_1',
    region: shoesBox,
    iconBox: [94, 318, 92, 92],
    onMannequin: false,
    draw: drawShoes,
  },
  head: { placeholder: '头饰/head_14', region: headBox, iconBox: [50, 0, 180, 180], onMannequin: true, draw: drawHead },
};

/** The item number that a slot's placeholder attachment shows. */
export function placeholderItem(slot: SlotName): number {
  return Number(slotArt[slot].placeholder.split('_').pop());
}

export const heroPicture = (slot: SlotName, n: number): string => `FirstSubPackage/res/hero/${slot}/${slot}_${n}`;
export const itemIcon = (slot: SlotName, n: number): string => `FirstSubPackage/res/icon/${slot}/${slot}_${n}`;
