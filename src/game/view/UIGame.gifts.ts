// The stream room's gifts, on the gift banner's slot: the queue of gifts waiting for the show, the viewer gift
// that comes every few minutes, the show's animation over the room, and the rocket's shake.
import type { Node } from '../../engine/index';
import { FieldConfig } from '../ctrl/FieldConfig';
import { ShakeCtrl } from '../ctrl/ShakeCtrl';
import { D } from '../global/Data';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { log } from '../lumo/log';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { Countdown } from './UIGame.countdown';
import { drawFrom, itemAddress, RoomPart } from './UIGame.part';
import { GameEvent, type GiftPayload } from './UIGame.events';
import { playClipOnce } from './UIGame.picture';

const RANDOM_GIFT_SENDER = '我叫大佬';
/** A gift that finds the banner busy tries again this much later. */
const GIFT_BUSY_RETRY = 10;
const ROCKET_ID = 12;

/** What the room needs of the gift banner it hosts. */
export interface GiftBanner {
  beginGift: boolean;
}

export interface GiftStage {
  /** Where a show's animation plays. */
  show: Node | null;
  /** What the rocket shakes. */
  shaken: Node | null;
}

export class UIGameGifts extends RoomPart {
  /** The banner in the slot, once loaded. */
  banner: GiftBanner | null = null;
  private stage: GiftStage = { show: null, shaken: null };
  private readonly queue: GiftPayload[] = [];
  private showing = false;
  /** The random viewer gift's countdown. */
  readonly viewerGift = new Countdown(() => this.sendViewerGift());

  /** Draws when the first viewer gift comes. */
  setUp(stage: GiftStage): void {
    this.stage = stage;
    this.viewerGift.start(this.drawGiftWait());
  }

  loadBanner(): void {
    BundleMgr.getInstance().addPrefabToNode(this.node, itemAddress(UI_NAME.UISongli), (banner) => {
      this.banner = banner.getComponent(UI_NAME.UISongli) as unknown as GiftBanner | null;
    });
  }

  override update(dt: number): void {
    this.viewerGift.advance(dt);
  }

  enqueue(gift: GiftPayload): void {
    this.queue.push(gift);
    if (!this.showing) this.showNext();
  }

  /** The banner finished counting a show: the next in line, if any. */
  showEnded(): void {
    this.showing = false;
    if (this.queue.length > 0) this.showNext();
  }

  openPanel(): void {
    UIMgr.getInstance().addUI(UI_NAME.UIGift, UIIndex.UI);
  }

  shake(): void {
    if (this.stage.shaken) ShakeCtrl.getInstance().shakeScreen(0.3, this.stage.shaken);
  }

  private drawGiftWait(): number {
    return Math.floor(this.draw() * (FieldConfig.GIFT_CD_MAX - FieldConfig.GIFT_CD_MIN) + FieldConfig.GIFT_CD_MIN);
  }

  /** A viewer sends ten of a random gift, unless the banner is still counting another. It pays nothing. */
  private sendViewerGift(): void {
    if (this.banner?.beginGift) {
      log('还有人送礼');
      this.viewerGift.start(GIFT_BUSY_RETRY);
      return;
    }
    const row = drawFrom(D.cfg_gifts, this.draw());
    if (row) {
      const gift: GiftPayload = { cfg: row, uname: RANDOM_GIFT_SENDER, count: FieldConfig.GIFT_COUNT };
      eventManager.sendEvent(GameEvent.DA_SHANG, gift);
      this.game.playSoundEffects(row.soundUrl);
    }
    this.viewerGift.start(this.drawGiftWait());
  }

  /** The next queued gift: the banner counts it while its animation plays over the room. */
  private showNext(): void {
    const gift = this.queue.shift();
    if (!gift) return;
    this.showing = true;
    eventManager.sendEvent(GameEvent.GIFT_SHOW, gift);
    const show = this.stage.show;
    if (show) {
      show.destroyAllChildren();
      playClipOnce(show, gift.cfg.spineres);
    }
    if (gift.cfg.id === ROCKET_ID) this.shake();
  }
}
