import {
  call,
  delay,
  EngineEvent,
  moveTo,
  registerComponent,
  removeSelf,
  scaleTo,
  sequence,
  TouchEventType,
  type Template,
  type TouchEvent,
  type Vec2,
} from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UI2048Base } from '../auto/ui/UI2048Base';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { ProfileEvent } from '../ctrl/user/events';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType, TaskType } from '../enum/Enum';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import {
  CELL_COUNT,
  cellCentre,
  emptyCells,
  isStuck,
  moveBoard,
  swipeDirection,
  type CellStep,
  type Direction,
} from './UI2048.board';
import type { UI2048item } from './UI2048item';
import type { Game2048OverPayload } from './UI2048Over';
import { AwaySales } from './UIHome.salePass';

/** Sent by the result view: a new game, or a revival after a video. */
export const Game2048Event = {
  AGAIN_2048_GAME: 'AGAIN_2048_GAME',
  AGAIN_2048_GAME_VIDEO: 'AGAIN_2048_GAME_VIDEO',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    AGAIN_2048_GAME: undefined;
    AGAIN_2048_GAME_VIDEO: undefined;
  }
}

const QUIT_QUESTION = '退出后，记录将被清空！真的要退出吗？';
const ARROW_KEYS: Readonly<Record<string, Direction>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};
const NEW_GAME_TILES = 3;
const SLIDE_SECONDS = 0.01;
const POP_SECONDS = 0.1;
const MERGE_SECONDS = 2 * POP_SECONDS;
const FIRST_RESULT_STAMPS = 80;
const MIN_STAMPS = 30;
const STAMP_CHOICES = 51;

/**
 * The work game: a 4 × 4 board of doubling tiles, paid for with coins and paying stamps. While it is open
 * the shelf keeps selling as it does at the hub, and dropped coins pile up for the next stream.
 *
 * A move is worked out on the values at once and then shown; a swipe made while it shows waits for it to
 * end (one at most) and is then taken on the values as they stand.
 */
export class UI2048 extends UI2048Base {
  gap = 20;
  blockSize = 0;
  positions: Vec2[] = [];
  data: number[] = [];
  blocks: (UI2048item | null)[] = [];
  score = 0;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;
  lifeCount = 1;
  awaySales: AwaySales | null = null;

  private tileTemplate: Template | null = null;
  private showingMove = false;
  private queuedMove: Direction | null = null;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get game(): GameCtrl {
    return GameCtrl.getInstance();
  }

  private get random(): number {
    return libEngine().random.next();
  }

  override onCreate(): void {
    const game = this.game;
    if (this.user.getGuideStatus(GuideChapterType.UI2048) && game.guideId === 1) {
      game.closeGuideUI();
      game.guideId = 0;
      this.user.setGuideComplete(GuideChapterType.UIMyHome, 0);
    }
    game.stopSoundBgm();
    this.listen();
    this.layOutBoard();
    this.awaySales = new AwaySales(this.user);
    this.initData();
    if (!this.user.get2048GuideStatus()) UIMgr.getInstance().addUI(UI_NAME.UI2048Guide, UIIndex.UI);
    qerviAd.showBannerAd();
  }

  override onExit(): void {
    this.user.targetOff(this);
    libEngine().events.targetOff(this);
    qerviAd.hideBannerAd();
  }

  override update(dt: number): void {
    this.awaySales?.update(dt);
  }

