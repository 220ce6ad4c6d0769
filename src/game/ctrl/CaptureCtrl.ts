// The photo capture: an area of a view drawn off screen by the scene's capture camera, at the area's size,
// handed over as a data URL for the upload and as a picture for display.
import { Camera, type Node, type Texture } from '../../engine/index';
import { BaseCtrl, ctrlInstance } from '../lumo/index';
import { libEngine } from '../lumo/libState';
import { loaderManager } from '../lumo/loaderManager';
import { log } from '../lumo/log';

/** Name of the camera under the scene's root that renders captures. */
export const CAPTURE_CAMERA = 'camera_capture';
/** What the upload asks the picture to be written as; a canvas that cannot write it gives PNG. */
const PHOTO_TYPE = 'image/jpg';
/** The picture is encoded a moment after the drawing, off the frame that drew it. */
const ENCODE_DELAY_SECONDS = 0.05;

export interface CaptureResult {
  /** The photo as a data URL. */
  data: string;
  /** The photo for display; null where the platform cannot make pictures from addresses (headless). */
  spriteFrame: Texture | null;
  url?: string;
  width: number;
  height: number;
}

export class CaptureCtrl extends BaseCtrl {
  static getInstance(): CaptureCtrl {
    return ctrlInstance('captureCtrl', () => new CaptureCtrl());
  }

  /**
   * Draws `area` and everything under it into a picture of the area's size, rows top-down, and calls `done`
   * with it. The scene's root plays the part of the canvas the capture camera hangs from; without the
   * camera nothing is drawn and `done` is not called. The file name is kept for callers and not used.
   */
  captureNode(area: Node, _fileName: string, done: (result: CaptureResult) => void): void {
    const root = libEngine().scene;
    if (!root) {
      log('场景中找不到根节点Canvas');
      return;
    }
    const camera = root.getChildByName(CAPTURE_CAMERA)?.getComponent(Camera);
    if (!camera) {
      log('找不到摄像机--camera_capture');
      return;
    }
    camera.enabled = true;
    const image = camera.capture(area.width, area.height, area);
    camera.enabled = false;
    libEngine().director.scheduler.scheduleOnce(
      null,
      () => {
        const data = image.toDataURL(PHOTO_TYPE);
        const result: CaptureResult = { data, spriteFrame: null, width: image.width, height: image.height };
        loaderManager.loadPicture(data, (picture) => {
          result.spriteFrame = picture;
          done(result);
        });
      },
      ENCODE_DELAY_SECONDS,
    );
  }
}
