// The stream room's audience, on its likes layer: viewers arriving in the welcome banner, the drifting viewer
// count, and the likes with their floating hearts.
import {
  call,
  delay,
  Easing,
  fadeOut,
  moveBy,
  moveTo,
  Node,
  parallel,
  removeSelf,
  sequence,
  Sprite,
  type Label,
} from '../../engine/index';
import type { BeginGameData } from '../ctrl/user/types';
import { ProfileEvent } from '../ctrl/user/events';
import { TaskType } from '../enum/Enum';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { itemAddress, RoomPart } from './UIGame.part';

export interface AudienceNodes {
  arrivalBanner: Node | null;
  arrivalName: Label | null;
  viewers: Label | null;
  likes: Label | null;
  likeButton: Node | null;
  /** Likes come twice as often while this holds. */
  boosted: () => boolean;
}

export class UIGameAudience extends RoomPart {
  private nodes: AudienceNodes | null = null;
  private viewerCount = 0;
  private likeCount = 0;
  private arriving = false;

  setUp(nodes: AudienceNodes): void {
    this.nodes = nodes;
  }

  /** Carries on the period's counts and adds the opening like. */
  open(record: BeginGameData): void {
    this.viewerCount = record.peoples;
    this.likeCount = record.zan;
    this.addLike();
  }

  /** A viewer arrives (when the banner is free), and the viewer count drifts. */
  readonly arrive = (): void => {
    const banner = this.nodes?.arrivalBanner;
    if (banner && !this.arriving) {
      this.arriving = true;
      banner.stopAllActions();
      const name = this.nodes?.arrivalName;
      if (name) name.string = this.user.getRandomName();
      banner.x = libEngine().visibleSize.width;
      banner.runAction(
        sequence(
          moveTo(0.5, 100, banner.y),
          delay(0.4),
          moveTo(1, -banner.width, banner.y).easing(Easing.circIn),
          call(() => (this.arriving = false)),
        ),
      );
    }
    this.scheduleOnce(this.arrive, 1 + 2 * this.draw());
    this.viewerCount = Math.max(0, this.viewerCount + Math.floor(15 * this.draw() - 5));
    this.showViewers();
  };

  showViewers(): void {
    const record = this.user.beginGameData;
    if (record) record.peoples = this.viewerCount;
    const label = this.nodes?.viewers;
    if (label) label.string = this.game.numberFloorGold(this.viewerCount);
  }

  readonly likeOnItsOwn = (): void => {
    this.addLike();
    this.scheduleOnce(this.likeOnItsOwn, this.draw() * (this.nodes?.boosted() ? 0.5 : 1));
  };

  /** One like: a heart floats up from the like button. */
  addLike(): void {
    this.floatHeart();
    this.likeCount += 1;
    const record = this.user.beginGameData;
    if (record) record.zan = this.likeCount;
    const label = this.nodes?.likes;
    if (label) label.string = String(Math.floor(this.likeCount));
  }

  /** The player's own like counts for the like task. */
  pressLike(): void {
    eventManager.sendEvent(ProfileEvent.UPDATE_TASK_PROGRESS, { taskType: TaskType.Dz, progress: 1 });
    this.addLike();
  }

  /** Touching the streamer bursts hearts somewhere over the middle of the screen and adds a like. */
  streamerTouched(): void {
    const layer = this.node;
    const { width, height } = libEngine().visibleSize;
    const screenPoint = { x: width / 2 + 400 * this.draw() - 200, y: height / 2 + 300 * this.draw() };
    BundleMgr.getInstance().addPrefabToNode(
      layer,
      itemAddress(UI_NAME.UIDianzan),
      null,
      null,
      null,
      layer.convertToNodeSpaceAR(screenPoint),
    );
    this.addLike();
  }

  private floatHeart(): void {
    const layer = this.node;
    const button = this.nodes?.likeButton;
    if (!button) return;
    const heart = new Node('heart');
    const sprite = heart.addComponent(Sprite);
    sprite.spriteFrame = button.getComponent(Sprite)?.spriteFrame ?? null;
    sprite.sizeMode = 'custom';
    heart.setContentSize(button.width, button.height);
    const at = layer.convertToNodeSpaceAR(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    heart.setPosition(at.x + 50 - 100 * this.draw(), at.y + 50 * this.draw());
    heart.scale = 0.8;
    layer.addChild(heart);
    heart.runAction(sequence(parallel(moveBy(3, 0, 500), fadeOut(3)), removeSelf()));
  }
}
