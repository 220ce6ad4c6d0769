// The game's read-only content tables. Designers edit the JSON files under ./data; every file is checked
// against its column list when this module loads, before any view or controller exists, and a bad cell
// stops start-up with the table, row and column named. Nothing here changes at run time.
import { EDressType, GotoType, TaskType } from '../enum/Enum';
import actorwordsData from './data/cfg_actorwords.json';
import assistantsData from './data/cfg_assistants.json';
import drawconfigData from './data/cfg_drawconfig.json';
import dresssData from './data/cfg_dresss.json';
import fansnamesData from './data/cfg_fansnames.json';
import fanswordsData from './data/cfg_fanswords.json';
import giftsData from './data/cfg_gifts.json';
import lvtitlesData from './data/cfg_lvtitles.json';
import myHomesData from './data/cfg_myHomes.json';
import productsData from './data/cfg_products.json';
import recommendsData from './data/cfg_recommends.json';
import sellOutconfigData from './data/cfg_sellOutconfig.json';
import signsData from './data/cfg_signs.json';
import tasksData from './data/cfg_tasks.json';
import {
  enumOf,
  int,
  optional,
  pair,
  readListTable,
  readRecordTable,
  text,
  textList,
  textOrInt,
  type Columns,
} from './data/tableShape';

/** A line the streamer says in the stream room, with its recorded voice. */
export interface ActorWordRow {
  readonly id: number;
  readonly content: string;
  readonly soundUrl: string;
}

export interface AssistantRow {
  readonly id: number;
  readonly name: string;
  readonly res: string;
  readonly power: number;
  readonly intelligence: number;
  readonly charm: number;
  /** Price in coins. */
  readonly unlock: number;
  readonly special: string;
  readonly word: string;
  readonly persona: string;
}

/** Wardrobe items offered per slot (item numbers 1 to the count), read by `EDressType` name. */
export type DrawConfig = { readonly [slot in keyof typeof EDressType]: number };

/** Gold price of a wardrobe item, found by `name` ("bag_5"). `type` is this table's own slot numbering. */
export interface DressRow {
  readonly id: number;
  readonly type: number;
  readonly grade: number;
  readonly res: readonly string[];
  readonly name: string;
  readonly cost: number;
}

/** Two word lists for random viewer names: a `first` of one row joins the `second` of another. */
export interface FansNameRow {
  readonly first: string;
  readonly second: string;
}

/** A viewer chat line; a few are plain numbers (666), shown as their decimal text. */
export interface FansWordRow {
  readonly content: string | number;
}

export interface GiftRow {
  readonly id: number;
  readonly res: string;
  readonly spineres: string;
  readonly name: string;
  readonly addCoin: number;
  readonly soundUrl: string;
  /** The streamer's thank-you, only on the grandest gift. */
  readonly heroSoundUrl?: string;
}

export interface LvTitleRow {
  readonly lv: number;
  readonly content: string;
  /** Coin balance at which this level is reached from the one below. */
  readonly upgrade: number;
  /** Most units of one product on the shelf at this level. */
  readonly goods: number;
  /** Fans gained on reaching this level. */
  readonly fans: number;
}

export interface MyHomeRow {
  readonly id: number;
  readonly name: string;
  /** Price in stamps. */
  readonly costCount: number;
  /** Decoration step (1-6) at which the piece is offered. */
  readonly makeOrder: number;
  readonly iconUrl: string;
}

export interface ProductRow {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  /** Rarity 1-4; selects the item frame. */
  readonly grade: number;
  readonly unlockLv: number;
  readonly makeCount: number;
  readonly cd: number;
  readonly coolingCd: number;
  readonly price: number;
  readonly icon: string;
  /** Sale slogans; the factory shows the first. */
  readonly word: readonly string[];
}

/** Another mini-game advertised in the stream room. */
export interface RecommendRow {
  readonly name: string;
  readonly wxappid: string;
}

/** Ranges [min, max) of the sale pacing, kept for designers; the sale rules carry their own copy. */
export interface SellOutConfig {
  readonly outCountRmd1: readonly [number, number];
  readonly outCountRmd2: readonly [number, number];
  readonly outCountRmd3: readonly [number, number];
  readonly outSellCdRmd1: readonly [number, number];
  readonly outSellCdRmd2: readonly [number, number];
  readonly outSellCdRmd3: readonly [number, number];
  readonly outSellCdRmd4: readonly [number, number];
}

