/*
 * Loads the tile prefab and adds one tile per row of the assistants table, handing each tile its
 * row as data. The view closes itself on the USE_ASSISTANT event. Whichever way it closes, leaving
 * hides the banner and sends the event for the make layer.
 */
import { registerComponent, type Node } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIAssistantBase } from '../auto/ui/UIAssistantBase';
import { ProfileEvent } from '../ctrl/user/events';
import { UserCtrl } from '../ctrl/UserCtrl';
import { D } from '../global/Data';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { MakeEvent } from './UIMakeLayer.events';

/** The assistants: hired ones at the top, the others below; putting one to work closes the list. */
export class UIAssistant extends UIAssistantBase {
  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    qerviAd.showBannerAd();
    this.addEvent(ProfileEvent.USE_ASSISTANT, () => this.close());
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIAssistantItem, (template) => {
      if (!template) return;
      const user = UserCtrl.getInstance();
      for (const row of D.cfg_assistants) {
        const hired = user.getAssistant(row.id) !== undefined;
        // Moving a hired tile to index 0 puts it before those already placed, so hired tiles end
        // up in reverse table order: with rows 1 and 3 of four hired, the list reads 3, 1, 2, 4.
        const place = hired ? (tile: Node) => tile.setSiblingIndex(0) : null;
        BundleMgr.getInstance().addPrefabToNode(this.node_list, template, place, UI_NAME.UIAssistantItem, row);
      }
    });
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
    eventManager.sendEvent(MakeEvent.BEGIN_GAME_TIP_CD_RESRCT);
  }
}
registerComponent('UIAssistant', UIAssistant);
