/*
 * Runs the shelf dialog on working copies of the profile's two goods lists. A tap on an entry
 * arrives as a bus event, is cut down to what the other side can take, changes the copies at once
 * and is noted as a pending move. The same tap queues a flight, which the next update turns into a
 * flying copy whose arrival refreshes the target entry. Confirm replays the pending moves on the
 * profile in tap order; closing in another way drops them.
 */
import {
  call,
  Layout,
  moveTo,
  registerComponent,
  sequence,
  type Node,
  type Template,
  type Vec2,
} from '../../engine/index';
import { UIHuoJiaBase } from '../auto/ui/UIHuoJiaBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { GameCtrl } from '../ctrl/GameCtrl';
import { showTip } from '../ctrl/user/profileViews';
import type { GoodsEntry } from '../ctrl/user/types';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { D } from '../global/Data';
import { UI_NAME, UI_PATH } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { ShelfEvent } from './UIHuoJia.events';
import type { GoodsSide, HuoJiaItemPayload, TouchProductPayload, UIHuoJiaItem } from './UIHuoJiaItem';

/** One product in one of the dialog's working lists and the entry that shows it. */
interface GoodsLine {
  id: number;
  count: number;
  /**
   * Null until the entry's prefab has been added, and again once the line is removed.
   */
  item: UIHuoJiaItem | null;
}

/**
 * One accepted tap. Moves are kept separately and not netted, so goods sent over and back leave
 * two records.
 */
export interface PendingMove {
  id: number;
  count: number;
  toShelf: boolean;
}

interface Flight {
  /**
   * World position of the tapped entry, taken at the tap because that entry may be closed before
   * the flight starts.
   */
  from: Vec2;
  id: number;
  count: number;
  side: GoodsSide;
  /**
   * The line itself, not its entry, so the count shown on arrival is the line's current one.
   */
  target: GoodsLine;
}

const FLY_SECONDS = 0.2;

/**
 * The shelf dialog: moves goods between the warehouse and the shelf in working copies of both lists, and
 * hands the moves to the profile only on confirm. Whatever sold or was restocked underneath meanwhile is
 * respected then: no move takes more than the profile still holds.
 */
