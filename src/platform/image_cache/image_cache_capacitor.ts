import type { PictureTransport } from '../picture_download/picture_download';
import { type ImageCache, StoredImageCache } from './image_cache';
import { CapacitorImageCacheFiles } from './image_cache_files_capacitor';
import { SqlImageCacheIndex } from './image_cache_index_sql';
import { openPhoneSqlDatabase } from './image_cache_sqlite_capacitor';

/** The phone's cache: picture files in its cache directory, their index in its SQLite. */
export async function openPhoneImageCache(transport: PictureTransport): Promise<ImageCache> {
  const index = await SqlImageCacheIndex.open(await openPhoneSqlDatabase('network_images'));
  return StoredImageCache.open(index, new CapacitorImageCacheFiles(), transport);
}
