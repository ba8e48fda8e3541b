import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  int,
  JsonReadError,
  readList,
  readListInSlices,
  text,
  textList,
  type JsonObject,
} from './json_reader';

it('reads texts from the server without the direction controls that could turn them around', () => {
  const json = { name: '\u202Eevil.exe', images: ['a\u2067.png'] };
  expect([text(json, 'name'), textList(json, 'images')]).toEqual(['evil.exe', ['a.png']]);
});

describe('a long list read in slices', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Every record takes long to read, so each slice is as short as a slice can be. */
  function slowClock(): void {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
  }

  const rows = Array.from({ length: 100 }, (_, id) => ({ id, name: `row ${id}` }));
  const read = (json: JsonObject) => ({ id: int(json, 'id'), name: text(json, 'name') });

  it('gives the records a reading in one piece gives, in order', async () => {
    slowClock();
    expect(await readListInSlices(rows, read)).toEqual(readList(rows, read));
  });

  it('stops between two slices once the list is no longer wanted', async () => {
    slowClock();
    const reader = vi.fn(read);
    let wanted = true;
    const reading = readListInSlices(
      rows,
      (json) => {
        if (reader.mock.calls.length === 20) wanted = false;
        return reader(json);
      },
      () => wanted,
    );
    expect(await reading).toBeNull();
    expect(reader.mock.calls.length).toBeLessThan(rows.length);
  });

  it.each([
    ['one record with a value of the wrong type', [...rows.slice(0, 50), { id: 'x' }, ...rows.slice(50)]],
    ['an element that is no record', [...rows, 7]],
    ['an answer that is no list', { rows }],
  ])('refuses the whole answer for %s', async (_what, answer) => {
    slowClock();
    await expect(readListInSlices(answer, read)).rejects.toBeInstanceOf(JsonReadError);
  });
});
