/*
 * Plays out a duel whose result is known before the bar moves. Creating the view pauses the game,
 * fills the player's half and, given a rival, fills the other half, fixes myWin and starts a chain
 * of timed bar ticks. The tick that reaches an end sets isOver; update then waits out showCd, pays
 * or shows a tip, and closes, and leaving sets the game state to Begin. Chat lines, newcomers and
 * the two counts run on their own timers and have no say in the outcome.
 */
import {
  fadeOut,
  moveBy,
  moveTo,
  delay,
  Easing,
  call,
  Node,
  parallel,
  registerComponent,
  removeSelf,
  sequence,
  Sprite,
} from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIPkgameBase } from '../auto/ui/UIPkgameBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import type { RankEntry } from '../ctrl/ReqCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GameState, TaskType } from '../enum/Enum';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { showPicture } from './UIGame.picture';
import type { HeroPayload } from './UIHero';

const TICK_SECONDS = 0.1;
/**
 * Counted in bar ticks: 30 ticks of 0.1 s make the three seconds of wandering.
 */
const WANDER_TICKS = 30;
const WANDER_STEP = 0.05;
const RUN_STEP = 0.1;
const RESULT_AFTER_SECONDS = 2;
const HEADS = 19;
const DEFAULT_RIVAL_NAME = '菜鸟主播';

/** Who wins a duel, settled before it starts: a higher level wins, then more coins; a draw on both loses. */
export function playerWinsPk(me: { lv: number; coin: number }, rival: { lv?: number; coin?: number }): boolean {
  const rivalLv = rival.lv ?? 1;
  if (me.lv > rivalLv) return true;
  return me.coin > (rival.coin ?? 0);
}

/**
 * The PK duel over the stream room, whose countdowns stand still meanwhile: both streamers side by side and a
 * tug-of-war bar that wanders for three seconds and then runs to the winner, decided at the start.
 */
export class UIPkgame extends UIPkgameBase {
  isNewInAction = false;
  myWin = false;
  peoples = 0;
  zan = 0;
  plyBarCount = 0;
  isOver = false;
  showCd = RESULT_AFTER_SECONDS;
  private resultShown = false;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  private draw(): number {
    return libEngine().random.next();
  }

  override onCreate(): void {
    this.setTouchMask();
    this.game.gameState = GameState.Pause;
    this.showMyHalf();
    this.randomTalk();
    this.randomIn();
    // Set after randomIn, whose first call already shifts peoples from 0; these values replace
    // that. A draw of 0.5 gives 600 likes and 5500 viewers.
    this.zan = Math.floor(1000 * this.draw() + 100);
    this.peoples = Math.floor(9000 * this.draw() + 1000);
    this.showCounts();
    // The fields may be missing, so each reader of the rival brings its own fallback, such as
    // level 1 and 0 coins.
    const rival = this.uiData as Partial<RankEntry> | null;
    if (rival) {
      this.showRivalHalf(rival);
      this.doPk(rival);
    }
    qerviAd.hideBannerAd();
  }

  override onExit(): void {
    this.game.gameState = GameState.Begin;
    qerviAd.showBannerAd();
  }

  override update(dt: number): void {
    // Idle until the bar has ended; resultShown then keeps the reward from being paid on a later
    // frame.
    if (!this.isOver || this.resultShown) return;
    this.showCd -= dt;
    if (this.showCd > 0) return;
    this.resultShown = true;
    if (this.myWin) {
      // The coins are paid here; the reward card only displays the amount passed to it.
      this.user.changeCoin(FieldConfig.PK_WIN_REWARD);
      UIMgr.getInstance().addUI(UI_NAME.UIReward, UIIndex.UI, { coin: FieldConfig.PK_WIN_REWARD });
    } else {
      showTip('您挑战对方失败，扣除亲密度' + FieldConfig.PK_LOST);
    }
    this.close();
  }

  doPk(rival: Partial<RankEntry>): void {
    this.myWin = playerWinsPk(this.user, rival);
    // Each tick books the next one itself, so the chain ends simply when playBar returns without
    // scheduling.
    this.scheduleOnce(() => this.playBar(), TICK_SECONDS);
  }

  /** One tick of the bar: a random wander first, then a steady run to the winner's end. */
  playBar(): void {
    const blue = this.bar_blue;
    if (!blue) return;
    let p = blue.progress;
    if (this.plyBarCount < WANDER_TICKS) {
      p += this.draw() > 0.5 ? WANDER_STEP : -WANDER_STEP;
      // Bouncing back inside keeps the wander from ending the duel: a step from 0.05 down to 0
      // becomes 0.3, so the end test below can only succeed during the final run.
      if (p <= 0) p = 0.3;
      else if (p >= 1) p = 0.7;
    } else {
      // The sign follows myWin, so the end reached agrees with the result fixed in doPk, wherever
      // the wander left the bar. At 0.1 a tick the run takes about a second at most.
      p += this.myWin ? RUN_STEP : -RUN_STEP;
    }
    this.setBar(p);
    if (p <= 0 || p >= 1) {
      // The mark belongs to the player's result, while the status switched to 1 is the loser's:
      // the rival's on a win, the player's own on a loss.
      const [mark, beaten] = this.myWin ? [this.node_myWin, this.cp_status] : [this.node_myLost, this.cp_myStatus];
      if (mark) mark.active = true;
      if (beaten) beaten.chooseIdx = 1;
      this.isOver = true;
      return;
    }
    this.plyBarCount += 1;
    this.scheduleOnce(() => this.playBar(), TICK_SECONDS);
  }

