import { registerComponent, type Node } from '../../engine/index';
import { UIHomeBase } from '../auto/ui/UIHomeBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import { SIGN_CALENDAR_DAYS } from '../ctrl/user/signIn';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GameState, GotoType, GuideChapterType } from '../enum/Enum';
import { UI_NAME, UI_PATH } from '../global/UI';
import { libEngine } from '../lumo/libState';
import { kolbiwxsdk } from '../kolbi/globals';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { CHANGE_USER_INFO } from './UIGradeUp';
import { anyTaskClaimable, factoryNeedsPlayer } from './UIHome.badges';
import { AwaySales } from './UIHome.salePass';

/** Events the hub listens to, sent by the panels it opens. */
const HomeEvent = {
  ADD_MASK_UI_2_GUIDE: 'ADD_MASK_UI_2_GUIDE',
  CHANGE_SING_STATUS: 'CHANGE_SING_STATUS',
  CHANGE_MAKE_STATUS: 'CHANGE_MAKE_STATUS',
  CHANGE_TASK_STATUS_CLOSE_TASK_UI: 'CHANGE_TASK_STATUS_CLOSE_TASK_UI',
  BEGIN_GAME_TIP_CD_RESRCT: 'BEGIN_GAME_TIP_CD_RESRCT',
  BEGIN_GAME_TIP_CD_NULL: 'BEGIN_GAME_TIP_CD_NULL',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    ADD_MASK_UI_2_GUIDE: undefined;
    CHANGE_SING_STATUS: undefined;
    CHANGE_MAKE_STATUS: undefined;
    CHANGE_TASK_STATUS_CLOSE_TASK_UI: undefined;
    BEGIN_GAME_TIP_CD_RESRCT: undefined;
    BEGIN_GAME_TIP_CD_NULL: undefined;
  }
}

const GuideText = {
  welcome: '欢迎老板进入你的直播间',
  goLive: '老板你已经有货源了,是时候开直播,看销量,冲榜了。',
  dress: '我们已经有充足的钱了当然需要给自己做一些投资了。快去装扮自己吧。',
  task: '老板,完成任务还可以领取额外的收益哦。',
  work: '完成小游戏来赚取邮票来装修房子还能有机会赚取一定的货物哦',
} as const;

const RESTOCK_TIP = '老板货物告急赶快前往补货';
/** Buttons act this long after the press, so the press animation is seen first. */
const PRESS_DELAY = 0.5;
/** The tutorial's pointing finger waits this long on the hub before it appears. */
const FINGER_DELAY = 5;
const WORK_GAMES_PER_DAY = 3;
/** A shelf of this many lines or fewer counts as running short. */
const SHORT_SHELF_LINES = 2;
/** Stamps that pay for the first decoration, when the tutorial points at the home button. */
const MY_HOME_GUIDE_STAMPS = 80;

type Countdown = 'ergodicTime' | 'taskTime' | 'sellCd' | 'beginTipCd' | 'outDressCd' | 'outMakeCd';

/**
 * The home hub: every screen is reached from here. While it is open the shelf keeps selling in a simple pass,
 * dropped coins pile up for the next stream, badges show what is ready, a voice invites the player to go
 * live every minute and the tutorial points at the next button.
 *
 * Countdowns run while 0 or more, fire once on reaching 0 or less and are stopped while negative.
 */
export class UIHome extends UIHomeBase {
  _isSignShowed = false;
  ergodicTime = 0;
  taskTime = 0;
  sellCd = FieldConfig.SELL_ITEM_TIP_CD;
  /** Made at opening, when the shelf's first pass is timed. */
  awaySales: AwaySales | null = null;
  beginTipCd = 0;
  outDressCd = -1;
  outMakeCd = -1;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  override onCreate(): void {
    const user = this.user;
    const game = this.game;
    game.gameState = GameState.Begin;
    game.homeNode = this.node;
    this.showUserInfo();
    this.loadHead();
    user.judgeChangeGoldLists();
    user.judgeChangeTaskLists();
    user.judgeNewDay();
    this.setBadge(this.node_newWork, user.gotoWorkCount < WORK_GAMES_PER_DAY);
    this.beginTipCd = FieldConfig.BEGIN_GAME_TIP_CD;
    this.initEvents();
    this.initSingStatus();
    this.awaySales = new AwaySales(user);
    game.playSoundBgm(FieldConfig.MUSIC_PRE + 'bgm');
    this.guideAtOpening();
    this.placeHero();
  }

  override onExit(): void {
    this.user.targetOff(this);
  }

  override update(dt: number): void {
    if (!this.isShown(this.node_newMake) && this.runOut('ergodicTime', dt)) {
      this.ergodicTime = FieldConfig.ERGODIC_CD;
      this.initList();
    }
    if (!this.isShown(this.node_newTask) && this.runOut('taskTime', dt)) {
      this.taskTime = FieldConfig.TASK_COMPLETE_CD;
      this.initTaskList();
    }
    if (this.runOut('sellCd', dt)) this.judgeOpenedGame();
    if (this.runOut('beginTipCd', dt)) {
      const prompt = this.user.bagItems.length === 0 ? 'bhkb' : 'lbklz';
      this.game.playSoundEffects(FieldConfig.MUSIC_PRE + prompt);
      this.beginTipCd = FieldConfig.BEGIN_GAME_TIP_CD;
    }
    this.awaySales?.update(dt);
    if (this.runOut('outDressCd', dt)) this.game.addGuideIdAni(this.btn_factory?.node);
    if (this.runOut('outMakeCd', dt)) this.game.addGuideIdAni(this.btn_beginShow?.node);
  }

