import {
  call,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  delay,
  Easing,
  fadeOut,
  moveBy,
  moveTo,
  Node,
  parallel,
  registerComponent,
  removeSelf,
  repeat,
  repeatForever,
  rotateTo,
  sequence,
  Sprite,
  TouchEventType,
  type Template,
  type Vec2,
} from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { UIGameBase } from '../auto/ui/UIGameBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { ShakeCtrl } from '../ctrl/ShakeCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import { showTip } from '../ctrl/user/profileViews';
import type { AssistantEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GameState, GuideChapterType, TaskType } from '../enum/Enum';
import { D, type ActorWordRow } from '../global/Data';
import { UI_NAME, uiPathOf } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine, libState } from '../lumo/libState';
import { log } from '../lumo/log';
import { tools } from '../lumo/tools';
import { BundleMgr } from '../mgr/BundleMgr';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { LAYER_NAME_PREFIX, UIIndex, UIMgr } from '../mgr/UIMgr';
import { GameEvent, type GiftPayload } from './UIGameEvents';
import {
  firstRestockConfirmed,
  guideAtOpening,
  leavingRoom,
  oneTapRestockPressed,
  pointAtOneTapRestock,
} from './UIGameGuide';
import { playClipOnce, playParticleOnce, showPicture } from './UIGamePicture';
import { restockFromBag } from './UIGameRestock';
import { openStreamPeriod } from './UIGameStreamPeriod';
import type { GoldFlyPayload } from './UIGoldFly';
import { EGiftFlyType, type LiwuPayload } from './UILiwu';

const CRAZY_RUNNING_TEXT = '正在进行疯狂售卖';
const BAG_EMPTY_TEXT = '快去制造厂补货啦';
const OUT_OF_STOCK_TEXT = '老板货物告急赶快前往补货';
const RANDOM_GIFT_SENDER = '我叫大佬';

/** A gift that finds the banner busy tries again this much later. */
const GIFT_BUSY_RETRY = 10;
/** The contest and the walking boss wait this long for each other. */
const BOSS_RETRY = 5;
const WALKING_BOSS_MAX_WAIT = 60;
/** Chat lines kept on screen; older ones are dropped as new ones arrive. */
const CHAT_LINES_KEPT = 60;
/** The opening chat burst ends once the counter passes this. */
const CHAT_BURST_END = 10;
const ASSISTANT_WINDOW = 15;
const ASSISTANT_HIDDEN_X = -360;
const PITCH_SECONDS = 5;
const RECOMMEND_SECONDS = 2;
const ASSISTANT_REFRESH_SECONDS = 0.5;
/** The display rise is spread over about this many frames. */
const COIN_COUNT_FRAMES = 60;
const HERO_SCALE = 1.8;
const HERO_TOUCHED_SCALE = 1.9;
const HERO_FIGURE_SCALE = 0.85;
/** The stage's floor in the backdrop, from the picture's centre. */
const STAGE_FLOOR_Y = -320;
/** The avatar's feet lie this far below its origin at the room's scale. */
const HERO_FEET_ABOVE_ORIGIN = 190 * HERO_SCALE * HERO_FIGURE_SCALE;

type Countdown =
  | 'giftTime'
  | 'crazyCd'
  | 'sellAutoCd'
  | 'bossTimeCd'
  | 'bossComeInCd'
  | 'sayCd'
  | 'allAuto'
  | 'sellCd'
  | 'giftFlyShowCd'
  | 'goldFlyCd';

/** What the room needs of the gift banner it hosts. */
interface GiftBanner {
  beginGift: boolean;
}

const itemAddress = (name: string): string => uiPathOf(name) ?? '';

/**
 * The stream room, where the game's main loop runs: viewers arrive and chat, likes float up, the streamer
 * talks, the shelf's goods sell line by line, gifts, bosses, dropped coins and flying gifts come and go.
 * Its ten countdowns run only while the game state is `Begin`; its self-rescheduling runs (arrivals, likes,
 * chat, sale pitch, promotion label) go on whatever the state, until the room closes.
 */
