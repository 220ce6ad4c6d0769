/**
 * A lookup of a frozen table by one column: the first row whose cell equals the value, a number matching its
 * decimal text, as `D.get` finds it. Sales look rows up several times each, so the table is walked once.
 */
export function rowIndex<R extends object>(
  rows: readonly R[],
  key: keyof R & string,
): (value: number | string) => R | undefined {
  const byText = new Map<string, R>();
  for (const row of rows) {
    const cell = row[key];
    if (typeof cell !== 'number' && typeof cell !== 'string') continue;
    const text = String(cell);
    if (!byText.has(text)) byText.set(text, row);
  }
  return (value) => byText.get(String(value));
}
