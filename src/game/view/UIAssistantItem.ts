/*
 * Fills the tile from its table row, then works out its look from the player's own record of that
 * assistant. Buying and using both change that record through UserCtrl and then call refreshLook,
 * so the look follows the stored state and not the button pressed. While the look is AtWork,
 * update() redraws the countdown from the clock, and showCountdown() switches the tile to Idle
 * when the time has run out.
 */
import { registerComponent, type Label } from '../../engine/index';
import { UIAssistantItemBase } from '../auto/ui/UIAssistantItemBase';
import { ASSISTANT_WINDOW_SECONDS, atWork } from '../ctrl/user/assistants';
import { ProfileEvent } from '../ctrl/user/events';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import { TaskType } from '../enum/Enum';
import type { AssistantRow } from '../global/Data';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { tools } from '../lumo/tools';
import { showPicture } from './UIGame.picture';

/** The tile's three looks, in the order of its display switch. */
enum AssistantLook {
  /**
   * These numbers go straight into chooseIdx, so they must match the order of the groups under
   * cp_status in the template.
   */
  Locked = 0,
  Idle = 1,
  AtWork = 2,
}

/** Twice a second is enough for a countdown of whole seconds. */
const TICK_SECONDS = 0.5;

/** One assistant: portrait, stats and sayings, with its unlock price, its use button or its countdown at work. */
export class UIAssistantItem extends UIAssistantItemBase {
  cfg_assistant: AssistantRow | null = null;
  /**
   * Starts as Locked, which keeps update() idle until data arrives and refreshLook() decides.
   */
  look = AssistantLook.Locked;
  private tickCd = TICK_SECONDS;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  override onDataChanged(): void {
    const row = this.uiData as AssistantRow | null;
    if (!row) return;
    this.cfg_assistant = row;
    showPicture(this.sp_res, row.res);
    this.setText(this.lbt_name, row.name);
    this.setText(this.lbt_charm, String(row.charm));
    this.setText(this.lbt_intelligence, String(row.intelligence));
    this.setText(this.lbt_power, String(row.power));
    this.setText(this.lbt_special, row.special);
    this.setText(this.lbt_word, '口号：' + row.word);
    this.setText(this.lbt_persona, '人物特点：' + row.persona);
    this.setText(this.lbt_unlock, String(row.unlock));
    this.refreshLook();
  }

  override update(dt: number): void {
    if (this.look !== AssistantLook.AtWork) return;
    this.tickCd -= dt;
    if (this.tickCd > 0) return;
    // Time past the half second is dropped here. The countdown does not drift from it, because the
    // seconds left come from the clock and not from adding up ticks.
    this.tickCd = TICK_SECONDS;
    this.showCountdown();
  }

  refreshLook(): void {
    const row = this.cfg_assistant;
    if (!row) return;
    // A missing record means the assistant is not hired. A record alone does not mean it is
    // working: atWork compares it with the current time and the window length.
    const entry = this.user.getAssistant(row.id);
    if (!entry) this.showLook(AssistantLook.Locked);
    else if (atWork(entry, libEngine().clock.now(), ASSISTANT_WINDOW_SECONDS)) {
      this.showLook(AssistantLook.AtWork);
      // A full tick is set and the time drawn at once, so the label does not show its old text for
      // the first half second.
      this.tickCd = TICK_SECONDS;
      this.showCountdown();
    } else this.showLook(AssistantLook.Idle);
  }

  press_buy(): void {
    const row = this.cfg_assistant;
    if (!row) return;
    const user = this.user;
    // Checked before charging, so pressing again for an assistant already owned costs nothing.
    if (user.getAssistant(row.id)) {
      showTip('助理已经解锁！');
      return;
    }
    // The price goes in as a negative change, and a refusal ends the purchase before the assistant
    // is added or the task progress is sent.
    if (!user.changeCoin(-row.unlock)) return;
    user.addAssistant(row.id);
    this.refreshLook();
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Jszl, progress: 1 });
    showTip('恭喜获得助理' + row.name);
  }

  press_use(): void {
    const row = this.cfg_assistant;
    if (!row) return;
    this.user.useAssistant(row.id, ASSISTANT_WINDOW_SECONDS);
    // Reads the record again after the call, so the tile shows AtWork just when the start was
    // really stored.
    this.refreshLook();
  }

  /**
   * Counts whole seconds down from the start; the window is over at 15 s but the tile keeps showing
   * "00:00:00" until the second after, when the use button comes back.
   */
  private showCountdown(): void {
    const time = this.cfg_assistant ? this.user.getAssistant(this.cfg_assistant.id)?.time : undefined;
    if (time === undefined) return;
    // Elapsed seconds are rounded down, so a started second still counts as left: with a 15 s
    // window, 4.2 s after the start gives 15 - 4 = 11.
    let remaining = ASSISTANT_WINDOW_SECONDS - Math.floor(libEngine().clock.now() / 1000 - time / 1000);
    if (remaining < 0) {
      // Held at zero so the label never gets a negative time; the change to Idle also stops
      // further ticks, since update() returns early for that look.
      remaining = 0;
      this.showLook(AssistantLook.Idle);
    }
    this.setText(this.lbt_time, tools.timeFormat1(remaining));
  }

  private showLook(look: AssistantLook): void {
    this.look = look;
    if (this.cp_status) this.cp_status.chooseIdx = look;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
registerComponent('UIAssistantItem', UIAssistantItem);
