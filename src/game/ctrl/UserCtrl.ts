// The player's profile: every value the game keeps between sessions, and the operations that change them.
// Each change asks for the whole record to be written; it is written once at the end of the frame, and at
// once when the game goes to the background.
import { ESex, GuideChapterType, TaskType } from '../enum/Enum';
import { D, type ProductRow } from '../global/Data';
import { eventManager } from '../lumo/eventManager';
import { BaseCtrl, ctrlInstance, LocalData, utils } from '../lumo/index';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import type { ChangeEvents } from '../lumo/observable';
import { todayText } from '../lumo/globalDataManager';
import { canTakeOff, dressIconUrl, dressItemName, dressTypeName, storedNumber, wornNumber } from './user/dress';
import { assistantInUse, refusalToStart, type StartedAssistant } from './user/assistants';
import { ProfileEvent, type TaskProgress } from './user/events';
import { crazySaleRunning } from './user/gameFlags';
import { addGoods, cappedSum, findGoods, isUnits, isWholeNumber, removeById, takeGoods } from './user/goods';
import { fansAtLevel, reachedNextLevel, titleAtLevel } from './user/levels';
import { nextDayStart } from './user/localDate';
import {
  DEFAULT_COIN,
  DEFAULT_NAME,
  defaultAlbum,
  defaultBeginGameData,
  defaultDressData,
  defaultIcon,
  EQUIP_SLOT_COUNT,
} from './user/profileDefaults';
import { isGradeUpViewOpen, openGradeUpView, showTip } from './user/profileViews';
import { saleInterval, saleUnits } from './user/saleRules';
import { isSignedToday } from './user/signIn';
import { FrameSave } from './user/frameSave';
import { RecordStore } from './user/recordStore';
import { StoredValues, unreadableKey, writeFields } from './user/saveRecord';
import { advanceTask, chainHeads, findTask, taskRow } from './user/tasks';
import { buildNameWords, randomChatLine, randomName, replaceParams, type NameWords } from './user/texts';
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
} from './user/types';
import { drawGoldBuyList, itemCountOfType } from './user/wardrobe';
import { goldListsBoundary, logDate, taskListBoundary } from './user/weeklyLists';

/** Fields whose every write notifies "on_" + name on the controller, so views can refresh their labels. */
const OBSERVED = [
  'nickname',
  'avatarUrl',
  'hasGetUserInfo',
  'maxCoin',
  'uid',
  'name',
  'icon',
  'sex',
  'coin',
  'lv',
  'dressData',
  'albumDatas',
  'taskDatas',
  'stampNum',
  'signDate',
  'signDay',
] as const;

/** Record keys that no field backs: they live in the record only. */
const GUIDE_CHAPTER_KEY = 'CompleteGuidance';
const GUIDE_STEP_KEY = 'guideStepId';
const GUIDE_2048_KEY = 'guide2048';
const GUIDE_2048_OVER_KEY = 'guide2048Over';
const GOLD_TIP_KEY = 'goldTip2048Status';

export class UserCtrl extends BaseCtrl<ChangeEvents<UserCtrl, (typeof OBSERVED)[number]>> {
  declare nickname: string;
  declare avatarUrl: string;
  declare hasGetUserInfo: boolean;
  /** Highest balance ever held: the leaderboard score. */
  declare maxCoin: number;
  declare uid: number;
  declare name: string | null;
  declare icon: string | null;
  declare sex: ESex;
  declare coin: number;
  declare lv: number;
  declare dressData: DressData | null;
  declare albumDatas: AlbumSlot[] | null;
  declare taskDatas: TaskEntry[] | null;
  declare stampNum: number;
  declare signDate: string | null;
  declare signDay: number;

