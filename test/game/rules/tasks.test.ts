/*
 * Exercises the task-chain rules on plain entries, without a profile or storage. An entry points
 * to a row of the task table by its id and carries its progress and a paid flag; its state is
 * worked out from these and the row's target. Entries whose id is not in the table are tried as
 * well, and they have to be left alone or passed over.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceTask,
  chainHeads,
  countTowardsHead,
  findTask,
  groupTasks,
  taskRow,
  TaskState,
  taskState,
  taskText,
} from '../../../src/game/ctrl/user/tasks';
import type { TaskEntry } from '../../../src/game/ctrl/user/types';
import { TaskType } from '../../../src/game/enum/Enum';

// Chain of type 1: tasks 1 → 2 → … → 6 with targets 1, 5, 10, 20, 30, 50. The highest-balance chain (type 13):
// tasks 72 → 76 with targets 10^4 … 10^8.
const entry = (id: number, progress: number, status = 0): TaskEntry => ({
  id,
  progress,
  status,
  type: taskRow(id)?.type ?? TaskType.Dz,
});

describe('task chains', () => {
  it('a fresh list holds every chain at its head with nothing counted', () => {
    const heads = chainHeads();
    expect(heads).toHaveLength(14);
    expect(heads[0]).toEqual({ id: 1, status: 0, progress: 0, type: 1 });
    // A pre of 0 marks a task with none before it, so this checks that each entry really is the
    // start of its chain.
    expect(heads.every((head) => taskRow(head.id)?.pre === 0 && head.progress === 0)).toBe(true);
  });

  it.each([
    ['a counting chain adds', entry(2, 3), 4, 7],
    ['the highest-balance chain keeps a larger report', entry(72, 5000), 9000, 9000],
    ['the highest-balance chain ignores a smaller report', entry(72, 5000), 4000, 5000],
  ])('%s', (_case, task, amount, progress) => {
    // The result is true even for the smaller report that leaves 5000 standing, so it tells that
    // the task is known, not that the progress changed.
    expect(advanceTask(task, amount)).toBe(true);
    expect(task.progress).toBe(progress);
  });

  it('leaves an entry whose task is not in the table alone', () => {
    const stray = { id: 999, progress: 1, status: 0, type: TaskType.Dz };
    expect(advanceTask(stray, 5)).toBe(false);
    expect(stray.progress).toBe(1);
  });

  it.each([
    ['short of its target', entry(2, 4), TaskState.InProgress],
    ['at its target', entry(2, 5), TaskState.Claimable],
    ['past its target', entry(2, 6), TaskState.Claimable],
    ['the last task done and unpaid', entry(6, 50), TaskState.Claimable],
    ['the last task paid', entry(6, 50, 1), TaskState.Claimed],
    ['a task with a next one stays claimable whatever its flag', entry(2, 5, 1), TaskState.Claimable],
    ['not in the table', { id: 999, progress: 0, status: 0, type: 1 }, undefined],
  ])('a task %s is %s', (_case, task, state) => {
    // Task 2 has the target 5, so 4 is in progress while 5 and 6 are claimable. The paid flag
    // decides only at the end of a chain: task 6 with status 1 is claimed, task 2 with status 1 is
    // not.
    expect(taskState(task)).toBe(state);
  });

  it('groups the entries by state in profile order, the entries themselves, dropping unknown tasks', () => {
    const [a, b, c, d, stray] = [entry(2, 5), entry(7, 0), entry(6, 50, 1), entry(8, 99), entry(999, 1)];
    const groups = groupTasks([a, b, c, d, stray]);
    expect(groups.claimable).toEqual([a, d]);
    // toEqual would accept a copy; toBe shows that the group holds the very entry of the profile,
    // so a change made through the group reaches it.
    expect(groups.claimable[0]).toBe(a);
    expect(groups.inProgress).toEqual([b]);
    expect(groups.claimed).toEqual([c]);
  });

  it.each([
    ['a head in progress does not count', [], entry(1, 0), []],
    ['a head that is done counts', [], entry(1, 1), [1]],
    ['a later task in progress counts: an earlier one was done', [], entry(3, 2), [3]],
    ['a chain counts once, whichever task came first', [2], entry(3, 10), [2]],
    ['the same task is not counted twice', [3], entry(3, 10), [3]],
    ['another chain counts beside it', [2], entry(72, 10_000), [2, 72]],
    ['a task not in the table counts nothing', [], { id: 999, progress: 5, status: 0, type: 1 }, []],
  ])('towards the head reward: %s', (_case, counted, task, after) => {
    // countTowardsHead changes the list it is given, so it gets a copy and the table row stays as
    // written.
    const ids = [...counted];
    // Ids are matched by chain. Tasks 2 and 3 share type 1, so a finished 3 adds nothing to [2],
    // while 72 of type 13 makes it [2, 72].
    countTowardsHead(ids, task);
    expect(ids).toEqual(after);
  });

  it('finds a chain entry by task, in no list at all too', () => {
    const list = [entry(1, 0), entry(7, 2)];
    expect(findTask(list, 7)).toBe(list[1]);
    expect(findTask(list, 8)).toBeUndefined();
    expect(findTask(null, 1)).toBeUndefined();
  });

  it.each([
    [entry(2, 3), '提升3/5次主播的等级'],
    [entry(72, 12_345), taskRow(72)!.desc.replace('{0}', '12345').replace('{1}', '10000')],
  ])('writes the counter and target into the text of task %#', (task, text) => {
    // The counter is not capped at the target: 12,345 of 10,000 is written as it stands.
    expect(taskText(task, taskRow(task.id)!)).toBe(text);
  });
});
