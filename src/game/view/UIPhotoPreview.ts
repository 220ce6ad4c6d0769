import { registerComponent } from '../../engine/index';
import { UIPhotoPreviewBase } from '../auto/ui/UIPhotoPreviewBase';
import type { AlbumSlot } from '../ctrl/user/types';
import { showRemotePhoto } from './remotePhoto';

/** One album photo at full size; a tap on the backdrop or the close button closes it. */
export class UIPhotoPreview extends UIPhotoPreviewBase {
  override onCreate(): void {
    this.setTouchMask(true);
    this.setOpacityMask();
  }

  override onDataChanged(): void {
    const slot = this.uiData as AlbumSlot | null;
    if (slot?.url) showRemotePhoto(this.sp_photo, slot.url, () => this.node.isValid);
  }

  override press_close(): void {
    this.close();
  }
}
registerComponent('UIPhotoPreview', UIPhotoPreview);
