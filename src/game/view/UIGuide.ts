import { registerComponent, TouchEventType, type Node, type Rect, type Vec2 } from '../../engine/index';
import { UIGuideBase } from '../auto/ui/UIGuideBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { GuideWindow } from './UIGuideWindow';
import { guidePresentation, hidesHeroAtOnce, type GuidePresentation } from './UIGuideSteps';

export interface GuidePayload {
  targetNode?: Node | null;
  content?: string;
  game?: boolean;
}

export const GuideEvent = {
  /** The coin pick-up overlay of the stream was tapped away: the stream goes on with its pointers. */
  ADD_GUIDE_ANI_GAME: 'ADD_GUIDE_ANI_GAME',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    ADD_GUIDE_ANI_GAME: undefined;
  }
}

/** What the welcome turns into when it is tapped. */
const FACTORY_TEXT = '这是一个卖货交易平台需要你去制作厂制作货物才能去开直播卖货喔。';
const LETTER_INTERVAL = 0.1;
const TAP_FOLLOW_UP_DELAY = 0.2;
/** How far the guide and her words move up to clear a window in the lower half of the screen. */
const TALK_RAISE = 640;

/**
 * The tutorial overlay: dims the screen around a window on one control, points at it with the hand, and
 * writes a text out letter by letter beside the guide character while a voice line plays. Touches in the
 * window reach the control; a touch anywhere else completes the text and, on a full mask, moves on.
 */
export class UIGuide extends UIGuideBase {
  content = '';
  curText = '';
  textIdx = 0;
  /** The text was completed by a tap; only the first tap after each change of view counts. */
  isClick = false;
  /** The control kept by the welcome, which the first tap moves the overlay on to. */
  targetNode: Node | null = null;

  private shownTarget: Node | null = null;
  /** The dialogue box as the steps last set it; it shows only while there are words to put in it. */
  private dialogWanted = true;
  /**
   * The chapter the view change belongs to. A step that stores the next chapter right after pointing (the
   * factory's last step, the stream's) still presents as a step of its own chapter a frame later.
   */
  private shownChapter = GuideChapterType.MakeUI;
  private gameMode = false;

  override onCreate(): void {
    GameCtrl.getInstance().guideNode = this.node;
    const cloth = this.node_cloth;
    if (cloth) {
      const { width, height } = libEngine().visibleSize;
      // Twice the screen: the dim stays centred, and this leaves room for a window made taller meanwhile.
      cloth.setContentSize(width * 2, height * 2);
      cloth.on(TouchEventType.END, this.onClothTapped, this);
    }
    BundleMgr.getInstance().addPrefabToNode(this.node_tip, UI_PATH.UIGuideAni, null, UI_NAME.UIGuideAni);
    const payload = (this.uiData as GuidePayload | null) ?? {};
    this.changeView(payload.targetNode ?? null, payload.content ?? '', payload.game === true);
  }

  /** Shows a new target and text; what the step presents follows one frame later, once layouts have settled. */
  changeView(targetNode: Node | null, content: string, game = false): void {
    if (this.lbt_dec) this.lbt_dec.node.active = false;
    this.stopText();
    this.content = content ?? '';
    // The last step's words must not stay up on a step that has none, nor while this step's are written out.
    if (this.lbt_content) this.lbt_content.string = '';
    this.showDialog();
    this.isClick = false;
    this.gameMode = game;
    this.shownTarget = targetNode;
    this.shownChapter = this.chapter();
    if (hidesHeroAtOnce(this.shownChapter, GameCtrl.getInstance().guideId)) this.setActive(this.node_hero, false);
    this.scheduleOnce(this.present, 0);
  }

  /** The whole screen dimmed: no window, no hand. */
  initMaskMain(): void {
    this.node_target?.setContentSize(0, 0);
    this.node_target?.setPosition(0, 0);
    this.node_cloth?.setPosition(0, 0);
    this.setActive(this.node_tip, false);
    if (this.lbt_dec) this.lbt_dec.node.active = false;
  }

  private readonly present = (): void => {
    const step = GameCtrl.getInstance().guideId;
    const presentation = guidePresentation(this.shownChapter, step, this.gameMode);
    if (presentation) this.apply(presentation);
  };

