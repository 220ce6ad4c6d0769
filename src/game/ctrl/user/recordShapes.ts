// Readers for what the save record holds. Each one takes a value as it came out of JSON and gives back a
// clean copy of its expected shape, or undefined when the value is not of that shape; nothing else is let
// through, so no later step meets a wrong type, an impossible number or nesting it did not ask for.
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

export type Reader<T> = (value: unknown) => T | undefined;

/** A whole number from 0 to 2^53 - 1: a balance, a count, an id, a level. */
export const count: Reader<number> = (value) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined;

/** A count above 0: units of goods while their entry exists. */
const positive: Reader<number> = (value) => (count(value) ? (value as number) : undefined);

/** Milliseconds since the epoch. */
export const time: Reader<number> = (value) =>
  typeof value === 'number' && value >= 0 && value <= Number.MAX_SAFE_INTEGER ? value : undefined;

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Members<T> = { [K in keyof T]-?: Reader<T[K]> };

/**
 * A record with exactly these members (an `optional` one may be absent), in this order.
 * A member it does not know makes the record unreadable: what is not read would be lost at the next save.
 */
function recordOf<T>(members: Members<T>): Reader<T> {
  const keys = Object.keys(members) as (keyof T & string)[];
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    for (const key of Object.keys(value)) if (!Object.hasOwn(members, key)) return undefined;
    const record = {} as T;
    for (const key of keys) {
      if (!Object.hasOwn(value, key)) {
        if (optionalMembers.has(members[key])) continue;
        return undefined;
      }
      const read = members[key](value[key]);
      if (read === undefined) return undefined;
      record[key] = read as T[keyof T & string];
    }
    return record;
  };
}

const optionalMembers = new WeakSet<Reader<unknown>>();

/** A member that may be left out. */
function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  const read: Reader<T | undefined> = (value) => reader(value);
  optionalMembers.add(read);
  return read;
}

/**
 * A list of items of one shape; `unique` names the member no two items may share, and items that `dropped`
 * accepts are left out (the list then reads shorter than it was stored).
 */
function listOf<T>(item: Reader<T>, unique?: keyof T, dropped?: (value: unknown) => boolean): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    const seen = new Set<unknown>();
    for (const member of value) {
      if (dropped?.(member)) continue;
      const read = item(member);
      if (read === undefined) return undefined;
      if (unique !== undefined) {
        const mark = (read as T & object)[unique];
        if (seen.has(mark)) return undefined;
        seen.add(mark);
      }
      list.push(read);
    }
    return list;
  };
}

/** JSON null, which a list writes for an index never filled. */
const orNull =
  <T>(reader: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : reader(value);

const goodsEntry = recordOf<GoodsEntry>({ id: count, count: positive });
/** An entry that has run out, as the warehouse and the shelf drop them. */
const runOut = (value: unknown): boolean =>
  isPlainRecord(value) && Number.isSafeInteger(value.count) && (value.count as number) <= 0;
const goods = listOf(goodsEntry, 'id', runOut);

/** Photo data is the host's and opaque to the game: any plain value, but nothing nested. */
const photoData: Reader<unknown> = (value) => (value !== null && typeof value === 'object' ? undefined : value);
/** A deleted photo leaves its slot's address null. */
const photoUrl: Reader<string | null> = (value) => (value === null ? null : text(value));

/** The reader of each list or record the save keeps as a JSON text. */
export const JSON_MEMBERS = {
  // A slot left out is nothing worn there (hair: item 1), as the outfit's readers take it.
  dressData: recordOf<DressData>({
    isDressCloth: flag,
    isDressTrouser: flag,
    bag: optional(count),
    bracelet: optional(count),
    ear: optional(count),
    skirt: optional(count),
    trouser: optional(count),
    clothes: optional(count),
    dress: optional(count),
    hair: optional(count),
    hend: optional(count),
    socks: optional(count),
    shoes: optional(count),
    head: optional(count),
  } as Members<DressData>),
  albumDatas: listOf(recordOf<AlbumSlot>({ id: count, data: photoData, url: optional(photoUrl) })),
  taskDatas: listOf(recordOf<TaskEntry>({ id: count, status: count, progress: count, type: count })),
  makeProducts: listOf(recordOf<MakeRecord>({ id: count, time, count: positive }), 'id'),
  makeProduceds: listOf(recordOf<CoolingRecord>({ id: count, time }), 'id'),
  beginGameData: recordOf<BeginGameData>({ time, lastTime: time, peoples: count, zan: count }),
  bagItems: goods,
  sellItems: goods,
  equips: listOf(recordOf<EquipEntry>({ id: count, type: count })),
  // An assistant hired but never started has no start time yet.
  assistants: listOf(recordOf<AssistantEntry>({ id: count, time: optional(time) }), 'id'),
  dressItemIdsData: listOf(recordOf<GoldBuyList>({ listIds: listOf(count), type: count })),
  myHomeMakeTypeList: listOf(orNull(count)),
} satisfies Record<string, Reader<unknown>>;

export type JsonMember = keyof typeof JSON_MEMBERS;
export type JsonMemberValue<K extends JsonMember> = NonNullable<ReturnType<(typeof JSON_MEMBERS)[K]>>;