export interface SignRow {
  readonly day: number;
  readonly desc: string;
  /** [slot, item number] of the wardrobe item the day grants. */
  readonly reward: readonly [EDressType, number];
}

export interface TaskRow {
  readonly id: number;
  readonly desc: string;
  readonly target: number;
  readonly type: TaskType;
  /** [product id, count] of goods for the bag. */
  readonly reward: readonly [number, number];
  /** Previous task of the chain, 0 at its head. */
  readonly pre: number;
  /** Following task of the chain, 0 at its end. */
  readonly next: number;
  readonly goto: GotoType;
}

/** Row type of every list table, under the table's singular name (the names `get` takes). */
export interface ListRows {
  cfg_actorword: ActorWordRow;
  cfg_assistant: AssistantRow;
  cfg_dress: DressRow;
  cfg_fansname: FansNameRow;
  cfg_fansword: FansWordRow;
  cfg_gift: GiftRow;
  cfg_lvtitle: LvTitleRow;
  cfg_myHome: MyHomeRow;
  cfg_product: ProductRow;
  cfg_recommend: RecommendRow;
  cfg_sign: SignRow;
  cfg_task: TaskRow;
}
export type ListTableName = keyof ListRows;

interface RecordTables {
  cfg_drawconfig: DrawConfig;
  cfg_sellOutconfig: SellOutConfig;
}
type AllRows = ListRows & RecordTables;
export type TableName = keyof AllRows;

const intPair = pair(int, int);

const COLUMNS: { readonly [N in TableName]: Columns<AllRows[N]> } = {
  cfg_actorword: { id: int, content: text, soundUrl: text },
  cfg_assistant: {
    id: int,
    name: text,
    res: text,
    power: int,
    intelligence: int,
    charm: int,
    unlock: int,
    special: text,
    word: text,
    persona: text,
  },
  cfg_drawconfig: {
    bag: int,
    bracelet: int,
    clothes: int,
    dress: int,
    ear: int,
    hair: int,
    head: int,
    hend: int,
    shoes: int,
    skirt: int,
    socks: int,
    trouser: int,
  },
  cfg_dress: { id: int, type: int, grade: int, res: textList(1, 1), name: text, cost: int },
  cfg_fansname: { first: text, second: text },
  cfg_fansword: { content: textOrInt },
  cfg_gift: {
    id: int,
    res: text,
    spineres: text,
    name: text,
    addCoin: int,
    soundUrl: text,
    heroSoundUrl: optional(text),
  },
  cfg_lvtitle: { lv: int, content: text, upgrade: int, goods: int, fans: int },
  cfg_myHome: { id: int, name: text, costCount: int, makeOrder: int, iconUrl: text },
  cfg_product: {
    id: int,
    name: text,
    type: int,
    grade: int,
    unlockLv: int,
    makeCount: int,
    cd: int,
    coolingCd: int,
    price: int,
    icon: text,
    word: textList(1, 5),
  },
  cfg_recommend: { name: text, wxappid: text },
  cfg_sellOutconfig: {
    outCountRmd1: intPair,
    outCountRmd2: intPair,
    outCountRmd3: intPair,
    outSellCdRmd1: intPair,
    outSellCdRmd2: intPair,
    outSellCdRmd3: intPair,
    outSellCdRmd4: intPair,
  },
  cfg_sign: { day: int, desc: text, reward: pair(enumOf<EDressType>('EDressType', EDressType), int) },
  cfg_task: {
    id: int,
    desc: text,
    target: int,
    type: enumOf<TaskType>('TaskType', TaskType),
    reward: intPair,
    pre: int,
    next: int,
    goto: enumOf<GotoType>('GotoType', GotoType),
  },
};

type NameMap<T> = { readonly [K in keyof T]-?: K };

function selfNamed<T extends object>(source: T): NameMap<T> {
  return Object.freeze(Object.fromEntries(Object.keys(source).map((k) => [k, k]))) as NameMap<T>;
}

/** Every table's singular name, mapped to itself, so callers never spell a table name inline. */
export const cfg_name: NameMap<typeof COLUMNS> = selfNamed(COLUMNS);

