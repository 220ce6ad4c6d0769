import { call, moveBy, registerComponent, sequence } from '../../engine/index';
import { UILiwuBase } from '../auto/ui/UILiwuBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { UserCtrl } from '../ctrl/UserCtrl';
import { D } from '../global/Data';
import { UI_NAME } from '../global/UI';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { SdkToolManager } from '../mgr/SdkToolManager';

export enum EGiftFlyType {
  DefaultFly = 1,
  VideoFly = 2,
}

export interface LiwuPayload {
  type: EGiftFlyType;
}

/** Seconds a plain gift takes to cross the room, and each leg of a video gift's visit. */
const CROSSING_SECONDS = 5;
const REWARD_COUNT: Record<EGiftFlyType, number> = {
  [EGiftFlyType.DefaultFly]: 1,
  [EGiftFlyType.VideoFly]: 10,
};

/**
 * A gift box flying across the stream room. A tap on a plain one gives one unit of a random product; a
 * video one gives ten after a rewarded video watched to its end.
 */
export class UILiwu extends UILiwuBase {
  _isClick = false;

  private get type(): EGiftFlyType {
    return (this.uiData as LiwuPayload | null)?.type === EGiftFlyType.VideoFly
      ? EGiftFlyType.VideoFly
      : EGiftFlyType.DefaultFly;
  }

  override onCreate(): void {
    if (this.cp_status) this.cp_status.chooseIdx = this.type === EGiftFlyType.VideoFly ? 1 : 0;
    const screenWidth = libEngine().visibleSize.width;
    const width = this.node.width;
    const closeUnlessTapped = call(() => {
      if (!this._isClick) this.close();
    });
    const flight =
      this.type === EGiftFlyType.VideoFly
        ? sequence(
            moveBy(FieldConfig.AUTO_GIFT_FLY_CD, -(screenWidth + width), 0),
            moveBy(CROSSING_SECONDS, screenWidth + 2 * width, 0),
            closeUnlessTapped,
          )
        : sequence(moveBy(CROSSING_SECONDS, -(screenWidth + 1.5 * width), 0), closeUnlessTapped);
    this.node.runAction(flight);
  }

  press_ok(): void {
    if (this._isClick) return;
    this._isClick = true;
    this.node.active = false;
    if (this.type === EGiftFlyType.DefaultFly) {
      this.giveReward();
      return;
    }
    // An early close leaves nothing to wait for; a video that never came keeps the box hidden until the room goes.
    SdkToolManager.instance.showVideoAd(
      () => this.giveReward(),
      () => this.close(),
    );
  }

  private giveReward(): void {
    const id = Math.floor(D.cfg_products.length * libEngine().random.next()) + 1;
    const count = REWARD_COUNT[this.type];
    UserCtrl.getInstance().addBagItem(id, count);
    const parent = this.node.parent;
    if (parent?.isValid) {
      BundleMgr.getInstance().addPrefabToNode(
        parent,
        'FirstSubPackage/ui/UIRewartItem',
        null,
        UI_NAME.UIRewartItem,
        { id, count, moveX: libEngine().visibleSize.width / 3 },
        this.node.position,
      );
    }
    this.close();
  }
}
registerComponent('UILiwu', UILiwu);
