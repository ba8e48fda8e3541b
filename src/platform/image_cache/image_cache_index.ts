export interface ImageCacheEntry {
  readonly url: string;
  /** The name of the picture's file in the file store. */
  readonly file: string;
  /** Milliseconds since 1970, like `lastUse`. */
  readonly validUntil: number;
  readonly lastUse: number;
}

/** Which picture file holds which address, until when, and when it was last shown. */
export interface ImageCacheIndex {
  find(url: string): Promise<ImageCacheEntry | undefined>;
  /** Stores the entry, replacing one of the same address. */
  save(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, lastUse: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** The entries beyond the `keep` most recently used; of two used at the same moment the later stored stays. */
  beyond(keep: number): Promise<ImageCacheEntry[]>;
  files(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}