/** Per table, every column name mapped to itself: a column rename then touches one place. */
export const cfg_keys = Object.freeze(
  Object.fromEntries(Object.entries(COLUMNS).map(([table, columns]) => [table, selfNamed(columns)])),
) as { readonly [N in TableName]: NameMap<AllRows[N]> };

const cfg_actorwords = readListTable('cfg_actorwords', actorwordsData, COLUMNS.cfg_actorword, 'id');
const cfg_assistants = readListTable('cfg_assistants', assistantsData, COLUMNS.cfg_assistant, 'id');
const cfg_dresss = readListTable('cfg_dresss', dresssData, COLUMNS.cfg_dress, 'name');
const cfg_fansnames = readListTable('cfg_fansnames', fansnamesData, COLUMNS.cfg_fansname);
const cfg_fanswords = readListTable('cfg_fanswords', fanswordsData, COLUMNS.cfg_fansword);
const cfg_gifts = readListTable('cfg_gifts', giftsData, COLUMNS.cfg_gift, 'id');
const cfg_lvtitles = readListTable('cfg_lvtitles', lvtitlesData, COLUMNS.cfg_lvtitle, 'lv');
const cfg_myHomes = readListTable('cfg_myHomes', myHomesData, COLUMNS.cfg_myHome, 'id');
const cfg_products = readListTable('cfg_products', productsData, COLUMNS.cfg_product, 'id');
const cfg_recommends = readListTable('cfg_recommends', recommendsData, COLUMNS.cfg_recommend);
const cfg_signs = readListTable('cfg_signs', signsData, COLUMNS.cfg_sign, 'day');
const cfg_tasks = readListTable('cfg_tasks', tasksData, COLUMNS.cfg_task, 'id');

const LIST_TABLES: { readonly [N in ListTableName]: readonly ListRows[N][] } = {
  cfg_actorword: cfg_actorwords,
  cfg_assistant: cfg_assistants,
  cfg_dress: cfg_dresss,
  cfg_fansname: cfg_fansnames,
  cfg_fansword: cfg_fanswords,
  cfg_gift: cfg_gifts,
  cfg_lvtitle: cfg_lvtitles,
  cfg_myHome: cfg_myHomes,
  cfg_product: cfg_products,
  cfg_recommend: cfg_recommends,
  cfg_sign: cfg_signs,
  cfg_task: cfg_tasks,
};

/** Ids often arrive as text (event payloads, save-record keys), so a number equals its decimal text. */
function sameValue(cell: unknown, value: string | number): boolean {
  if (typeof cell === 'number' && typeof value === 'string') return String(cell) === value;
  if (typeof cell === 'string' && typeof value === 'number') return cell === String(value);
  return cell === value;
}

/** First row of a list table, in stored order, whose column `key` equals `value`; undefined when none does. */
function get<N extends ListTableName>(
  table: N,
  key: keyof ListRows[N] & string,
  value: string | number,
): ListRows[N] | undefined {
  const rows: readonly ListRows[N][] | undefined = Object.hasOwn(LIST_TABLES, table) ? LIST_TABLES[table] : undefined;
  if (rows === undefined) throw new Error(`get: "${String(table)}" is not a list table`);
  return rows.find((row) => sameValue(row[key], value));
}

export const D = Object.freeze({
  cfg_actorwords,
  cfg_assistants,
  cfg_drawconfig: readRecordTable('cfg_drawconfig', drawconfigData, COLUMNS.cfg_drawconfig),
  cfg_dresss,
  cfg_fansnames,
  cfg_fanswords,
  cfg_gifts,
  cfg_lvtitles,
  cfg_myHomes,
  cfg_products,
  cfg_recommends,
  cfg_sellOutconfig: readRecordTable('cfg_sellOutconfig', sellOutconfigData, COLUMNS.cfg_sellOutconfig),
  cfg_signs,
  cfg_tasks,
  cfg_name,
  cfg_keys,
  get,
});

/** The game's global namespace; other modules may add their own members by augmenting this interface. */
export interface GlobalNamespace {
  D: typeof D;
  cfg_name: typeof cfg_name;
  cfg_keys: typeof cfg_keys;
}

declare global {
  var _G: GlobalNamespace;
}

// Merge rather than replace, so whatever another module has already put into the namespace survives a
// second load of this one (tests re-import modules into the same global object).
export const _G: GlobalNamespace = Object.assign(globalThis._G ?? {}, { D, cfg_name, cfg_keys });
globalThis._G = _G;
