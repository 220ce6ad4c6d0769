import { registerComponent } from '../../engine/index';
import { UIDressPhotoItemBase } from '../auto/ui/UIDressPhotoItemBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import type { AlbumSlot } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { SdkToolManager } from '../mgr/SdkToolManager';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { DressEvent } from './UIDress.events';
import { showRemotePhoto } from './remotePhoto';

/** A tile's slot; none for the tile that adds a slot. */
export interface PhotoTilePayload {
  slot: AlbumSlot | null;
}

/** The looks of a tile, in the order of its state switch. */
export const PhotoTileLook = { AddSlot: 0, Empty: 1, Photo: 2 } as const;

/** One album slot: add one for a video, a free slot, or a photo that opens full size and can be deleted. */
export class UIDressPhotoItem extends UIDressPhotoItemBase {
  slot: AlbumSlot | null = null;

  override onDataChanged(): void {
    this.slot = (this.uiData as PhotoTilePayload | null)?.slot ?? null;
    const url = this.slot?.url;
    if (!this.slot) this.show(PhotoTileLook.AddSlot);
    else if (!url) this.show(PhotoTileLook.Empty);
    else {
      this.show(PhotoTileLook.Photo);
      showRemotePhoto(this.sp_photo, url, () => this.node.isValid && this.slot?.url === url);
    }
  }

  press_add(): void {
    if (this.slot) return;
    SdkToolManager.instance.showVideoAd(() => {
      if (!this.node.isValid || this.slot) return;
      GameCtrl.getInstance().lookVideo();
      this.slot = UserCtrl.getInstance().addAlbumSlot();
      this.show(PhotoTileLook.Empty);
      eventManager.sendEvent(DressEvent.ADD_ALBUM_DATA);
    });
  }

  press_delete(): void {
    if (!this.slot?.url) return;
    UserCtrl.getInstance().clearAlbumPhoto(this.slot);
    if (this.sp_photo) this.sp_photo.spriteFrame = null;
    this.show(PhotoTileLook.Empty);
  }

  press_photo(): void {
    if (this.slot) UIMgr.getInstance().addUI(UI_NAME.UIPhotoPreview, UIIndex.UI, this.slot);
  }

  private show(look: number): void {
    if (this.cp_state) this.cp_state.chooseIdx = look;
  }
}
registerComponent('UIDressPhotoItem', UIDressPhotoItem);