  localData: LocalData | null = null;
  /** When false the stored record is ignored and overwritten by a fresh one at load. */
  loadSaveUser = true;
  randomNames: NameWords = [[], []];
  makeProducts: MakeRecord[] = [];
  makeProduceds: CoolingRecord[] = [];
  beginGameData: BeginGameData | null = null;
  bagItems: GoodsEntry[] = [];
  equips: EquipEntry[] = [];
  assistants: AssistantEntry[] = [];
  sellItems: GoodsEntry[] = [];
  dressItemIdsData: GoldBuyList[] = [];
  goldBuyLastTime = 0;
  taskLastTime = 0;
  taskHeadRewardStatus = 0;
  shareCount = 0;
  newDayTime = 0;
  max2048Score = 0;
  /** Dropped coins not yet picked up. */
  flyGold = 0;
  /** 2048 games entered today. */
  gotoWorkCount = 0;
  /** Current home-decoration step, from 1. */
  myHomeMakeType = 1;
  /** Chosen decoration piece per finished step, at index step - 1; null for a step never stored. */
  myHomeMakeTypeList: (number | null)[] = [];
  private saves: FrameSave | null = null;
  private records: RecordStore | null = null;

  constructor() {
    super();
    this.nickname = '';
    this.avatarUrl = '';
    this.hasGetUserInfo = false;
    this.maxCoin = 1;
    this.uid = 1;
    this.name = null;
    this.icon = null;
    this.sex = ESex.Femal;
    this.coin = 1;
    this.lv = 1;
    this.dressData = null;
    this.albumDatas = null;
    this.taskDatas = null;
    this.stampNum = 0;
    this.signDate = null;
    this.signDay = 0;
  }

  /** The one profile; the first call loads the save record. */
  static getInstance(): UserCtrl {
    return ctrlInstance('userCtrl', () => {
      const ctrl = new UserCtrl();
      ctrl.loadLocalData();
      return ctrl;
    });
  }

  override initCtrl(): void {
    super.initCtrl();
    this.initTaskEvents();
    this.initRandomTalks();
  }

  // ---- Save record ----

  /**
   * Fills every field from storage, taking the first-run default for each value that is missing or not of
   * its type. Whatever was not read as it stood is kept aside before the record is next written.
   */
  loadLocalData(container?: LocalData): void {
    const engine = libEngine();
    const { clock, random } = engine;
    const localData = container ?? new LocalData();
    this.localData = localData;
    const now = clock.now();
    const records = new RecordStore(engine.storage);
    this.records = records;
    this.saves ??= new FrameSave(engine, () => this.writeRecord());

    const saved = records.read();
    const text = 'text' in saved ? saved.text : null;
    let loaded = false;
    if (text !== null && text !== '' && this.loadSaveUser) {
      loaded = localData.initWithJson(text);
      // The player's only copy: kept aside before the fresh record takes its place.
      if (!loaded) records.keepAside(unreadableKey(now), text);
    }

    const today = todayText(now);
    const stored = new StoredValues(localData);
    if (stored.value('date') !== today) {
      localData.set('date', today);
      localData.set('todayRound', 0);
    }
    const setIfMissing = (key: Parameters<StoredValues['value']>[0], value: number): void => {
      if (stored.value(key) === undefined) localData.set(key, value);
    };
    setIfMissing('isNewUser', 1);
    setIfMissing('todayRound', 0);
    setIfMissing('curMapIdx', 1);
    setIfMissing(GUIDE_CHAPTER_KEY, GuideChapterType.MakeUI);
    setIfMissing(GUIDE_STEP_KEY, 0);

    this.dressData = stored.decoded('dressData') ?? defaultDressData();
    this.name = stored.value('name') ?? DEFAULT_NAME;
    this.lv = stored.value('lv') ?? 1;
    this.hasGetUserInfo = stored.value('hasGetUserInfo') ?? false;
    this.avatarUrl = stored.value('avatarUrl') ?? '';
    this.nickname = stored.value('nickname') ?? '';
    this.uid = stored.value('uid') ?? 1;
    // The balance comes first so that a stored best below it is raised to it.
    this.coin = stored.value('coin') ?? DEFAULT_COIN;
    const maxCoin = stored.value('maxCoin');
    if (maxCoin === undefined) localData.set('maxCoin', 0);
    else this.maxCoin = Math.max(maxCoin, this.coin);
    this.icon = stored.value('icon') ?? defaultIcon(random);
    this.albumDatas = stored.decoded('albumDatas') ?? defaultAlbum();
    this.taskLastTime = stored.value('taskLastTime') ?? now;
    this.taskHeadRewardStatus = stored.value('taskHeadRewardStatus') ?? 0;
    this.taskDatas = stored.decoded('taskDatas') ?? this.getOrgTaskList();
    this.makeProducts = stored.decoded('makeProducts') ?? [];
    this.makeProduceds = stored.decoded('makeProduceds') ?? [];
    this.beginGameData = stored.decoded('beginGameData') ?? defaultBeginGameData();
    this.bagItems = stored.decoded('bagItems') ?? [];
    const equips = stored.decoded('equips');
    if (equips) this.equips = equips;
    else this.insertDefaultEquips();
    const signDay = stored.value('signDay');
    if (signDay === undefined) localData.set('signDay', 0);
    else this.signDay = signDay;
    this.signDate = stored.value('signDate') ?? null;
    this.assistants = stored.decoded('assistants') ?? [];
    this.sellItems = stored.decoded('sellItems') ?? [];
    const goldBuyLists = stored.decoded('dressItemIdsData');
    if (goldBuyLists) this.dressItemIdsData = goldBuyLists;
    else this.drawAllGoldBuyLists();
    this.goldBuyLastTime = stored.value('goldBuyLastTime') ?? now;
    this.shareCount = stored.value('shareCount') ?? 0;
    this.newDayTime = stored.value('newDayTime') ?? now;
    this.max2048Score = stored.value('max2048Score') ?? 0;
    this.stampNum = stored.value('stampNum') ?? 0;
    setIfMissing(GUIDE_2048_KEY, 0);
    setIfMissing(GUIDE_2048_OVER_KEY, 0);
    setIfMissing(GOLD_TIP_KEY, 0);
    this.loadCounter('flyGold', stored, 0);
    this.loadCounter('gotoWorkCount', stored, 0);
    this.loadCounter('myHomeMakeType', stored, 1);
    this.myHomeMakeTypeList = stored.decoded('myHomeMakeTypeList') ?? [];
    for (const key of stored.tooDeepUnknownMembers()) localData.set(key, undefined);

    if (loaded && stored.faults.length > 0) {
      log('存档中有无法读取的值，已换成默认值', ...stored.faults);
      records.keepAside(unreadableKey(now), text!);
    }
    for (const [key, inner] of stored.unreadableTexts) records.keepAside(unreadableKey(now, key), inner);
    this.saveLocalData();
  }

