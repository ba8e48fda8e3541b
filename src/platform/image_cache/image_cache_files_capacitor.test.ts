/*
 * Runs StoredImageCache on CapacitorImageCacheFiles and a SQLite test index, with the Filesystem
 * plugin replaced by an in-memory map. The pictures come from a PictureServer through
 * FetchPictureTransport, so a look-up passes through download, file write and index save. The test
 * then compares the map with the index after filling and after clearing.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { openTestIndex, PictureServer } from '../../test/image_cache_support';
import { FetchPictureTransport } from '../picture_download/picture_download_web';
import { StoredImageCache } from './image_cache';
import { CapacitorImageCacheFiles } from './image_cache_files_capacitor';

/**
 * The phone's file system as the plugin's Android code answers: paths under a directory, a write
 * with `recursive` makes the folders, and a file or folder that is not there makes stat, deleteFile
 * and readdir fail ("... does not exist").
 */
const disk = vi.hoisted(() => {
  const files = new Map<string, string>();
  // A file in directory "CACHE" at path "a/b.png" is kept under "CACHE/a/b.png"; the methods below
  // must build their keys alike to find it.
  const key = (o: { directory: string; path: string }) => `${o.directory}/${o.path}`;
  const missing = (method: string, path: string) =>
    Promise.reject(new Error(`'${method}' failed because file at '${path}' does not exist.`));
  return {
    files,
    Filesystem: {
      writeFile: (o: { directory: string; path: string; data: string; recursive?: boolean }) => {
        files.set(key(o), o.data);
        return Promise.resolve({ uri: `file:///${key(o)}` });
      },
      stat: (o: { directory: string; path: string }) =>
        files.has(key(o))
          ? Promise.resolve({ type: 'file', uri: `file:///${key(o)}` })
          : missing('stat', o.path),
      deleteFile: (o: { directory: string; path: string }) =>
        files.delete(key(o)) ? Promise.resolve() : missing('deleteFile', o.path),
      // Folders are not stored: one exists while some key starts with its prefix. Removing the
      // last file therefore makes readdir fail again, as for a folder never made.
      readdir: (o: { directory: string; path: string }) => {
        const folder = `${key(o)}/`;
        const names = [...files.keys()]
          .filter((k) => k.startsWith(folder))
          .map((k) => k.slice(folder.length));
        return names.length === 0
          ? missing('readdir', o.path)
          : Promise.resolve({ files: names.map((name) => ({ name, type: 'file' })) });
      },
    },
  };
});

// Vitest moves this call above the imports, which is why `disk` has to come from `vi.hoisted`.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: disk.Filesystem,
}));

let server: PictureServer;
beforeAll(async () => {
  server = await PictureServer.start(() => ({ status: 200, contentType: 'image/png', body: 'png' }));
});
afterAll(() => server.stop());
beforeEach(() => disk.files.clear());

it("empties the phone's picture folder and its SQLite index, and clears a cache with no folder yet", async () => {
  const index = await openTestIndex('SQLite');
  const cache = await StoredImageCache.open(
    index,
    new CapacitorImageCacheFiles(),
    new FetchPictureTransport(),
  );
  // No picture has been written yet, so listing the folder fails in the plugin and clearing must
  // still resolve.
  await cache.clear();
  await cache.picture(server.url('/identity-front.png'));
  await cache.picture(server.url('/customer.png'));
  // Both addresses return the same bytes, yet each has its own file and entry.
  expect([disk.files.size, (await index.files()).length]).toEqual([2, 2]);
  await cache.clear();
  expect([disk.files.size, await index.files()]).toEqual([0, []]);
});
