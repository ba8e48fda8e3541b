/**
 * Adds a page of rows to the end of a list loaded page by page, in place, leaving out the rows it
 * already holds: a row the server gains between two page loads shifts its pages by one, so the
 * next page starts with the last row of the one before. Rows without a key are all kept.
 */
export function appendPage<T>(rows: T[], page: readonly T[], keyOf: (row: T) => unknown): T[] {
  const held = new Set<unknown>();
  for (const row of rows) held.add(keyOf(row));
  for (const row of page) {
    const key = keyOf(row);
    if (key !== undefined && held.has(key)) continue;
    held.add(key);
    rows.push(row);
  }
  return rows;
}
