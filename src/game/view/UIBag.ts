/*
 * Takes a copy of the bag when created and loads the tile prefab, then update() turns the copy
 * into tiles. Spreading the work over frames avoids building a large bag in one go. Leaving hides
 * the banner and sends the event for the make layer.
 */
import { registerComponent, type Template } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIBagBase } from '../auto/ui/UIBagBase';
import type { GoodsEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { MakeEvent } from './UIMakeLayer.events';

/** The warehouse, read only: every entry in the order it arrived, one new tile per frame. */
export class UIBag extends UIBagBase {
  private itemTemplate: Template | null = null;
  private waiting: GoodsEntry[] = [];

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    qerviAd.showBannerAd();
    // New objects in a new array: emptying the queue leaves the player's bag intact, and a later
    // change of count does not reach tiles still waiting.
    this.waiting = UserCtrl.getInstance().bagItems.map(({ id, count }) => ({ id, count }));
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIBagItem, (template) => (this.itemTemplate = template));
  }

  override update(): void {
    // Nothing leaves the queue until the template is there, so a slow load loses no entries; ten
    // entries then take ten updates. An empty queue gives undefined and the update ends.
    const entry = this.itemTemplate ? this.waiting.shift() : undefined;
    if (!entry) return;
    BundleMgr.getInstance().addPrefabToNode(this.node_list, this.itemTemplate!, null, UI_NAME.UIBagItem, entry);
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    eventManager.sendEvent(MakeEvent.BEGIN_GAME_TIP_CD_RESRCT);
  }
}
registerComponent('UIBag', UIBag);
