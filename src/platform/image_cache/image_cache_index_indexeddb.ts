/*
 * Keeps the image cache's entries in one IndexedDB object store keyed by address. Changes go
 * through `write`, each in a read-write transaction of its own, while look-ups use read-only ones.
 * Opening reads the highest `stored` number once; saves then count on from it in memory, and
 * `beyond` uses that number to order entries with equal `lastUse`.
 */
import { requestResult, transactionDone } from '../indexed_db';
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';

const STORE = 'network_images';

/** An entry as stored: `stored` grows with each save, so that of two used at once the later saved stays. */
interface StoredEntry extends ImageCacheEntry {
  readonly stored: number;
}

/**
 * Drops `stored`, which callers of the index have no use for.
 */
const entryOf = ({ url, file, validUntil, lastUse }: StoredEntry): ImageCacheEntry => ({
  url,
  file,
  validUntil,
  lastUse,
});

/** The index in the browser's IndexedDB, which keeps each change as it is made. */
export class IndexedDbImageCacheIndex implements ImageCacheIndex {
  private constructor(
    private readonly db: IDBDatabase,
    private lastStored: number,
  ) {}

  static async open(factory: IDBFactory, name = STORE): Promise<IndexedDbImageCacheIndex> {
    const opening = factory.open(name, 1);
    opening.onupgradeneeded = () => {
      const store = opening.result.createObjectStore(STORE, { keyPath: 'url' });
      // Array keys compare item by item: [100, 7] sorts after [100, 6], and both after [99, 50].
      store.createIndex('recency', ['lastUse', 'stored']);
      store.createIndex('stored', 'stored');
    };
    const db = await requestResult(opening);
    // Walking backwards, the first record has the highest number. An empty store gives no cursor,
    // so counting starts at 0 and the first save gets 1.
    const newest = await requestResult(
      db.transaction(STORE).objectStore(STORE).index('stored').openCursor(null, 'prev'),
    );
    return new IndexedDbImageCacheIndex(db, newest ? (newest.value as StoredEntry).stored : 0);
  }

  /**
   * `change` must make its first request before it returns: a transaction with no requests pending
   * commits by itself, and later requests on it throw.
   */
  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    return transactionDone(transaction);
  }

  async find(url: string): Promise<ImageCacheEntry | undefined> {
    const found = (await requestResult(this.db.transaction(STORE).objectStore(STORE).get(url))) as
      StoredEntry | undefined;
    return found && entryOf(found);
  }

  save(entry: ImageCacheEntry): Promise<void> {
    const stored: StoredEntry = { ...entry, stored: ++this.lastStored };
    return this.write((store) => store.put(stored));
  }

  touch(url: string, lastUse: number): Promise<void> {
    // Reading and writing back in one transaction keeps another write from slipping in between. An
    // address without an entry stays absent, and `stored` keeps its value because this is no new
    // save.
    return this.write((store) => {
      const found = store.get(url);
      found.onsuccess = () => {
        const entry = found.result as StoredEntry | undefined;
        if (entry) store.put({ ...entry, lastUse });
      };
    });
  }

  remove(url: string): Promise<void> {
    return this.write((store) => store.delete(url));
  }

  async beyond(keep: number): Promise<ImageCacheEntry[]> {
    const transaction = this.db.transaction(STORE);
    const cursor = transaction.objectStore(STORE).index('recency').openCursor(null, 'prev');
    const entries: ImageCacheEntry[] = [];
    // `advance(0)` throws, so with nothing to keep the skip counts as done and collecting starts
    // at the first record.
    let skipped = keep === 0;
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      if (!skipped) {
        skipped = true;
        // With five entries and `keep` 2, the cursor stands on the first and moves to the third,
        // so the third to fifth are collected. If `keep` reaches the number of entries, the next
        // result is null and the list stays empty.
        at.advance(keep);
        return;
      }
      entries.push(entryOf(at.value as StoredEntry));
      at.continue();
    };
    await transactionDone(transaction);
    return entries;
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  async files(): Promise<string[]> {
    const all = (await requestResult(
      this.db.transaction(STORE).objectStore(STORE).getAll(),
    )) as StoredEntry[];
    return all.map((entry) => entry.file);
  }
}