  // ---- Buttons ----

  press_beginShow(): void {
    this.later(() => this.game.gotoUI(GotoType.Game));
  }

  press_work(): void {
    if (this.inChapter(GuideChapterType.UI2048) && this.game.guideId === 1) this.game.closeGuideUI();
    this.later(() => this.game.enterWorkGame());
  }

  press_factory(): void {
    this.later(() => {
      if (this.inChapter(GuideChapterType.MakeNoCoercion) && this.game.guideId === 2) {
        this.user.setGuideComplete(GuideChapterType.MakeNoCoercion, 2);
        this.game.closeGuideAni(this.btn_factory?.node);
      }
      this.openPanel(UI_NAME.UIMakeLayer);
    });
  }

  press_myhome(): void {
    if (this.myHomeGuideReady() && this.game.guideId === 1) {
      this.game.guideId = 0;
      this.game.closeGuideAni(this.btn_myhome?.node);
    }
    this.later(() => UIMgr.getInstance().addUI(UI_NAME.UIMyHome, UIIndex.UI));
  }

  press_task(): void {
    this.later(() => {
      if (this.inChapter(GuideChapterType.TaskUI) && this.game.guideId === 1) this.game.closeGuideUI();
      this.openPanel(UI_NAME.UITask);
    });
  }

  press_bag(): void {
    this.later(() => this.openPanel(UI_NAME.UIBag));
  }

  press_sign(): void {
    this.later(() => this.openPanel(UI_NAME.UISign));
  }

  press_assistant(): void {
    this.later(() => this.openPanel(UI_NAME.UIAssistant));
  }

  press_model(): void {
    this.later(() => this.openPanel(UI_NAME.UIDress));
  }

  press_info(): void {
    this.later(() => this.openPanel(UI_NAME.UIUserInfo));
  }

  /** The publisher's game box joins the hub once that SDK is part of the game. */
  press_move(): void {
    this.later(() => kolbiwxsdk()?.addGameBox(this.node));
  }

  // ---- Display ----

  showUserInfo(): void {
    const user = this.user;
    if (this.lbt_name) this.lbt_name.string = user.name ?? '';
    if (this.lbt_coin) this.lbt_coin.string = this.game.numberFloorGold(user.coin);
    if (this.lbt_lv) this.lbt_lv.string = user.getTitle();
  }

  private loadHead(): void {
    const address = this.user.icon;
    if (!address) return;
    BundleMgr.getInstance().loadBundleRes(address, 'image', (picture) => {
      if (picture && this.sp_head?.isValid) this.sp_head.spriteFrame = picture;
    });
  }