  /** A missing counter puts its default into the record and leaves the field at its construction value. */
  private loadCounter(
    key: 'flyGold' | 'gotoWorkCount' | 'myHomeMakeType',
    stored: StoredValues,
    fallback: number,
  ): void {
    const value = stored.value(key);
    if (value === undefined) this.localData?.set(key, fallback);
    else this[key] = value;
  }

  /** Asks for the record to be written; it is, once, at the end of this frame (at once while hidden). */
  saveLocalData(): void {
    this.saves?.request();
  }

  /** Writes every field into the record, then the whole record to storage; false when it did not get there. */
  private writeRecord(): boolean {
    const { localData, records } = this;
    if (!localData || !records) return true;
    writeFields(localData, this);
    return records.write(localData.toJson());
  }

  /** Item 1 of every slot number, owned by every player from the start. */
  insertDefaultEquips(): void {
    for (let type = 1; type <= EQUIP_SLOT_COUNT; type++) this.equips.push({ id: 1, type });
    this.saveLocalData();
  }

  // ---- Tutorial and side-game flags (kept in the record only) ----

  getGuideChapter(): GuideChapterType {
    return this.localData?.get(GUIDE_CHAPTER_KEY) as GuideChapterType;
  }

  getGuideStepId(): number {
    return this.localData?.get(GUIDE_STEP_KEY) as number;
  }

  getGuideStatus(chapter: GuideChapterType): boolean {
    return this.getGuideChapter() === chapter;
  }

  setGuideComplete(chapter: GuideChapterType, step: number): void {
    this.localData?.set(GUIDE_CHAPTER_KEY, chapter);
    this.localData?.set(GUIDE_STEP_KEY, step);
    this.saveLocalData();
  }

  get2048GuideStatus(): number {
    return this.flag(GUIDE_2048_KEY);
  }

