import { fadeIn, registerComponent, repeatForever, rotateBy } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UIMangHeBase } from '../auto/ui/UIMangHeBase';
import { ProfileEvent } from '../ctrl/user/events';
import { UserCtrl } from '../ctrl/UserCtrl';
import { TaskType } from '../enum/Enum';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { log } from '../lumo/log';
import { picturesFromCache, showPicture } from './UIGame.picture';

/** Clothing types run from 1 to this. */
const DRESS_TYPES = 12;
const REVEAL_EVENT = 'xuanguang';
const PRIZE_FADE_SECONDS = 0.2;

/**
 * The blind box: one random clothing item of a random type, owned the moment the box opens, revealed when
 * the box bursts. It cannot be left before the reveal.
 */
export class UIMangHe extends UIMangHeBase {
  /** The prize has been revealed. */
  canQuit = false;

  override onCreate(): void {
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Gmmh, progress: 1 });
    qerviAd.showBannerAd();
    this.setTouchMask();
    this.setOpacityMask();
    this.node_light?.runAction(repeatForever(rotateBy(1, 360)));
    this.draw();
    this.openBox();
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
  }

  press_quit(): void {
    if (this.canQuit) this.close();
  }

  /** An item already owned is shown all the same and adds nothing; the draw is not repeated. */
  private draw(): void {
    const random = libEngine().random;
    const type = Math.floor(DRESS_TYPES * random.next()) + 1;
    const user = UserCtrl.getInstance();
    const count = user.getDressItemLenOfType(type);
    if (count <= 0) {
      log('不存在装饰');
      return;
    }
    const item = Math.floor(random.next() * count) + 1;
    showPicture(this.sp_item, user.getDressUrl(type, item));
    user.addEquips(item, type);
  }

  private openBox(): void {
    const box = this.dragonBone_box;
    if (!box) return;
    picturesFromCache(box);
    box.setEventListener((_entry, event) => {
      if (event.name === REVEAL_EVENT) this.reveal();
    });
    box.setAnimation(0, 'kaiqi', false);
  }

  private reveal(): void {
    if (this.node_light) this.node_light.opacity = 255;
    if (this.lbt_caption) this.lbt_caption.node.opacity = 255;
    this.sp_item?.node.runAction(fadeIn(PRIZE_FADE_SECONDS));
    this.canQuit = true;
  }
}
registerComponent('UIMangHe', UIMangHe);
