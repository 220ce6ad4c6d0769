// The weekly task chains: a fresh list holds every chain at its head, progress reports move the counters, and
// a claim moves a chain on to its next task, keeping the counter.
import { TaskType } from '../../enum/Enum';
import { D, type TaskRow } from '../../global/Data';
import { rowIndex } from './rowIndex';
import type { TaskEntry } from './types';

export const taskRow: (id: number) => TaskRow | undefined = rowIndex(D.cfg_tasks, D.cfg_keys.cfg_task.id);

/** Where a chain stands, in the order of a task row's three looks. */
export enum TaskState {
  InProgress = 0,
  Claimable = 1,
  /** The chain's last task has been paid; nothing more this week. */
  Claimed = 2,
}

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

/** Undefined for an entry whose task is not in the table: such an entry is never listed. */
export function taskState(entry: TaskEntry): TaskState | undefined {
  const row = taskRow(entry.id);
  if (!row) return undefined;
  if (entry.progress < row.target) return TaskState.InProgress;
  return row.next !== 0 || entry.status === 0 ? TaskState.Claimable : TaskState.Claimed;
}

export interface TaskGroups {
  claimable: TaskEntry[];
  inProgress: TaskEntry[];
  claimed: TaskEntry[];
}

/** The profile's entries by state, each group in profile order; the entries themselves, not copies. */
export function groupTasks(entries: readonly TaskEntry[]): TaskGroups {
  const groups: TaskGroups = { claimable: [], inProgress: [], claimed: [] };
  const byState = {
    [TaskState.Claimable]: groups.claimable,
    [TaskState.InProgress]: groups.inProgress,
    [TaskState.Claimed]: groups.claimed,
  };
  for (const entry of entries) {
    const state = taskState(entry);
    if (state !== undefined) byState[state].push(entry);
  }
  return groups;
}

/**
 * Adds the entry's task to the ids counted towards the head reward when its chain has got anywhere this
 * week: its current task is done, or an earlier one was. A chain counts once, whichever of its tasks was
 * counted first.
 */
export function countTowardsHead(countedIds: number[], entry: TaskEntry): void {
  const row = taskRow(entry.id);
  const state = taskState(entry);
  if (!row || state === undefined) return;
  if (state === TaskState.InProgress && row.pre === 0) return;
  if (countedIds.some((id) => id === entry.id || taskRow(id)?.type === row.type)) return;
  countedIds.push(entry.id);
}

/** The chain's entry that holds the task. */
export function findTask(entries: readonly TaskEntry[] | null, id: number): TaskEntry | undefined {
  return entries?.find((entry) => entry.id === id);
}

/** The task's text with its counter and target filled in. */
export function taskText(entry: TaskEntry, row: TaskRow): string {
  return row.desc.replace('{0}', () => String(entry.progress)).replace('{1}', () => String(row.target));
}