  set2048GuideCom(): void {
    this.setFlag(GUIDE_2048_KEY);
  }

  get2048OverStatus(): number {
    return this.flag(GUIDE_2048_OVER_KEY);
  }

  set2048OverCom(): void {
    this.setFlag(GUIDE_2048_OVER_KEY);
  }

  getGoldTipStatus(): number {
    return this.flag(GOLD_TIP_KEY);
  }

  setGoldTipStatusCom(): void {
    this.setFlag(GOLD_TIP_KEY);
  }

  private flag(key: string): number {
    return this.localData?.get(key) as number;
  }

  private setFlag(key: string): void {
    this.localData?.set(key, 1);
    this.saveLocalData();
  }

  // ---- Daily reset and shares ----

  /** The first call after local midnight clears today's share and work-game counts. */
  judgeNewDay(): void {
    const now = libEngine().clock.now();
    if (now < nextDayStart(this.newDayTime)) {
      log('不是新的一天');
      return;
    }
    log('新的一天');
    this.newDayTime = now;
    this.shareCount = 0;
    this.gotoWorkCount = 0;
    this.saveLocalData();
  }

  /** Counts a completed share towards today's count and the share tasks. */
  setShareCount(): void {
    this.shareCount += 1;
    this.sendTaskProgress(TaskType.Fx, 1);
    this.saveLocalData();
  }

  // ---- Coins and stamps ----

  /**
   * Refuses a change that would leave the balance below 0, and one that is not a whole number; the balance
   * never grows past the largest whole number kept exactly. Every gain or spend counts towards tasks.
   */
  changeCoin(delta: number): boolean {
    if (!Number.isInteger(delta)) {
      log('金币变化无效', delta);
      return false;
    }
    if (this.coin + delta < 0) {
      showTip('金币不足');
      return false;
    }
    const before = this.coin;
    this.coin = cappedSum(this.coin, delta);
    const change = this.coin - before;
    if (this.coin > this.maxCoin) this.maxCoin = this.coin;
    if (change > 0) {
      this.sendTaskProgress(TaskType.Zqjb, change);
      this.sendTaskProgress(TaskType.Ljzc, this.coin);
    } else if (change < 0) {
      this.sendTaskProgress(TaskType.Xhjb, -change);
    }
    this.judgeGradeUp();
    this.saveLocalData();
    return true;
  }

  changeStemp(delta: number): boolean {
    if (!Number.isInteger(delta)) {
      log('邮票变化无效', delta);
      return false;
    }
    if (this.stampNum + delta < 0) {
      showTip('邮票数不足');
      return false;
    }
    this.stampNum = cappedSum(this.stampNum, delta);
    this.saveLocalData();
    return true;
  }

  // ---- Warehouse and shelf ----

  getBagItem(id: number): GoodsEntry | undefined {
    return findGoods(this.bagItems, id);
  }

  getSellItem(id: number): GoodsEntry | undefined {
    return findGoods(this.sellItems, id);
  }

  /** False, changing nothing, for an id or a count that is not a whole number, or no units at all. */
  addBagItem(id: number, count: number): boolean {
    return this.changeGoods(addGoods(this.bagItems, id, count), id, count);
  }

  addSellItem(id: number, count: number): boolean {
    return this.changeGoods(addGoods(this.sellItems, id, count), id, count);
  }

  removeBagItem(id: number, count: number): boolean {
    return this.changeGoods(takeGoods(this.bagItems, id, count), id, count);
  }

  /** Any amount reduces the shelf, a negative one included. */
  removeSellItem(id: number, count: number): boolean {
    return this.changeGoods(takeGoods(this.sellItems, id, Math.abs(count)), id, count);
  }

  private changeGoods(done: boolean, id: number, count: number): boolean {
    if (done) this.saveLocalData();
    else log('物品数量无效', id, count);
    return done;
  }

  /** Puts everything on the shelf back into the warehouse; afterwards the shelf is empty. */
  resetSell(): void {
    for (const { id, count } of [...this.sellItems]) {
      if (count <= 0) continue;
      this.addBagItem(id, count);
      this.removeSellItem(id, count);
    }
    // Only an entry that was never a whole number of units can still be here; it holds nothing to return.
    this.sellItems.length = 0;
    this.saveLocalData();
  }

