/*
 * Runs the furnishing loop of the bedroom. Dragging the brush ends in judgeToNode, which sets
 * moveOk and calls doMake; that opens the bar or offers the work game. While the bar is open,
 * update feeds it one candidate per frame, and a tapped candidate comes back as an event to
 * initCurIcon for its preview. press_okMake pays, stores the choice, then calls initMakeTypeList
 * and initDoMakeNode, in that order, to begin the next place. Progress lives in UserCtrl; the
 * fields here describe just the current place.
 */
import {
  Easing,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  call,
  TouchEventType,
  type Node,
  type Sprite,
  type Template,
  type TouchEvent,
} from '../../engine/index';
import { UIMyHomeBase } from '../auto/ui/UIMyHomeBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType, TaskType } from '../enum/Enum';
import { D, type MyHomeRow } from '../global/Data';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { showFittedInBox } from './fitPicture';
import { CHOOSE_MYHOME_ITEM_ID, type BubblePayload } from './UIBubble';
import { MY_HOME_PLACES } from './UIMyHome.template';
import { playParticleOnce } from './UIGame.picture';

const GUIDE_TEXT = '把刷子移动到所摆放的地方,进行装扮吧。';
const NO_CHOICE_TIP = '请选择下方具体货物...';
/**
 * doMake appends the price straight after this text, so it has to end where a number can follow.
 */
const STAMPS_SHORT_TIP = '邮票不足需完成任务收集邮票,需收集';
/** The stamps of the first piece, from which the tutorial leads the player here. */
const GUIDE_STAMPS = 80;
const BOB_HEIGHT = 10;
const BOB_SECONDS = 1.5;
const PREVIEW_SECONDS = 0.3;
/**
 * Height above its place from which a previewed piece drops.
 */
const PREVIEW_LIFT = 100;
/**
 * The screen height for which MY_HOME_PLACES gives its centres.
 */
const DESIGN_HEIGHT = 1280;
/** The carpet grows out of the floor when previewed; every other piece drops into its place. */
const CARPET_SLOT = 5;

/**
 * The streamer's bedroom, furnished place by place in a fixed order with stamps from the work game: the brush
 * dragged onto the next place's marker opens the candidates when the stamps cover it, a tapped candidate is
 * previewed in its place, and the confirm button pays for the last one previewed and keeps it.
 */
