/*
 * Stores each picture as one file in a folder of the phone's cache directory and shows it by that
 * file's own address. The name made at writing, extension included, is the only key: the index
 * keeps it, and `where` turns it back into the same path for each later call.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PICTURE_TYPES } from '../picture_download/picture_download';
import { ImageCacheFiles, type ShownPicture } from './image_cache_files';

const FOLDER = 'network_images';

function where(name: string): { directory: Directory; path: string } {
  return { directory: Directory.Cache, path: `${FOLDER}/${name}` };
}

/**
 * The file plugin takes binary data as base64 text. The reader gives a data URL, and everything up
 * to its first comma is cut off: the bytes 1, 2, 3 end as "AQID".
 */
function base64Of(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(new Blob([bytes.slice()]));
  });
}

/** Picture files in the phone's cache directory, which the system may empty when space runs low. */
export class CapacitorImageCacheFiles extends ImageCacheFiles {
  async write(bytes: Uint8Array, contentType: string): Promise<string> {
    // The phone's web view serves a file with the type its extension names.
    const extension = PICTURE_TYPES[contentType];
    const name = extension ? `${crypto.randomUUID()}.${extension}` : crypto.randomUUID();
    await Filesystem.writeFile({ ...where(name), data: await base64Of(bytes), recursive: true });
    return name;
  }

  has(name: string): Promise<boolean> {
    // A stat that fails for whatever reason counts as absent, which makes the cache download the
    // picture again.
    return Filesystem.stat(where(name)).then(
      () => true,
      () => false,
    );
  }

  async open(name: string): Promise<ShownPicture> {
    const { uri } = await Filesystem.stat(where(name));
    // The address points at the file itself, so there is no object to free.
    return { src: Capacitor.convertFileSrc(uri), release: () => undefined };
  }

  async remove(name: string): Promise<void> {
    // Deleting a missing file rejects, while callers may pass names the system has already cleared
    // away.
    if (await this.has(name)) await Filesystem.deleteFile(where(name));
  }

  async names(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: FOLDER });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      // Before the first write the folder does not exist, which reads as an empty store.
      return [];
    }
  }
}
