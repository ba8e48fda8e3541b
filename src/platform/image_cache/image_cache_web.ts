import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { PictureTransport } from '../picture_download/picture_download';
import { type ImageCache, StoredImageCache } from './image_cache';
import { CacheStorageImageFiles } from './image_cache_files_web';
import { ImageCacheIndex } from './image_cache_index';
import { saveAfterChanges, SqlJsDatabase } from './image_cache_sqljs';

const CACHE_NAME = 'network-images';
const FILES_FOLDER = 'network-images/files';
const INDEX_PATH = '/network-images/index.sqlite';
const SAVE_DELAY_MS = 1000;

async function openIndex(
  SQL: SqlJsStatic,
  saved: Uint8Array | undefined,
  save: (bytes: Uint8Array) => Promise<void>,
): Promise<ImageCacheIndex> {
  const over = (db: Database) =>
    ImageCacheIndex.open(new SqlJsDatabase(db, saveAfterChanges(db, save, SAVE_DELAY_MS)));
  if (!saved) return over(new SQL.Database());
  try {
    return await over(new SQL.Database(saved));
  } catch {
    // Unreadable saved bytes: start afresh; opening the cache then drops the files nobody names.
    return over(new SQL.Database());
  }
}

/**
 * The browser's cache: picture files in Cache Storage, their index in a sql.js database whose
 * bytes are saved in the same cache a moment after each run of changes.
 */
export async function openWebImageCache(transport: PictureTransport): Promise<ImageCache> {
  // Cache Storage exists only where the page is a secure context (https, localhost).
  if (typeof caches === 'undefined') throw new Error('This page has no Cache Storage');
  const cache = await caches.open(CACHE_NAME);
  const indexKey = location.origin + INDEX_PATH;
  const [SQL, saved] = await Promise.all([initSqlJs({ locateFile: () => wasmUrl }), cache.match(indexKey)]);
  const save = (bytes: Uint8Array) => cache.put(indexKey, new Response(bytes.slice()));
  const index = await openIndex(SQL, saved && new Uint8Array(await saved.arrayBuffer()), save);
  return StoredImageCache.open(index, new CacheStorageImageFiles(cache, FILES_FOLDER), transport);
}
