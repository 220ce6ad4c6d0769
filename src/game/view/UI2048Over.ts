/*
 * Fills the result card from the payload in uiData when the view is created, and draws the goods
 * in the same pass. The draw stays in prodectId and predectCount until a button settles it.
 * Playing again and closing both run over() before moving on, one by sending an event and the
 * other by opening the home view. The video button bypasses over(): it closes the view and sends
 * its own event.
 */
import { registerComponent } from '../../engine/index';
import { UI2048OverBase } from '../auto/ui/UI2048OverBase';
import { UserCtrl } from '../ctrl/UserCtrl';
import { kolbiwxsdk } from '../kolbi/globals';
import { D } from '../global/Data';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { Game2048Event } from './UI2048';
import { fitPicture } from './fitPicture';

export interface Game2048OverPayload {
  /** Stamps won. */
  iconRdm: number;
  score: number;
  lifeCount: number;
}

/**
 * Upper end of the ids that initItem draws from; each drawn id is looked up in the product table.
 */
const PRODUCT_COUNT = 68;
const GOODS_PICTURE_SIDE = 80;

/** Units of goods a score wins, from a draw in [0, 1): none below 512, more and more from there on. */
export function goodsCountForScore(score: number, draw: number): number {
  // For whole scores, a draw below 1 gives 1 to 5 units from 512, 2 to 10 from 1024, 3 to 20 from
  // 2048 and 4 to 30 from 4096. A score of 1500 with a draw of 0.5 gives floor(4.5) + 2 = 6.
  if (score < 512) return 0;
  if (score < 1024) return Math.floor(5 * draw) + 1;
  if (score < 2048) return Math.floor(9 * draw) + 2;
  if (score < 4096) return Math.floor(18 * draw) + 3;
  return Math.floor(27 * draw) + 4;
}

/**
 * The work game's result: the score, the stamps and, from 512 points, goods. It is paid when the player
 * plays again or leaves; a revival (once a game) closes it unpaid, and the next result is drawn anew.
 */
export class UI2048Over extends UI2048OverBase {
  prodectId = 0;
  predectCount = 0;

  private get payload(): Game2048OverPayload | null {
    return (this.uiData as Game2048OverPayload | null) ?? null;
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    if (this.node_overBox) kolbiwxsdk()?.addOverBox(this.node_overBox);
    const payload = this.payload;
    if (!payload) return;
    // The revive button shows while lifeCount is exactly 1; any other count hides it.
    if (this.btn_video) this.btn_video.node.active = payload.lifeCount === 1;
    if (this.lbt_overScore) this.lbt_overScore.string = String(payload.score);
    if (this.lbt_overIcon) this.lbt_overIcon.string = String(payload.iconRdm);
    this.initItem(payload.score);
  }

  initItem(score: number): void {
    const random = libEngine().random;
    if (score >= 512) {
      // Ids run from 1 to 68, which leaves 0 free to mean no goods; a draw of 0.5 gives 34 + 1 =
      // 35.
      this.prodectId = Math.floor(PRODUCT_COUNT * random.next()) + 1;
      const product = D.get(D.cfg_name.cfg_product, D.cfg_keys.cfg_product.id, this.prodectId);
      if (product) {
        this.predectCount = goodsCountForScore(score, random.next());
        if (this.lbt_itemCount) this.lbt_itemCount.string = 'x' + this.predectCount;
        BundleMgr.getInstance().loadBundleRes(product.icon, 'image', (picture) => {
          // The picture can arrive after the view has gone, so the slot is tested again before it
          // is filled.
          if (picture && this.sp_item?.isValid) fitPicture(this.sp_item, picture, GOODS_PICTURE_SIDE);
        });
        return;
      }
    }
    // Reached by a score under 512 and by an id without a product row. Zeroing the count makes
    // over() skip the bag, and the goods tile is removed from the card.
    this.prodectId = 0;
    this.predectCount = 0;
    this.node_item?.destroy();
  }

  press_again(): void {
    this.over();
    eventManager.sendEvent(Game2048Event.AGAIN_2048_GAME);
  }

  press_overClose(): void {
    this.over();
    UIMgr.getInstance().addUI(UI_NAME.UIHome, UIIndex.MUTEX);
  }

  press_video(): void {
    this.close();
    eventManager.sendEvent(Game2048Event.AGAIN_2048_GAME_VIDEO);
  }

  /** Pays the result once and closes. */
  over(): void {
    const payload = this.payload;
    // A press that arrives once the node is being destroyed stops here, so the stamps and goods
    // are not paid a second time. Without a payload nothing is paid, and this method does not
    // close the view either.
    if (!payload || this.node.isDestroying) return;
    const user = UserCtrl.getInstance();
    if (!user.get2048OverStatus()) user.set2048OverCom();
    user.changeStemp(payload.iconRdm);
    if (this.predectCount > 0) user.addBagItem(this.prodectId, this.predectCount);
    this.close();
  }
}
registerComponent('UI2048Over', UI2048Over);
