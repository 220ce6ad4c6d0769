// The save record's form: its storage key, which stored values count as missing, how lists and records are
// read back from the JSON texts they are kept in, and the order in which a save writes the fields.
import type { KeyValueStorage } from '../../../engine/index';
import { json } from '../../lumo/json';
import { JsonTexts } from './jsonTexts';
import type { LocalData } from '../../lumo/LocalData';
import { log } from '../../lumo/log';
import type { PropertyValue } from '../../lumo/ObjectBase';
import type {
  AlbumSlot,
  AssistantEntry,
  BeginGameData,
  CoolingRecord,
  DressData,
  EquipEntry,
  GoldBuyList,
  GoodsEntry,
  MakeRecord,
  TaskEntry,
} from './types';

export const SAVE_KEY = 'kvelt_localData';

/**
 * Where an unreadable text is kept: the whole record, or one of its inner JSON texts. The time makes every
 * recovery its own key, so a later one never overwrites what an earlier one kept.
 */
export function unreadableKey(now: number, recordKey?: string): string {
  return recordKey === undefined ? `${SAVE_KEY}.unreadable.${now}` : `${SAVE_KEY}.unreadable.${now}.${recordKey}`;
}

/** Absent, or a value that counts as false: such a key takes its default at load. */
export function isMissing(value: PropertyValue | undefined): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** Keeps an unreadable text under its own key and says so; the caller goes on from the defaults. */
export function keepUnreadable(storage: KeyValueStorage, key: string, text: string): void {
  storage.setItem(key, text);
  log('存档无法读取，原文已保存到', key);
}

/**
 * The values a load reads. They are taken as they were when the record was read, so the save made halfway
 * through a first load (when the default wardrobe is written) cannot replace stored values not yet read.
 */
export class StoredValues {
  private readonly values: ReadonlyMap<string, PropertyValue | undefined>;

  constructor(
    container: LocalData,
    private readonly storage: KeyValueStorage,
    private readonly now: number,
  ) {
    this.values = new Map(container._propertys);
  }

  /** The stored value, or undefined when it is missing. */
  value<T extends PropertyValue = PropertyValue>(key: string): T | undefined {
    const value = this.values.get(key);
    // Values keep the type the stored text gave them; nothing beyond "missing" is checked.
    return isMissing(value) ? undefined : (value as T);
  }

  /** A list kept as JSON text; undefined when missing or unreadable (the unreadable text is kept aside). */
  list<T>(key: string): T[] | undefined {
    return this.decoded(key, Array.isArray) as T[] | undefined;
  }

  /** A record kept as JSON text; undefined when missing or unreadable. */
  record<T>(key: string): T | undefined {
    return this.decoded(key, (value) => value !== null && typeof value === 'object' && !Array.isArray(value)) as
      T | undefined;
  }

  private decoded(key: string, expected: (value: unknown) => boolean): unknown {
    const stored = this.value(key);
    if (stored === undefined) return undefined;
    if (typeof stored === 'string') {
      try {
        const value = json.decode(stored);
        if (expected(value)) return value;
      } catch {
        // Falls through to keeping the text aside.
      }
    }
    keepUnreadable(
      this.storage,
      unreadableKey(this.now, key),
      typeof stored === 'string' ? stored : json.encode(stored),
    );
    return undefined;
  }
}

/** The profile fields a save writes into the record. */
export interface SavedFields {
  taskLastTime: number;
  taskHeadRewardStatus: number;
  sellItems: GoodsEntry[];
  assistants: AssistantEntry[];
  signDate: string | null;
  signDay: number;
  equips: EquipEntry[];
  bagItems: GoodsEntry[];
  makeProducts: MakeRecord[];
  makeProduceds: CoolingRecord[];
  beginGameData: BeginGameData | null;
  taskDatas: TaskEntry[] | null;
  dressData: DressData | null;
  albumDatas: AlbumSlot[] | null;
  dressItemIdsData: GoldBuyList[];
  goldBuyLastTime: number;
  name: string | null;
  icon: string | null;
  lv: number;
  coin: number;
  maxCoin: number;
  hasGetUserInfo: boolean;
  avatarUrl: string;
  nickname: string;
  uid: number;
  shareCount: number;
  newDayTime: number;
  max2048Score: number;
  stampNum: number;
  flyGold: number;
  gotoWorkCount: number;
  myHomeMakeType: number;
  myHomeMakeTypeList: number[];
}

/** Every saved field in the order a save writes it; true marks the ones kept as JSON texts. */
const SAVE_ORDER = {
  taskLastTime: false,
  taskHeadRewardStatus: false,
  sellItems: true,
  assistants: true,
  signDate: false,
  signDay: false,
  equips: true,
  bagItems: true,
  makeProducts: true,
  makeProduceds: true,
  beginGameData: true,
  taskDatas: true,
  dressData: true,
  albumDatas: true,
  dressItemIdsData: true,
  goldBuyLastTime: false,
  name: false,
  icon: false,
  lv: false,
  coin: false,
  maxCoin: false,
  hasGetUserInfo: false,
  avatarUrl: false,
  nickname: false,
  uid: false,
  shareCount: false,
  newDayTime: false,
  max2048Score: false,
  stampNum: false,
  flyGold: false,
  gotoWorkCount: false,
  myHomeMakeType: false,
  myHomeMakeTypeList: true,
} as const satisfies Record<keyof SavedFields, boolean>;

const SAVED_FIELDS = Object.entries(SAVE_ORDER) as [keyof SavedFields, boolean][];

/**
 * Copies the fields into the record. A field without a value leaves no key; keys that no field backs (the
 * tutorial chapter, the 2048 flags, the date) keep what the record holds.
 */
export function writeFields(container: LocalData, fields: SavedFields): void {
  let texts = innerTexts.get(container);
  if (!texts) innerTexts.set(container, (texts = new JsonTexts()));
  for (const [key, keptAsText] of SAVED_FIELDS) {
    const value = fields[key];
    if (value === null || value === undefined) container.set(key, undefined);
    else container.set(key, keptAsText ? texts.text(key, value) : (value as PropertyValue));
  }
}

/** Most lists stay as they are from one save to the next; their texts are kept per record. */
const innerTexts = new WeakMap<LocalData, JsonTexts>();
