import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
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

describe('texts that many records of a list share', () => {
  // A full collection before each reading of the heap, so what it holds is what is kept.
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  // An address as the server writes it, a JSON text inside a text.
  const address = JSON.stringify(
    JSON.stringify({ address: 'House 8, Road 27, Dhanmondi, Dhaka '.repeat(60) }),
  );

  /** The heap that `count` records keep, each with a copy of the same long text as a parser makes them. */
  async function heapKept(readAll: (answer: unknown) => Promise<unknown>): Promise<number> {
    const body = `[${Array.from({ length: 4000 }, () => `{"a":${address}}`).join(',')}]`;
    collect();
    const before = process.memoryUsage().heapUsed;
    // The parsed answer is gone once read: what stays is what the records hold.
    const records = await readAll(JSON.parse(body));
    collect();
    const kept = process.memoryUsage().heapUsed - before;
    expect(records).toHaveLength(4000);
    return kept;
  }
  const read = (json: JsonObject) => ({ a: text(json, 'a') });

  it.each([
    ['in slices', (answer: unknown) => readListInSlices(answer, read)],
    ['at once', (answer: unknown) => Promise.resolve(readList(answer, read))],
  ])('are kept once when the list is read %s, not once a record', async (_how, readAll) => {
    // 4,000 copies of a 2 KB text would keep 8 MB.
    expect(await heapKept(readAll)).toBeLessThan(1024 * 1024);
  });
});
