/*
 * Fills the album grid once the tile prefab has loaded, and keeps the banner ad up from creation
 * until exit. The loaded template is kept so that a slot gained later gets its tile without
 * another load.
 */
import { registerComponent, type Template } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIDressPhotoBase } from '../auto/ui/UIDressPhotoBase';
import type { AlbumSlot } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME, UI_PATH } from '../global/UI';
import { BundleMgr } from '../mgr/BundleMgr';
import { DressEvent } from './UIDress.events';
import type { PhotoTilePayload } from './UIDressPhotoItem';

/** The album: a tile per slot in order, then the tile that adds a slot for a video. Its banner shows meanwhile. */
export class UIDressPhoto extends UIDressPhotoBase {
  private tileTemplate: Template | null = null;

  override onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask();
    qerviAd.showBannerAd();
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIDressPhotoItem, (template) => {
      // The load may finish after the window is gone, when there is no grid left to fill.
      if (!template || !this.node.isValid) return;
      this.tileTemplate = template;
      for (const slot of UserCtrl.getInstance().albumDatas ?? []) this.addTile(slot);
      this.addTile(null);
    });
    // The pressed tile has already turned itself into the new empty slot, so only a fresh adding
    // tile is appended.
    this.addEvent(DressEvent.ADD_ALBUM_DATA, () => this.addTile(null));
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
  }

  override press_close(): void {
    this.close();
  }

  private addTile(slot: AlbumSlot | null): void {
    // Before the template arrives nothing is added; the load callback builds the whole list.
    if (!this.tileTemplate) return;
    const payload: PhotoTilePayload = { slot };
    BundleMgr.getInstance().addPrefabToNode(
      this.node_photo,
      this.tileTemplate,
      null,
      UI_NAME.UIDressPhotoItem,
      payload,
    );
  }
}
registerComponent('UIDressPhoto', UIDressPhoto);