export class UIHuoJia extends UIHuoJiaBase {
  sellLines: GoodsLine[] = [];
  bagLines: GoodsLine[] = [];
  pendingMoves: PendingMove[] = [];
  private itemTemplate: Template | null = null;
  private flights: Flight[] = [];

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    this.addEvent(ShelfEvent.TOUCH_PRODUCT, (payload: TouchProductPayload) => this.onTouchProduct(payload));
    // Builds fresh objects, so counting a line down here leaves the profile's entry unchanged
    // until confirm.
    const lines = (entries: readonly GoodsEntry[]): GoodsLine[] =>
      entries.map(({ id, count }) => ({ id, count, item: null }));
    this.sellLines = lines(this.user.sellItems);
    this.bagLines = lines(this.user.bagItems);
    this.updateBottomButton();
    this.showSellNum();
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIHuoJiaItem, (template) => {
      // The dialog may have been closed while the prefab was loading.
      if (!template || !this.node.isValid) return;
      this.itemTemplate = template;
      for (const line of this.sellLines) this.showLine(line, 'sell');
      for (const line of this.bagLines) this.showLine(line, 'bag');
      if (this.user.getGuideStatus(GuideChapterType.GameUI)) {
        // Laid out now: the tutorial measures the entry before the layout's own pass of this frame.
        this.node_bagContent?.getComponent(Layout)?.updateLayout();
        GameCtrl.getInstance().addGuideId(this.bagLines[0]?.item?.node ?? null, '');
      }
    });
  }

  override update(): void {
    const flights = this.flights;
    // The queue is swapped out first, so a flight queued during this loop would wait for the next
    // frame instead of extending it.
    this.flights = [];
    for (const flight of flights) this.fly(flight);
  }

  override onExit(): void {
    eventManager.sendEvent(ShelfEvent.CLOSE_HUOJIA_UI);
  }

  /** Most units of one product the shelf takes at the streamer's level. */
  shelfLimit(): number {
    // A level without a table row gives 0, which blocks every move onto the shelf.
    return D.get('cfg_lvtitle', 'lv', this.user.lv)?.goods ?? 0;
  }

  press_confirm(): void {
    const user = this.user;
    for (const move of this.pendingMoves) {
      // Read again for each move, since earlier moves in this loop and sales made meanwhile change
      // it. A move of 10 with 6 still held carries 6; with none held it is skipped.
      const held = (move.toShelf ? user.getBagItem(move.id) : user.getSellItem(move.id))?.count ?? 0;
      const count = Math.min(move.count, held);
      if (count <= 0) continue;
      if (move.toShelf) {
        user.addSellItem(move.id, count);
        user.removeBagItem(move.id, count);
      } else {
        user.addBagItem(move.id, count);
        user.removeSellItem(move.id, count);
      }
    }
    // Sent after the loop, so listeners that rebuild their lines read the finished lists.
    eventManager.sendEvent(ShelfEvent.CHANGE_SELL_ITEMS);
    if (user.getGuideStatus(GuideChapterType.GameUI)) eventManager.sendEvent(ShelfEvent.ADD_GUIDE_ID);
    this.close();
  }

  press_make(): void {
    // Closes without replaying the pending moves.
    this.close();
    UIMgr.getInstance().addUI(UI_NAME.UIMakeLayer, UIIndex.UI);
  }

  private onTouchProduct({ data, entry }: TouchProductPayload): void {
    const toShelf = data.side === 'bag';
    const source = this.lines(data.side).find((line) => line.id === data.id);
    if (!source) return;
    // Goods going back to the warehouse move whole, as no limit applies there.
    const count = toShelf ? this.roomOnShelf(source) : source.count;
    if (count <= 0) return;
    const now = libEngine().clock.now();
    this.pendingMoves.push({ id: source.id, count, toShelf });
    entry.acceptTouch(now);
    // The position is evaluated before applyMove runs, which matters because a move that empties
    // the source closes this very entry.
    this.applyMove(source, count, toShelf ? 'sell' : 'bag', entry.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (this.user.getGuideStatus(GuideChapterType.GameUI)) {
      GameCtrl.getInstance().addGuideId(this.btn_confirm?.node ?? null, '');
    }
    this.updateBottomButton();
  }

  /** How much of a warehouse entry goes onto the shelf; 0 after telling the player why nothing does. */
  private roomOnShelf(source: GoodsLine): number {
    const limit = this.shelfLimit();
    const onShelf = this.sellLines.find((line) => line.id === source.id);
    if (onShelf) {
      // With a limit of 20 and 15 on the shelf, room is 5, so a warehouse entry of 8 sends 5 and
      // keeps 3.
      const room = limit - onShelf.count;
      if (room <= 0) {
        showTip('该货物售卖数量已达上限');
        return 0;
      }
      return Math.min(source.count, room);
    }
    // Checked just for products not yet on the shelf; topping up an existing line takes no new
    // slot.
    if (this.sellLines.length >= FieldConfig.SELL_ITEM_MAX) {
      showTip('货架满了');
      return 0;
    }
    return Math.min(source.count, limit);
  }

  /**
   * Updates the working lists at once, but the target's picture lags on purpose: an existing entry
   * keeps its old number and a new one stays hidden until the flight lands.
   */
  private applyMove(source: GoodsLine, count: number, targetSide: GoodsSide, from: Vec2): void {
    const sourceSide: GoodsSide = targetSide === 'sell' ? 'bag' : 'sell';
    source.count -= count;
    if (source.count <= 0) {
      this.removeLine(source, sourceSide);
    } else {
      source.item?.setCount(source.count);
    }
    const targets = this.lines(targetSide);
    let target = targets.find((line) => line.id === source.id);
    if (target) {
      target.count += count;
    } else {
      target = { id: source.id, count, item: null };
      targets.push(target);
      this.showLine(target, targetSide, true);
    }
    this.flights.push({ from, id: source.id, count, side: targetSide, target });
    this.showSellNum();
  }

  private removeLine(line: GoodsLine, side: GoodsSide): void {
    const list = this.lines(side);
    list.splice(list.indexOf(line), 1);
    line.item?.close();
    // A flight still heading for this line then finds no entry, and its arrival does nothing.
    line.item = null;
  }

  /** A copy of the moved goods flies from the tapped entry to its target, which then shows its new count. */
  private fly(flight: Flight): void {
    const layer = this.node_fly;
    const targetNode = flight.target.item?.node;
    // Without a layer, template or live target there is nothing to animate, so the target is
    // brought up to date directly.
    if (!layer || !this.itemTemplate || !targetNode?.isValid) {
      this.arrive(flight.target);
      return;
    }
    // A newly added entry has no settled place until its list is laid out, and the end point below
    // is measured from it.
    this.contentOf(flight.side)?.getComponent(Layout)?.updateLayout();
    const copyPayload: HuoJiaItemPayload = { id: flight.id, count: flight.count, side: flight.side, copy: true };
    const start = layer.convertToNodeSpaceAR(flight.from);
    const end = layer.convertToNodeSpaceAR(targetNode.convertToWorldSpaceAR({ x: 0, y: 0 }));
    BundleMgr.getInstance().addPrefabToNode(
      layer,
      this.itemTemplate,
      (copy) => {
        copy.runAction(
          sequence(
            moveTo(FLY_SECONDS, end.x, end.y),
            call(() => {
              copy.destroy();
              this.arrive(flight.target);
            }),
          ),
        );
      },
      UI_NAME.UIHuoJiaItem,
      copyPayload,
      start,
    );
  }

  /**
   * Safe to repeat: two flights to one line both show its full current count, so the first to land
   * already displays the total.
   */
  private arrive(target: GoodsLine): void {
    const item = target.item;
    if (!item || !item.node.isValid) return;
    item.reveal();
    item.setCount(target.count);
  }

  private showLine(line: GoodsLine, side: GoodsSide, hidden = false): void {
    const content = this.contentOf(side);
    // Before the prefab has loaded this does nothing; onCreate shows the lines once it arrives.
    if (!content || !this.itemTemplate) return;
    const payload: HuoJiaItemPayload = { id: line.id, count: line.count, side, hidden };
    BundleMgr.getInstance().addPrefabToNode(
      content,
      this.itemTemplate,
      (root) => (line.item = root.getComponent(UI_NAME.UIHuoJiaItem) as UIHuoJiaItem | null),
      UI_NAME.UIHuoJiaItem,
      payload,
    );
  }

  /** The make button while there is nothing to stock and nothing coming back; otherwise the confirm button. */
  private updateBottomButton(): void {
    // Looks at the profile's warehouse, not the working copy. Moving the last goods onto the shelf
    // therefore keeps the confirm button, as the profile still holds them until confirm.
    const make = this.user.bagItems.length === 0 && !this.pendingMoves.some((move) => !move.toShelf);
    if (this.btn_make) this.btn_make.node.active = make;
    if (this.btn_confirm) this.btn_confirm.node.active = !make;
  }

  private showSellNum(): void {
    // Counts product lines, not units: three products with 20 units each show as 3.
    if (this.lbt_sellNum) this.lbt_sellNum.string = this.sellLines.length + '/' + FieldConfig.SELL_ITEM_MAX;
  }

  /**
   * Returns the live array, which callers push to and splice.
   */
  private lines(side: GoodsSide): GoodsLine[] {
    return side === 'sell' ? this.sellLines : this.bagLines;
  }

  private contentOf(side: GoodsSide): Node | null {
    return side === 'sell' ? this.node_sellContent : this.node_bagContent;
  }
}
registerComponent('UIHuoJia', UIHuoJia);
