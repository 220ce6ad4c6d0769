// The stream room's two buttons paid with a rewarded video, on its action row: the one-tap restock from the
// bag, and the crazy sale, fifteen seconds of restocks every two seconds while the lines sell every second.
import type { Label, Node } from '../../engine/index';
import { FieldConfig } from '../ctrl/FieldConfig';
import { showTip } from '../ctrl/user/profileViews';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { Countdown } from './UIGame.countdown';
import { RoomPart } from './UIGame.part';
import { GameEvent } from './UIGame.events';
import { oneTapRestockPressed } from './UIGame.guide';
import { playParticleOnce } from './UIGame.picture';
import { restockFromBag } from './UIGame.restock';

const CRAZY_RUNNING_TEXT = '正在进行疯狂售卖';
const BAG_EMPTY_TEXT = '快去制造厂补货啦';

export interface VideoButtonNodes {
  oneTapButton: Node | null;
  /** The "free" mark shown over the one-tap button for a while after its video. */
  freeMark: Label | null;
  /** Where the crazy sale's burst plays. */
  burst: Node | null;
  /** Told whenever goods reached the shelf. */
  shelfStocked: () => void;
}

export class UIGameVideoButtons extends RoomPart {
  private nodes: VideoButtonNodes | null = null;
  private readonly crazySale = new Countdown(() => this.endCrazySale());
  private readonly crazyRestock = new Countdown(() => this.restock());
  private readonly freeMarkShown = new Countdown(() => {
    const mark = this.nodes?.freeMark;
    if (mark) mark.node.active = false;
  });

  setUp(nodes: VideoButtonNodes): void {
    this.nodes = nodes;
  }

  override update(dt: number): void {
    if (this.crazySale.running) {
      this.crazyRestock.advance(dt);
      this.crazySale.advance(dt);
    }
    this.freeMarkShown.advance(dt);
  }

  /** A rewarded video restocks every line from the bag; every press asks for a new video. */
  pressOneTapRestock(): void {
    oneTapRestockPressed(this.nodes?.oneTapButton ?? null);
    SdkToolManager.instance.showVideoAd(() => {
      const mark = this.nodes?.freeMark;
      if (mark?.node.isValid) mark.node.active = true;
      this.freeMarkShown.start(FieldConfig.ALL_AUTO_CD);
      this.game.lookVideo();
      this.restock();
    });
  }

  pressCrazySale(): void {
    if (this.game.isAutoSell) {
      showTip(CRAZY_RUNNING_TEXT);
      return;
    }
    if (this.user.bagItems.length === 0) {
      showTip(BAG_EMPTY_TEXT);
      return;
    }
    if (this.user.lv < FieldConfig.CRAZY_BOSS_LV) {
      showTip('该功能' + FieldConfig.CRAZY_BOSS_LV + '级开启');
      return;
    }
    SdkToolManager.instance.showVideoAd(() => this.beginCrazySale());
  }

  /** Goods from the bag onto the shelf; with an empty bag nothing happens at all. */
  private restock(): void {
    if (!restockFromBag(this.user)) return;
    this.nodes?.shelfStocked();
    this.crazyRestock.start(FieldConfig.SELL_AUTO_CD);
    eventManager.sendEvent(GameEvent.CHANGE_SELL_ITEMS);
  }

  private beginCrazySale(): void {
    // The sale lives in the room: a video that ends after the room closed starts nothing that could not end.
    if (!this.alive) return;
    const burst = this.nodes?.burst;
    if (burst) playParticleOnce(burst, FieldConfig.PARTICLE_ASSET_BOSS);
    UIMgr.getInstance().addUI(UI_NAME.UIRemai, UIIndex.UI);
    this.game.isAutoSell = true;
    this.crazySale.start(FieldConfig.CRAZY_BOSS_SELL_CD);
    this.crazyRestock.start(0);
  }

  private endCrazySale(): void {
    this.game.isAutoSell = false;
    this.scheduleOnce(() => {
      eventManager.sendEvent(GameEvent.SELL_AUTO_OVER);
      this.nodes?.burst?.destroyAllChildren();
    }, 0.1);
  }
}
