import { debugLog } from '../../core/log';
import { isNetworkImageAddress } from './image_cache_address';
import {
  downloadPicture,
  type PictureLimits,
  type PictureTransport,
} from '../picture_download/picture_download';
import type { ImageCacheFiles, ShownPicture } from './image_cache_files';
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';
import { ShownPictures, type OpenedPicture } from './shown_pictures';

export type { ShownPicture } from './image_cache_files';

/** Pictures of the web, kept on the device so that they show again without downloading them. */
export abstract class ImageCache {
  /** The picture at `url` ready to show, or none when it cannot be had; never fails. */
  abstract picture(url: string): Promise<ShownPicture | null>;

  /** Forgets every picture and its entry (at sign-out): the next delivery man finds none of them. */
  abstract clear(): Promise<void>;
}

export const MAX_ENTRIES = 200;

interface StoredFile {
  readonly file: string;
  readonly validUntil: number;
}
export const VALID_FOR_MS = 30 * 24 * 60 * 60 * 1000;
export const DOWNLOAD_LIMITS: PictureLimits = { timeoutMs: 30_000, maxBytes: 5 * 1024 * 1024 };

/**
 * Keeps each downloaded picture for 30 days and at most the 200 most recently shown; a picture
 * that cannot be downloaded is not kept.
 */
export class StoredImageCache extends ImageCache {
  /** One look-up at a time per address: pictures of the same address share one download and one file. */
  private readonly shown: ShownPictures;
  /** Grows with each clearing, so a download that was on its way then keeps nothing. */
  private clearings = 0;

  private constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageCacheFiles,
    private readonly transport: PictureTransport,
    private readonly limits: PictureLimits,
    private readonly now: () => number,
  ) {
    super();
    this.shown = new ShownPictures((url) => this.openPicture(url), now);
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

  picture(url: string): Promise<ShownPicture | null> {
    return isNetworkImageAddress(url) ? this.shown.take(url) : Promise.resolve(null);
  }

  async clear(): Promise<void> {
    this.clearings++;
    this.shown.forgetAll();
    await this.index.clear();
    for (const name of await this.files.names()) await this.files.remove(name);
  }

  /** A download that stalls ends at its time-out, so the next picture of the address asks again. */
  private async openPicture(url: string): Promise<OpenedPicture | null> {
    const clearings = this.clearings;
    try {
      const stored = await this.lookUpOrDownload(url, clearings);
      return stored && { picture: await this.files.open(stored.file), validUntil: stored.validUntil };
    } catch (error) {
      debugLog('Image cache: ', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  private async lookUpOrDownload(url: string, clearings: number): Promise<StoredFile | null> {
    const entry = await this.index.find(url);
    const now = this.now();
    // The phone may empty its cache directory behind the index's back.
    if (entry && now < entry.validUntil && (await this.files.has(entry.file))) {
      await this.index.touch(url, now);
      return entry;
    }
    if (entry) await this.forget(entry);
    return this.download(url, clearings);
  }

  /** `clearings` as the picture was asked for: a clearing since then keeps it out of the store. */
  private async download(url: string, clearings: number): Promise<StoredFile | null> {
    const image = await downloadPicture(this.transport, url, this.limits).catch((error: unknown) => {
      debugLog('Image not downloaded: ', error instanceof Error ? error.message : String(error));
      return null;
    });
    if (!image || clearings !== this.clearings) return null;
    const file = await this.files.write(image.bytes, image.contentType);
    const now = this.now();
    const stored = { file, validUntil: now + VALID_FOR_MS };
    try {
      await this.index.save({ url, ...stored, lastUse: now });
    } catch (error) {
      await this.files.remove(file);
      throw error;
    }
    // Cleared while it was written: it belonged to the delivery man who left.
    if (clearings !== this.clearings) {
      await this.forget({ url, ...stored, lastUse: now });
      return null;
    }
    // Pictures shown meanwhile count as used when they were.
    for (const use of this.shown.takeUnsavedUses()) await this.index.touch(use.url, use.lastUse);
    for (const old of await this.index.beyond(MAX_ENTRIES)) {
      this.shown.forget(old.url);
      await this.forget(old);
    }
    return stored;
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

  clear(): Promise<void> {
    return Promise.resolve();
  }
}
