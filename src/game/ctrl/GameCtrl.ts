import { findByName, type Node } from '../../engine/index';
import { GameState, GotoType, TaskType } from '../enum/Enum';
import { UI_NAME } from '../global/UI';
import { BaseCtrl, ctrlInstance } from '../lumo/BaseCtrl';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import { addGetters, addSetters, type ChangeEvents } from '../lumo/observable';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { FieldConfig } from './FieldConfig';
import { UserCtrl } from './UserCtrl';

/** What the tutorial overlay offers to the controller. */
interface GuideView {
  changeView(targetNode: Node | null, content: string): void;
  initMaskMain(): void;
}

const TEN_MILLION = 10_000_000;

/** The shared blackboard of the screens: navigation, the tutorial helpers, number formats, sounds. */
export class GameCtrl extends BaseCtrl<ChangeEvents<GameCtrl, 'gameState'>> {
  static getInstance(): GameCtrl {
    return ctrlInstance('gameCtrl', () => new GameCtrl());
  }

  /** Observable: a write also emits "on_gameState" on the controller. */
  declare gameState: GameState;
  /** When the player last tipped a gift with a video, ms since the epoch. */
  giftCd = 0;
  guideId = 0;
  guideNode: Node | null = null;
  homeNode: Node | null = null;
  heroNode: Node | null = null;
  isAutoSell = false;
  preSoundId = 0;
  dressNum = 0;
  private readonly pointersLoading = new WeakSet<Node>();

  constructor() {
    super();
    this.gameState = GameState.Prepare;
  }

  gotoUI(type: GotoType): void {
    const ui = UIMgr.getInstance();
    switch (type) {
      case GotoType.Home:
        log('大厅');
        return;
      case GotoType.Game:
        this.sendTaskProgress(TaskType.Wczb);
        ui.addUI(UI_NAME.UIGame, UIIndex.MUTEX);
        return;
      case GotoType.Make:
        eventManager.sendEvent('BEGIN_GAME_TIP_CD_NULL');
        ui.addUI(UI_NAME.UIMakeLayer, UIIndex.UI);
        return;
      case GotoType.Dress:
        eventManager.sendEvent('BEGIN_GAME_TIP_CD_NULL');
        ui.addUI(UI_NAME.UIDress, UIIndex.UI);
        return;
      case GotoType.Assistant:
        eventManager.sendEvent('BEGIN_GAME_TIP_CD_NULL');
        ui.addUI(UI_NAME.UIAssistant, UIIndex.UI);
        return;
      case GotoType.MyWork:
        this.enterWorkGame();
        return;
    }
  }

  /**
   * The paid entry to the work game. The one-time question is marked as asked before the player answers,
   * so from the second entry on the coins are taken without asking. The coins go only once the board can
   * open; `done` hears whether it did (a short balance, a cancelled question or a board that cannot load).
   */
  enterWorkGame(done?: (entered: boolean) => void): void {
    const user = UserCtrl.getInstance();
    const chargeAndOpen = (): void =>
      UIMgr.getInstance().openScreenWhenReady(
        UI_NAME.UI2048,
        () => user.changeCoin(-FieldConfig.GOTO_WORK_COST_COIN),
        done,
      );
    if (user.getGoldTipStatus()) {
      chargeAndOpen();
      return;
    }
    user.setGoldTipStatusCom();
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, {
      content: '确定消耗' + FieldConfig.GOTO_WORK_COST_COIN + '金币进入吗？',
      confirmF: chargeAndOpen,
      cancelF: () => done?.(false),
    });
  }

  lookVideo(): void {
    this.sendTaskProgress(TaskType.Kgg);
  }

  createGuideUI(targetNode: Node | null, content: string, game = false): void {
    UIMgr.getInstance().addUI(UI_NAME.UIGuide, UIIndex.PopUp, { targetNode, content, game });
  }

  closeGuideUI(): void {
    if (this.guideNode && this.guideNode.isValid) this.guideNode.destroy();
  }

  addGuideId(targetNode: Node | null, content: string): void {
    this.guideId += 1;
    this.openGuideView()?.changeView(targetNode, content);
  }

  addGuideIdAni(node: Node | null | undefined, text?: string): void {
    if (!node || node.getChildByName(UI_NAME.UIGuideAni) || this.pointersLoading.has(node)) return;
    this.guideId += 1;
    // The pointer arrives after its template loads; until then a second call must not add another.
    this.pointersLoading.add(node);
    BundleMgr.getInstance().addPrefabToNode(
      node,
      'FirstSubPackage/ui/UIGuideAni',
      (root) => {
        this.pointersLoading.delete(node);
        root.name = UI_NAME.UIGuideAni;
      },
      UI_NAME.UIGuideAni,
      { text },
    );
  }

  closeGuideAni(node: Node | null | undefined): void {
    node?.getChildByName(UI_NAME.UIGuideAni)?.destroy();
  }

  addGuideMask(): void {
    this.openGuideView()?.initMaskMain();
  }

  /** Coins, stamps, fans and viewers for labels: whole numbers, ten-thousands with "w" from 10^7 on. */
  numberFloorGold(value: number): string {
    return value < TEN_MILLION ? String(Math.floor(value)) : Math.floor(value / 10_000) + 'w';
  }

  /** Direct children first, then each child's subtree in order; earlier children win. */
  findNode(root: Node | null | undefined, name: string): Node | null {
    return root ? findByName(root, name) : null;
  }

  /** Looping background music at half volume; replaces whatever music plays. */
  playSoundBgm(address: string): void {
    BundleMgr.getInstance().loadBundleRes(address, 'audio', (clip) => {
      if (!clip) return;
      const audio = libEngine().audio;
      const id = audio.playMusic(clip, true);
      audio.setVolume(id, 0.5);
    });
  }

  stopSoundBgm(): void {
    libEngine().audio.stopMusic();
  }

  playSoundEffects(address: string, onFinish?: () => void): void {
    BundleMgr.getInstance().loadBundleRes(address, 'audio', (clip) => {
      if (!clip) return;
      const audio = libEngine().audio;
      this.preSoundId = audio.playEffect(clip, false, 1);
      if (onFinish) audio.onFinish(this.preSoundId, onFinish);
    });
  }

  /** Removes the first valid click mask from the UI layer, if there is one. */
  closeMaskUI(): void {
    const layer = libEngine().scene?.getChildByName(`node_idx${UIIndex.UI}`);
    const mask = layer?.children.find((child) => child.name === UI_NAME.UIMask && child.isValid && !child.isDestroying);
    mask?.destroy();
  }

  private sendTaskProgress(taskType: TaskType): void {
    eventManager.sendEvent('UPDATE_TASK_PROGRESS', { taskType, progress: 1 });
  }

  private openGuideView(): GuideView | null {
    const node = this.guideNode;
    if (!node || !node.isValid) return null;
    return node.getComponent(UI_NAME.UIGuide) as unknown as GuideView | null;
  }
}
addGetters(GameCtrl, ['gameState']);
addSetters(GameCtrl, ['gameState']);
