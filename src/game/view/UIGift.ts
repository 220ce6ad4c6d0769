import { registerComponent } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIGiftBase } from '../auto/ui/UIGiftBase';
import { D } from '../global/Data';
import { UI_NAME, uiPathOf } from '../global/UI';
import { tools } from '../lumo/tools';
import { BundleMgr } from '../mgr/BundleMgr';
import { GameEvent } from './UIGame.events';
import { giftCoolingLeft, UIGiftItem } from './UIGiftItem';

const COOLING_TEXT = '礼物打赏中：';

/**
 * The gift panel: every gift, tipped after a video. While an own tip cools the strip at the bottom counts
 * the cooling down and the rows made meanwhile cannot be pressed. The panel goes as soon as any gift comes:
 * its own tip hides it until the tip's sound has started, any other gift closes it at once.
 */
export class UIGift extends UIGiftBase {
  /** Seconds of cooling left. */
  cd = 0;
  private ownTip = false;

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    this.initGifts();
    this.cd = giftCoolingLeft();
    if (this.cd > 0) {
      if (this.node_show) this.node_show.active = true;
      this.showCooling();
    }
    qerviAd.showBannerAd();
    this.addEvent(GameEvent.DA_SHANG, () => {
      this.node.active = false;
      if (!this.ownTip) this.close();
    });
    this.addEvent(GameEvent.CLOSE_GIFT_UI, () => this.close());
  }

  override update(dt: number): void {
    if (this.cd <= 0) return;
    this.cd -= dt;
    if (this.cd <= 0 && this.node_show) this.node_show.active = false;
    this.showCooling();
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
  }

  /** One row per gift, in table order. */
  private initGifts(): void {
    const list = this.node_list;
    if (!list) return;
    for (const row of D.cfg_gifts) {
      BundleMgr.getInstance().addPrefabToNode(
        list,
        uiPathOf(UI_NAME.UIGiftItem) ?? '',
        (item) => {
          const gift = item.getComponent(UIGiftItem);
          if (gift) gift.onTip = () => (this.ownTip = true);
        },
        UI_NAME.UIGiftItem,
        row,
      );
    }
  }

  private showCooling(): void {
    if (this.lbt_cd) this.lbt_cd.string = COOLING_TEXT + tools.timeFormat1(Math.max(0, this.cd));
  }
}
registerComponent('UIGift', UIGift);
