/*
 * Checks that `appendPage` extends the list in place without repeating a keyed row, and that the
 * keys held between calls are reused only while the list's length and the key function still
 * match.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendPage } from './paged_rows';

const rows = (...ids: (number | undefined)[]) => ids.map((id) => ({ id }));
const ids = (list: { id?: number }[]) => list.map((row) => row.id);

it.each([
  ['a page that follows on', rows(3, 2), rows(1, 0), [3, 2, 1, 0]],
  ['a page shifted by one row written meanwhile', rows(3, 2), rows(2, 1), [3, 2, 1]],
  ['a page shifted by more than a page', rows(5, 4), rows(5, 4), [5, 4]],
  ['a page repeating a row of its own', [], rows(7, 7, 6), [7, 6]],
  ['rows without an id', rows(undefined), rows(undefined, 1), [undefined, undefined, 1]],
])('adds %s, each row once', (_case, list, page, expected) => {
  const joined = appendPage(list, page, (row) => row.id);
  expect([ids(joined), joined === list]).toEqual([expected, true]);
});

describe('a list grown page after page', () => {
  const byId = (row: { id?: number }) => row.id;

  it('reads the keys of the new page only, not of the thousands before it', () => {
    const keyOf = vi.fn(byId);
    const list = appendPage([], rows(...Array.from({ length: 1000 }, (_, i) => 2000 - i)), keyOf);
    keyOf.mockClear();
    appendPage(list, rows(1000), keyOf);
    appendPage(list, rows(1000, 999, 998), keyOf);
    // The list starts as 2000 down to 1001. Row 1000 costs one key, the next page three, so 4
    // calls; its repeated 1000 is skipped, giving 1000 + 1 + 2 = 1003 rows.
    expect([keyOf.mock.calls.length, list.length, ids(list).slice(-3)]).toEqual([4, 1003, [1000, 999, 998]]);
  });

  it.each([
    ['a row taken out by other hands comes back with its page', (list: { id?: number }[]) => list.pop()],
    ['a row put in by other hands is not added twice', (list: { id?: number }[]) => list.push({ id: 1 })],
  ])('%s', (_case, change) => {
    const list = appendPage([], rows(3, 2), byId);
    // Either change alters the length from the recorded 2, to 1 or to 3, which makes the next call
    // take the keys again.
    change(list);
    appendPage(list, rows(2, 1), byId);
    expect(ids(list).filter((id) => id === 1 || id === 2)).toEqual([2, 1]);
  });

  it('takes the keys again for another key', () => {
    const list = appendPage([], [{ id: 1, code: 'a' }], (row) => row.id);
    // The length still matches but the function differs, so the keys become codes and the second
    // 'a' is left out.
    appendPage(list, [{ id: 2, code: 'a' }], (row) => row.code);
    expect(list).toHaveLength(1);
  });
});
