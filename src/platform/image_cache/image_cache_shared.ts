import { find, isRegistered } from '../../core/locator';
import { debugLog } from '../../core/log';
import { ImageCache, UncachedImages } from './image_cache';
import { PictureTransport } from '../picture_download/picture_download';
import { isPhone } from '../platform_info';

let shared: Promise<ImageCache> | undefined;

async function openPlatformCache(): Promise<ImageCache> {
  try {
    const transport = find(PictureTransport);
    return isPhone()
      ? await (await import('./image_cache_capacitor')).openPhoneImageCache(transport)
      : await (await import('./image_cache_web')).openWebImageCache(transport);
  } catch (error) {
    debugLog('Images load without the cache: ', error instanceof Error ? error.message : String(error));
    return new UncachedImages();
  }
}

/** Sign-out: the pictures he saw (his identity card's, his customers') leave the device. */
export function clearSharedImageCache(): void {
  void sharedImageCache()
    .then((cache) => cache.clear())
    .catch((error: unknown) =>
      debugLog('The image cache was not cleared: ', error instanceof Error ? error.message : String(error)),
    );
}

/**
 * The app's one image cache, opened at the first picture rather than at start-up, so neither it
 * nor SQLite is on the way to the first page. One put in the locator (by a test) takes its place.
 */
export function sharedImageCache(): Promise<ImageCache> {
  if (isRegistered(ImageCache)) return Promise.resolve(find(ImageCache));
  shared ??= openPlatformCache();
  return shared;
}
