/*
 * Checks that rowIndex, which prepares a lookup by one column, returns the same rows as the
 * general table lookup. A small handmade table covers the odd ids, and the game's task and level
 * tables are compared row by row.
 */
import { describe, expect, it } from 'vitest';
import { rowIndex } from '../../../src/game/ctrl/user/rowIndex';
import { D } from '../../../src/game/global/Data';

describe('rowIndex', () => {
  it('finds what the table lookup finds: the first match, ids given as text, nothing for unknown ids', () => {
    const rows = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 1, name: 'second 1' },
      { id: '3', name: 'text id' },
    ];
    const byId = rowIndex(rows, 'id');
    // Ids match by their text, so 1 and '1' find the same row while '1.0' finds none. Of the two
    // rows with id 1 the first wins.
    expect([1, '1', 2, 3, '3', 4, '1.0', Number.NaN].map((id) => byId(id)?.name)).toEqual([
      'a',
      'a',
      'b',
      'text id',
      'text id',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('agrees with the table lookup on every task and level', () => {
    const tasks = rowIndex(D.cfg_tasks, 'id');
    for (const { id } of D.cfg_tasks) expect(tasks(id)).toBe(D.get('cfg_task', 'id', id));
    const levels = rowIndex(D.cfg_lvtitles, 'lv');
    for (const { lv } of D.cfg_lvtitles) expect(levels(String(lv))).toBe(D.get('cfg_lvtitle', 'lv', lv));
  });
});
