/*
 * Keeps the app's files through Capacitor's Filesystem plugin. Callers use virtual paths such as
 * "/cache/a.png": the first part picks one of the plugin's directories, the rest is the path
 * inside it, and a path under no known root fails before the plugin is called. Contents cross to
 * the plugin as base64 text.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Directories } from './directories';

const ROOTS = {
  '/cache': Directory.Cache,
  '/library': Directory.Library,
  '/documents': Directory.Documents,
} as const;

type Root = keyof typeof ROOTS;

function locate(path: string): { directory: Directory; path: string } {
  // The slash after the root keeps "/cachefoo" from passing as "/cache".
  const root = (Object.keys(ROOTS) as Root[]).find((r) => path === r || path.startsWith(`${r}/`));
  if (!root) throw new Error(`${path} lies outside the app's directories`);
  // "/cache/a/b.png" becomes "a/b.png", and the root itself becomes an empty path.
  return { directory: ROOTS[root], path: path.slice(root.length + 1) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole large file into one call could exceed the engine's argument limit, so it
  // goes in pieces.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class CapacitorDirectories extends Directories {
  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/cache');
  }

  applicationSupportDirectory(): Promise<string> {
    return Promise.resolve('/library');
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  async deleteEmptyDirectory(path: string): Promise<void> {
    const where = locate(path);
    // Any failure of stat counts as a missing directory.
    const exists = await Filesystem.stat(where).then(
      () => true,
      () => false,
    );
    if (exists) await Filesystem.rmdir({ ...where, recursive: false });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...locate(path), data: toBase64(bytes), recursive: true });
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(locate(path));
  }

  /** The file:// address some platform services need. */
  async nativeUri(path: string): Promise<string> {
    return (await Filesystem.getUri(locate(path))).uri;
  }

  async fileUrl(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri(locate(path));
    return Capacitor.convertFileSrc(uri);
  }
}
