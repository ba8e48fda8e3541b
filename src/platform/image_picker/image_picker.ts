/** A photo picked from the gallery: its bytes, its file's name, and an address a picture element can show. */
export interface PickedImage {
  readonly blob: Blob;
  readonly fileName: string;
  readonly url: string;
}

/** The most the app takes in before it scales a photo down. */
export const MAX_SOURCE_BYTES = 25 * 1024 * 1024;

/** A chosen file the app will not take: it is no picture, or far too large to read. */
export class PickRefused extends Error {
  constructor(readonly reason: 'not_an_image' | 'too_large') {
    super(reason);
    this.name = 'PickRefused';
  }
}

/**
 * One image from the gallery, scaled to at most 500 by 500 at quality 50; none when the pick was
 * cancelled or the gallery refused; `PickRefused` for a file that cannot be taken.
 */
export abstract class ImagePicker {
  abstract pickImage(): Promise<PickedImage | null>;
}

/** Tests hand it the photo the delivery man would pick, or none for a cancelled pick. */
export class MemoryImagePicker extends ImagePicker {
  next: PickedImage | PickRefused | null = null;

  pickImage(): Promise<PickedImage | null> {
    return this.next instanceof PickRefused ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
