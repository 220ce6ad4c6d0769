/*
 * Tests the checks that turn raw table data into typed, frozen rows, using a toy table instead of
 * the game's own. A column map gives each field a validator, and the readers report the first
 * problem as an error carrying table, row and column. Most cases break one field of an otherwise
 * good row and inspect that error.
 */
import { describe, expect, it } from 'vitest';
import {
  enumOf,
  int,
  optional,
  pair,
  readListTable,
  readRecordTable,
  TableShapeError,
  text,
  textList,
  textOrInt,
  type Columns,
} from '../../src/game/global/data/tableShape';
import { TaskType } from '../../src/game/enum/Enum';

/**
 * Has one field for each kind of validator, so the cases below can reach them all.
 */
interface ToyRow {
  id: number;
  name: string;
  tags: readonly string[];
  kind: TaskType;
  reward: readonly [number, number];
  note?: string;
  shown: string | number;
}

const columns: Columns<ToyRow> = {
  id: int,
  name: text,
  tags: textList(1, 2),
  kind: enumOf<TaskType>('TaskType', TaskType),
  reward: pair(int, int),
  note: optional(text),
  shown: textOrInt,
};

/**
 * A function rather than a constant: each call makes a new row with its own arrays, so freezing or
 * changing one cannot affect another case.
 */
const good = (): ToyRow => ({ id: 1, name: 'a', tags: ['x'], kind: TaskType.Dz, reward: [3, 20], shown: 666 });

/**
 * The broken row comes third, after two good ones with ids 1 and 2. Its overrides are spread last,
 * so { id: 2 } replaces the 3 and collides with the second row.
 */
function fixture(broken: Record<string, unknown>): unknown[] {
  return [good(), { ...good(), id: 2 }, { ...good(), id: 3, ...broken }];
}

function shapeError(run: () => unknown): TableShapeError {
  try {
    run();
  } catch (error) {
    if (error instanceof TableShapeError) return error;
    // Other errors pass through unchanged, so a crash in the reader is not mistaken for a shape
    // error.
    throw error;
  }
  // Stands outside the try block; inside it, the catch would receive this error as well.
  throw new Error('expected a TableShapeError');
}

describe('table shape check', () => {
  it('accepts well-formed rows, with or without the optional column, and freezes them', () => {
    const rows = readListTable('cfg_toys', [good(), { ...good(), id: 2, note: 'n', shown: '求补货' }], columns, 'id');
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    // Freezing has to reach the arrays inside a row, since a frozen row alone would still let its
    // tags be changed.
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[0]) && Object.isFrozen(rows[0].tags)).toBe(true);
  });

  // A key that is present but undefined counts as missing. Unknown keys are rejected too, which is
  // how a misspelt optional column gets noticed.
  it.each([
    ['a missing column', { name: undefined }, 'name', 'expected a text, found nothing'],
    ['a number given as text', { id: '3' }, 'id', 'expected an integer, found "3"'],
    ['a fractional integer', { id: 3.5 }, 'id', 'expected an integer, found 3.5'],
    ['a misspelt column', { nmae: 'a' }, 'nmae', 'is not a column of this table'],
    ['too many list entries', { tags: ['x', 'y', 'z'] }, 'tags', 'expected a list of 1 to 2 texts'],
    ['an empty list', { tags: [] }, 'tags', 'expected a list of 1 to 2 texts'],
    ['a value outside the enumeration', { kind: 15 }, 'kind', 'expected a TaskType value (1, 2, 3,'],
    ['a pair of three', { reward: [1, 2, 3] }, 'reward', 'expected a pair [an integer, an integer]'],
    ['a pair holding text', { reward: [1, '2'] }, 'reward', 'expected a pair'],
    ['an optional column of the wrong type', { note: 5 }, 'note', 'expected a text, found 5'],
    ['a text-or-number column holding a list', { shown: [666] }, 'shown', 'expected a text or an integer'],
    ['a duplicate key', { id: 2 }, 'id', 'key 2 is already used'],
  ])('names table, row and column for %s', (_case, broken, column, problem) => {
    const error = shapeError(() => readListTable('cfg_toys', fixture(broken), columns, 'id'));
    // Rows are counted from 1, so the third element is row 3.
    expect(error).toMatchObject({ table: 'cfg_toys', row: 3, column });
    expect(error.message).toContain(`cfg_toys, row 3, column "${column}": ${problem}`);
  });

  // When the table as a whole has the wrong shape there is no row to name, and row stays
  // undefined.
  it.each([
    ['a record instead of a list', { id: 1 }, undefined, 'cfg_toys: expected a list of rows'],
    ['a row that is not a record', [good(), null], 2, 'cfg_toys, row 2: expected a record, found null'],
    ['a row that is a list', [[1, 'a']], 1, 'cfg_toys, row 1: expected a record'],
  ])('rejects %s', (_case, data, row, message) => {
    const error = shapeError(() => readListTable('cfg_toys', data, columns, 'id'));
    expect(error.row).toBe(row);
    expect(error.message).toContain(message);
  });

  it('allows repeated values when the table has no key column', () => {
    // Without the fourth argument no uniqueness check runs, so two rows with id 1 are accepted.
    expect(readListTable('cfg_toys', [good(), good()], columns)).toHaveLength(2);
  });

  it('checks single-record tables field by field', () => {
    const record: Columns<{ bag: number; range: readonly [number, number] }> = { bag: int, range: pair(int, int) };
    expect(readRecordTable('cfg_toyconfig', { bag: 35, range: [1, 3] }, record).bag).toBe(35);
    const error = shapeError(() => readRecordTable('cfg_toyconfig', { bag: '35', range: [1, 3] }, record));
    expect(error).toMatchObject({ table: 'cfg_toyconfig', row: undefined, column: 'bag' });
    // With a single record the message leaves out the row part.
    expect(error.message).toBe('cfg_toyconfig, column "bag": expected an integer, found "35"');
    // An array is an object to typeof, so the reader has to tell it apart from a record.
    expect(() => readRecordTable('cfg_toyconfig', [], record)).toThrow('cfg_toyconfig: expected a record');
  });

  it('shortens long offending values in the message', () => {
    // The offending text alone is 500 characters, so a message under 140 proves it was cut.
    const error = shapeError(() => readListTable('cfg_toys', fixture({ id: 'x'.repeat(500) }), columns));
    expect(error.message.length).toBeLessThan(140);
  });
});
