/*
 * Wires the stream room's parts together and holds almost no state of its own beyond the
 * references to them. Opening builds the parts first, since the later steps call them, then opens
 * the stream period, subscribes to the bus and leaves the repeating runs to the scheduler. After
 * that, control comes in through button handlers and bus events, and both are passed on to a part,
 * a dialog or a guide. What outlasts the room lives in the user and game singletons, which the
 * exit hook settles and saves.
 */
import { delay, registerComponent, repeat, repeatForever, rotateTo, sequence } from '../../engine/index';
import { UIGameBase } from '../auto/ui/UIGameBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import type { AssistantEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { UIGameAssistant } from './UIGame.assistant';
import { UIGameAudience } from './UIGame.audience';
import { UIGameBosses } from './UIGame.bosses';
import { UIGameChat } from './UIGame.chat';
import { UIGameGifts } from './UIGame.gifts';
import { addPart } from './UIGame.part';
import { UIGamePickups } from './UIGame.pickups';
import { UIGameShelf } from './UIGame.shelf';
import { UIGameStreamer } from './UIGame.streamer';
import { UIGameTopBar } from './UIGame.topBar';
import { UIGameVideoButtons } from './UIGame.videoButtons';
import { GameEvent, type GiftPayload } from './UIGame.events';
import { firstRestockConfirmed, guideAtOpening, leavingRoom, pointAtOneTapRestock } from './UIGame.guide';
import { showPicture } from './UIGame.picture';
import { openStreamPeriod } from './UIGame.streamPeriod';
import { screenCoverScale } from './screenCover';

/**
 * The stream room, where the game's main loop runs: viewers arrive and chat, likes float up, the streamer
 * talks, the shelf's goods sell line by line, gifts, bosses, dropped coins and flying gifts come and go.
 * Each of these is a part on the sub-node it shows in; the room opens them in order, forwards the bus and
 * its buttons to them, and closes the stream period. The parts' countdowns run only while the game state is
 * `Begin`; their self-rescheduling runs (arrivals, likes, chat, sale pitch, promotion label) go on whatever
 * the state, until the room closes.
 */
export class UIGame extends UIGameBase {
  /**
   * The parts are unset until addParts runs at the start of onCreate, so nothing may touch them
   * before then.
   */
  gifts!: UIGameGifts;
  bosses!: UIGameBosses;
  private topBar!: UIGameTopBar;
  private audience!: UIGameAudience;
  private chat!: UIGameChat;
  private streamer!: UIGameStreamer;
  private shelf!: UIGameShelf;
  private videoButtons!: UIGameVideoButtons;
  private pickups!: UIGamePickups;
  private assistant!: UIGameAssistant;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  // ---- Opening ----

  /** The opening's order is the order of its seeded draws and of its loads; keep it. */
  override onCreate(): void {
    this.addParts();
    const user = this.user;
    this.fitStage();
    GameCtrl.getInstance().playSoundBgm(FieldConfig.MUSIC_PRE + 'zbyx');
    this.gifts.setUp({ show: this.node_giftshow, shaken: this.node_content });
    // Must come before the chat and the audience are set up: the chat needs the first-ever flag
    // and the audience the period's record.
    const { record, firstEver } = openStreamPeriod(user, libEngine().clock.now());
    this.chat.setUp(this.scroll_content, firstEver);
    this.audience.open(record);
    this.streamer.load(() => this.audience.streamerTouched());
    this.topBar.showUserInfo();
    this.wobbleGiftButton();
    this.gifts.loadBanner();
    showPicture(this.sp_head, user.icon);
    this.pickups.load(this.node);
    this.scroll_content?.scrollToBottom();
    // The zero delay hands the start to the scheduler rather than running it in the middle of the
    // opening.
    this.scheduleOnce(() => this.startRuns(), 0);
    this.listen();
    this.audience.showViewers();
    this.assistant.greet();
    this.assistant.refresh();
    this.shelf.rebuildLines();
    guideAtOpening(this.btn_sell?.node ?? null);
  }

  private addParts(): void {
    const room = this.node;
    this.topBar = addPart(this.node_top, room, UIGameTopBar);
    // Takes the present balance as the counter's starting point, so only later earnings are
    // counted up. From 1000 to 1600 the first step is floor(600 / 60) = 10, showing 1010, and the
    // steps shrink as the gap closes, down to one coin.
    this.topBar.setUp({
      name: this.lbt_name,
      coin: this.lbt_coin,
      fans: this.lbt_fans,
      level: this.lbt_lv,
      rankLevel: this.lbt_lvRank,
      promotion: this.lbt_play,
    });
    this.gifts = addPart(this.node_gift, room, UIGameGifts);
    this.videoButtons = addPart(this.node_actions, room, UIGameVideoButtons);
    this.bosses = addPart(this.node_boss, room, UIGameBosses);
    this.streamer = addPart(this.node_hero, room, UIGameStreamer);
    this.shelf = addPart(this.node_sells, room, UIGameShelf);
    this.pickups = addPart(this.node_goldContent, room, UIGamePickups);
    this.chat = addPart(this.scroll_content?.node ?? null, room, UIGameChat);
    this.assistant = addPart(this.node_assistant, room, UIGameAssistant);
    this.assistant.setUp(this.lbt_assistanttime, this.sp_assistant);
    this.audience = addPart(this.node_dianzan, room, UIGameAudience);
    this.audience.setUp({
      arrivalBanner: this.node_newin,
      arrivalName: this.lbt_newName,
      viewers: this.lbt_peoples,
      likes: this.lbt_zan,
      likeButton: this.btn_dianzan?.node ?? null,
      // A function, not a value, because the assistant can start or stop working long after this
      // set-up; the audience gets the current answer when it asks.
      boosted: () => this.assistant.working,
    });
    // The shelf receives the pickups part itself, so the pickups must already have been added
    // above.
    this.shelf.setUp({ banner: this.node_selltip, text: this.lbt_selltip, icon: this.sp_sellIcon }, this.pickups);
    this.videoButtons.setUp({
      oneTapButton: this.btn_allSell?.node ?? null,
      freeMark: this.lbt_allSell,
      burst: this.node_partice,
      // A successful restock from the bag calls this first, then sends CHANGE_SELL_ITEMS, which
      // comes back to the room in listen.
      shelfStocked: () => this.pickups.shelfStocked(),
    });
  }

