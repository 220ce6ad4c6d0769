// The save record's form: its storage key, the type of every member, which stored values count as missing,
// how lists and records are read back from the JSON texts they are kept in, and the order in which a save
// writes the fields.
import { json } from '../../lumo/json';
import type { LocalData } from '../../lumo/LocalData';
import type { PropertyValue } from '../../lumo/ObjectBase';
import {
  count,
  flag,
  JSON_MEMBERS,
  text,
  time,
  type JsonMember,
  type JsonMemberValue,
  type Reader,
} from './recordShapes';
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

/** The type of every plain member of the record; the lists and records kept as JSON texts are in `JSON_MEMBERS`. */
const PLAIN_MEMBERS = {
  isNewUser: count,
  date: text,
  todayRound: count,
  curMapIdx: count,
  CompleteGuidance: count,
  guideStepId: count,
  name: text,
  lv: count,
  hasGetUserInfo: flag,
  avatarUrl: text,
  nickname: text,
  uid: count,
  coin: count,
  maxCoin: count,
  icon: text,
  taskLastTime: time,
  taskHeadRewardStatus: count,
  signDay: count,
  signDate: text,
  goldBuyLastTime: time,
  shareCount: count,
  newDayTime: time,
  max2048Score: count,
  stampNum: count,
  guide2048: count,
  guide2048Over: count,
  goldTip2048Status: count,
  flyGold: count,
  gotoWorkCount: count,
  myHomeMakeType: count,
} satisfies Record<string, Reader<unknown>>;

type PlainMember = keyof typeof PLAIN_MEMBERS;
type PlainMemberValue<K extends PlainMember> = NonNullable<ReturnType<(typeof PLAIN_MEMBERS)[K]>>;

/** A text such as "5000", which a numeric member reads as its number. */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** Members the game does not know are kept as they are, unless they nest deeper than any record of its own. */
const MAX_UNKNOWN_DEPTH = 32;

function nestsWithin(value: PropertyValue | undefined, depth: number): boolean {
  let level: unknown[] = [value];
  for (let at = 0; level.length > 0; at++) {
    const next: unknown[] = [];
    for (const item of level) if (item !== null && typeof item === 'object') next.push(...Object.values(item));
    if (next.length > 0 && at >= depth) return false;
    level = next;
  }
  return true;
}

/**
 * The values a load reads, each checked against its type: a value of another type, or a number out of its
 * range, is a fault and reads as missing. They are taken as they were when the record was read, so the save
 * made halfway through a first load (when the default wardrobe is written) cannot replace stored values not
 * yet read.
 */
export class StoredValues {
  private readonly values: ReadonlyMap<string, PropertyValue | undefined>;
  /** Keys whose stored value was not read as it stands: the original record is kept aside for them. */
  readonly faults: string[] = [];
  /** Inner JSON texts that could not be read, by key, each also kept aside on its own. */
  readonly unreadableTexts = new Map<string, string>();

  constructor(container: LocalData) {
    this.values = new Map(container._propertys);
  }

  /** A plain member, or undefined when it is missing or not of its type. */
  value<K extends PlainMember>(key: K): PlainMemberValue<K> | undefined {
    let stored = this.values.get(key);
    const reader = PLAIN_MEMBERS[key] as Reader<PlainMemberValue<K>>;
    if (reader !== text && typeof stored === 'string' && PLAIN_DECIMAL.test(stored)) stored = Number(stored);
    if (isMissing(stored)) return undefined;
    const value = reader(stored);
    if (value === undefined) this.faults.push(key);
    return value;
  }

  /** A list or record kept as JSON text; undefined when missing, unreadable or not of its shape. */
  decoded<K extends JsonMember>(key: K): JsonMemberValue<K> | undefined {
    const stored = this.values.get(key);
    if (isMissing(stored)) return undefined;
    if (typeof stored === 'string') {
      try {
        const decoded = json.decode(stored);
        const value = JSON_MEMBERS[key](decoded);
        // A list that reads shorter dropped entries that had run out: read, but not in full.
        if (Array.isArray(value) && Array.isArray(decoded) && value.length !== decoded.length) this.faults.push(key);
        if (value !== undefined) return value as JsonMemberValue<K>;
      } catch {
        // Falls through to counting it unreadable.
      }
      this.unreadableTexts.set(key, stored);
    }
    this.faults.push(key);
    return undefined;
  }

  /** Members the game does not know that nest too deep to be written again; each is a fault. */
  tooDeepUnknownMembers(): string[] {
    const keys: string[] = [];
    for (const [key, value] of this.values) {
      if (Object.hasOwn(PLAIN_MEMBERS, key) || Object.hasOwn(JSON_MEMBERS, key)) continue;
      if (!nestsWithin(value, MAX_UNKNOWN_DEPTH)) keys.push(key);
    }
    this.faults.push(...keys);
    return keys;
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
  myHomeMakeTypeList: (number | null)[];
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
  for (const [key, keptAsText] of SAVED_FIELDS) {
    const value = fields[key];
    if (value === null || value === undefined) container.set(key, undefined);
    else container.set(key, keptAsText ? json.encode(value) : (value as PropertyValue));
  }
}
