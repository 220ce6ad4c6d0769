import { call, delay, moveBy, registerComponent, sequence } from '../../engine/index';
import { UIRewartItemBase } from '../auto/ui/UIRewartItemBase';
import { D } from '../global/Data';
import { BundleMgr } from '../mgr/BundleMgr';

export interface RewartItemPayload {
  /** Product id in `cfg_products`. */
  id: number;
  count: number;
  /** Horizontal travel; with it the label waits a moment before it flies. */
  moveX?: number;
}

const RISE = 400;
const FLIGHT_TIME = 1;
const WAIT_BEFORE_SIDEWAYS_FLIGHT = 0.3;

/** "+count" beside a product icon, rising from where the paying view put it and then gone. */
export class UIRewartItem extends UIRewartItemBase {
  override onDataChanged(): void {
    const payload = this.uiData as RewartItemPayload | null;
    if (!payload) return;
    this.showProduct(payload);
    const end = call(() => this.close());
    const moveX = payload.moveX;
    this.node.runAction(
      typeof moveX === 'number'
        ? sequence(delay(WAIT_BEFORE_SIDEWAYS_FLIGHT), moveBy(FLIGHT_TIME, moveX, RISE), end)
        : sequence(moveBy(FLIGHT_TIME, 0, RISE), end),
    );
  }

  /** A product without a row shows nothing, but still rises and ends. */
  private showProduct({ id, count }: RewartItemPayload): void {
    const product = D.get('cfg_product', 'id', id);
    if (!product) return;
    if (this.lbt_count) this.lbt_count.string = '+' + count;
    BundleMgr.getInstance().loadBundleRes(product.icon, 'image', (picture) => {
      if (picture && this.sp_icon?.isValid) this.sp_icon.spriteFrame = picture;
    });
  }
}
registerComponent('UIRewartItem', UIRewartItem);
