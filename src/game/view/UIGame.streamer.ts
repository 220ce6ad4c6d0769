// The streamer on the room's stage: the figure standing on the backdrop's floor, growing under a touch, and
// the lines it says: two opening ones, one after the other's sound, then one every ten seconds.
import { TouchEventType } from '../../engine/index';
import { FieldConfig } from '../ctrl/FieldConfig';
import { D, type ActorWordRow } from '../global/Data';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { Countdown } from './UIGame.countdown';
import { GameEvent } from './UIGame.events';
import { drawFrom, itemAddress, RoomPart } from './UIGame.part';

const HERO_SCALE = 1.8;
const HERO_TOUCHED_SCALE = 1.9;
const HERO_FIGURE_SCALE = 0.85;
/** The stage's floor in the backdrop, from the picture's centre. */
const STAGE_FLOOR_Y = -320;
/** The avatar's feet lie this far below its origin at the room's scale. */
const HERO_FEET_ABOVE_ORIGIN = 190 * HERO_SCALE * HERO_FIGURE_SCALE;

export class UIGameStreamer extends RoomPart {
  private readonly nextLine = new Countdown(() => this.sayAnyLine());
  private touched: () => void = () => undefined;

  /** Stands the figure on the stage of a backdrop drawn at `scale`. */
  placeOnStage(scale: number): void {
    this.node.y = STAGE_FLOOR_Y * scale + HERO_FEET_ABOVE_ORIGIN;
  }

  /** Loads the figure; its opening lines start once it stands there. A touch calls `touched`. */
  load(touched: () => void): void {
    this.touched = touched;
    BundleMgr.getInstance().addPrefabToNode(
      this.node,
      itemAddress(UI_NAME.UIHero),
      (hero) => {
        // The figure is drawn for close-ups; at this size the room's scale leaves the top bar clear.
        hero.scale = HERO_FIGURE_SCALE;
        if (this.alive) this.scheduleOnce(() => this.sayOpeningLines(), 0);
      },
      null,
      null,
      { x: 0, y: 0 },
    );
    this.node.on(TouchEventType.START, this.touchStarted, this);
    this.node.on(TouchEventType.END, this.released, this);
    this.node.on(TouchEventType.CANCEL, this.released, this);
  }

  override update(dt: number): void {
    this.nextLine.advance(dt);
  }

  private touchStarted(): void {
    this.node.scale = HERO_TOUCHED_SCALE;
    this.touched();
  }

  private released(): void {
    this.node.scale = HERO_SCALE;
  }

  private sayOpeningLines(): void {
    const first = D.get('cfg_actorword', 'id', FieldConfig.SPEAK_ID1);
    if (!first) {
      this.nextLine.start(FieldConfig.SPEAK_CD);
      return;
    }
    this.say(first, () => {
      if (!this.alive) return;
      const second = D.get('cfg_actorword', 'id', FieldConfig.SPEAK_ID2);
      if (!second) {
        this.nextLine.start(FieldConfig.SPEAK_CD);
        return;
      }
      this.say(second, () => {
        if (this.alive) this.nextLine.start(FieldConfig.SPEAK_CD);
      });
    });
  }

  private sayAnyLine(): void {
    const row = drawFrom(D.cfg_actorwords, this.draw());
    this.nextLine.start(FieldConfig.SPEAK_CD);
    if (row) this.say(row);
  }

  private say(row: ActorWordRow, onSoundEnd?: () => void): void {
    eventManager.sendEvent(GameEvent.SAY_WORD, row.content);
    this.game.playSoundEffects(row.soundUrl, onSoundEnd);
  }
}
