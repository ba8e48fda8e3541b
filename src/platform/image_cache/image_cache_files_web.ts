/*
 * Keeps each picture as a stored response whose key is an address built from the folder prefix and
 * a random name. Writing records the content type as a header, and opening gets it back as the
 * blob's type. Each opened picture holds an object address until its `release` is called.
 */
import { blobPicture, ImageCacheFiles, type ShownPicture } from './image_cache_files';

/** Picture files kept in one Cache Storage cache, under made-up addresses of the app's own origin. */
export class CacheStorageImageFiles extends ImageCacheFiles {
  private readonly folder: string;

  constructor(
    private readonly cache: Cache,
    folder: string,
  ) {
    super();
    // Cache Storage reports its keys as absolute addresses, so `names` can only match a prefix
    // that includes the origin. The closing slash keeps out a sibling folder whose name merely
    // starts the same.
    this.folder = `${location.origin}/${folder}/`;
  }

  async write(bytes: Uint8Array, contentType: string): Promise<string> {
    const name = crypto.randomUUID();
    await this.cache.put(
      this.keyOf(name),
      new Response(bytes.slice(), { headers: { 'Content-Type': contentType } }),
    );
    return name;
  }

  async has(name: string): Promise<boolean> {
    return (await this.cache.match(this.keyOf(name))) !== undefined;
  }

  async open(name: string): Promise<ShownPicture> {
    const stored = await this.cache.match(this.keyOf(name));
    if (!stored) throw new Error(`${name} is not stored`);
    return blobPicture(await stored.blob());
  }

  async remove(name: string): Promise<void> {
    // Deleting a key that is not there resolves to false, so an unknown name passes quietly.
    await this.cache.delete(this.keyOf(name));
  }

  async names(): Promise<string[]> {
    const keys = await this.cache.keys();
    return keys
      .map((request) => request.url)
      .filter((url) => url.startsWith(this.folder))
      .map((url) => url.slice(this.folder.length));
  }

  private keyOf(name: string): string {
    return this.folder + name;
  }
}
