// The game's own content tables are the source of every product, gift, decoration, head count and voice line
// the generator draws, so the pictures and the tables can never disagree.

import actorwords from '../../src/game/global/data/cfg_actorwords.json';
import assistants from '../../src/game/global/data/cfg_assistants.json';
import drawconfig from '../../src/game/global/data/cfg_drawconfig.json';
import gifts from '../../src/game/global/data/cfg_gifts.json';
import myHomes from '../../src/game/global/data/cfg_myHomes.json';
import products from '../../src/game/global/data/cfg_products.json';
import { FieldConfig } from '../../src/game/ctrl/FieldConfig';
import type { SlotName } from './figure/wardrobe';

export interface ProductRow {
  id: number;
  name: string;
  grade: number;
  icon: string;
}
export interface GiftRow {
  id: number;
  name: string;
  res: string;
  spineres: string;
  soundUrl: string;
  heroSoundUrl?: string;
}
export interface MyHomeRow {
  id: number;
  name: string;
  makeOrder: number;
  iconUrl: string;
}
export interface ActorWordRow {
  id: number;
  content: string;
  soundUrl: string;
}
export interface AssistantRow {
  id: number;
  name: string;
  res: string;
}

export const tables = {
  products: products as ProductRow[],
  gifts: gifts as GiftRow[],
  myHomes: myHomes as MyHomeRow[],
  actorwords: actorwords as ActorWordRow[],
  assistants: assistants as AssistantRow[],
  drawconfig: drawconfig as Record<SlotName, number>,
};

export const MUSIC_PRE = FieldConfig.MUSIC_PRE;
export const PARTICLES = {
  boss: FieldConfig.PARTICLE_ASSET_BOSS,
  dress: FieldConfig.PARTICLE_ASSET_DRESS,
  myHome: FieldConfig.PARTICLE_ASSET_MY_HOME,
};

/** Player heads "head_1" to "head_19": the random head of a new profile and of a PK opponent. */
export const HEAD_COUNT = 19;
export const headAddress = (n: number): string => `FirstSubPackage/res/head/head_${n}`;

/** The last path piece of an address: "FirstSubPackage/res/product/zhijin" → "zhijin". */
export const stemOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/** Files named by the tables and the game's constants, listed here so the input hash covers them. */
export const tableSources = [
  'src/game/global/data/cfg_actorwords.json',
  'src/game/global/data/cfg_assistants.json',
  'src/game/global/data/cfg_drawconfig.json',
  'src/game/global/data/cfg_gifts.json',
  'src/game/global/data/cfg_myHomes.json',
  'src/game/global/data/cfg_products.json',
  'src/game/ctrl/FieldConfig.ts',
];