export class UIGame extends UIGameBase {
  zan = 0;
  peoples = 0;
  curCoin = 0;
  giftList: GiftPayload[] = [];
  _isRun = false;
  isNewInAction = false;
  assistantInUse = false;
  talkLength = 0;
  giftScript: GiftBanner | null = null;
  giftFlyPrefab: Template | null = null;
  goldFlyPrefab: Template | null = null;
  goldIdx = 0;
  wxAppid = '';

  giftTime = -1;
  crazyCd = -1;
  sellAutoCd = -1;
  bossTimeCd = -1;
  bossComeInCd = -1;
  sayCd = -1;
  allAuto = -1;
  sellCd = FieldConfig.SELL_ITEM_TIP_CD;
  giftFlyShowCd = -1;
  goldFlyCd = -100;

  private shownAssistantId = 0;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  private get random(): number {
    return libEngine().random.next();
  }

  /** False from the moment the room starts closing: late loads and sound ends then do nothing. */
  private get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }

  // ---- Opening ----

  override onCreate(): void {
    const user = this.user;
    this.fitStage();
    this.game.playSoundBgm(FieldConfig.MUSIC_PRE + 'zbyx');
    this.giftTime = this.initGiftTime();
    this.initGameData();
    this.loadHero();
    this.curCoin = user.coin;
    this.showUserInfo();
    this.wobbleGiftButton();
    BundleMgr.getInstance().addPrefabToNode(this.node_gift, itemAddress(UI_NAME.UISongli), (banner) => {
      this.giftScript = banner.getComponent(UI_NAME.UISongli) as unknown as GiftBanner | null;
    });
    showPicture(this.sp_head, user.icon);
    this.loadFlyingGift();
    this.loadDroppedCoin();
    this.scroll_content?.scrollToBottom();
    this.scheduleOnce(() => this.startRuns(), 0);
    this.listen();
    this.changePeople();
    if (user.getInuseAssistant(ASSISTANT_WINDOW)) this.game.playSoundEffects(FieldConfig.MUSIC_PRE + 'zscc');
    this.changeAssistant();
    this.changeSellItems();
    guideAtOpening(this.btn_sell?.node ?? null);
  }

  /**
   * The backdrop covers the screen without stretching, and the streamer stands on its stage, whatever the
   * screen's height.
   */
  private fitStage(): void {
    const { width, height } = libEngine().visibleSize;
    const scale = Math.max(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
    const backdrop = this.node.getChildByPath('node_content/img_bg');
    if (backdrop) backdrop.scale = scale;
    if (this.node_hero) this.node_hero.y = STAGE_FLOOR_Y * scale + HERO_FEET_ABOVE_ORIGIN;
  }

  /** Counts the period, the viewers and the likes, and adds the opening like. */
  initGameData(): void {
    const { record, firstEver } = openStreamPeriod(this.user, libEngine().clock.now());
    if (firstEver) this.talkLength = CHAT_BURST_END;
    this.peoples = record.peoples;
    this.zan = record.zan;
    this.changeZan();
  }

  private loadHero(): void {
    BundleMgr.getInstance().addPrefabToNode(
      this.node_hero,
      itemAddress(UI_NAME.UIHero),
      (hero) => {
        // The figure is drawn for close-ups; at this size the room's scale leaves the top bar clear.
        hero.scale = HERO_FIGURE_SCALE;
        if (this.alive) this.scheduleOnce(() => this.initSay(), 0);
      },
      null,
      null,
      { x: 0, y: 0 },
    );
    const hero = this.node_hero;
    if (!hero) return;
    hero.on(TouchEventType.START, this.touchHero, this);
    hero.on(TouchEventType.END, this.releaseHero, this);
    hero.on(TouchEventType.CANCEL, this.releaseHero, this);
  }

  private wobbleGiftButton(): void {
    const wobble = sequence(rotateTo(0.1, 15), rotateTo(0.1, 0), rotateTo(0.1, -15), rotateTo(0.1, 0));
    this.btn_gift?.node.runAction(repeatForever(sequence(repeat(wobble, 3), delay(1))));
  }

  private loadFlyingGift(): void {
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UILiwu), (template) => {
      if (!template || !this.alive) return;
      this.giftFlyPrefab = template;
      this.giftFlyShowCd = FieldConfig.AUTO_GIFT_SHOW_CD;
    });
  }

  private loadDroppedCoin(): void {
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UIGoldFly), (template) => {
      if (!template || !this.alive) return;
      this.goldFlyPrefab = template;
      if (this.user.sellItems.length > 0) this.goldFlyCd = FieldConfig.AUTO_GOLD_CD;
      if (this.user.flyGold > 0) this.initOldGold();
    });
  }

  private startRuns(): void {
    this.randomTalk();
    this.randomIn();
    this.randomZan();
    this.randomRecommend();
    this.randomSell();
    this.bossTimeCd = this.randomBigBoss();
    this.bossComeInCd = WALKING_BOSS_MAX_WAIT * this.random;
  }

  private listen(): void {
    this.addEvent(GameEvent.DA_SHANG, (gift?: GiftPayload) => {
      if (!gift) return;
      this.giftList.push(gift);
      if (!this._isRun) this.showGift();
    });
    this.addEvent(GameEvent.DA_SHANG_END, () => this.showGiftEnd());
    this.addEvent(GameEvent.SHAKE_SCREEN, () => this.shake());
    this.addEvent(GameEvent.USE_ASSISTANT, (entry?: AssistantEntry) => this.assistantArrives(entry));
    this.addEvent(GameEvent.CHANGE_SELL_ITEMS, () => {
      this.changeSellItems();
      this.randomSell();
    });
    this.addEvent(GameEvent.CHANGE_USER_INFO, () => this.showUserInfo());
    this.addEvent(GameEvent.ADD_GUIDE_ID, () => firstRestockConfirmed(this.btn_close?.node ?? null));
    this.addEvent(GameEvent.ADD_GUIDE_ANI_GAME, () => pointAtOneTapRestock(this.btn_allSell?.node ?? null));
    this.addEvent(GameEvent.CLOSE_HUOJIA_UI, () => (this.sellCd = FieldConfig.SELL_ITEM_TIP_CD));
    this.addEvent(GameEvent.BOSS_COME_IN_CLOSE, () => (this.bossComeInCd = WALKING_BOSS_MAX_WAIT * this.random));
  }

  // ---- The frame ----

  override update(dt: number): void {
    if (this.game.gameState !== GameState.Begin) return;
    if (this.due('giftTime', dt)) this.randomSendGift();
    this.countCoinUp();
    if (this.crazyCd >= 0) {
      if (this.due('sellAutoCd', dt)) this.autoSell();
      if (this.due('crazyCd', dt)) this.endCrazySale();
    }
    if (this.due('bossTimeCd', dt)) this.tryBigBoss();
    if (this.due('bossComeInCd', dt)) this.tryWalkingBoss();
    if (this.due('sayCd', dt)) this.randomSay();
    if (this.due('allAuto', dt) && this.lbt_allSell) this.lbt_allSell.node.active = false;
    if (this.due('sellCd', dt)) this.judgeOpenedGame();
    if (this.due('giftFlyShowCd', dt)) this.initGiftFly();
    if (this.due('goldFlyCd', dt)) {
      this.user.flyGold += 1;
      this.initGoldFly(false);
    }
  }

  /**
   * Runs a countdown down by the frame time; true on the frame it reaches 0. It then stays stopped unless
   * its action sets it again.
   */
  private due(countdown: Countdown, dt: number): boolean {
    if (this[countdown] < 0) return false;
    this[countdown] -= dt;
    if (this[countdown] > 0) return false;
    this[countdown] = -1;
    return true;
  }

  /** The balance on show climbs towards the real one over about a second, never by less than a coin. */
  private countCoinUp(): void {
    const balance = this.user.coin;
    if (this.curCoin >= balance) return;
    this.curCoin += Math.max(1, Math.floor((balance - this.curCoin) / COIN_COUNT_FRAMES));
    if (this.lbt_coin) this.lbt_coin.string = String(Math.floor(this.curCoin));
  }

  // ---- Viewers, likes and the streamer ----

  /** A viewer arrives (when the banner is free), and the viewer count drifts. */
  private readonly randomIn = (): void => {
    const banner = this.node_newin;
    if (banner && !this.isNewInAction) {
      this.isNewInAction = true;
      banner.stopAllActions();
      if (this.lbt_newName) this.lbt_newName.string = this.user.getRandomName();
      banner.x = libEngine().visibleSize.width;
      banner.runAction(
        sequence(
          moveTo(0.5, 100, banner.y),
          delay(0.4),
          moveTo(1, -banner.width, banner.y).easing(Easing.circIn),
          call(() => (this.isNewInAction = false)),
        ),
      );
    }
    this.scheduleOnce(this.randomIn, 1 + 2 * this.random);
    this.peoples = Math.max(0, this.peoples + Math.floor(15 * this.random - 5));
    this.changePeople();
  };

  changePeople(): void {
    const record = this.user.beginGameData;
    if (record) record.peoples = this.peoples;
    if (this.lbt_peoples) this.lbt_peoples.string = this.game.numberFloorGold(this.peoples);
  }

  private readonly randomZan = (): void => {
    this.changeZan();
    this.scheduleOnce(this.randomZan, this.random * (this.assistantInUse ? 0.5 : 1));
  };

  /** One like: a heart floats up from the like button. */
  changeZan(): void {
    this.floatHeart();
    this.zan += 1;
    const record = this.user.beginGameData;
    if (record) record.zan = this.zan;
    if (this.lbt_zan) this.lbt_zan.string = String(Math.floor(this.zan));
  }

  private floatHeart(): void {
    const layer = this.node_dianzan;
    const button = this.btn_dianzan?.node;
    if (!layer || !button) return;
    const heart = new Node('heart');
    const sprite = heart.addComponent(Sprite);
    sprite.spriteFrame = button.getComponent(Sprite)?.spriteFrame ?? null;
    sprite.sizeMode = 'custom';
    heart.setContentSize(button.width, button.height);
    const at = layer.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    heart.setPosition(at.x + 50 - 100 * this.random, at.y + 50 * this.random);
    heart.scale = 0.8;
    layer.addChild(heart);
    heart.runAction(sequence(parallel(moveBy(3, 0, 500), fadeOut(3)), removeSelf()));
  }

  press_dianzan(): void {
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Dz, progress: 1 });
    this.changeZan();
  }

  private touchHero(): void {
    if (this.node_hero) this.node_hero.scale = HERO_TOUCHED_SCALE;
    const layer = this.node_dianzan;
    if (layer) {
      const { width, height } = libEngine().visibleSize;
      const screenPoint = { x: width / 2 + 400 * this.random - 200, y: height / 2 + 300 * this.random };
      BundleMgr.getInstance().addPrefabToNode(
        layer,
        itemAddress(UI_NAME.UIDianzan),
        null,
        null,
        null,
        layer.convertToNodeSpaceAR(screenPoint),
      );
    }
    this.changeZan();
  }

  private releaseHero(): void {
    if (this.node_hero) this.node_hero.scale = HERO_SCALE;
  }

  /** The two opening lines, one after the other's sound; then a line every ten seconds. */
  initSay(): void {
    const first = D.get('cfg_actorword', 'id', FieldConfig.SPEAK_ID1);
    if (!first) {
      this.sayCd = FieldConfig.SPEAK_CD;
      return;
    }
    this.say(first, () => {
      if (!this.alive) return;
      const second = D.get('cfg_actorword', 'id', FieldConfig.SPEAK_ID2);
      if (!second) {
        this.sayCd = FieldConfig.SPEAK_CD;
        return;
      }
      this.say(second, () => {
        if (this.alive) this.sayCd = FieldConfig.SPEAK_CD;
      });
    });
  }

  private randomSay(): void {
    const rows = D.cfg_actorwords;
    const row = rows[Math.floor(this.random * rows.length)];
    this.sayCd = FieldConfig.SPEAK_CD;
    if (row) this.say(row);
  }

  private say(row: ActorWordRow, onSoundEnd?: () => void): void {
    eventManager.sendEvent(GameEvent.SAY_WORD, row.content);
    this.game.playSoundEffects(row.soundUrl, onSoundEnd);
  }

  // ---- Chat, pitch and promotion ----

  private readonly randomTalk = (): void => {
    this.addTalkLine();
    let wait = 0;
    if (this.talkLength > CHAT_BURST_END) wait = this.random * (this.game.isAutoSell ? 0.5 : 1);
    else this.talkLength += 1;
    this.scheduleOnce(this.randomTalk, wait);
  };

  private addTalkLine(): void {
    const list = this.scroll_content;
    const content = list?.content;
    if (!list || !content) return;
    BundleMgr.getInstance().addPrefabToNode(content, itemAddress(UI_NAME.UITalkItem), () => {
      const kept = content.children.filter((line) => !line.isDestroying);
      for (let i = 0; i < kept.length - CHAT_LINES_KEPT; i++) kept[i].destroy();
      list.scrollToBottom();
    });
  }

  /** Slides in a pitch for one of the shelf's goods every five seconds, while the shelf holds any. */
  private readonly randomSell = (): void => {
    const banner = this.node_selltip;
    if (!banner) return;
    banner.x = -banner.width;
    const lines = this.user.sellItems;
    if (lines.length === 0) {
      this.unschedule(this.randomSell);
      return;
    }
    const line = lines[Math.floor(this.random * lines.length)];
    const product = D.get('cfg_product', 'id', line.id);
    if (product) {
      banner.stopAllActions();
      banner.runAction(moveTo(0.5, 0, banner.y).easing(Easing.backOut));
      if (this.lbt_selltip) this.lbt_selltip.string = product.word[Math.floor(this.random * product.word.length)];
      showPicture(this.sp_sellIcon, product.icon);
    }
    this.scheduleOnce(this.randomSell, PITCH_SECONDS);
  };

  private readonly randomRecommend = (): void => {
    const rows = D.cfg_recommends;
    const row = rows[Math.floor(this.random * rows.length)];
    if (row) {
      if (this.lbt_play) this.lbt_play.string = row.name;
      this.wxAppid = row.wxappid;
    }
    this.scheduleOnce(this.randomRecommend, RECOMMEND_SECONDS);
  };

  // ---- The shelf ----

  /** One sale line per shelf entry, in shelf order, all made afresh. */
  changeSellItems(): void {
    const strip = this.node_sells;
    if (this.user.sellItems.length === 0) {
      this.goldFlyCd = -100;
      strip?.destroyAllChildren();
      return;
    }
    if (this.goldFlyCd <= -100) this.goldFlyCd = FieldConfig.AUTO_GOLD_CD;
    // Lines are made when the template is at hand, from the shelf as it is then, so two rebuilds that both
    // wait for the first load still leave one line per entry.
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UISellItem), (template) => {
      if (!template || !strip || !this.alive) return;
      strip.destroyAllChildren();
      for (const { id, count } of this.user.sellItems) {
        BundleMgr.getInstance().addPrefabToNode(strip, template, null, UI_NAME.UISellItem, { id, count });
      }
    });
  }

  /** Goods from the bag onto the shelf; with an empty bag nothing happens at all. */
  autoSell(): void {
    if (!restockFromBag(this.user)) return;
    if (this.goldFlyCd <= -100) this.goldFlyCd = FieldConfig.AUTO_GOLD_CD;
    this.sellAutoCd = FieldConfig.SELL_AUTO_CD;
    eventManager.sendEvent(GameEvent.CHANGE_SELL_ITEMS);
  }

  press_sell(): void {
    this.sellCd = -1;
    UIMgr.getInstance().addUI(UI_NAME.UIHuoJia, UIIndex.UI);
  }

  /** A rewarded video restocks every line from the bag; every press asks for a new video. */
  press_allSell(): void {
    oneTapRestockPressed(this.btn_allSell?.node ?? null);
    SdkToolManager.instance.showVideoAd(() => {
      if (this.lbt_allSell?.node.isValid) this.lbt_allSell.node.active = true;
      this.allAuto = FieldConfig.ALL_AUTO_CD;
      this.game.lookVideo();
      this.autoSell();
    });
  }

  /** Reminds a player past the first levels that the shelf is nearly bare. */
  judgeOpenedGame(): void {
    const user = this.user;
    if (user.lv < FieldConfig.SELL_TIP_LV || user.getGuideChapter() < GuideChapterType.Over) {
      this.sellCd = FieldConfig.SELL_ITEM_TIP_CD;
      return;
    }
    if (user.sellItems.length > 2) return;
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, {
      content: OUT_OF_STOCK_TEXT,
      confirmF: () => UIMgr.getInstance().addUI(UI_NAME.UIHuoJia, UIIndex.UI),
      cancelF: () => (this.sellCd = FieldConfig.SELL_ITEM_TIP_CD),
    });
  }

  // ---- Crazy sale ----

  press_bossCrazy(): void {
    if (this.game.isAutoSell) {
      showTip(CRAZY_RUNNING_TEXT);
      return;
    }
    if (this.user.bagItems.length === 0) {
      showTip(BAG_EMPTY_TEXT);
      return;
    }
    if (this.user.lv < FieldConfig.CRAZY_BOSS_LV) {
      showTip('该功能' + FieldConfig.CRAZY_BOSS_LV + '级开启');
      return;
    }
    SdkToolManager.instance.showVideoAd(() => this.bossCrazy());
  }

  /** Fifteen seconds of restocks every two seconds, lines selling every second. */
  bossCrazy(): void {
    // The sale lives in the room: a video that ends after the room closed starts nothing that could not end.
    if (!this.alive) return;
    if (this.node_partice) playParticleOnce(this.node_partice, FieldConfig.PARTICLE_ASSET_BOSS);
    UIMgr.getInstance().addUI(UI_NAME.UIRemai, UIIndex.UI);
    this.game.isAutoSell = true;
    this.crazyCd = FieldConfig.CRAZY_BOSS_SELL_CD;
    this.sellAutoCd = 0;
  }

  private endCrazySale(): void {
    this.game.isAutoSell = false;
    this.scheduleOnce(() => {
      eventManager.sendEvent(GameEvent.SELL_AUTO_OVER);
      this.node_partice?.destroyAllChildren();
    }, 0.1);
  }

  // ---- Gifts ----

  initGiftTime(): number {
    return Math.floor(this.random * (FieldConfig.GIFT_CD_MAX - FieldConfig.GIFT_CD_MIN) + FieldConfig.GIFT_CD_MIN);
  }

  /** A viewer sends ten of a random gift, unless the banner is still counting another. It pays nothing. */
  randomSendGift(): void {
    if (this.giftScript?.beginGift) {
      log('还有人送礼');
      this.giftTime = GIFT_BUSY_RETRY;
      return;
    }
    const rows = D.cfg_gifts;
    const row = rows[Math.floor(this.random * rows.length)];
    const gift: GiftPayload = { cfg: row, uname: RANDOM_GIFT_SENDER, count: FieldConfig.GIFT_COUNT };
    eventManager.sendEvent(GameEvent.DA_SHANG, gift);
    this.game.playSoundEffects(row.soundUrl);
    this.giftTime = this.initGiftTime();
  }

  /** The next queued gift: the banner counts it while its animation plays over the room. */
  showGift(): void {
    const gift = this.giftList.shift();
    if (!gift) return;
    this._isRun = true;
    eventManager.sendEvent(GameEvent.GIFT_SHOW, gift);
    const stage = this.node_giftshow;
    if (stage) {
      stage.destroyAllChildren();
      playClipOnce(stage, gift.cfg.spineres);
    }
    if (gift.cfg.id === 12) this.shake();
  }

  showGiftEnd(): void {
    this._isRun = false;
    if (this.giftList.length > 0) this.showGift();
  }

  press_gift(): void {
    UIMgr.getInstance().addUI(UI_NAME.UIGift, UIIndex.UI);
  }

  private shake(): void {
    if (this.node_content) ShakeCtrl.getInstance().shakeScreen(0.3, this.node_content);
  }

  // ---- Bosses ----

  randomBigBoss(): number {
    return Math.floor(this.random * (FieldConfig.BOSS_CD_MAX - FieldConfig.BOSS_CD_MIN) + FieldConfig.BOSS_CD_MIN);
  }

  /** The contest never starts while a walking boss is in the room, and never twice at once. */
  private tryBigBoss(): void {
    if (this.bossComeInCd <= 0) {
      this.bossTimeCd = BOSS_RETRY;
      return;
    }
    if (!this.uiLayerHolds(UI_NAME.UIBigBoss)) UIMgr.getInstance().addUI(UI_NAME.UIBigBoss, UIIndex.UI);
    this.bossTimeCd = this.randomBigBoss();
  }

  private tryWalkingBoss(): void {
    if (this.bossTimeCd >= 0) this.initBossComeIn();
    else this.bossComeInCd = BOSS_RETRY;
  }

  /** The walking boss joins the room; its slot stays taken until its visit ends. */
  initBossComeIn(): void {
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UIBossCome), (template) => {
      if (!this.alive) return;
      // A boss that could not come cannot end its visit either, so its slot is freed at once.
      if (!template) {
        this.bossComeInCd = WALKING_BOSS_MAX_WAIT * this.random;
        return;
      }
      BundleMgr.getInstance().addPrefabToNode(this.node, template);
    });
  }

  private uiLayerHolds(name: string): boolean {
    const layer = libEngine().scene?.getChildByName(`${LAYER_NAME_PREFIX}${UIIndex.UI}`);
    return !!layer?.children.some((child) => child.name === name && !child.isDestroying);
  }

  // ---- Dropped coins and flying gifts ----

  /** A coin drops to a random spot of the floor; a restored one lies there already. */
  initGoldFly(isOld: boolean): void {
    const prefab = this.goldFlyPrefab;
    if (!prefab) return;
    const target = this.floorSpot();
    const payload: GoldFlyPayload = isOld
      ? { tagerPos: target, goldFlyPrefab: prefab, isOld: true }
      : { tagerPos: target, goldFlyPrefab: prefab };
    const start = isOld ? target : { x: target.x, y: libEngine().visibleSize.height / 3 };
    if (!isOld) this.goldFlyCd = this.user.sellItems.length > 0 ? FieldConfig.AUTO_GOLD_CD : -100;
    BundleMgr.getInstance().addPrefabToNode(this.node, prefab, null, UI_NAME.UIGoldFly, payload, start);
  }

  private floorSpot(): Vec2 {
    const floor = this.node_goldContent;
    if (!floor) return { x: 0, y: 0 };
    const centre = this.node.convertToNodeSpaceAR(floor.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return {
      x: centre.x + this.random * floor.width - floor.width / 2,
      y: centre.y + this.random * floor.height - floor.height / 2,
    };
  }

  /** Puts last time's uncollected coins back, one a frame. */
  initOldGold(): void {
    if (this.goldIdx >= this.user.flyGold) return;
    this.goldIdx += 1;
    this.initGoldFly(true);
    if (this.goldIdx < this.user.flyGold) this.scheduleOnce(this.restoreNextCoin, 0);
  }

  private readonly restoreNextCoin = (): void => this.initOldGold();

  /** A gift box enters from the right: a plain one, or one that pays more for a video. */
  initGiftFly(): void {
    const prefab = this.giftFlyPrefab;
    if (!prefab) return;
    const video = this.random > 0.5;
    this.giftFlyShowCd = video
      ? FieldConfig.AUTO_GIFT_SHOW_CD + FieldConfig.AUTO_GIFT_FLY_CD
      : FieldConfig.AUTO_GIFT_SHOW_CD;
    const payload: LiwuPayload = { type: video ? EGiftFlyType.VideoFly : EGiftFlyType.DefaultFly };
    const gift = prefab.instantiate();
    const { width, height } = libEngine().visibleSize;
    gift.setPosition(width / 2 + gift.width, height / 3);
    BundleMgr.getInstance().addPrefabToNode(this.node, gift, null, UI_NAME.UILiwu, payload);
  }

  // ---- Streamer info and assistants ----

  showUserInfo(): void {
    const user = this.user;
    const game = this.game;
    if (this.lbt_name) this.lbt_name.string = user.name ?? '';
    if (this.lbt_coin) this.lbt_coin.string = game.numberFloorGold(user.coin);
    if (this.lbt_fans) this.lbt_fans.string = game.numberFloorGold(user.getFansCount());
    if (this.lbt_lv) this.lbt_lv.string = 'lv.' + user.lv;
    if (this.lbt_lvRank) this.lbt_lvRank.string = String(user.lv);
  }

  private assistantArrives(entry?: AssistantEntry): void {
    const panel = this.node_assistant;
    if (panel) {
      panel.stopAllActions();
      panel.runAction(moveTo(0.5, 0, panel.y).easing(Easing.backOut));
    }
    this.game.playSoundEffects(FieldConfig.MUSIC_PRE + 'zscc');
    if (entry) this.showAssistantPortrait(entry.id);
    this.changeAssistant();
  }

  /** The spell's countdown, every half second while it lasts; then the panel goes back out of sight. */
  changeAssistant(): void {
    const entry = this.user.getInuseAssistant(ASSISTANT_WINDOW);
    const passed = entry ? (libEngine().clock.now() - entry.time) / 1000 : Infinity;
    if (entry && passed < ASSISTANT_WINDOW) {
      const remaining = Math.max(0, ASSISTANT_WINDOW - Math.floor(passed));
      if (this.lbt_assistanttime) this.lbt_assistanttime.string = tools.timeFormat3(remaining);
      this.showAssistantPortrait(entry.id);
      this.scheduleOnce(this.refreshAssistant, ASSISTANT_REFRESH_SECONDS);
      this.assistantInUse = true;
      return;
    }
    if (this.lbt_assistanttime) this.lbt_assistanttime.string = '';
    if (this.node_assistant) this.node_assistant.x = ASSISTANT_HIDDEN_X;
    this.assistantInUse = false;
  }

  private readonly refreshAssistant = (): void => this.changeAssistant();

  private showAssistantPortrait(id: number): void {
    if (id === this.shownAssistantId) return;
    this.shownAssistantId = id;
    showPicture(this.sp_assistant, D.get('cfg_assistant', 'id', id)?.res);
  }

  press_assistant(): void {
    UIMgr.getInstance().addUI(UI_NAME.UIAssistant, UIIndex.UI);
  }

  press_rank(): void {
    UIMgr.getInstance().addUI(UI_NAME.UIRank, UIIndex.UI);
  }

  press_info(): void {
    UIMgr.getInstance().addUI(UI_NAME.UIUserInfo, UIIndex.UI);
  }

  /** Opens the promoted mini-game; only the mini-game host can. */
  press_play(): void {
    if (libState.dev !== 'wechat') return;
    const host = miniGameHost() as
      | { navigateToMiniProgram?(options: { appId: string; success(): void; fail(error: unknown): void }): void }
      | undefined;
    host?.navigateToMiniProgram?.({
      appId: this.wxAppid,
      success: () => log('跳转成功', this.wxAppid),
      fail: (error) => log('跳转失败', this.wxAppid, error),
    });
  }

  // ---- Leaving ----

  override press_close(): void {
    leavingRoom();
    UIMgr.getInstance().addUI(UI_NAME.UIHome, UIIndex.MUTEX);
  }

  override onExit(): void {
    eventManager.sendEvent(GameEvent.SELL_AUTO_OVER);
    this.game.isAutoSell = false;
    const record = this.user.beginGameData;
    if (record) record.lastTime = libEngine().clock.now();
    this.user.saveLocalData();
  }
}
registerComponent('UIGame', UIGame);