  press_dianzan(): void {
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Dz, progress: 1 });
    this.floatHeart();
    this.zan += 1;
    this.showCounts();
  }

  // ---- The halves ----

  private showMyHalf(): void {
    const user = this.user;
    const game = this.game;
    if (this.lbt_nameMy) this.lbt_nameMy.string = user.name ?? '';
    if (this.lbt_coinMy) this.lbt_coinMy.string = game.numberFloorGold(user.coin);
    if (this.lbt_fansMy) this.lbt_fansMy.string = game.numberFloorGold(user.getFansCount());
    if (this.lbt_lvMy) this.lbt_lvMy.string = 'lv.' + user.lv;
    showPicture(this.sp_headMy, user.icon);
    this.placeHero(this.node_heroMy, { isPK: true });
  }

  private showRivalHalf(rival: Partial<RankEntry>): void {
    this.placeHero(this.node_hero, { isPK: true, otherHeroData: rival });
    const game = this.game;
    if (this.lbt_name) this.lbt_name.string = rival.gameName || DEFAULT_RIVAL_NAME;
    if (this.lbt_lv) this.lbt_lv.string = 'lv.' + (rival.lv ?? 1);
    if (this.lbt_coin) this.lbt_coin.string = game.numberFloorGold(rival.coin ?? 0);
    if (this.lbt_fans) this.lbt_fans.string = game.numberFloorGold(rival.fans ?? 0);
    // An empty icon also falls back, to one of heads 1 to 19: a draw of 0.5 gives floor(10.5),
    // head 10.
    const head = rival.gameIcon || 'FirstSubPackage/res/head/head_' + Math.floor(HEADS * this.draw() + 1);
    showPicture(this.sp_head, head);
  }

  private placeHero(stage: typeof this.node_hero, payload: HeroPayload): void {
    // The scale is set in the callback, which is handed the hero node; payload tells the hero whom
    // to show, the rival's data or, without it, none passed.
    BundleMgr.getInstance().addPrefabToNode(
      stage,
      UI_PATH.UIHero,
      (hero) => (hero.scale = 0.55),
      UI_NAME.UIHero,
      payload,
    );
  }

  /** Both fills add up to the whole bar. */
  private setBar(p: number): void {
    if (this.bar_blue) this.bar_blue.progress = p;
    if (this.bar_red) this.bar_red.progress = 1 - p;
  }

  // ---- The audience: its own counts, nothing written to the profile ----

  private randomTalk(): void {
    const list = this.scroll_talk;
    const content = list?.content;
    // Returning before the next call is scheduled is what stops the chat once the view is going
    // away.
    if (!this.alive || !list || !content) return;
    BundleMgr.getInstance().addPrefabToNode(content, UI_PATH.UITalkItem, () => list.scrollToBottom());
    this.scheduleOnce(() => this.randomTalk(), this.isOver ? 0.1 : 0.5 * this.draw());
  }

  private randomIn(): void {
    const banner = this.node_newIn;
    // A newcomer arriving while the banner is still moving is counted but not announced; the flag
    // is cleared by the last action of the sequence, after about 1.9 s.
    if (banner && !this.isNewInAction) {
      this.isNewInAction = true;
      if (this.lbt_newIn) this.lbt_newIn.string = this.user.getRandomName();
      banner.stopAllActions();
      banner.x = libEngine().visibleSize.width;
      banner.runAction(
        sequence(
          moveTo(0.5, 100, banner.y),
          delay(0.4),
          moveTo(1, -banner.width - 360, banner.y).easing(Easing.circIn),
          call(() => (this.isNewInAction = false)),
        ),
      );
    }
    // The change runs from -5 to +9, so the audience tends to grow: a draw of 0 gives -5, 0.5
    // gives +2. The floor of 0 keeps the count from going negative.
    this.peoples = Math.max(0, this.peoples + Math.floor(15 * this.draw() - 5));
    this.showCounts();
    this.scheduleOnce(() => this.randomIn(), 1 + 2 * this.draw());
  }

  private showCounts(): void {
    if (this.lbt_zan) this.lbt_zan.string = String(this.zan);
    if (this.lbt_peoples) this.lbt_peoples.string = this.game.numberFloorGold(this.peoples);
  }

  private floatHeart(): void {
    const button = this.btn_dianzan?.node;
    if (!button) return;
    const heart = new Node('heart');
    const sprite = heart.addComponent(Sprite);
    sprite.spriteFrame = button.getComponent(Sprite)?.spriteFrame ?? null;
    sprite.sizeMode = 'custom';
    heart.setContentSize(button.width * 0.6, button.height * 0.6);
    // Scatters hearts up to 50 to either side of the button and up to 50 above it, so quick taps
    // don't stack them exactly.
    heart.setPosition(button.x + 50 - 100 * this.draw(), button.y + 50 * this.draw());
    this.node.addChild(heart);
    // Rise and fade share the same 3 s, and the heart then removes itself, so repeated taps leave
    // no nodes behind.
    heart.runAction(sequence(parallel(moveBy(3, 0, 500), fadeOut(3)), removeSelf()));
  }

  private get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }
}
registerComponent('UIPkgame', UIPkgame);
