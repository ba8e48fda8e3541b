/** A stored picture ready to show; `release` frees what showing it holds (an object address, say). */
export interface ShownPicture {
  readonly src: string;
  /** Already open for another row when asked for: it shows at once rather than fading in. */
  readonly atHand?: boolean;
  release(): void;
}

/** Where the image cache keeps its picture files; it names each file itself. */
export abstract class ImageCacheFiles {
  /** Stores a picture under a new name and gives that name. */
  abstract write(bytes: Uint8Array, contentType: string): Promise<string>;
  abstract has(name: string): Promise<boolean>;
  abstract open(name: string): Promise<ShownPicture>;
  /** Nothing happens for a name that is not stored. */
  abstract remove(name: string): Promise<void>;
  abstract names(): Promise<string[]>;
}

/** Object addresses of blobs, as in the browser's own store. */
export function blobPicture(blob: Blob): ShownPicture {
  const src = URL.createObjectURL(blob);
  return { src, release: () => URL.revokeObjectURL(src) };
}

export class MemoryImageCacheFiles extends ImageCacheFiles {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();

  write(bytes: Uint8Array, contentType: string): Promise<string> {
    const name = crypto.randomUUID();
    this.files.set(name, { bytes: bytes.slice(), contentType });
    return Promise.resolve(name);
  }

  has(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }

  open(name: string): Promise<ShownPicture> {
    const file = this.files.get(name);
    if (!file) return Promise.reject(new Error(`${name} is not stored`));
    return Promise.resolve(blobPicture(new Blob([file.bytes.slice()], { type: file.contentType })));
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  names(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }
}
