import { kept } from '../../core/kept';
import { debugLog } from '../../core/log';
import { requestResult, transactionDone } from '../indexed_db';
import { SecureStore } from './secure_store';

const DATABASE = 'delivery_partner_secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const ENTRIES_KEY_ID = 'entries';
const IV_BYTES = 12;

interface Sealed {
  iv: ArrayBufferView<ArrayBuffer>;
  ciphertext: ArrayBufferView<ArrayBuffer>;
}

const encoder = new TextEncoder();

/**
 * Entries sealed with AES-GCM under a key that the browser will not export; IndexedDB keeps the
 * key object and the sealed entries, never the clear text.
 */
export class WebSecureStore extends SecureStore {
  private readonly database = kept(openDatabase);
  private readonly key = kept(async () => loadKey(await this.database()));
  /** One operation at a time, so a read that drops a dead entry cannot drop a newer write. */
  private queue: Promise<unknown> = Promise.resolve();

  read(name: string): Promise<string | null> {
    return this.serial(async () => {
      const db = await this.database();
      // The key and the entry are read side by side: at start-up each read is a wait of its own.
      // A missing entry needs no key: a first start, which makes its key, does not wait for it.
      const key = this.key();
      key.catch(() => undefined);
      const sealed = await requestResult<unknown>(db.transaction(ENTRIES).objectStore(ENTRIES).get(name));
      if (sealed === undefined) return null;
      try {
        if (!isSealed(sealed)) throw new TypeError('not a sealed entry');
        const params = { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) };
        return new TextDecoder().decode(await crypto.subtle.decrypt(params, await key, sealed.ciphertext));
      } catch {
        debugLog('secure entry unreadable, removed: ', name);
        await deleteEntry(db, name);
        return null;
      }
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const db = await this.database();
      const key = await this.key();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      // The entry's name is authenticated too: a record copied under another name will not open.
      const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
      const ciphertext = new Uint8Array(await crypto.subtle.encrypt(params, key, encoder.encode(value)));
      const transaction = db.transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).put({ iv, ciphertext } satisfies Sealed, name);
      await transactionDone(transaction);
    });
  }

  remove(name: string): Promise<boolean> {
    return this.serial(async () => {
      try {
        await deleteEntry(await this.database(), name);
        return true;
      } catch (error) {
        debugLog('secure entry not removed: ', name, ' ', String(error));
        return false;
      }
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The opening that index.html starts before the app's code has loaded, settled once it has succeeded; taken once. */
function takeEarlyOpening(): Promise<IDBDatabase> | undefined {
  const page = globalThis as { earlySecureDatabase?: Promise<IDBDatabase> };
  const early = page.earlySecureDatabase;
  delete page.earlySecureDatabase;
  return early;
}

function openDatabase(): Promise<IDBDatabase> {
  const early = takeEarlyOpening();
  if (early) return early;
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return requestResult(request);
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await storedKey(db);
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const transaction = db.transaction(KEYS, 'readwrite');
  transaction.objectStore(KEYS).add(fresh, ENTRIES_KEY_ID);
  try {
    await transactionDone(transaction);
    return fresh;
  } catch (error) {
    // Another tab may have stored its key first; then that one is the key.
    const winner = await storedKey(db);
    if (winner) return winner;
    throw error;
  }
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const stored: unknown = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(ENTRIES_KEY_ID));
  return stored instanceof CryptoKey ? stored : undefined;
}

function deleteEntry(db: IDBDatabase, name: string): Promise<void> {
  const transaction = db.transaction(ENTRIES, 'readwrite');
  transaction.objectStore(ENTRIES).delete(name);
  return transactionDone(transaction);
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<Record<keyof Sealed, unknown>>;
  // isView, not instanceof: a record read back may come from another realm.
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(ciphertext);
}
