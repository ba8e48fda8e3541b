import { ImagePicker, MAX_SOURCE_BYTES, PickRefused, type PickedImage } from './image_picker';

const SIDE = 500;
const QUALITY = 0.5;

/** The browser's file chooser; none when it was closed without a file. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    // Closing the chooser fires no `change`; without this listener the promise would stay pending
    // and the input would stay in the page.
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Scaled into 500 by 500 and encoded as JPEG at quality 50, as the phones' gallery does. */
async function scaled(file: File): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new PickRefused('not_an_image');
  }
  // The 1 keeps small photos from being enlarged. A 4000 by 3000 photo gets min(1, 0.125, 0.167) =
  // 0.125 and becomes 500 by 375.
  const ratio = Math.min(1, SIDE / bitmap.width, SIDE / bitmap.height);
  const canvas = document.createElement('canvas');
  // A 5000 by 2 strip has ratio 0.1, and its height of 0.2 rounds to 0; a canvas without height
  // encodes to null, hence the floor of 1.
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
  if (!blob) throw new PickRefused('not_an_image');
  return blob;
}

/** The chosen file's name, its extension that of the JPEG it has become ("me.png" gives "me.jpg"). */
function jpegName(name: string): string {
  const base = name.split(/[/\\]/).at(-1) ?? '';
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem || 'photo'}.jpg`;
}

export class WebImagePicker extends ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (!file) return null;
    if (file.size > MAX_SOURCE_BYTES) throw new PickRefused('too_large');
    const blob = await scaled(file);
    return { blob, fileName: jpegName(file.name), url: URL.createObjectURL(blob) };
  }
}
