import { registerComponent, scaleTo, sequence } from '../../engine/index';
import { UISongliBase } from '../auto/ui/UISongliBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { eventManager } from '../lumo/eventManager';
import { GameEvent, type GiftPayload } from './UIGame.events';
import { showPicture } from './UIGame.picture';

const STEP_SECONDS = 1;
const COUNT_GROW_SECONDS = 0.2;

/**
 * The gift banner the stream room keeps in its gift slot: transparent while idle; on a show it names the
 * sender and the gift and counts the gifts up one a second, then tells the room the show is over.
 */
export class UISongli extends UISongliBase {
  /** A show is being counted. */
  beginGift = false;
  count = 0;
  private limit = FieldConfig.GIFT_COUNT;

  override onCreate(): void {
    this.node.opacity = 0;
    this.addEvent(GameEvent.GIFT_SHOW, (gift?: GiftPayload) => {
      if (gift) this.begin(gift);
    });
  }

  private begin(gift: GiftPayload): void {
    this.unschedule(this.showGift);
    this.beginGift = true;
    this.count = 0;
    this.limit = gift.count || FieldConfig.GIFT_COUNT;
    this.node.opacity = 255;
    const counter = this.node_count;
    if (counter) {
      counter.stopAllActions();
      counter.setScale(0);
    }
    if (this.lbt_count) this.lbt_count.string = 'x0';
    if (this.lbt_gift) this.lbt_gift.string = gift.cfg.name;
    if (this.lbt_name) this.lbt_name.string = gift.uname + ' 打赏';
    showPicture(this.sp_icon, gift.cfg.res);
    this.showGift();
  }

  /** One counting step: the next gift counted, or the end of the show. */
  readonly showGift = (): void => {
    if (this.count >= this.limit) {
      this.node.opacity = 0;
      this.beginGift = false;
      eventManager.sendEvent(GameEvent.DA_SHANG_END);
      return;
    }
    this.count += 1;
    if (this.lbt_count) this.lbt_count.string = 'x' + this.count;
    this.pulseIcon();
    const counter = this.node_count;
    if (counter && this.count > 1) {
      counter.opacity = 255;
      counter.stopAllActions();
      counter.setScale(0);
      counter.runAction(scaleTo(COUNT_GROW_SECONDS, 1));
    }
    this.scheduleOnce(this.showGift, STEP_SECONDS);
  };

  private pulseIcon(): void {
    const icon = this.sp_icon?.node;
    if (!icon) return;
    icon.stopAllActions();
    icon.setScale(1);
    icon.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.15, 1)));
  }
}
registerComponent('UISongli', UISongli);
