// The stream room's shelf, on its strip of sale lines: one line per shelf entry, the pitch banner for one of
// its goods every five seconds, and the reminder to restock when the shelf runs low.
import { Easing, moveTo, type Label, type Node, type Sprite } from '../../engine/index';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GuideChapterType } from '../enum/Enum';
import { D } from '../global/Data';
import { UI_NAME } from '../global/UI';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { Countdown } from './UIGame.countdown';
import { drawFrom, itemAddress, RoomPart } from './UIGame.part';
import { showPicture } from './UIGame.picture';

const OUT_OF_STOCK_TEXT = '老板货物告急赶快前往补货';
const PITCH_SECONDS = 5;

export interface PitchNodes {
  banner: Node | null;
  text: Label | null;
  icon: Sprite | null;
}

/** What the shelf tells the room's coin floor. */
export interface ShelfListener {
  shelfStocked(): void;
  shelfEmptied(): void;
}

export class UIGameShelf extends RoomPart {
  private pitchNodes: PitchNodes = { banner: null, text: null, icon: null };
  private listener: ShelfListener | null = null;
  private readonly reminder = new Countdown(() => this.remindIfLow());

  setUp(pitch: PitchNodes, listener: ShelfListener): void {
    this.pitchNodes = pitch;
    this.listener = listener;
    this.remindLater();
  }

  override update(dt: number): void {
    this.reminder.advance(dt);
  }

  /** One sale line per shelf entry, in shelf order, all made afresh. */
  rebuildLines(): void {
    const strip = this.node;
    if (this.user.sellItems.length === 0) {
      this.listener?.shelfEmptied();
      strip.destroyAllChildren();
      return;
    }
    this.listener?.shelfStocked();
    // Lines are made when the template is at hand, from the shelf as it is then, so two rebuilds that both
    // wait for the first load still leave one line per entry.
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UISellItem), (template) => {
      if (!template || !this.alive) return;
      strip.destroyAllChildren();
      for (const { id, count } of this.user.sellItems) {
        BundleMgr.getInstance().addPrefabToNode(strip, template, null, UI_NAME.UISellItem, { id, count });
      }
    });
  }

  /** Slides in a pitch for one of the shelf's goods every five seconds, while the shelf holds any. */
  readonly pitch = (): void => {
    const { banner, text, icon } = this.pitchNodes;
    if (!banner) return;
    banner.x = -banner.width;
    const lines = this.user.sellItems;
    if (lines.length === 0) {
      this.unschedule(this.pitch);
      return;
    }
    const line = drawFrom(lines, this.draw());
    const product = line && D.get('cfg_product', 'id', line.id);
    if (product) {
      banner.stopAllActions();
      banner.runAction(moveTo(0.5, 0, banner.y).easing(Easing.backOut));
      if (text) text.string = drawFrom(product.word, this.draw()) ?? '';
      showPicture(icon, product.icon);
    }
    this.scheduleOnce(this.pitch, PITCH_SECONDS);
  };

  /** The shelf dialog opens; the reminder waits until it closes. */
  openShelfDialog(): void {
    this.reminder.stop();
    UIMgr.getInstance().addUI(UI_NAME.UIHuoJia, UIIndex.UI);
  }

  remindLater(): void {
    this.reminder.start(FieldConfig.SELL_ITEM_TIP_CD);
  }

  /** Reminds a player past the first levels that the shelf is nearly bare. */
  private remindIfLow(): void {
    const user = this.user;
    if (user.lv < FieldConfig.SELL_TIP_LV || user.getGuideChapter() < GuideChapterType.Over) {
      this.remindLater();
      return;
    }
    if (user.sellItems.length > 2) return;
    UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, {
      content: OUT_OF_STOCK_TEXT,
      confirmF: () => UIMgr.getInstance().addUI(UI_NAME.UIHuoJia, UIIndex.UI),
      cancelF: () => this.remindLater(),
    });
  }
}
