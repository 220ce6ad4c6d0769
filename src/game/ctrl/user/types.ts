// Shapes of the plain records the profile keeps. They are stored as JSON texts inside the save record and some
// leave the device (the outfit goes to the leaderboard), so field names and order never change.
import type { TaskType } from '../../enum/Enum';

/** Goods of one product in the warehouse or on the shelf; `count` stays above 0 while the entry exists. */
export interface GoodsEntry {
  id: number;
  count: number;
}

/** A production run: started at `time` (ms since the epoch), yielding `count` units. */
export interface MakeRecord {
  id: number;
  time: number;
  count: number;
}

/** A product cooling since its goods were collected at `time` (ms since the epoch). */
export interface CoolingRecord {
  id: number;
  time: number;
}

/** One task chain: its current task, whether its last task has been claimed, and its counter. */
export interface TaskEntry {
  id: number;
  status: number;
  progress: number;
  type: TaskType;
}

/** An owned wardrobe item: item number `id` of slot `type`. */
export interface EquipEntry {
  id: number;
  type: number;
}

/** A hired assistant and when it was last started (ms since the epoch); no time before its first start. */
export interface AssistantEntry {
  id: number;
  time?: number;
}

/** A photo-album slot; `url` is set once it holds an uploaded photo. */
export interface AlbumSlot {
  id: number;
  data: unknown;
  /** The uploaded photo's address; absent, null or empty while the slot is free. */
  url?: string | null;
}

/** The stream period's stored state. */
export interface BeginGameData {
  time: number;
  lastTime: number;
  peoples: number;
  zan: number;
}

/** What the streamer wears: item numbers per slot, 0 for nothing (hair is never 0). */
export interface DressData {
  isDressCloth: boolean;
  isDressTrouser: boolean;
  bag: number;
  bracelet: number;
  ear: number;
  skirt: number;
  trouser: number;
  clothes: number;
  dress: number;
  hair: number;
  hend: number;
  socks: number;
  shoes: number;
  head: number;
}

/** This week's five coin-sale item numbers of one slot. */
export interface GoldBuyList {
  listIds: number[];
  type: number;
}
