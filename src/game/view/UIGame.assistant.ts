// The stream room's assistant panel: an assistant at work slides it in and shows the seconds left of its
// spell, refreshed every half second; then the panel goes back out of sight.
import { Easing, moveTo, type Label, type Sprite } from '../../engine/index';
import { FieldConfig } from '../ctrl/FieldConfig';
import { ASSISTANT_WINDOW_SECONDS as ASSISTANT_WINDOW } from '../ctrl/user/assistants';
import type { AssistantEntry } from '../ctrl/user/types';
import { D } from '../global/Data';
import { libEngine } from '../lumo/libState';
import { tools } from '../lumo/tools';
import { RoomPart } from './UIGame.part';
import { showPicture } from './UIGame.picture';

const ASSISTANT_HIDDEN_X = -360;
const ASSISTANT_REFRESH_SECONDS = 0.5;

export class UIGameAssistant extends RoomPart {
  private timeLeft: Label | null = null;
  private portrait: Sprite | null = null;
  private shownId = 0;
  /** An assistant is at work. */
  working = false;

  setUp(timeLeft: Label | null, portrait: Sprite | null): void {
    this.timeLeft = timeLeft;
    this.portrait = portrait;
  }

  /** An assistant already at work when the room opens announces itself. */
  greet(): void {
    if (this.user.getInuseAssistant(ASSISTANT_WINDOW)) this.game.playSoundEffects(FieldConfig.MUSIC_PRE + 'zscc');
  }

  arrives(entry?: AssistantEntry): void {
    const panel = this.node;
    panel.stopAllActions();
    panel.runAction(moveTo(0.5, 0, panel.y).easing(Easing.backOut));
    this.game.playSoundEffects(FieldConfig.MUSIC_PRE + 'zscc');
    if (entry) this.showPortrait(entry.id);
    this.refresh();
  }

  /** The spell's countdown, every half second while it lasts; then the panel goes back out of sight. */
  readonly refresh = (): void => {
    const entry = this.user.getInuseAssistant(ASSISTANT_WINDOW);
    const passed = entry ? (libEngine().clock.now() - entry.time) / 1000 : Infinity;
    if (entry && passed < ASSISTANT_WINDOW) {
      const remaining = Math.max(0, ASSISTANT_WINDOW - Math.floor(passed));
      if (this.timeLeft) this.timeLeft.string = tools.timeFormat3(remaining);
      this.showPortrait(entry.id);
      this.scheduleOnce(this.refresh, ASSISTANT_REFRESH_SECONDS);
      this.working = true;
      return;
    }
    if (this.timeLeft) this.timeLeft.string = '';
    this.node.x = ASSISTANT_HIDDEN_X;
    this.working = false;
  };

  private showPortrait(id: number): void {
    if (id === this.shownId) return;
    this.shownId = id;
    showPicture(this.portrait, D.get('cfg_assistant', 'id', id)?.res);
  }
}
