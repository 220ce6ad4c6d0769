// Checks a designer-edited table against its column list once, at load, so a typo in a JSON file stops the
// game at start-up with the table, row and column named, instead of surfacing later as a blank label or NaN.

/** What one column may hold. `accepts` narrows, so a column list can be matched to its row type. */
interface ColumnCheck<T> {
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}
export type Column<T> = ColumnCheck<T> & { readonly optional?: false };
export type OptionalColumn<T> = ColumnCheck<T> & { readonly optional: true };

/** A column list for rows of type R: one entry per field, optional exactly where the field is. */
export type Columns<R> = {
  readonly [K in keyof R]-?: undefined extends R[K] ? OptionalColumn<Exclude<R[K], undefined>> : Column<R[K]>;
};

export class TableShapeError extends Error {
  constructor(
    readonly table: string,
    /** Row number counted from 1 in stored order; undefined for a single-record table or the table itself. */
    readonly row: number | undefined,
    readonly column: string | undefined,
    problem: string,
  ) {
    const where = [table, row === undefined ? '' : `row ${row}`, column === undefined ? '' : `column "${column}"`];
    super(`${where.filter(Boolean).join(', ')}: ${problem}`);
    this.name = 'TableShapeError';
  }
}

export const int: Column<number> = {
  expected: 'an integer',
  accepts: (value): value is number => Number.isSafeInteger(value),
};

export const text: Column<string> = {
  expected: 'a text',
  accepts: (value): value is string => typeof value === 'string',
};

/** Chat lines may be plain numbers ("666"), shown as their decimal text. */
export const textOrInt: Column<string | number> = {
  expected: 'a text or an integer',
  accepts: (value): value is string | number => text.accepts(value) || int.accepts(value),
};

export function optional<T>(column: Column<T>): OptionalColumn<T> {
  return { ...column, optional: true };
}

export function enumOf<E extends number>(name: string, values: Record<string, string | number>): Column<E> {
  const allowed = new Set(Object.values(values).filter((v) => typeof v === 'number'));
  return {
    expected: `a ${name} value (${[...allowed].join(', ')})`,
    accepts: (value): value is E => allowed.has(value as number),
  };
}

export function textList(minLength: number, maxLength: number): Column<readonly string[]> {
  const count = minLength === maxLength ? `${minLength}` : `${minLength} to ${maxLength}`;
  return {
    expected: `a list of ${count} texts`,
    accepts: (value): value is readonly string[] =>
      Array.isArray(value) && value.length >= minLength && value.length <= maxLength && value.every(text.accepts),
  };
}

export function pair<A, B>(first: Column<A>, second: Column<B>): Column<readonly [A, B]> {
  return {
    expected: `a pair [${first.expected}, ${second.expected}]`,
    accepts: (value): value is readonly [A, B] =>
      Array.isArray(value) && value.length === 2 && first.accepts(value[0]) && second.accepts(value[1]),
  };
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  const shown = JSON.stringify(value);
  return shown.length > 60 ? `${shown.slice(0, 57)}...` : shown;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates one record in place and freezes it, arrays inside included. */
function checkRecord<R>(table: string, row: number | undefined, value: unknown, columns: Columns<R>): Readonly<R> {
  if (!isPlainObject(value))
    throw new TableShapeError(table, row, undefined, `expected a record, found ${describe(value)}`);
  const schema = columns as Record<string, ColumnCheck<unknown> & { readonly optional?: boolean }>;
  for (const name of Object.keys(value)) {
    if (!(name in schema)) throw new TableShapeError(table, row, name, 'is not a column of this table');
  }
  for (const name in schema) {
    const column = schema[name];
    const cell = value[name];
    if (cell === undefined && column.optional) continue;
    if (!column.accepts(cell)) {
      throw new TableShapeError(table, row, name, `expected ${column.expected}, found ${describe(cell)}`);
    }
    if (Array.isArray(cell)) Object.freeze(cell);
  }
  return Object.freeze(value) as Readonly<R>;
}

/**
 * Checks a list table: every row has every column with the right type and no other, and the key column,
 * when there is one, holds no value twice. Returns the rows frozen, in stored order.
 */
export function readListTable<R>(
  table: string,
  data: unknown,
  columns: Columns<R>,
  key?: keyof R & string,
): readonly Readonly<R>[] {
  if (!Array.isArray(data)) throw new TableShapeError(table, undefined, undefined, 'expected a list of rows');
  const seen = new Set<unknown>();
  const rows = data.map((value: unknown, index) => {
    const row = checkRecord(table, index + 1, value, columns);
    if (key !== undefined) {
      const id = row[key];
      if (seen.has(id)) throw new TableShapeError(table, index + 1, key, `key ${describe(id)} is already used`);
      seen.add(id);
    }
    return row;
  });
  return Object.freeze(rows);
}

/** Checks a single-record table field by field. */
export function readRecordTable<R>(table: string, data: unknown, columns: Columns<R>): Readonly<R> {
  return checkRecord(table, undefined, data, columns);
}