  /**
   * The backdrop covers the screen without stretching, and the streamer stands on its stage, whatever the
   * screen's height.
   */
  private fitStage(): void {
    // The backdrop and the streamer take the same scale; changing it for one alone would move the
    // streamer off the painted stage.
    const scale = screenCoverScale();
    const backdrop = this.node.getChildByPath('node_content/img_bg');
    if (backdrop) backdrop.scale = scale;
    this.streamer.placeOnStage(scale);
  }

  /**
   * One wobble takes 4 × 0.1 = 0.4 seconds, so three and the pause make a cycle of 2.2 seconds.
   * The angles are absolute and end at 0, so the button does not drift however long it repeats.
   */
  private wobbleGiftButton(): void {
    const wobble = sequence(rotateTo(0.1, 15), rotateTo(0.1, 0), rotateTo(0.1, -15), rotateTo(0.1, 0));
    this.btn_gift?.node.runAction(repeatForever(sequence(repeat(wobble, 3), delay(1))));
  }

  private startRuns(): void {
    this.chat.talk();
    this.audience.arrive();
    this.audience.likeOnItsOwn();
    this.topBar.promote();
    this.shelf.pitch();
    this.bosses.planVisits();
  }

  private listen(): void {
    // A tip in the gift panel sends its table row and the giver's name; an event without that
    // payload has nothing to show and is dropped.
    this.addEvent(GameEvent.DA_SHANG, (gift?: GiftPayload) => {
      if (gift) this.gifts.enqueue(gift);
    });
    this.addEvent(GameEvent.DA_SHANG_END, () => this.gifts.showEnded());
    this.addEvent(GameEvent.SHAKE_SCREEN, () => this.gifts.shake());
    this.addEvent(GameEvent.USE_ASSISTANT, (entry?: AssistantEntry) => this.assistant.arrives(entry));
    // The lines are rebuilt before the pitch, so the pitch starts from the new shelf. During a
    // crazy sale this runs again after each restock that found goods.
    this.addEvent(GameEvent.CHANGE_SELL_ITEMS, () => {
      this.shelf.rebuildLines();
      this.shelf.pitch();
    });
    this.addEvent(GameEvent.CHANGE_USER_INFO, () => this.topBar.showUserInfo());
    this.addEvent(GameEvent.ADD_GUIDE_ID, () => firstRestockConfirmed(this.btn_close?.node ?? null));
    this.addEvent(GameEvent.ADD_GUIDE_ANI_GAME, () => pointAtOneTapRestock(this.btn_allSell?.node ?? null));
    this.addEvent(GameEvent.CLOSE_HUOJIA_UI, () => this.shelf.remindLater());
    this.addEvent(GameEvent.BOSS_COME_IN_CLOSE, () => this.bosses.walkingBossLeft());
  }

  // ---- Buttons ----

  press_dianzan(): void {
    this.audience.pressLike();
  }

  press_sell(): void {
    this.shelf.openShelfDialog();
  }

  press_allSell(): void {
    this.videoButtons.pressOneTapRestock();
  }

  /**
   * Refused with a tip while a sale runs, with an empty bag or below the required level, checked
   * in that order; otherwise the sale begins only from the video's callback.
   */
  press_bossCrazy(): void {
    this.videoButtons.pressCrazySale();
  }

  press_gift(): void {
    this.gifts.openPanel();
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

  /**
   * Opens the game whose name the label last drew, as name and app id come from the same row;
   * outside the WeChat host the press does nothing.
   */
  press_play(): void {
    this.topBar.openPromoted();
  }

  // ---- Leaving ----

  override press_close(): void {
    // Only the guide is told here; ending the sale and saving belong to onExit, so they do not
    // depend on this button.
    leavingRoom();
    UIMgr.getInstance().addUI(UI_NAME.UIHome, UIIndex.MUTEX);
  }

  override onExit(): void {
    eventManager.sendEvent(GameEvent.SELL_AUTO_OVER);
    // The flag sits on the game singleton and outlives the room. Left true, it would make the next
    // room's crazy sale button answer only that a sale is already running.
    GameCtrl.getInstance().isAutoSell = false;
    const record = this.user.beginGameData;
    // Stamped before the save, so that the time of leaving can be part of what is saved. Without a
    // record the save still happens.
    if (record) record.lastTime = libEngine().clock.now();
    this.user.saveLocalData();
  }
}
registerComponent('UIGame', UIGame);
