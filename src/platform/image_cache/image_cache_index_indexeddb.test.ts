/*
 * Checks that the IndexedDB index keeps its entries and their saving order when opened again, and
 * how it treats repeated and unknown addresses. Each new `IDBFactory` is an empty store of its
 * own, so the tests share nothing.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { ImageCacheEntry } from './image_cache_index';
import { IndexedDbImageCacheIndex } from './image_cache_index_indexeddb';

const entry = (n: number, lastUse = n): ImageCacheEntry => ({
  url: `https://shop.example/${n}.png`,
  file: `file-${n}`,
  validUntil: 5_000 + n,
  lastUse,
});

describe('the image index in IndexedDB', () => {
  it('keeps every change for the next start, and its order of saving too', async () => {
    // Opening twice from the same factory stands for a restart: the second index sees only what
    // the first one stored.
    const factory = new IDBFactory();
    const first = await IndexedDbImageCacheIndex.open(factory);
    await first.save(entry(1, 7));
    await first.save(entry(2, 7));
    await first.save(entry(3));
    await first.touch(entry(3).url, 9);
    await first.remove(entry(3).url);

    const reopened = await IndexedDbImageCacheIndex.open(factory);
    expect(await reopened.find(entry(1).url)).toEqual(entry(1, 7));
    expect((await reopened.files()).sort()).toEqual(['file-1', 'file-2']);
    // Saved after the restart, at the same moment as the others: it is the newest of the three.
    await reopened.save(entry(4, 7));
    // All three share the moment 7, so the saving order decides: 4 is newest and is kept, then
    // come 2 and 1.
    expect(await reopened.beyond(1)).toEqual([entry(2, 7), entry(1, 7)]);
  });

  it('replaces the entry of an address saved again, and touches only known ones', async () => {
    const index = await IndexedDbImageCacheIndex.open(new IDBFactory());
    await index.save(entry(1));
    await index.save({ ...entry(1), file: 'file-new' });
    await index.touch('https://shop.example/unknown.png', 3);
    expect(await index.files()).toEqual(['file-new']);
    expect(await index.find('https://shop.example/unknown.png')).toBeUndefined();
    // Keeping 0 lists the whole index, which shows that the second save left one entry and not
    // two.
    expect(await index.beyond(0)).toEqual([{ ...entry(1), file: 'file-new' }]);
  });
});
