/** The keys of a list grown by `appendPage`, and its length when they were taken. */
interface HeldKeys {
  keys: Set<unknown>;
  length: number;
  keyOf: (row: never) => unknown;
}

// A long list grows by a page at a time: building the set of its keys anew for each page would
// make a set as long as the list every time, garbage that a chat of thousands of messages pays
// for in pauses while it is scrolled.
const heldKeys = new WeakMap<unknown[], HeldKeys>();

function keysOf<T>(rows: T[], keyOf: (row: T) => unknown): Set<unknown> {
  const held = heldKeys.get(rows);
  // A list changed by other hands than this function's, or keyed otherwise, has its keys taken again.
  if (held?.length === rows.length && held.keyOf === keyOf) return held.keys;
  const keys = new Set<unknown>();
  for (const row of rows) keys.add(keyOf(row));
  return keys;
}

/**
 * Adds a page of rows to the end of a list loaded page by page, in place, leaving out the rows it
 * already holds: a row the server gains between two page loads shifts its pages by one, so the
 * next page starts with the last row of the one before. Rows without a key are all kept.
 */
export function appendPage<T>(rows: T[], page: readonly T[], keyOf: (row: T) => unknown): T[] {
  const held = keysOf(rows, keyOf);
  for (const row of page) {
    const key = keyOf(row);
    if (key !== undefined && held.has(key)) continue;
    held.add(key);
    rows.push(row);
  }
  heldKeys.set(rows, { keys: held, length: rows.length, keyOf });
  return rows;
}
