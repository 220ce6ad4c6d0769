// What the home hub's factory and task badges mean: something in the factory can be done now, or a task
// can be claimed. Both read the profile only; lighting the badge is the hub's business.
import type { ProductRow } from '../global/Data';
import { taskRow } from '../ctrl/user/tasks';
import type { TaskEntry } from '../ctrl/user/types';
import type { UserCtrl } from '../ctrl/UserCtrl';

/**
 * A product needs the player when its batch can be collected, when it was never made, or when its cooling
 * is over. `now` is ms since the epoch; the row's `cd` and `coolingCd` are seconds.
 */
export function productNeedsPlayer(user: UserCtrl, row: ProductRow, now: number): boolean {
  const run = user.getMakeProducts(row.id);
  if (run) return now - run.time - row.cd * 1000 >= 0;
  const cooling = user.getMakeProduceds(row.id);
  if (!cooling) return true;
  return now - cooling.time - row.coolingCd * 1000 >= 0;
}

/** Some product unlocked at the streamer's level needs the player. */
export function factoryNeedsPlayer(user: UserCtrl, now: number): boolean {
  return user.getUnlockProduct().some((row) => productNeedsPlayer(user, row, now));
}

/**
 * A chain whose counter covers its current task and that goes on past it. The last task of a chain does not
 * count even when it is claimable: the badge promises more to come.
 */
export function anyTaskClaimable(tasks: readonly TaskEntry[] | null): boolean {
  return (tasks ?? []).some((entry) => {
    const row = taskRow(entry.id);
    return row !== undefined && row.next !== 0 && row.target <= entry.progress;
  });
}
