import { expect, it } from 'vitest';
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