  override press_close(): void {
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, {
      content: QUIT_QUESTION,
      confirmF: () => UIMgr.getInstance().addUI(UI_NAME.UIHome, UIIndex.MUTEX),
      cancelF: () => undefined,
    });
  }

  // ---- A game ----

  /** A new game: counted for the day and for the tasks, then a clear board with three tiles. */
  initData(): void {
    const user = this.user;
    user.gotoWorkCount += 1;
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.MyWork, progress: 1 });
    this.lifeCount = 1;
    this.queuedMove = null;
    this.node_content?.destroyAllChildren();
    this.data = [];
    this.blocks = [];
    this.score = 0;
    this.showBest();
    this.showStamps();
    const begin = (template: Template | null): void => {
      if (!template || !this.alive) return;
      this.tileTemplate = template;
      for (let cell = 0; cell < CELL_COUNT; cell++) this.addTile(cell, 0, false);
      this.init();
    };
    if (this.tileTemplate) begin(this.tileTemplate);
    else BundleMgr.getInstance().loadPrefab(UI_PATH.UI2048item, begin);
  }

  init(): void {
    this.updateScore(0);
    this.data = new Array<number>(CELL_COUNT).fill(0);
    this.blocks = new Array<UI2048item | null>(CELL_COUNT).fill(null);
    for (let i = 0; i < NEW_GAME_TILES; i++) this.addBlock();
  }

  /** A 2 or a 4, even odds, on an empty cell chosen at random; nothing on a full board. */
  addBlock(): void {
    const empty = emptyCells(this.data);
    if (empty.length === 0) return;
    const cell = empty[Math.floor(this.random * empty.length)]!;
    const value = this.random < 0.5 ? 2 : 4;
    this.data[cell] = value;
    this.blocks[cell] = this.addTile(cell, value, true);
  }

  updateScore(gained: number): void {
    this.score += gained;
    if (this.lbt_curScore) this.lbt_curScore.string = String(this.score);
  }

  // ---- Moves ----

  touchEnd(): void {
    if (!this.startPoint || !this.endPoint) return;
    const direction = swipeDirection(this.endPoint.x - this.startPoint.x, this.endPoint.y - this.startPoint.y);
    this.startPoint = this.endPoint = null;
    if (!direction) return;
    this.game.playSoundEffects(FieldConfig.MUSIC_PRE + 'a2048');
    this.move(direction);
  }

  move(direction: Direction): void {
    if (this.data.length === 0) return;
    if (this.showingMove) {
      this.queuedMove = direction;
      return;
    }
    const result = moveBoard(this.data, direction);
    this.data = result.cells;
    this.updateScore(result.gained);
    if (result.steps.length === 0) {
      this.afterMove(false);
      return;
    }
    this.showingMove = true;
    result.steps.forEach((step, index) => this.showStep(step, index * SLIDE_SECONDS));
    const merged = result.steps.some((step) => step.some((cellStep) => cellStep.merged));
    const shown = result.steps.length * SLIDE_SECONDS + (merged ? MERGE_SECONDS : 0);
    this.scheduleOnce(() => {
      this.showingMove = false;
      this.afterMove(true);
    }, shown);
  }

  /** One cascade step: every tile slides one cell at once, a merging one onto the tile it joins. */
  private showStep(step: readonly CellStep[], startsAt: number): void {
    for (const { from, to, merged } of step) {
      const tile = this.blocks[from];
      this.blocks[from] = null;
      if (!tile) continue;
      const target = this.positions[to]!;
      if (!merged) {
        this.blocks[to] = tile;
        tile.node.runAction(sequence(delay(startsAt), moveTo(SLIDE_SECONDS, target.x, target.y)));
        continue;
      }
      const joined = this.blocks[to];
      const value = tile.curNum * 2;
      tile.node.runAction(sequence(delay(startsAt), moveTo(SLIDE_SECONDS, target.x, target.y), removeSelf()));
      joined?.node.runAction(
        sequence(
          delay(startsAt + SLIDE_SECONDS),
          scaleTo(POP_SECONDS, 1.1),
          call(() => joined.setNum(value)),
          scaleTo(POP_SECONDS, 1),
        ),
      );
    }
  }

  afterMove(changed: boolean): void {
    if (changed) this.addBlock();
    if (isStuck(this.data)) {
      this.queuedMove = null;
      this.gameOver();
      return;
    }
    const queued = this.queuedMove;
    this.queuedMove = null;
    if (queued) this.move(queued);
  }

  gameOver(): void {
    const user = this.user;
    if (this.score > user.max2048Score) {
      user.max2048Score = this.score;
      user.saveLocalData();
      this.showBest();
    }
    const stamps = user.get2048OverStatus()
      ? Math.floor(STAMP_CHOICES * this.random) + MIN_STAMPS
      : FIRST_RESULT_STAMPS;
    const payload: Game2048OverPayload = { iconRdm: stamps, score: this.score, lifeCount: this.lifeCount };
    UIMgr.getInstance().addUI(UI_NAME.UI2048Over, UIIndex.UI, payload);
  }

  /**
   * The revival: every 2 and 4 leaves the board, pulsing out. A board left empty by it gets the new game's
   * tiles again, since a move on an empty board adds nothing and the game could never go on.
   */
  showAgainFh(): void {
    this.lifeCount += 1;
    for (let cell = 0; cell < CELL_COUNT; cell++) {
      if (this.data[cell] !== 2 && this.data[cell] !== 4) continue;
      this.data[cell] = 0;
      const tile = this.blocks[cell];
      this.blocks[cell] = null;
      tile?.node.runAction(
        sequence(scaleTo(0.15, 0.8), scaleTo(0.15, 1), scaleTo(0.15, 0.8), scaleTo(0.15, 1), removeSelf()),
      );
    }
    if (emptyCells(this.data).length === CELL_COUNT) {
      for (let i = 0; i < NEW_GAME_TILES; i++) this.addBlock();
    }
  }

  // ---- Set-up ----

  private listen(): void {
    const board = this.node_bg;
    if (board) {
      board.on(TouchEventType.START, (event: TouchEvent) => (this.startPoint = event.getLocation()), this);
      const end = (event: TouchEvent): void => {
        this.endPoint = event.getLocation();
        this.touchEnd();
      };
      board.on(TouchEventType.END, end, this);
      board.on(TouchEventType.CANCEL, end, this);
    }
    libEngine().events.on(
      EngineEvent.KEY_DOWN,
      (key: string) => {
        const direction = ARROW_KEYS[key];
        // The keyboard plays the board only when nothing covers it.
        if (direction && !this.coveredByPanel()) this.move(direction);
      },
      this,
    );
    this.addEvent(Game2048Event.AGAIN_2048_GAME, () => this.initData());
    this.addEvent(Game2048Event.AGAIN_2048_GAME_VIDEO, () =>
      SdkToolManager.instance.showVideoAd(() => {
        if (!this.alive) return;
        this.game.lookVideo();
        this.showAgainFh();
      }),
    );
    this.user.on('on_stampNum', () => this.showStamps(), this);
  }

  /** Cells as wide as the screen allows, the board square, and every cell's centre. */
  private layOutBoard(): void {
    const width = libEngine().visibleSize.width;
    this.blockSize = (width - 5 * this.gap) / 4;
    const board = this.node_bg;
    if (board) board.setContentSize(width, width);
    const content = this.node_content;
    if (content) {
      content.setContentSize(width, width);
      content.setPosition(-width / 2, -width / 2);
    }
    this.positions = Array.from({ length: CELL_COUNT }, (_, cell) => cellCentre(cell, this.blockSize, this.gap));
  }

  private addTile(cell: number, value: number, grow: boolean): UI2048item | null {
    const content = this.node_content;
    if (!content || !this.tileTemplate) return null;
    const node = this.tileTemplate.instantiate();
    const tile = node.getComponent(UI_NAME.UI2048item) as unknown as UI2048item | null;
    const at = this.positions[cell]!;
    node.setPosition(at.x, at.y);
    content.addChild(node);
    tile?.setSide(this.blockSize);
    tile?.setNum(value);
    if (grow) {
      node.setScale(0);
      node.runAction(scaleTo(POP_SECONDS, 1));
    }
    return tile;
  }

  private showBest(): void {
    if (this.lbt_maxScore) this.lbt_maxScore.string = this.game.numberFloorGold(this.user.max2048Score);
  }

  private showStamps(): void {
    if (this.lbt_curIcon) this.lbt_curIcon.string = this.game.numberFloorGold(this.user.stampNum);
  }

  /** A panel on the UI layer (the result, the instructions, the quit question) takes the keyboard too. */
  private coveredByPanel(): boolean {
    const layer = UIMgr.getInstance().layerNode(UIIndex.UI);
    return (layer?.children ?? []).some((child) => child.isValid && !child.isDestroying && child.active);
  }

  private get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }
}
registerComponent('UI2048', UI2048);
