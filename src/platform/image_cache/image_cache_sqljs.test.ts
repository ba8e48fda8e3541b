/*
 * Checks with fake time that `saveAfterChanges` gathers a run of changes into one save and goes on
 * after a failed one. The saved bytes are loaded into a fresh sql.js database, so the tests judge
 * what a reopened index would hold.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageCacheIndex, type ImageCacheEntry } from './image_cache_index';
import { saveAfterChanges, SqlJsDatabase } from './image_cache_sqljs';

const entry = (n: number): ImageCacheEntry => ({
  url: `https://shop.example/${n}.png`,
  file: `file-${n}`,
  validUntil: 5_000 + n,
  lastUse: n,
});

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});
// Runs after a failed test too, so fake time does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

async function savedIndex(save: (bytes: Uint8Array) => Promise<void>): Promise<ImageCacheIndex> {
  const db = new SQL.Database();
  return ImageCacheIndex.open(new SqlJsDatabase(db, saveAfterChanges(db, save, 1000)));
}

describe('saveAfterChanges', () => {
  // The save at 600 ms restarts the one-second wait, so it is due at 1600: nothing has been saved
  // at 1599, and one save comes a millisecond later.
  it('saves once, a second after the last of a run of changes, bytes that reopen with every entry', async () => {
    vi.useFakeTimers();
    const saves: Uint8Array[] = [];
    const index = await savedIndex((bytes) => {
      saves.push(bytes);
      return Promise.resolve();
    });
    await index.save(entry(1));
    vi.advanceTimersByTime(600);
    await index.save(entry(2));
    await index.touch(entry(1).url, 9);
    vi.advanceTimersByTime(999);
    expect(saves).toHaveLength(0);

    vi.advanceTimersByTime(1);
    expect(saves).toHaveLength(1);
    const reopened = await ImageCacheIndex.open(new SqlJsDatabase(new SQL.Database(saves[0])));
    expect(await reopened.find(entry(1).url)).toEqual({ ...entry(1), lastUse: 9 });
    expect(await reopened.find(entry(2).url)).toEqual(entry(2));
  });

  it('keeps saving at later changes after a save failed', async () => {
    vi.useFakeTimers();
    // Only the first call rejects; later calls get the resolved value set below.
    const save = vi
      .fn<(bytes: Uint8Array) => Promise<void>>()
      .mockRejectedValueOnce(new Error('quota exceeded'));
    save.mockResolvedValue();
    const index = await savedIndex(save);
    await index.save(entry(1));
    // The async form also lets promise callbacks run, so the rejection is handled before the next
    // change.
    await vi.advanceTimersByTimeAsync(1000);
    await index.remove(entry(1).url);
    await vi.advanceTimersByTimeAsync(1000);

    expect(save).toHaveBeenCalledTimes(2);
    // Each save carries the whole database, so the second one alone shows the entry gone, although
    // the first never succeeded.
    const reopened = await ImageCacheIndex.open(new SqlJsDatabase(new SQL.Database(save.mock.calls[1]?.[0])));
    expect(await reopened.files()).toEqual([]);
  });
});
