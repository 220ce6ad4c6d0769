// Where a product stands in the factory follows from the two profile queues and the clock alone, so runs
// and cooling go on while the game is closed. Every view that looks (the factory, its items, the home
// hub's badge) reads it through here.
import { GuideChapterType } from '../enum/Enum';
import type { ProductRow } from '../global/Data';
import type { UserCtrl } from '../ctrl/UserCtrl';

/** The item panel of each state, in the order of the item's display switch. */
export enum ProductPanel {
  Makeable = 0,
  Making = 1,
  Ready = 2,
  Cooling = 3,
}

export interface ProductStatus {
  panel: ProductPanel;
  /** Whole seconds still to go while making or cooling, otherwise 0. */
  remaining: number;
  /** Length of the running period (production or cooling) in seconds, otherwise 0. */
  total: number;
}

/** The first production is the tutorial's: it takes one second so the player is not kept waiting. */
export function productionSeconds(user: UserCtrl, row: ProductRow): number {
  return user.getGuideStatus(GuideChapterType.MakeUI) ? 1 : row.cd;
}

const elapsedSeconds = (now: number, since: number): number => Math.floor((now - since) / 1000);

/**
 * The product's state at `now` (ms since the epoch). A cooling record whose time is up is removed as soon
 * as it is noticed, which makes the product makeable again.
 */
export function readProductStatus(user: UserCtrl, row: ProductRow, now: number): ProductStatus {
  const run = user.getMakeProducts(row.id);
  if (run) {
    const total = productionSeconds(user, row);
    if (now - run.time >= total * 1000) return { panel: ProductPanel.Ready, remaining: 0, total };
    return { panel: ProductPanel.Making, remaining: total - elapsedSeconds(now, run.time), total };
  }
  const cooling = user.getMakeProduceds(row.id);
  if (cooling) {
    const total = row.coolingCd;
    if (now - cooling.time < total * 1000) {
      return { panel: ProductPanel.Cooling, remaining: total - elapsedSeconds(now, cooling.time), total };
    }
    user.removeMakeProduced(row.id);
  }
  return { panel: ProductPanel.Makeable, remaining: 0, total: 0 };
}

/** "冷却时长：N分钟", the cooling time rounded up to whole minutes. */
export function coolingText(row: ProductRow): string {
  return '冷却时长：' + Math.ceil(row.coolingCd / 60) + '分钟';
}
