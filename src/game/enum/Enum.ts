// The game's closed vocabularies. Their integer values are written into the save record, the tables and
// event payloads, so every value (gaps, odd orders and spellings included) is fixed for good.

/** The streamer's sex. */
export enum ESex {
  Male = 1,
  Femal = 2,
}

/** The game controller's global state; the stream room's timers run only while it is `Begin`. */
export enum GameState {
  Prepare = 0,
  Begin = 1,
  Pause = 2,
  /** Declared for completeness; nothing sets it. */
  Over = 3,
}

/** Navigation targets of `gotoUI`; the task table's `goto` column holds these values. */
export enum GotoType {
  Home = 0,
  Game = 1,
  Make = 2,
  Dress = 3,
  Assistant = 4,
  MyWork = 5,
}

/** Kinds of task progress carried by "UPDATE_TASK_PROGRESS" and by every task row. */
export enum TaskType {
  /** Streamer level gained. */
  TszbLv = 1,
  /** Production run started. */
  Scwp = 2,
  /** Coins spent. */
  Xhjb = 3,
  /** Like pressed. */
  Dz = 4,
  /** Stream room entered. */
  Wczb = 5,
  /** Coins earned. */
  Zqjb = 6,
  /** Blind box bought. */
  Gmmh = 7,
  /** Wardrobe item unlocked. */
  Jszb = 8,
  /** Scene decorated. */
  Bzcj = 9,
  /** Assistant unlocked. */
  Jszl = 10,
  /** Share counted. */
  Fx = 11,
  /** Rewarded video watched. */
  Kgg = 12,
  /** Highest coin balance: keeps the largest value seen instead of adding. */
  Ljzc = 13,
  /** 2048 work game started. */
  MyWork = 14,
}

/**
 * Chapters of the guided tutorial, compared numerically: everything below `Over` is the forced tutorial.
 * `Over` itself is only that threshold and is never stored.
 */
export enum GuideChapterType {
  MakeUI = 1,
  GameUI = 2,
  DressUI = 3,
  Over = 4,
  MakeNoCoercion = 5,
  GameNoCoercion = 6,
  TaskUI = 7,
  Other = 8,
  UI2048 = 9,
  UIMyHome = 10,
  AllOver = 11,
}

/** Named sale timings; no rule reads them, but the values stay as they have always been. */
export enum SellTime {
  Frist = 10,
  Second = 20,
  Third = 3,
  Fourth = 5,
}

/**
 * Clothing slots of the streamer's avatar. The names double as layer names, picture folders and the prefix
 * of an item's name ("bag_5"), so `EDressType[type]` is used to build them.
 */
export enum EDressType {
  bag = 1,
  bracelet = 2,
  ear = 3,
  skirt = 4,
  trouser = 5,
  clothes = 6,
  dress = 7,
  hair = 8,
  hend = 9,
  socks = 10,
  shoes = 11,
  head = 12,
}
