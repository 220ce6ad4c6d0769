/*
 * Runs the contest on a half-second tick that takes real elapsed game time off the shown
 * countdown, while taps are counted separately in press_boss(). Each tick also brings back the
 * finger hint after a pause in tapping. Once the hidden length has passed, end() stops the tick,
 * decides the result from the tap count and slides the boss away before paying or showing the
 * loss. The shown time, the hidden length and the tap count are all in fields set up by
 * onCreate().
 */
import {
  call,
  Easing,
  moveTo,
  ParticleSystem,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type Action,
} from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIBigBossBase } from '../auto/ui/UIBigBossBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { addClickEvent } from '../lumo/viewUtils';
import { GameEvent } from './UIGame.events';
import { picturesFromCache } from './UIGame.picture';

const LOST_TEXT = '很遗憾，点击太慢了！大老板被其他主播抢走了！';
const TICK_SECONDS = 0.5;
/** The finger comes back after this long without a tap. */
const HINT_AFTER_MS = 1000;
const CLOSE_AFTER_WIN_SECONDS = 3;
const LEAVE_SECONDS = 0.5;
/** Dark enough that the room's own bubbles and banners do not read through. */
const CONTEST_DIM = 175;

/**
 * The big-boss contest: a countdown on show, a true length hidden from the player, and a win for three taps
 * per second of that true length. The contest stops with seconds still shown.
 */
export class UIBigBoss extends UIBigBossBase {
  /** Seconds on show. */
  time = 0;
  /**
   * The shown time at the start, kept so that tick() can tell how much has passed.
   */
  maxTime = 0;
  /** The contest's true length in seconds. */
  ranTime = 0;
  /** The last tap, ms since the epoch. */
  touchTime = 0;
  /**
   * Taps needed per second of ranTime, averaged over the contest; the pace within it does not
   * matter.
   */
  perTouchLimit = 3;
  touchTimes = 0;
  isEnd = false;
  private lastTick = 0;
  /**
   * Kept so that the pulse can be stopped by itself, without touching other actions on the boss.
   */
  private bossPulse: Action | null = null;

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask(CONTEST_DIM);
    GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + 'boss');
    // The handler is given by name, so renaming press_boss means changing this string too.
    if (this.node_boss) addClickEvent(this.node_boss, this.node, 'UIBigBoss', 'press_boss');
    picturesFromCache(this.dragonBone_boss, this.node_par?.getComponent(ParticleSystem));
    this.dragonBone_boss?.setAnimation(0, 'animation', true);
    this.pulseBoss();
    const random = libEngine().random;
    this.time = Math.floor(10 * random.next() + 11);
    this.maxTime = this.time;
    // The shown time is a whole number from 11 to 20, and the true length falls between 10 less
    // than that and just under it. Draws of 0.5 and 0.3 give 16 s on show and 3 + 6 = 9 s in
    // truth, so the contest stops with about 7 s left.
    this.ranTime = 10 * random.next() + (this.time - 10);
    this.showTime();
    qerviAd.showBannerAd();
    // Must be set before the first tick; left at 0, that tick would take off all the game time
    // that has passed since the start.
    this.lastTick = this.gameTime;
    this.schedule(this.tick, TICK_SECONDS);
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
  }

  press_boss(): void {
    if (this.isEnd) return;
    this.touchTimes += 1;
    if (this.node_tip) this.node_tip.active = false;
    this.stopBossPulse();
    this.touchTime = libEngine().clock.now();
  }

  private get gameTime(): number {
    return this.director?.totalTime ?? 0;
  }

  private readonly tick = (): void => {
    if (this.time <= 0 || this.isEnd) return;
    const now = this.gameTime;
    // Subtracts the measured gap and not a fixed half second, so a late tick still takes off the
    // right amount.
    this.time = Math.max(0, this.time - (now - this.lastTick));
    this.lastTick = now;
    this.showTime();
    // Runs before the end check, so a hint shown on the last tick is hidden again by end().
    this.checkFinger();
    if (this.time <= this.maxTime - this.ranTime) this.end();
  };

  private showTime(): void {
    if (this.lbt_lefttime) this.lbt_lefttime.string = '剩余时间：' + Math.ceil(this.time) + 's';
  }

  private checkFinger(): void {
    // touchTime starts at 0, so before the first tap the hint always counts as due.
    if (libEngine().clock.now() - this.touchTime <= HINT_AFTER_MS) return;
    if (this.node_tip) this.node_tip.active = true;
    this.pulseBoss();
  }

  private pulseBoss(): void {
    const boss = this.node_boss;
    if (!boss) return;
    // Stops the earlier pulse first, so that two never scale the boss at once.
    this.stopBossPulse();
    this.bossPulse = boss.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
  }

  private stopBossPulse(): void {
    if (this.bossPulse) this.node_boss?.stopAction(this.bossPulse);
    this.bossPulse = null;
  }

  private end(): void {
    // Taps during the slide are ignored from here on.
    this.isEnd = true;
    this.unschedule(this.tick);
    if (this.node_tip) this.node_tip.active = false;
    if (this.lbt_lefttime) this.lbt_lefttime.node.active = false;
    if (this.node_par) this.node_par.active = true;
    this.stopBossPulse();
    // A true length of 9 s needs 27 taps; 9.2 s needs 27.6, so 28. The result is fixed here,
    // before the slide, and settle carries it out afterwards.
    const won = this.touchTimes >= this.perTouchLimit * this.ranTime;
    const settle = (): void => (won ? this.win() : this.lose());
    const boss = this.node_boss;
    // Without a boss node there is no slide to wait for, so the result is settled at once.
    if (!boss) return settle();
    const away = moveTo(LEAVE_SECONDS, -libEngine().visibleSize.width, boss.y).easing(Easing.backOut);
    boss.runAction(sequence(away, call(settle)));
  }

  private win(): void {
    UserCtrl.getInstance().changeCoin(FieldConfig.BOSS_REWARD);
    eventManager.sendEvent(GameEvent.SHAKE_SCREEN);
    // The coins are credited before this wait, so the delay holds back the closing and not the
    // reward.
    this.scheduleOnce(() => this.close(), CLOSE_AFTER_WIN_SECONDS);
  }

  private lose(): void {
    showTip(LOST_TEXT);
    this.close();
  }
}
registerComponent('UIBigBoss', UIBigBoss);
