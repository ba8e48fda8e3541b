/** A photo picked from the gallery: its bytes, and an address a picture element can show. */
export interface PickedImage {
  readonly blob: Blob;
  readonly url: string;
}

/** One image from the gallery, scaled to at most 500 by 500 at quality 50; none when cancelled. */
export abstract class ImagePicker {
  abstract pickImage(): Promise<PickedImage | null>;
}

/** Tests hand it the photo the delivery man would pick, or none for a cancelled pick. */
export class MemoryImagePicker extends ImagePicker {
  next: PickedImage | null = null;

  pickImage(): Promise<PickedImage | null> {
    return Promise.resolve(this.next);
  }
}
