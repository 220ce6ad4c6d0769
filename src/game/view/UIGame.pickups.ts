// What can be picked up in the stream room, on its coin floor: coins that drop to the floor while the shelf
// sells, the coins left lying from last time, and the gift boxes that cross the room.
import type { Node, Template, Vec2 } from '../../engine/index';
import { FieldConfig } from '../ctrl/FieldConfig';
import { UI_NAME } from '../global/UI';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { Countdown } from './UIGame.countdown';
import { itemAddress, RoomPart } from './UIGame.part';
import type { GoldFlyPayload } from './UIGoldFly';
import { UIGoldFlyTemplate } from './UIGoldFly.template';
import { EGiftFlyType, type LiwuPayload } from './UILiwu';

/** A coin's box on the floor. */
const COIN_SIZE = UIGoldFlyTemplate.width ?? 0;

export class UIGamePickups extends RoomPart {
  /** Pickups are added to the room itself, over everything but its overlays. */
  private room: Node | null = null;
  private coinTemplate: Template | null = null;
  private giftTemplate: Template | null = null;
  private readonly nextCoin = new Countdown(() => this.dropCoin());
  private readonly nextGiftBox = new Countdown(() => this.sendGiftBox());
  /** Drops wait for goods on the shelf; they start again only through `shelfStocked`. */
  private waitingForGoods = true;
  private coinsRestored = 0;

  /** Loads the gift box and the coin, the box first; restored coins lie down as soon as the coin is in. */
  load(room: Node): void {
    this.room = room;
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UILiwu), (template) => {
      if (!template || !this.alive) return;
      this.giftTemplate = template;
      this.nextGiftBox.start(FieldConfig.AUTO_GIFT_SHOW_CD);
    });
    BundleMgr.getInstance().loadPrefab(itemAddress(UI_NAME.UIGoldFly), (template) => {
      if (!template || !this.alive) return;
      this.coinTemplate = template;
      if (this.user.sellItems.length > 0) this.startDrops();
      if (this.user.flyGold > 0) this.restoreOldCoins();
    });
  }

  override update(dt: number): void {
    this.nextGiftBox.advance(dt);
    this.nextCoin.advance(dt);
  }

  /** Goods reached the shelf: drops that waited for them start counting again. */
  shelfStocked(): void {
    if (this.waitingForGoods) this.startDrops();
  }

  shelfEmptied(): void {
    this.nextCoin.stop();
    this.waitingForGoods = true;
  }

  private startDrops(): void {
    this.waitingForGoods = false;
    this.nextCoin.start(FieldConfig.AUTO_GOLD_CD);
  }

  /** A coin is owed to the floor even when its picture has not loaded yet; it then shows once restored. */
  private dropCoin(): void {
    this.user.flyGold += 1;
    if (!this.coinTemplate) return;
    if (this.user.sellItems.length > 0) this.startDrops();
    else this.shelfEmptied();
    this.placeCoin(false);
  }

  /** A coin drops to a random spot of the floor; a restored one lies where it would have fallen already. */
  private placeCoin(isOld: boolean): void {
    const template = this.coinTemplate;
    if (!template || !this.room) return;
    const target = isOld ? this.restoredSpot(this.room) : this.floorSpot(this.room);
    const payload: GoldFlyPayload = isOld
      ? { tagerPos: target, goldFlyPrefab: template, isOld: true }
      : { tagerPos: target, goldFlyPrefab: template };
    const start = isOld ? target : { x: target.x, y: libEngine().visibleSize.height / 3 };
    BundleMgr.getInstance().addPrefabToNode(this.room, template, null, UI_NAME.UIGoldFly, payload, start);
  }

  private floorSpot(room: Node): Vec2 {
    const floor = this.node;
    const centre = room.convertToNodeSpaceAR(floor.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return {
      x: centre.x + this.draw() * floor.width - floor.width / 2,
      y: centre.y + this.draw() * floor.height - floor.height / 2,
    };
  }

  /**
   * Last time's coins lie spread over the floor as falls leave them, not heaped on one spot: the floor is cut
   * into one cell per coin, and each coin lies at a random spot of its own cell, whole inside it while the
   * cells are larger than a coin.
   */
  private restoredSpot(room: Node): Vec2 {
    const floor = this.node;
    const count = Math.max(1, this.user.flyGold);
    const index = this.coinsRestored - 1;
    const columns = Math.max(1, Math.ceil(Math.sqrt((count * floor.width) / Math.max(1, floor.height))));
    const rows = Math.ceil(count / columns);
    const cell = { width: floor.width / columns, height: floor.height / rows };
    const spare = { width: Math.max(0, cell.width - COIN_SIZE), height: Math.max(0, cell.height - COIN_SIZE) };
    const centre = room.convertToNodeSpaceAR(floor.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const spot = (first: number, cellSize: number, spareSize: number, slot: number): number =>
      first + slot * cellSize + (cellSize - spareSize) / 2 + this.draw() * spareSize;
    return {
      x: spot(centre.x - floor.width / 2, cell.width, spare.width, index % columns),
      y: spot(centre.y - floor.height / 2, cell.height, spare.height, Math.floor(index / columns)),
    };
  }

  /** Puts last time's uncollected coins back, one a frame. */
  private readonly restoreOldCoins = (): void => {
    if (this.coinsRestored >= this.user.flyGold) return;
    this.coinsRestored += 1;
    this.placeCoin(true);
    if (this.coinsRestored < this.user.flyGold) this.scheduleOnce(this.restoreOldCoins, 0);
  };

  /** A gift box enters from the right: a plain one, or one that pays more for a video. */
  private sendGiftBox(): void {
    const template = this.giftTemplate;
    if (!template || !this.room) return;
    const video = this.draw() > 0.5;
    this.nextGiftBox.start(
      video ? FieldConfig.AUTO_GIFT_SHOW_CD + FieldConfig.AUTO_GIFT_FLY_CD : FieldConfig.AUTO_GIFT_SHOW_CD,
    );
    const payload: LiwuPayload = { type: video ? EGiftFlyType.VideoFly : EGiftFlyType.DefaultFly };
    const gift = template.instantiate();
    const { width, height } = libEngine().visibleSize;
    gift.setPosition(width / 2 + gift.width, height / 3);
    BundleMgr.getInstance().addPrefabToNode(this.room, gift, null, UI_NAME.UILiwu, payload);
  }
}
