/*
 * Runs a chain of callbacks: the avatar is added, node_capture is photographed after a delay, the
 * picture is uploaded, and the result either unlocks save and share or disables them. The state
 * they share is `url`, which a successful upload sets and both buttons need. In the wardrobe
 * chapter the same steps also move the tutorial's pointer.
 */
import { registerComponent } from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { UIDressCaptureBase } from '../auto/ui/UIDressCaptureBase';
import { CaptureCtrl } from '../ctrl/CaptureCtrl';
import { GameCtrl } from '../ctrl/GameCtrl';
import { postPhoto } from '../ctrl/req/photoUpload';
import { showTip } from '../ctrl/user/profileViews';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { DressEvent } from './UIDress.events';

/** The avatar settles into its pose before it is photographed. */
const CAPTURE_DELAY = 1;
const SHARE_TITLE = 'Zorvane';

const inDressChapter = (): boolean => UserCtrl.getInstance().getGuideStatus(GuideChapterType.DressUI);

/**
 * The photo: the player's avatar photographed off screen a moment after it appears, uploaded, then saved
 * into the first free album slot or shared. A refused or failed upload leaves only cancel.
 */
export class UIDressCapture extends UIDressCaptureBase {
  /** The uploaded photo's address; empty until the server has kept it. */
  url = '';

  override onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask();
    if (inDressChapter()) GameCtrl.getInstance().addGuideMask();
    // The delay starts once the avatar has been added, not when the view opens, so a slow load
    // does not eat into the settling time.
    BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero, () =>
      this.scheduleOnce(() => this.capture(), CAPTURE_DELAY),
    );
  }

  press_save(): void {
    if (!this.url) return;
    // With a full album the view stays open and keeps `url`, so the photo can still be shared.
    if (!UserCtrl.getInstance().keepAlbumPhoto(this.url)) {
      showTip('相册位置满了！');
      return;
    }
    // The wardrobe answers this by pointing the tutorial at its album button; cancel sends it too,
    // so the chapter goes on either way.
    if (inDressChapter()) eventManager.sendEvent(DressEvent.CLOSE_CAPTURE_AFTER);
    this.close();
  }

  press_share(): void {
    if (!this.url) return;
    miniGameHost()?.shareAppMessage({ title: SHARE_TITLE, imageUrl: this.url });
  }

  press_cancel(): void {
    if (inDressChapter()) eventManager.sendEvent(DressEvent.CLOSE_CAPTURE_AFTER);
    this.close();
  }

  private capture(): void {
    const area = this.node_capture;
    if (!area) return;
    CaptureCtrl.getInstance().captureNode(area, `${UI_NAME.UIDressCapture}.jpg`, (photo) => {
      // The player may cancel while the photo or the upload is under way, so these late callbacks
      // first check that the view still exists.
      if (!this.node.isValid) return;
      postPhoto(
        photo.data,
        (address) => this.uploaded(address),
        () => this.notUploaded(),
      );
    });
  }

  private uploaded(address: string): void {
    if (!this.node.isValid) return;
    // Set before the tutorial points at save, because press_save ignores taps while `url` is
    // empty.
    this.url = address;
    if (inDressChapter()) GameCtrl.getInstance().addGuideId(this.btn_save?.node ?? null, '');
  }

  private notUploaded(): void {
    if (!this.node.isValid) return;
    if (this.btn_save) this.btn_save.interactable = false;
    if (this.btn_share) this.btn_share.interactable = false;
    // Save is disabled here, so the tutorial has to lead to cancel instead.
    if (inDressChapter()) GameCtrl.getInstance().addGuideId(this.btn_cancel?.node ?? null, '');
  }
}
registerComponent('UIDressCapture', UIDressCapture);