export class UIMyHome extends UIMyHomeBase {
  /**
   * Null until the load started in onCreate delivers it; the bar stays empty until then.
   */
  prefabBubble: Template | null = null;
  /**
   * Index in makeCfgList of the next candidate to enter the bar.
   */
  curIdx = 0;
  /**
   * The place being furnished, counted from 1. It serves both as the slot number and as the
   * makeOrder that selects the candidates.
   */
  makeType = 1;
  makeCfgList: MyHomeRow[] = [];
  /**
   * Row id of the last candidate previewed, which press_okMake stores.
   */
  chooseId = 0;
  costNum = 0;
  /**
   * True from the brush's arrival until initDoMakeNode. Meanwhile drags are ignored and the bar
   * may fill.
   */
  moveOk = false;
  /**
   * True while a preview is moving; taps on candidates are ignored until it ends.
   */
  isRun = false;
  /**
   * The bubble the tutorial points at, kept so that initCurIcon can stop its animation.
   */
  guideItemNode: Node | null = null;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    // Must come before initMakeTypeList, which copies the position of the next place to the
    // marker.
    this.placeSlotsOnScreen();
    this.listen();
    this.showStamps();
    this.initView();
    this.initMakeTypeList();
    this.initDoMakeNode();
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIBubble, (template) => (this.prefabBubble = template ?? null));
    const game = this.game;
    // The tutorial starts here just when no other step is under way and the stamps cover the first
    // piece.
    if (this.inGuide() && this.user.stampNum >= GUIDE_STAMPS && game.guideId === 0) {
      game.guideId = 1;
      game.createGuideUI(this.node_doMake, GUIDE_TEXT);
    }
  }

  override onExit(): void {
    // The stamp listener sits on the shared UserCtrl with this view as its target, so it has to be
    // taken off when the view goes.
    this.user.targetOff(this);
  }

  override update(): void {
    this.fillBarOneBubble();
  }

  // ---- Places ----

  /** The furnished places, from the stored choices. */
  initView(): void {
    // The list index is the slot minus 1. A null entry, or an id without a table row, leaves that
    // place hidden.
    this.user.myHomeMakeTypeList.forEach((id, index) => {
      const row = id === null ? undefined : D.get(D.cfg_name.cfg_myHome, D.cfg_keys.cfg_myHome.id, id);
      if (row) this.showInSlot(index + 1, row);
    });
  }

  /** The next place to furnish and its candidates; none left means the room is done. */
  initMakeTypeList(): void {
    // The bar starts over: without the reset, the next place's candidates would be skipped up to
    // the old index.
    this.curIdx = 0;
    this.node_content?.destroyAllChildren();
    this.makeType = this.user.myHomeMakeType;
    this.makeCfgList = D.cfg_myHomes.filter((row) => row.makeOrder === this.makeType);
    // The first row stands for the whole place: its icon goes on the marker, and its cost is the
    // price charged whichever candidate is kept.
    const first = this.makeCfgList[0];
    if (!first) {
      if (this.node_make) this.node_make.active = false;
      if (this.node_doMake) this.node_doMake.active = false;
      if (this.node_com) this.node_com.active = true;
      return;
    }
    const slot = this.slotNode(this.makeType);
    if (slot && this.node_make) this.node_make.setPosition(slot.x, slot.y);
    BundleMgr.getInstance().loadBundleRes(first.iconUrl, 'image', (picture) => {
      // The picture may arrive after the view has closed, hence the validity check.
      if (picture && this.sp_item?.isValid && this.node_hhk) showFittedInBox(this.sp_item, picture, this.node_hhk);
    });
    if (this.lbt_cost) this.lbt_cost.string = String(first.costCount);
    this.costNum = first.costCount;
  }

  /** The brush at rest where it stands, bobbing. */
  initDoMakeNode(): void {
    const brush = this.node_doMake;
    // Cleared before the early return, so a finished room does not keep the arrived state either.
    this.moveOk = false;
    if (!brush || !this.makeCfgList.length) return;
    brush.active = true;
    // An earlier bob must end first, or two would move the brush at once.
    brush.stopAllActions();
    // One cycle rises 10 and sinks 10 over 3 seconds, so the brush does not drift.
    brush.runAction(repeatForever(sequence(moveBy(BOB_SECONDS, 0, BOB_HEIGHT), moveBy(BOB_SECONDS, 0, -BOB_HEIGHT))));
  }

  // ---- The brush ----

  private touchStart(): void {
    if (this.moveOk) return;
    this.likeBurst();
    if (this.inGuide() && this.game.guideId === 1) this.game.closeGuideUI();
    this.node_doMake?.stopAllActions();
  }

  private touchMove(event: TouchEvent): void {
    const brush = this.node_doMake;
    if (this.moveOk || !brush?.parent) return;
    this.likeBurst();
    // The touch is converted to the parent's space because setPosition takes local coordinates.
    const at = brush.parent.convertToNodeSpaceAR(event.getLocation());
    brush.setPosition(at.x, at.y);
    this.judgeToNode();
  }

  /** The brush arrives when its centre comes within half the marker's width or height of the marker's. */
  judgeToNode(): void {
    const brush = this.node_doMake;
    const marker = this.node_hhk;
    if (!brush?.parent || !marker) return;
    // The marker hangs under node_make and the brush elsewhere, so their positions compare only
    // after a trip through world space.
    const centre = brush.parent.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const distance = Math.hypot(brush.x - centre.x, brush.y - centre.y);
    // With the 150 by 150 marker both limits are 75: at 80 away the drag goes on, at 75 the brush
    // snaps to the centre.
    if (distance > marker.width / 2 && distance > marker.height / 2) return;
    brush.setPosition(centre.x, centre.y);
    // Set before doMake, so further moves of the same drag cannot trigger a second arrival.
    this.moveOk = true;
    this.doMake();
  }

  /**
   * Having exactly the price is enough. Opening the bar takes no stamps yet; payment waits for
   * press_okMake.
   */
  doMake(): void {
    if (this.node_doMake) this.node_doMake.active = false;
    if (this.user.stampNum >= this.costNum) {
      if (this.node_bottom && !this.node_bottom.active) this.node_bottom.active = true;
      return;
    }
    // The brush is hidden and moveOk still set at this point, so unless the work game is entered,
    // the callbacks must put the brush back or the player could not try again.
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, {
      content: STAMPS_SHORT_TIP + this.costNum,
      confirmF: () =>
        this.game.enterWorkGame((entered) => {
          if (entered) this.close();
          else this.brushBackToCentre();
        }),
      cancelF: () => this.brushBackToCentre(),
    });
  }

  private brushBackToCentre(): void {
    // The dialog or the work game may answer after this view is gone.
    if (!this.alive) return;
    this.node_doMake?.setPosition(0, 0);
    this.initDoMakeNode();
  }

  /** The candidates enter the bar one a frame, in table order; the tutorial points at the first. */
  private fillBarOneBubble(): void {
    const content = this.node_content;
    const row = this.makeCfgList[this.curIdx];
    // Called each frame, this waits for the brush, the open bar and the loaded prefab. Past the
    // last candidate the row is undefined and nothing more is added.
    if (!this.moveOk || !this.node_bottom?.active || !content || !this.prefabBubble || !row) return;
    // Advanced before the bubble is added, which is why the callback recognises the first one by 1
    // and not 0.
    this.curIdx += 1;
    const payload: BubblePayload = { cfg_myHome: row };
    BundleMgr.getInstance().addPrefabToNode(
      content,
      this.prefabBubble,
      (bubble) => {
        if (this.curIdx !== 1 || !this.inGuide() || this.game.guideId !== 1) return;
        this.guideItemNode = bubble;
        this.game.addGuideIdAni(bubble);
      },
      UI_NAME.UIBubble,
      payload,
    );
  }

  // ---- Choosing and keeping ----

  initCurIcon(row: MyHomeRow): void {
    if (this.isRun) return;
    const game = this.game;
    // Tapping any candidate during this tutorial step, not just the one pointed at, completes the
    // tutorial.
    if (this.inGuide() && game.guideId === 2 && this.guideItemNode) {
      game.closeGuideAni(this.guideItemNode);
      game.guideId = 0;
      this.user.setGuideComplete(GuideChapterType.AllOver, 0);
    }
    playParticleOnce(this.node, FieldConfig.PARTICLE_ASSET_MY_HOME);
    this.chooseId = row.id;
    this.isRun = true;
    const slot = this.showInSlot(this.makeType, row);
    if (!slot) {
      // With no node there is no action to clear the flag, so it is cleared here; otherwise later
      // taps would be ignored.
      this.isRun = false;
      return;
    }
    const done = call(() => (this.isRun = false));
    slot.stopAllActions();
    const home = this.slotHome(this.makeType);
    // The carpet grows at this position. Other pieces are then lifted 100 above it and fall back
    // in 0.3 seconds, slightly overshooting through backOut.
    slot.setPosition(home.x, home.y);
    if (this.makeType === CARPET_SLOT) {
      slot.setScale(0);
      slot.runAction(sequence(scaleTo(PREVIEW_SECONDS, 1), done));
    } else {
      slot.setScale(1);
      slot.setPosition(home.x, home.y + PREVIEW_LIFT);
      slot.runAction(sequence(moveTo(PREVIEW_SECONDS, home.x, home.y).easing(Easing.backOut), done));
    }
  }

  press_okMake(): void {
    const slot = this.slotNode(this.makeType);
    // A place stays inactive until a candidate is previewed in it, so an inactive one means
    // nothing has been chosen.
    if (!slot?.active) {
      UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, { content: NO_CHOICE_TIP, confirmF: () => undefined });
      return;
    }
    // Payment comes first: if the stamps are not taken, the choice is not stored and the bar stays
    // open.
    if (!this.user.changeStemp(-this.costNum)) return;
    // Has to precede initMakeTypeList, which reads the place to furnish from the user again.
    this.user.setMyHomeMakeType(this.chooseId);
    // Every piece kept counts towards the weekly decoration tasks.
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Bzcj, progress: 1 });
    if (this.node_bottom) this.node_bottom.active = false;
    this.initMakeTypeList();
    // The brush reappears where it snapped, at the place just furnished, and moveOk is cleared for
    // the next drag.
    this.initDoMakeNode();
  }

  // ---- Helpers ----

  private listen(): void {
    this.addEvent(CHOOSE_MYHOME_ITEM_ID, (row) => this.initCurIcon(row));
    this.user.on('on_stampNum', () => this.showStamps(), this);
    const brush = this.node_doMake;
    if (!brush) return;
    brush.on(TouchEventType.START, () => this.touchStart(), this);
    brush.on(TouchEventType.MOVE, (event: TouchEvent) => this.touchMove(event), this);
  }

  /** Places follow the backdrop, which stretches with the screen's height. */
  private placeSlotsOnScreen(): void {
    for (let slot = 1; slot <= MY_HOME_PLACES.length; slot++) {
      const home = this.slotHome(slot);
      this.slotNode(slot)?.setPosition(home.x, home.y);
    }
  }

  private slotHome(slot: number): { x: number; y: number } {
    const place = MY_HOME_PLACES[slot - 1]!;
    // Only y is scaled: on a screen 1600 high the bed's -260 becomes -325, while its x stays -170.
    return { x: place.x, y: place.y * (libEngine().visibleSize.height / DESIGN_HEIGHT) };
  }

  private slotNode(slot: number): Node | null {
    return this.node_room?.getChildByName(`sp_icon${slot}`) ?? null;
  }

  private showInSlot(slot: number, row: MyHomeRow): Node | null {
    const node = this.slotNode(slot);
    if (!node) return null;
    node.active = true;
    const sprite = node.getComponent('Sprite') as Sprite | null;
    BundleMgr.getInstance().loadBundleRes(row.iconUrl, 'image', (picture) => {
      if (picture && sprite?.isValid) sprite.spriteFrame = picture;
    });
    // Returned without waiting for the picture, so a preview can start moving before its image is
    // there.
    return node;
  }

  private likeBurst(): void {
    const brush = this.node_doMake;
    // touchMove calls this on every move; while a burst still hangs on the brush, no other is
    // added.
    if (!brush || brush.getChildByName(UI_NAME.UIDianzan)) return;
    BundleMgr.getInstance().addPrefabToNode(brush, UI_PATH.UIDianzan, null, UI_NAME.UIDianzan, { btnEvent: true });
  }

  private showStamps(): void {
    if (this.lbt_coin) this.lbt_coin.string = this.game.numberFloorGold(this.user.stampNum);
  }

  private inGuide(): boolean {
    return this.user.getGuideStatus(GuideChapterType.UIMyHome);
  }

  /**
   * A node already being destroyed counts as gone, even if it is still valid.
   */
  private get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }
}
registerComponent('UIMyHome', UIMyHome);
