/** The app's directories and files. Paths are plain texts joined with "/". */
export abstract class Directories {
  abstract temporaryDirectory(): Promise<string>;
  abstract applicationSupportDirectory(): Promise<string>;
  abstract documentsDirectory(): Promise<string>;
  /** Removes an empty directory; fails for one that still holds files. Nothing happens for a missing one. */
  abstract deleteEmptyDirectory(path: string): Promise<void>;
  abstract writeFile(path: string, bytes: Uint8Array): Promise<void>;
  abstract deleteFile(path: string): Promise<void>;
  /** An address a view can show the file from. */
  abstract fileUrl(path: string): Promise<string>;
}

/** Files kept in memory: the browser's stand-in, and the tests'. */
export class MemoryDirectories extends Directories {
  readonly directories = new Set(['/tmp', '/support', '/documents']);
  readonly files = new Map<string, Uint8Array>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  applicationSupportDirectory(): Promise<string> {
    return Promise.resolve('/support');
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  deleteEmptyDirectory(path: string): Promise<void> {
    if ([...this.files.keys()].some((file) => file.startsWith(`${path}/`))) {
      return Promise.reject(new Error(`${path} is not empty`));
    }
    this.directories.delete(path);
    return Promise.resolve();
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  deleteFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  fileUrl(path: string): Promise<string> {
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(new Error(`${path} does not exist`));
    return Promise.resolve(URL.createObjectURL(new Blob([bytes.slice()])));
  }
}
