// Tuning numbers that do not belong to a data table. Times are seconds of frame time unless noted.
export class FieldConfig {
  /** Most distinct products the shelf holds at once. */
  static readonly SELL_ITEM_MAX = 14;
  /** Pause between two spoken lines of the streamer. */
  static readonly SPEAK_CD = 10;
  /** `cfg_actorwords` id of the line said first when the stream room opens. */
  static readonly SPEAK_ID1 = 6;
  /** `cfg_actorwords` id of the line said right after the first. */
  static readonly SPEAK_ID2 = 2;
  /** Upper bound (exclusive) of the wait before a simulated viewer's gift. */
  static readonly GIFT_CD_MAX = 300;
  /** Lower bound of the wait before a simulated viewer's gift. */
  static readonly GIFT_CD_MIN = 180;
  /** Gifts in one tip. */
  static readonly GIFT_COUNT = 10;
  /** Cooling time of the gift view's tip button after a tip. */
  static readonly CIFT_COOLING_CD = 60;
  /** Upper bound (exclusive) of the wait before the next big-boss contest. */
  static readonly BOSS_CD_MAX = 300;
  /** Lower bound of the wait before the next big-boss contest. */
  static readonly BOSS_CD_MIN = 120;
  /** Coins paid for a won big-boss contest. */
  static readonly BOSS_REWARD = 5000;
  /** Prefix of every sound resource. */
  static readonly MUSIC_PRE = 'FirstSubPackage/res/music/';
  /** Particle effect of the crazy sale. */
  static readonly PARTICLE_ASSET_BOSS = 'FirstSubPackage/res/spine/particle_texture';
  /** Particle effect on the avatar. */
  static readonly PARTICLE_ASSET_DRESS = 'FirstSubPackage/res/spine/sanguang';
  /** Particle effect of the home decoration. */
  static readonly PARTICLE_ASSET_MY_HOME = 'FirstSubPackage/res/spine/myHome';
  /** Length of a stream period (8 hours); after it the shelf returns to the bag and the room starts afresh. */
  static readonly RESECT_GAME_CD = 28800;
  /** Period of the home hub's re-check of the factory badge. */
  static readonly ERGODIC_CD = 10;
  /** Period of the home hub's re-check of the task badge. */
  static readonly TASK_COMPLETE_CD = 20;
  /** Wait before the out-of-stock reminder is offered again. */
  static readonly SELL_ITEM_TIP_CD = 20;
  /** Idle time on the home hub before the voice hint to go live. */
  static readonly BEGIN_GAME_TIP_CD = 60;
  /** Period of the restock from the bag during a crazy sale. */
  static readonly SELL_AUTO_CD = 2;
  /** Duration of a crazy sale. */
  static readonly CRAZY_BOSS_SELL_CD = 15;
  /** Lowest streamer level for the crazy sale. */
  static readonly CRAZY_BOSS_LV = 6;
  /** Lowest streamer level at which the out-of-stock reminder is offered. */
  static readonly SELL_TIP_LV = 3;
  /** Time after which the tip dialog and the level-up view close by themselves. */
  static readonly POP_UI_CLOSE_CD = 10;
  /** Daily share limit; no rule consults it. */
  static readonly DAY_SHARE_MAX = 10;
  /** How long "免费中" stays shown after a one-tap restock paid with a video. */
  static readonly ALL_AUTO_CD = 60;
  /** Duration of each of the two moves of a flying gift, also added to the wait after one. */
  static readonly AUTO_GIFT_FLY_CD = 5;
  /** Wait between two flying gifts. */
  static readonly AUTO_GIFT_SHOW_CD = 10;
  /** Period at which one dropped coin is added while the shelf holds goods. */
  static readonly AUTO_GOLD_CD = 8;
  /** Period of the interstitial advertisement. */
  static readonly INSERT_AD_CD = 30;
  /** Coins paid to enter the 2048 work game. */
  static readonly GOTO_WORK_COST_COIN = 5000;
  /** Coins for winning a PK battle. */
  static readonly PK_WIN_REWARD = 1000;
  /** Intimacy points named in the PK defeat message. */
  static readonly PK_LOST = 10;
  /** Coins for a won walking boss. */
  static readonly BOSS_COME_IN_COIN = 1000;
  /** Units of a random product for a won walking boss. */
  static readonly BOSS_COME_IN_ITEM = 20;
}