  /** The player's own avatar, which follows every change made in the wardrobe. */
  private placeHero(): void {
    BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero);
  }

  private initEvents(): void {
    const user = this.user;
    user.on('on_coin', () => this.showUserInfo(), this);
    user.on('on_lv', () => this.showUserInfo(), this);
    user.on('on_name', () => this.showUserInfo(), this);
    user.on('on_icon', () => this.loadHead(), this);
    this.addEvent(CHANGE_USER_INFO, () => this.showUserInfo());
    this.addEvent(HomeEvent.ADD_MASK_UI_2_GUIDE, () => {
      if (this.inChapter(GuideChapterType.MakeNoCoercion)) this.outDressCd = FINGER_DELAY;
    });
    this.addEvent(HomeEvent.CHANGE_SING_STATUS, () => this.initSingStatus());
    this.addEvent(HomeEvent.CHANGE_MAKE_STATUS, () => this.onFactoryClosed());
    this.addEvent(ProfileEvent.CHANGE_TASK_STATUS, () => {
      if (this.isShown(this.node_newTask)) return;
      this.taskTime = FieldConfig.TASK_COMPLETE_CD;
      this.initTaskList();
    });
    this.addEvent(HomeEvent.CHANGE_TASK_STATUS_CLOSE_TASK_UI, () => this.initTaskList());
    this.addEvent(HomeEvent.BEGIN_GAME_TIP_CD_RESRCT, () => (this.beginTipCd = FieldConfig.BEGIN_GAME_TIP_CD));
    this.addEvent(HomeEvent.BEGIN_GAME_TIP_CD_NULL, () => this.stopPrompts());
  }

  // ---- Checks ----

  /**
   * Opens the sign-in panel once per hub while today is unsigned, once the tutorial lets it. A finished
   * calendar has nothing left to sign: no badge, no panel.
   */
  initSingStatus(): void {
    const chapter = this.user.getGuideChapter();
    if (chapter < GuideChapterType.Over || chapter === GuideChapterType.TaskUI || chapter === GuideChapterType.UI2048)
      return;
    const nothingToSign = this.user.getTodayIsSigned() || this.user.signDay >= SIGN_CALENDAR_DAYS;
    this.setBadge(this.node_newSing, !nothingToSign);
    if (nothingToSign || this._isSignShowed) return;
    this._isSignShowed = true;
    UIMgr.getInstance().addUI(UI_NAME.UISign, UIIndex.UI);
  }

  initList(): void {
    this.setBadge(this.node_newMake, factoryNeedsPlayer(this.user, libEngine().clock.now()));
  }

  initTaskList(): void {
    const claimable = anyTaskClaimable(this.user.taskDatas);
    this.setBadge(this.node_newTask, claimable);
    if (claimable) this.pointAtTasksIfDue();
  }

  // ---- Sale pass ----

  /** The out-of-stock reminder, for streamers past the tutorial who have streamed before. */
  judgeOpenedGame(): void {
    const user = this.user;
    if (user.lv < FieldConfig.SELL_TIP_LV || user.getGuideChapter() < GuideChapterType.Over) {
      this.sellCd = FieldConfig.SELL_ITEM_TIP_CD;
      return;
    }
    if (!user.beginGameData?.time) {
      this.sellCd = FieldConfig.SELL_ITEM_TIP_CD;
      return;
    }
    if (this.user.sellItems.length > SHORT_SHELF_LINES) return;
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, {
      content: RESTOCK_TIP,
      confirmF: () => this.game.gotoUI(GotoType.Game),
      cancelF: () => (this.sellCd = FieldConfig.SELL_ITEM_TIP_CD),
    });
  }

  // ---- Tutorial ----

  private guideAtOpening(): void {
    const user = this.user;
    const game = this.game;
    switch (user.getGuideChapter()) {
      case GuideChapterType.MakeUI:
        game.guideId = 0;
        game.createGuideUI(this.btn_factory?.node ?? null, GuideText.welcome);
        return;
      case GuideChapterType.GameUI:
        if (user.getGuideStepId() !== 0) {
          game.guideId = user.getGuideStepId();
          return;
        }
        game.guideId = 1;
        game.createGuideUI(this.btn_beginShow?.node ?? null, GuideText.goLive);
        return;
      case GuideChapterType.DressUI:
        game.guideId = 1;
        game.createGuideUI(this.btn_model?.node ?? null, GuideText.dress);
        return;
      case GuideChapterType.MakeNoCoercion:
        if (game.guideId !== 0 && game.guideId !== 1) return;
        game.guideId = 1;
        this.outDressCd = FINGER_DELAY;
        return;
      case GuideChapterType.TaskUI:
        if (this.isShown(this.node_newTask)) this.pointAtTasksIfDue();
        return;
      case GuideChapterType.UI2048:
        if (user.coin < FieldConfig.GOTO_WORK_COST_COIN) return;
        game.guideId = 1;
        game.createGuideUI(this.btn_work?.node ?? null, GuideText.work);
        return;
      case GuideChapterType.UIMyHome:
        if (this.myHomeGuideReady() && game.guideId === 0) game.addGuideIdAni(this.btn_myhome?.node);
        return;
    }
  }

  private pointAtTasksIfDue(): void {
    if (!this.inChapter(GuideChapterType.TaskUI) || this.game.guideId !== 0) return;
    this.game.guideId = 1;
    this.game.createGuideUI(this.btn_task?.node ?? null, GuideText.task);
  }

  private onFactoryClosed(): void {
    const user = this.user;
    if (this.inChapter(GuideChapterType.GameNoCoercion) && user.getGuideStepId() === 0) {
      this.outMakeCd = FINGER_DELAY;
    } else if (this.isShown(this.node_newTask)) {
      this.pointAtTasksIfDue();
    }
    this.initList();
  }

  private myHomeGuideReady(): boolean {
    return this.inChapter(GuideChapterType.UIMyHome) && this.user.stampNum >= MY_HOME_GUIDE_STAMPS;
  }

  // ---- Helpers ----

  private inChapter(chapter: GuideChapterType): boolean {
    return this.user.getGuideStatus(chapter);
  }

  /** The voice prompt and the tutorial fingers wait while a panel is open over the hub. */
  private stopPrompts(): void {
    this.beginTipCd = -1;
    this.outDressCd = -1;
    this.outMakeCd = -1;
  }

  private openPanel(name: string): void {
    this.stopPrompts();
    UIMgr.getInstance().addUI(name, UIIndex.UI);
  }

  private later(action: () => void): void {
    this.scheduleOnce(action, PRESS_DELAY);
  }

  /** Runs a countdown down by one frame; true on the frame it runs out, after which it stays stopped. */
  private runOut(countdown: Countdown, dt: number): boolean {
    if (this[countdown] < 0) return false;
    this[countdown] -= dt;
    if (this[countdown] > 0) return false;
    this[countdown] = -1;
    return true;
  }

  private isShown(badge: Node | null): boolean {
    return badge?.active === true;
  }

  private setBadge(badge: Node | null, shown: boolean): void {
    if (badge) badge.active = shown;
  }
}
registerComponent('UIHome', UIHome);