  // ---- Production and cooling ----

  getMakeProducts(id: number): MakeRecord | undefined {
    return this.makeProducts.find((record) => record.id === id);
  }

  /** False, changing nothing, for an id or a count that is not a whole number, or no units at all. */
  makeProduct(id: number, count: number): boolean {
    if (!isWholeNumber(id) || !isUnits(count)) {
      log('生产数量无效', id, count);
      return false;
    }
    this.makeProducts.push({ id, time: libEngine().clock.now(), count });
    this.saveLocalData();
    return true;
  }

  removeMakeProduct(id: number): void {
    removeById(this.makeProducts, id);
    this.saveLocalData();
  }

  getMakeProduceds(id: number): CoolingRecord | undefined {
    return this.makeProduceds.find((record) => record.id === id);
  }

  addMakeProduced(id: number): void {
    this.makeProduceds.push({ id, time: libEngine().clock.now() });
    this.saveLocalData();
  }

  removeMakeProduced(id: number): void {
    removeById(this.makeProduceds, id);
    this.saveLocalData();
  }

  /** Products the factory offers at the current level, in table order. */
  getUnlockProduct(): ProductRow[] {
    return D.cfg_products.filter((row) => row.unlockLv <= this.lv);
  }

  // ---- Sale pacing ----

  /** Seconds until the next sale; each call draws afresh. */
  getOutSellCd(): number {
    return saleInterval(this.lv, crazySaleRunning(), libEngine().random);
  }

  getOutSellCount(): number {
    return saleUnits(this.lv, libEngine().random);
  }

  // ---- Streamer level ----

  /** No level is gained during the forced tutorial, in the 2048 tutorial, or while a level-up view is open. */
  judgeGradeUp(): void {
    const chapter = this.getGuideChapter();
    if (chapter < GuideChapterType.Over || chapter === GuideChapterType.UI2048) return;
    if (isGradeUpViewOpen()) return;
    this.doGradeUp();
  }

  /** At most one level per call; the caller saves. */
  doGradeUp(): void {
    const next = reachedNextLevel(this.lv, this.coin);
    if (!next) return;
    this.lv += 1;
    this.sendTaskProgress(TaskType.TszbLv, 1);
    openGradeUpView(next);
  }

  getFansCount(): number {
    return fansAtLevel(this.lv);
  }

  getTitle(): string {
    return titleAtLevel(this.lv);
  }

  // ---- Tasks ----

  /** A fresh week: every chain at its head. Restamps the week and clears the head reward; does not save. */
  getOrgTaskList(): TaskEntry[] {
    this.taskLastTime = libEngine().clock.now();
    this.taskHeadRewardStatus = 0;
    return chainHeads();
  }

  /** The weekly restart of every chain, after the first Sunday midnight past the list's making. Does not save. */
  judgeChangeTaskLists(): void {
    const now = libEngine().clock.now();
    const boundary = taskListBoundary(this.taskLastTime);
    const dates = [logDate(this.taskLastTime), logDate(boundary), logDate(now)];
    if (now > boundary) {
      this.taskDatas = this.getOrgTaskList();
      log('更新任务列表', ...dates);
    } else {
      log('还不需要更新任务列表', ...dates);
    }
  }

  /** Listens to task progress from everywhere for as long as the game runs. */
  initTaskEvents(): void {
    eventManager.addEventListener(ProfileEvent.UPDATE_TASK_PROGRESS, this.onTaskProgress, this);
  }

  private readonly onTaskProgress = (payload?: TaskProgress): void => {
    if (!payload) return;
    if (!Number.isFinite(payload.progress)) {
      log('任务进度无效', payload.taskType, payload.progress);
      return;
    }
    this.updateTaskProgressByType(payload.taskType, payload.progress);
  };

  updateTaskProgressByType(taskType: TaskType, amount: number): void {
    for (const entry of this.taskDatas ?? []) {
      if (entry.type === taskType) this.updateTaskProgressByType2(entry, amount);
    }
  }