  private apply(presentation: GuidePresentation): void {
    const { voice, sound, window, shape, handOn, clothOpacity, hero, heroY, dialog, keepTarget, text } = presentation;
    const target = this.shownTarget;
    if (clothOpacity !== undefined && this.node_cloth) this.node_cloth.opacity = clothOpacity;
    if (hero !== undefined) this.setActive(this.node_hero, hero);
    if (heroY !== undefined && this.node_hero) this.node_hero.y = heroY;
    if (dialog !== undefined) this.dialogWanted = dialog;
    this.showDialog();
    if (voice) this.playVoice(voice);
    if (sound) GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + sound);
    if (shape) {
      const guideWindow = this.node_target?.getComponent(GuideWindow);
      if (guideWindow) guideWindow.type = shape;
    }
    if (window === 'mask') this.initMaskMain();
    else if (window === 'target') this.showWindow(target, handOn && target ? this.getNodeByName(target, handOn) : null);
    else if (window === 'secondChild') this.showWindow(target?.children[1] ?? null, null);
    if (keepTarget) this.targetNode = target;
    if (text) this.startText();
  }

  /** The window takes the control's box; the dim moves the other way so it stays put on screen. */
  private showWindow(target: Node | null, handTarget: Node | null): void {
    const frame = this.node_target;
    if (!target || !target.isValid || !frame) {
      this.initMaskMain();
      return;
    }
    const box = onScreen(target.getBoundingBoxToWorld());
    const low = this.node.convertToNodeSpaceAR({ x: box.x, y: box.y });
    const high = this.node.convertToNodeSpaceAR({ x: box.x + box.width, y: box.y + box.height });
    const centre: Vec2 = { x: (low.x + high.x) / 2, y: (low.y + high.y) / 2 };
    frame.setContentSize(Math.abs(high.x - low.x), Math.abs(high.y - low.y));
    frame.setPosition(centre);
    this.node_cloth?.setPosition(-centre.x, -centre.y);
    if (this.node_talk) this.node_talk.y = centre.y < 0 ? TALK_RAISE : 0;
    const tip = this.node_tip;
    if (tip) {
      const pointed = handTarget ?? target;
      tip.setPosition(this.node.convertToNodeSpaceAR(pointed.convertToWorldSpaceAR({ x: 0, y: 0 })));
      tip.active = true;
    }
  }

  private startText(): void {
    if (this.content === '') return;
    this.schedule(this.nextLetter, LETTER_INTERVAL, Infinity, LETTER_INTERVAL);
  }

  private readonly nextLetter = (): void => {
    const letters = Array.from(this.content);
    if (this.isClick || this.textIdx >= letters.length) {
      this.stopText();
      return;
    }
    this.curText += letters[this.textIdx];
    this.textIdx += 1;
    if (this.lbt_content) this.lbt_content.string = this.curText;
    if (this.textIdx >= letters.length) this.stopText();
  };

  private stopText(): void {
    this.unschedule(this.nextLetter);
    this.curText = '';
    this.textIdx = 0;
  }

  private onClothTapped(): void {
    if (this.isClick) return;
    this.isClick = true;
    this.stopText();
    if (this.lbt_content) this.lbt_content.string = this.content;
    if (this.node_tip?.active) return;
    const chapter = this.chapter();
    if (this.gameMode || chapter === GuideChapterType.GameNoCoercion) {
      this.scheduleOnce(() => {
        eventManager.sendEvent(GuideEvent.ADD_GUIDE_ANI_GAME);
        this.close();
      }, TAP_FOLLOW_UP_DELAY);
    } else if (chapter === GuideChapterType.MakeUI) {
      this.scheduleOnce(() => {
        const kept = this.targetNode;
        if (!kept) return;
        this.targetNode = null;
        GameCtrl.getInstance().addGuideId(kept, FACTORY_TEXT);
      }, TAP_FOLLOW_UP_DELAY);
    }
  }

  private playVoice(name: string): void {
    const audio = libEngine().audio;
    for (const id of audio.activeIds) audio.stopEffect(id);
    GameCtrl.getInstance().playSoundEffects(FieldConfig.MUSIC_PRE + 'guide/' + name);
  }

  private chapter(): GuideChapterType {
    return UserCtrl.getInstance().getGuideChapter();
  }

  private showDialog(): void {
    this.setActive(this.node_hhk, this.dialogWanted && this.content !== '');
  }

  private setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }
}
registerComponent('UIGuide', UIGuide);

/** The part of a world box that the screen shows: a window never opens past the screen's edges. */
function onScreen(box: Rect): Rect {
  const { width, height } = libEngine().visibleSize;
  const x = Math.min(Math.max(box.x, 0), width);
  const y = Math.min(Math.max(box.y, 0), height);
  return {
    x,
    y,
    width: Math.max(0, Math.min(box.x + box.width, width) - x),
    height: Math.max(0, Math.min(box.y + box.height, height) - y),
  };
}
