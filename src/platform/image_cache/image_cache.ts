import { debugLog } from '../../core/log';
import { isNetworkImageAddress } from './image_cache_address';
import {
  downloadPicture,
  type PictureLimits,
  type PictureTransport,
} from '../picture_download/picture_download';
import type { ImageCacheFiles, ShownPicture } from './image_cache_files';
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';

export type { ShownPicture } from './image_cache_files';

/** Pictures of the web, kept on the device so that they show again without downloading them. */
export abstract class ImageCache {
  /** The picture at `url` ready to show, or none when it cannot be had; never fails. */
  abstract picture(url: string): Promise<ShownPicture | null>;
}

export const MAX_ENTRIES = 200;
export const VALID_FOR_MS = 30 * 24 * 60 * 60 * 1000;
export const DOWNLOAD_LIMITS: PictureLimits = { timeoutMs: 30_000, maxBytes: 5 * 1024 * 1024 };

/**
 * Keeps each downloaded picture for 30 days and at most the 200 most recently shown; a picture
 * that cannot be downloaded is not kept.
 */
export class StoredImageCache extends ImageCache {
  private readonly pending = new Map<string, Promise<string | null>>();

  private constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageCacheFiles,
    private readonly transport: PictureTransport,
    private readonly limits: PictureLimits,
    private readonly now: () => number,
  ) {
    super();
  }

  /** Files that no entry names are removed first: an index save that never happened leaves them behind. */
  static async open(
    index: ImageCacheIndex,
    files: ImageCacheFiles,
    transport: PictureTransport,
    { limits = DOWNLOAD_LIMITS, now = Date.now }: { limits?: PictureLimits; now?: () => number } = {},
  ): Promise<StoredImageCache> {
    const known = new Set(await index.files());
    for (const name of await files.names()) {
      if (!known.has(name)) await files.remove(name);
    }
    return new StoredImageCache(index, files, transport, limits, now);
  }

  async picture(url: string): Promise<ShownPicture | null> {
    if (!isNetworkImageAddress(url)) return null;
    try {
      const file = await this.fileFor(url);
      return file === null ? null : await this.files.open(file);
    } catch (error) {
      debugLog('Image cache: ', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /**
   * One look-up at a time per address, so pictures of the same address share one download and one
   * file; a download that stalls ends at its time-out, so the next picture of the address asks again.
   */
  private fileFor(url: string): Promise<string | null> {
    let pending = this.pending.get(url);
    if (!pending) {
      pending = this.lookUpOrDownload(url).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  private async lookUpOrDownload(url: string): Promise<string | null> {
    const entry = await this.index.find(url);
    const now = this.now();
    // The phone may empty its cache directory behind the index's back.
    if (entry && now < entry.validUntil && (await this.files.has(entry.file))) {
      await this.index.touch(url, now);
      return entry.file;
    }
    if (entry) await this.forget(entry);
    return this.download(url);
  }

  private async download(url: string): Promise<string | null> {
    const image = await downloadPicture(this.transport, url, this.limits).catch((error: unknown) => {
      debugLog('Image not downloaded: ', error instanceof Error ? error.message : String(error));
      return null;
    });
    if (!image) return null;
    const file = await this.files.write(image.bytes, image.contentType);
    const now = this.now();
    try {
      await this.index.save({ url, file, validUntil: now + VALID_FOR_MS, lastUse: now });
    } catch (error) {
      await this.files.remove(file);
      throw error;
    }
    for (const old of await this.index.beyond(MAX_ENTRIES)) await this.forget(old);
    return file;
  }

  private async forget(entry: ImageCacheEntry): Promise<void> {
    await this.index.remove(entry.url);
    await this.files.remove(entry.file);
  }
}

/** Pictures straight from the network, for a device whose store cannot be opened. */
export class UncachedImages extends ImageCache {
  picture(url: string): Promise<ShownPicture | null> {
    return Promise.resolve(isNetworkImageAddress(url) ? { src: url, release: () => undefined } : null);
  }
}
