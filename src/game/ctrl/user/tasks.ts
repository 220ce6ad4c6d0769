// The weekly task chains: a fresh list holds every chain at its head, and progress reports move the counters.
import { TaskType } from '../../enum/Enum';
import { D, type TaskRow } from '../../global/Data';
import { rowIndex } from './rowIndex';
import type { TaskEntry } from './types';

export const taskRow: (id: number) => TaskRow | undefined = rowIndex(D.cfg_tasks, D.cfg_keys.cfg_task.id);

/** One entry per chain head, in table order, every counter at 0. */
export function chainHeads(): TaskEntry[] {
  return D.cfg_tasks
    .filter((row) => row.pre === 0)
    .map((row) => ({ id: row.id, status: 0, progress: 0, type: row.type }));
}

/**
 * Moves one chain's counter: the highest-balance chain keeps the largest value reported, every other chain
 * adds. An entry whose task is not in the table is left alone and the result is false.
 */
export function advanceTask(entry: TaskEntry, amount: number): boolean {
  if (!taskRow(entry.id)) return false;
  if (entry.type === TaskType.Ljzc) {
    if (amount > entry.progress) entry.progress = amount;
  } else {
    entry.progress += amount;
  }
  return true;
}