  updateTaskProgressByType2(entry: TaskEntry, amount: number): void {
    if (!advanceTask(entry, amount)) return;
    eventManager.sendEvent(ProfileEvent.CHANGE_TASK_STATUS);
    this.saveLocalData();
  }

  getTaskById(id: number): TaskEntry | undefined {
    return findTask(this.taskDatas, id);
  }

  /**
   * Claims task `id` of its chain: the chain moves on to the next task, and `callback` gets its entry; or,
   * after the chain's last task, the chain is marked done and `callback` gets nothing. A task id without a
   * row does nothing at all.
   */
  addNewTask(id: number, callback?: (advanced?: TaskEntry) => void): void {
    const row = taskRow(id);
    if (!row) return;
    if (row.next !== 0) this.changeTask(id, row.next, callback);
    else this.completeTask(id, callback);
  }

  changeTask(id: number, nextId: number, callback?: (advanced?: TaskEntry) => void): void {
    const entry = this.getTaskById(id);
    if (entry) entry.id = nextId;
    this.saveLocalData();
    callback?.(entry);
  }

  completeTask(id: number, callback?: () => void): void {
    const entry = this.getTaskById(id);
    if (entry) entry.status = 1;
    this.saveLocalData();
    callback?.();
  }

  /** This week's head reward has been paid. */
  setHeadTaskStatus(): void {
    this.taskHeadRewardStatus = 1;
    this.saveLocalData();
  }

