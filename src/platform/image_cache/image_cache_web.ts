import type { PictureTransport } from '../picture_download/picture_download';
import { type ImageCache, StoredImageCache } from './image_cache';
import { CacheStorageImageFiles } from './image_cache_files_web';
import { IndexedDbImageCacheIndex } from './image_cache_index_indexeddb';

const CACHE_NAME = 'network-images';
const FILES_FOLDER = 'network-images/files';
/** Where an earlier build kept its index; nothing reads it now. */
const OLD_INDEX_PATH = '/network-images/index.sqlite';

/** The browser's cache: picture files in Cache Storage, their index in IndexedDB. */
export async function openWebImageCache(transport: PictureTransport): Promise<ImageCache> {
  // Cache Storage exists only where the page is a secure context (https, localhost).
  if (typeof caches === 'undefined') throw new Error('This page has no Cache Storage');
  const [cache, index] = await Promise.all([
    caches.open(CACHE_NAME),
    IndexedDbImageCacheIndex.open(indexedDB),
  ]);
  await cache.delete(location.origin + OLD_INDEX_PATH);
  return StoredImageCache.open(index, new CacheStorageImageFiles(cache, FILES_FOLDER), transport);
}
