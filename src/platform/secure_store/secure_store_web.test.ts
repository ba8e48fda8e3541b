/*
 * Tests the browser's secure store on a fake IndexedDB, through its own calls and through separate
 * connections that inspect or damage the raw records. Each test gets a fresh database factory,
 * while stores made within one test share it, so a second store plays the part of a restart or
 * another tab. The last group runs the script of index.html, which starts opening the database
 * early and leaves the promise on the global object, and checks when the store takes it.
 */
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageScript } from '../../test/page_script';
import { WebSecureStore } from './secure_store_web';

const PASSWORD = 'correct horse battery staple';

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A second connection that sees the records as IndexedDB holds them. */
async function raw(): Promise<IDBDatabase> {
  // No version is given, so an existing database opens at the one it has. Before any store has
  // made it, this would create an empty database, and opening a transaction on its object stores
  // would throw.
  const request = indexedDB.open('delivery_partner_secure');
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawRecords(store: 'keys' | 'entries'): Promise<Map<IDBValidKey, unknown>> {
  const db = await raw();
  const objects = db.transaction(store).objectStore(store);
  // Both requests are made before the first await, while the transaction is still active. Keys and
  // values both come back in key order, so equal indexes belong together.
  const [keys, values] = await Promise.all([settle(objects.getAllKeys()), settle(objects.getAll())]);
  db.close();
  return new Map(keys.map((key, i) => [key, values[i]]));
}

async function rawChange(store: 'keys' | 'entries', change: (objects: IDBObjectStore) => void) {
  const db = await raw();
  const transaction = db.transaction(store, 'readwrite');
  change(transaction.objectStore(store));
  // Waits for the whole transaction, not for one request, so a put that `change` makes from a
  // success handler is also stored before the test goes on.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start tried is the one where the needle just fits: 10 bytes against 4 gives starts 0
  // to 6. A needle longer than the haystack is never found.
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    if (needle.every((byte, i) => haystack[start + i] === byte)) return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('reads back what was written, the latest write winning, and null for a missing entry', async () => {
    const store = new WebSecureStore();
    await store.write('user_password', 'first');
    await store.write('user_password', PASSWORD);
    await store.write('token', 'bearer-123');

    expect(await store.read('user_password')).toBe(PASSWORD);
    expect(await store.read('token')).toBe('bearer-123');
    expect(await store.read('missing')).toBeNull();
  });

  it('keeps only an IV and ciphertext in IndexedDB, a fresh IV for every write', async () => {
    const store = new WebSecureStore();
    await store.write('user_password', PASSWORD);
    const first = (await rawRecords('entries')).get('user_password');
    // The same text is sealed again, so a difference between the two records cannot come from the
    // input.
    await store.write('user_password', PASSWORD);
    const second = (await rawRecords('entries')).get('user_password');

    for (const record of [first, second]) {
      expect(Object.keys(record as object).sort()).toEqual(['ciphertext', 'iv']);
      const { iv, ciphertext } = record as { iv: Uint8Array; ciphertext: Uint8Array };
      expect(iv).toHaveLength(12);
      expect(containsBytes(ciphertext, new TextEncoder().encode(PASSWORD))).toBe(false);
      expect(new TextDecoder().decode(ciphertext)).not.toContain(PASSWORD);
    }
    const ivOf = (record: unknown) => Array.from((record as { iv: Uint8Array }).iv);
    expect(ivOf(second)).not.toEqual(ivOf(first));
  });

  it('keeps its key as a CryptoKey that cannot be exported', async () => {
    await new WebSecureStore().write('token', 'bearer-123');
    const keys = await rawRecords('keys');

    expect(keys.size).toBe(1);
    const [key] = [...keys.values()];
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('removes an entry, and reports a missing one as gone', async () => {
    const store = new WebSecureStore();
    await store.write('token', 'bearer-123');
    await store.write('user_password', PASSWORD);

    expect(await store.remove('token')).toBe(true);
    expect(await store.remove('never_written')).toBe(true);
    expect(await store.read('token')).toBeNull();
    expect(await store.read('user_password')).toBe(PASSWORD);
    // Looks at the raw keys as well, since a null from `read` alone would not show that the record
    // has left the database.
    expect([...(await rawRecords('entries')).keys()]).toEqual(['user_password']);
  });

  it('reads the same value after a restart', async () => {
    await new WebSecureStore().write('token', 'bearer-123');

    expect(await new WebSecureStore().read('token')).toBe('bearer-123');
  });

  describe('an entry that no longer opens reads as null and is removed', () => {
    it.each([
      ['its key is lost', () => rawChange('keys', (keys) => keys.clear())],
      [
        'its ciphertext was altered',
        () =>
          rawChange('entries', (entries) => {
            const request = entries.get('token');
            // The put has to happen inside this handler, where the transaction is still active;
            // that also keeps `rawChange` waiting for it.
            request.onsuccess = () => {
              const record = request.result as { iv: Uint8Array; ciphertext: Uint8Array };
              // Flipping every bit changes the byte whatever it held: 0x3a becomes 0xc5.
              record.ciphertext[0] = (record.ciphertext[0] ?? 0) ^ 0xff;
              entries.put(record, 'token');
            };
          }),
      ],
      [
        'it was copied from another name',
        async () => {
          // This record is intact and sealed under the same key, so only a tie between the
          // ciphertext and its entry name can make it fail under 'token'.
          const other = (await rawRecords('entries')).get('user_password');
          await rawChange('entries', (entries) => entries.put(other, 'token'));
        },
      ],
      ['it is not a sealed record', () => rawChange('entries', (e) => e.put('bearer-123', 'token'))],
    ])('when %s', async (_case, damage) => {
      const before = new WebSecureStore();
      await before.write('token', 'bearer-123');
      await before.write('user_password', PASSWORD);
      await damage();

      // A new store has no key in memory from before the damage, so it has to work with what the
      // database now holds.
      const after = new WebSecureStore();
      expect(await after.read('token')).toBeNull();
      expect((await rawRecords('entries')).has('token')).toBe(false);
      await after.write('token', 'bearer-456');
      expect(await new WebSecureStore().read('token')).toBe('bearer-456');
    });
  });

  it('keeps a write started while a dead entry is being read', async () => {
    await new WebSecureStore().write('token', 'bearer-123');
    await rawChange('keys', (keys) => keys.clear());

    const store = new WebSecureStore();
    // The read starts first and finds the dead entry; its clean-up must not delete the value that
    // the overlapping write puts under the same name.
    const [read] = await Promise.all([store.read('token'), store.write('token', 'bearer-456')]);

    expect(read).toBeNull();
    expect(await new WebSecureStore().read('token')).toBe('bearer-456');
  });

  it('answers a first start that nothing is stored without waiting for its key to be made', async () => {
    // Key generation never settles here, so a read that waited for it would hang until the test
    // timed out.
    vi.spyOn(crypto.subtle, 'generateKey').mockReturnValue(new Promise(() => undefined));
    expect(await new WebSecureStore().read('token')).toBeNull();
  });

  it('creates one key when its first calls run at once', async () => {
    const store = new WebSecureStore();
    await Promise.all([store.write('token', 'bearer-123'), store.read('user_password')]);

    expect((await rawRecords('keys')).size).toBe(1);
    expect(await new WebSecureStore().read('token')).toBe('bearer-123');
  });

  it('shares one key between two stores opening at once, as two tabs would', async () => {
    // The two stores share nothing but the database. If each kept a key of its own, a later store
    // could open at most one of the two values.
    await Promise.all([
      new WebSecureStore().write('token', 'bearer-123'),
      new WebSecureStore().write('user_password', PASSWORD),
    ]);

    const later = new WebSecureStore();
    expect(await later.read('token')).toBe('bearer-123');
    expect(await later.read('user_password')).toBe(PASSWORD);
  });
});

describe("the opening index.html starts before the app's code", () => {
  const script = pageScript('early-secure-database');
  const page = globalThis as { earlySecureDatabase?: Promise<IDBDatabase> };
  /** index.html's script, run as a page load runs it. */
  const loadPage = (): unknown => new Function(script)();
  /** Runs `then` when the next opening meets `event`, before the page's own handler of it. */
  const atOpening = (event: 'upgradeneeded' | 'error', then: () => void) => {
    // Bound before the spy replaces `open`, so the mock calls the real method and not itself.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementationOnce((name, version) => {
      const request = open(name, version);
      // Attached before the caller has the request in hand, so `then` runs ahead of handlers the
      // caller adds for the same event.
      request.addEventListener(event, then);
      return request;
    });
  };

  // The script sets this property itself, so `vi.unstubAllGlobals` would not clear it for the next
  // test.
  afterEach(() => delete page.earlySecureDatabase);

  it('is taken by the store, on a first start and on a later one', async () => {
    expect(script).toContain('indexedDB.open');
    loadPage();
    expect(page.earlySecureDatabase).toBeDefined();
    await new WebSecureStore().write('token', 'bearer-123');
    expect(page.earlySecureDatabase).toBeUndefined();

    loadPage();
    expect(await new WebSecureStore().read('token')).toBe('bearer-123');
    expect(page.earlySecureDatabase).toBeUndefined();
  });

  it('is used only once it has succeeded, though the app arrives while its upgrade runs', async () => {
    // A slow first start: the app's code has loaded while the new database is still being made.
    const read = new Promise<string | null>((resolve, reject) => {
      // During the upgrade the connection already exists, but starting an ordinary transaction on
      // it throws, so the read has to wait for the opening to succeed.
      atOpening('upgradeneeded', () => void new WebSecureStore().read('token').then(resolve, reject));
    });
    loadPage();

    expect(await read).toBeNull();
  });

  it('fails in the store that takes it, and is no unhandled error before', async () => {
    // A database of a later version than this app knows cannot be opened.
    (await settle(indexedDB.open('delivery_partner_secure', 2))).close();
    // Set up after the version 2 database is made, so the one-time mock meets the page's opening
    // and not that one.
    const failed = new Promise<void>((resolve) => atOpening('error', resolve));
    loadPage();
    await failed;
    // A task later, an unhandled failure would have been reported.
    await new Promise((resolve) => setImmediate(resolve));

    await expect(new WebSecureStore().read('token')).rejects.toThrow(/version/i);
  });

  it('puts nothing but the opening on the page', () => {
    // A page of its own, where the script's top level is the page's global scope.
    const window: Record<string, unknown> = { indexedDB };
    window.window = window;
    // Run as top-level code, unlike in `loadPage`, where a function body would keep a stray `var`
    // local and hide it from the key list below.
    runInNewContext(script, window);
    expect(Object.keys(window)).toEqual(['indexedDB', 'window', 'earlySecureDatabase']);
  });

  it('is left to the keystore on a phone', () => {
    // With a native platform reported, the script must not start an opening at all.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    loadPage();
    expect(page.earlySecureDatabase).toBeUndefined();
  });
});
