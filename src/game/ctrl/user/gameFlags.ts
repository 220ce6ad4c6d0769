// Flags the profile reads from the game controller. It is looked up where every controller registers itself,
// so the profile works (with the flags off) before the game controller has been created.
import { namespaceController } from '../../lumo/libState';

/** Whether the stream room's crazy sale is running. */
export function crazySaleRunning(): boolean {
  const gameCtrl = namespaceController('gameCtrl') as { isAutoSell?: unknown } | undefined;
  return gameCtrl?.isAutoSell === true;
}