  private sendTaskProgress(taskType: TaskType, progress: number): void {
    const payload: TaskProgress = { taskType, progress };
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, payload);
  }

  // ---- Wardrobe ownership and purchases ----

  getEquips(id: number, type: number): EquipEntry | undefined {
    return this.equips.find((entry) => entry.id === id && entry.type === type);
  }

  /**
   * The one way an item becomes the player's (a purchase, a video unlock, a sign-in, the blind box): false
   * for an item already owned; otherwise it is stored and GET_DRESS_ITEM tells the wardrobe's tiles.
   */
  addEquips(id: number, type: number): boolean {
    if (this.getEquips(id, type)) return false;
    const entry: EquipEntry = { id, type };
    this.equips.push(entry);
    this.saveLocalData();
    eventManager.sendEvent(ProfileEvent.GET_DRESS_ITEM, entry);
    return true;
  }

  /** This week's coin-sale item numbers of a slot. */
  getGoldBuyList(type: number): number[] | undefined {
    return this.dressItemIdsData.find((list) => list.type === type)?.listIds;
  }

  getDressItemLenOfType(type: number): number {
    return itemCountOfType(type);
  }

  // ---- Worn outfit ----

  getDressItemValue(type: number): number {
    return wornNumber(this.dressData, type);
  }

  /** Nothing (0 or missing) takes the item off, except for hair, which goes back to item 1. */
  saveDressItem(type: number, number?: number | null): void {
    const name = dressTypeName(type);
    const value = storedNumber(type, number);
    if (!name || value === null) {
      log('装扮无效', type, number);
      return;
    }
    (this.dressData ??= defaultDressData())[name] = value;
    this.saveLocalData();
  }

  getDressUrl(type: number, number: number): string {
    return dressIconUrl(type, number);
  }

  getDressName(type: number, number: number): string {
    return dressItemName(type, number);
  }

  judgeCanClear(type: number): boolean {
    return canTakeOff(type);
  }

  /** Draws one slot's coin-sale list for the week and appends it; does not save. */
  initGolgBuyList(type: number): void {
    const tutorialRunning = this.getGuideChapter() < GuideChapterType.Over;
    const listIds = drawGoldBuyList(
      type,
      (id) => this.getEquips(id, type) !== undefined,
      tutorialRunning,
      libEngine().random,
    );
    this.dressItemIdsData.push({ listIds, type });
  }

  /**
   * The weekly redraw of the coin-sale lists, after the first Monday midnight past their drawing. Missing
   * lists are drawn and saved at once; a weekly redraw reaches storage with the next save.
   */
  judgeChangeGoldLists(): void {
    if (this.dressItemIdsData.length === 0) {
      this.drawAllGoldBuyLists();
      this.saveLocalData();
      return;
    }
    const now = libEngine().clock.now();
    const boundary = goldListsBoundary(this.goldBuyLastTime);
    const dates = [logDate(this.goldBuyLastTime), logDate(boundary), logDate(now)];
    if (now > boundary) {
      this.dressItemIdsData = [];
      this.drawAllGoldBuyLists();
      log('更新', ...dates);
      this.goldBuyLastTime = now;
    } else {
      log('还不需要更新', ...dates);
    }
  }

  private drawAllGoldBuyLists(): void {
    for (let type = 1; type <= EQUIP_SLOT_COUNT; type++) this.initGolgBuyList(type);
  }

  // ---- Daily sign-in ----

  /** Counts today's signature; the calendar checks first that today is not signed. */
  signToday(): void {
    this.signDate = todayText(libEngine().clock.now());
    this.signDay += 1;
    this.saveLocalData();
  }

  getTodayIsSigned(): boolean {
    return isSignedToday(this.signDate, libEngine().clock.now());
  }

  // ---- Assistants ----

  /** The assistant at work now: started less than `windowSeconds` (15 when missing or 0) ago. */
  getInuseAssistant(windowSeconds?: number): StartedAssistant | undefined {
    return assistantInUse(this.assistants, libEngine().clock.now(), windowSeconds);
  }

  getAssistant(id: number): AssistantEntry | undefined {
    return this.assistants.find((entry) => entry.id === id);
  }

  /** Hires assistant `id`; false when it was hired before. */
  addAssistant(id: number): boolean {
    if (this.getAssistant(id)) return false;
    const entry: AssistantEntry = { id };
    this.assistants.push(entry);
    this.saveLocalData();
    eventManager.sendEvent(ProfileEvent.GET_ASSISTANT_ITEM, entry);
    return true;
  }

  /** Puts assistant `id` to work for `windowSeconds`; refuses with a tip while any is at work or it is not hired. */
  useAssistant(id: number, windowSeconds?: number): boolean {
    const now = libEngine().clock.now();
    const refusal = refusalToStart(this.assistants, id, now, windowSeconds);
    if (refusal !== null) {
      showTip(refusal);
      return false;
    }
    const entry = this.getAssistant(id)!;
    entry.time = now;
    this.saveLocalData();
    eventManager.sendEvent(ProfileEvent.USE_ASSISTANT, entry);
    return true;
  }

  // ---- Small helpers for views ----

  initRandomTalks(): void {
    this.randomNames = buildNameWords();
  }

  getRandomName(): string {
    return randomName(this.randomNames, libEngine().random);
  }

  getRandomContent(): string {
    return randomChatLine(libEngine().random);
  }

  replaceParams(text: string, values: readonly (string | number)[]): string {
    return replaceParams(text, values);
  }

  /** The first album slot without a photo, or undefined when every slot holds one. */
  getFreeAlbumData(): AlbumSlot | undefined {
    return (this.albumDatas ?? []).find((slot) => !slot.url);
  }

  /** Keeps the photo at `address` in the first free slot and saves; the slot, or undefined when all are full. */
  keepAlbumPhoto(address: string): AlbumSlot | undefined {
    const slot = this.getFreeAlbumData();
    if (!slot) return undefined;
    slot.url = address;
    this.saveLocalData();
    return slot;
  }

  /** Frees the slot and saves; the slot stays in the album. */
  clearAlbumPhoto(slot: AlbumSlot): void {
    slot.url = null;
    this.saveLocalData();
  }

  /** Appends a free slot, numbered by the count of slots before it, and saves. */
  addAlbumSlot(): AlbumSlot {
    const slots = (this.albumDatas ??= []);
    const slot: AlbumSlot = { id: slots.length, data: null };
    slots.push(slot);
    this.saveLocalData();
    return slot;
  }

  /** Stores the piece chosen for the current decoration step and moves on to the next step. */
  setMyHomeMakeType(id: number): void {
    this.myHomeMakeTypeList[this.myHomeMakeType - 1] = id;
    this.myHomeMakeType += 1;
    this.saveLocalData();
  }
}

utils.addGetters(UserCtrl, OBSERVED);
utils.addSetters(UserCtrl, OBSERVED);
