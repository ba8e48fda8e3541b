/*
 * Runs StoredImageCache against a real local HTTP server, once for each kind of index, with the
 * picture files kept in memory. Each case builds its own cache through world(), asks for pictures
 * by address, and then compares three records: the index's entries, the stored files and the
 * requests the server received. Time is a plain number the tests move by hand, so expiry and order
 * of use need no waiting. Opening a second cache over the same files and index plays the part of
 * an app restart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOWNLOAD_LIMITS, MAX_ENTRIES, StoredImageCache, VALID_FOR_MS } from './image_cache';
import {
  PictureTransport,
  type PictureAnswer,
  type PictureRequest,
} from '../picture_download/picture_download';
import { FetchPictureTransport } from '../picture_download/picture_download_web';
import { MemoryImageCacheFiles, type ShownPicture } from './image_cache_files';
import { IDLE_PICTURES_KEPT } from './shown_pictures';
import type { ImageCacheIndex } from './image_cache_index';
import {
  indexKinds,
  openTestIndex,
  PictureServer,
  type IndexKind,
  type Reply,
} from '../../test/image_cache_support';

/**
 * The default answer for a path that is not listed in replies. The body repeats the path, so a
 * stored file can be traced back to the address it came from.
 */
const png = (name: string): Reply => ({ status: 200, contentType: 'image/png', body: `png of ${name}` });

/**
 * Answers that differ from the plain PNG, by path. The body of /big.png is one byte over the
 * limit, the smallest size that must be refused.
 */
const replies: Record<string, Reply> = {
  '/missing.png': { status: 404, contentType: 'image/png', body: 'not here' },
  '/page.png': { status: 200, contentType: 'text/html', body: '<p>a page</p>' },
  '/untyped.png': { status: 200, body: 'bytes' },
  '/partial.png': { status: 206, contentType: 'image/png', body: 'half' },
  '/icon.svg': { status: 200, contentType: 'image/svg+xml; charset=utf-8', body: '<svg/>' },
  '/loud.jpg': { status: 200, contentType: 'IMAGE/JPEG', body: 'jpeg' },
  '/icon.ico': { status: 200, contentType: 'image/x-icon', body: 'ico' },
  '/empty.png': { status: 200, contentType: 'image/png', body: '' },
  '/big.png': { status: 200, contentType: 'image/png', body: new Uint8Array(DOWNLOAD_LIMITS.maxBytes + 1) },
};

/**
 * Set anew by the beforeAll of each index kind, so the helpers that read it always mean the server
 * of the kind now running.
 */
let server: PictureServer;

interface World {
  cache: StoredImageCache;
  index: ImageCacheIndex;
  files: MemoryImageCacheFiles;
  /**
   * An object rather than a number, so that the cache's now() sees every change a test makes after
   * opening.
   */
  clock: { now: number };
}

/**
 * Opens a cache over empty stores, or over the ones handed in. Passing the files and index of an
 * earlier world keeps what was stored but forgets which pictures were open, as a restart does;
 * kind then has no effect. The clock starts at 1,000,000 again each time, so a test that needs a
 * later time after a restart must set it.
 */
async function world(
  kind: IndexKind,
  files = new MemoryImageCacheFiles(),
  index?: ImageCacheIndex,
): Promise<World> {
  const clock = { now: 1_000_000 };
  const opened = index ?? (await openTestIndex(kind));
  const cache = await StoredImageCache.open(opened, files, new FetchPictureTransport(), {
    limits: { ...DOWNLOAD_LIMITS, timeoutMs: 10_000 },
    now: () => clock.now,
  });
  return { cache, index: opened, files, clock };
}

/** Counts the pictures opened from the store and notes those let go. */
class WatchedFiles extends MemoryImageCacheFiles {
  opened = 0;
  readonly released: string[] = [];

  override async open(name: string): Promise<ShownPicture> {
    this.opened++;
    const picture = await super.open(name);
    return {
      src: picture.src,
      // Notes the address before passing the call on, so a test can see which picture was closed
      // and in what order.
      release: () => {
        this.released.push(picture.src);
        picture.release();
      },
    };
  }
}

/** Lets the closings that wait on an opening run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives "(none)" for a missing name or file, so a failed expectation shows a readable difference
 * instead of an exception.
 */
function textOf(files: MemoryImageCacheFiles, name: string | undefined): string {
  const file = name === undefined ? undefined : files.files.get(name);
  return file ? new TextDecoder().decode(file.bytes) : '(none)';
}

/**
 * Counts exact paths over the server's whole life, which spans all cases of one index kind. A case
 * that counts therefore needs a path no other case asks for.
 */
function requestsFor(path: string): number {
  return server.requests.filter((asked) => asked === path).length;
}

describe.each(indexKinds)('StoredImageCache with its index in %s', (kind: IndexKind) => {
  // A server of its own, so each kind counts only its own downloads.
  beforeAll(async () => {
    server = await PictureServer.start((path) => replies[path] ?? png(path));
  });
  afterAll(() => server.stop());

  it('keeps a downloaded picture 30 days and serves it from the store, noting each use', async () => {
    const { cache, index, files, clock } = await world(kind);
    const url = server.url('/kept.png');

    const first = await cache.picture(url);
    expect(first?.src).toMatch(/^blob:/);
    const stored = await index.find(url);
    expect(stored).toMatchObject({ url, validUntil: 1_000_000 + VALID_FOR_MS, lastUse: 1_000_000 });
    expect(textOf(files, stored?.file)).toBe('png of /kept.png');
    first?.release();

    // The app started again: nothing of the picture is open.
    const restarted = await world(kind, files, index);
    // The last millisecond in which the entry is valid. The expiry case below uses the very next
    // one, and together they fix the boundary: at validUntil itself the picture has expired.
    restarted.clock.now = clock.now + VALID_FOR_MS - 1;
    expect(await restarted.cache.picture(url)).not.toBeNull();
    expect(requestsFor('/kept.png')).toBe(1);
    // Only lastUse may differ: using a picture neither prolongs its validity nor gives it another
    // file.
    expect(await index.find(url)).toEqual({ ...stored, lastUse: restarted.clock.now });
  });

  it('gives the rows showing a picture one address, and reads neither file nor index for them', async () => {
    const files = new WatchedFiles();
    const { cache, index, clock } = await world(kind, files);
    const url = server.url('/shared-address.png');
    const first = await cache.picture(url);
    const noted = await index.find(url);

    // Time moves on so that a write to the index would show up as a changed lastUse.
    clock.now += 1000;
    const rows = await Promise.all([cache.picture(url), cache.picture(url)]);
    expect(rows.map((row) => row?.src)).toEqual([first?.src, first?.src]);
    // Only the first picture had to be fetched and opened; the two rows after it find it at hand.
    expect([first?.atHand, ...rows.map((row) => row?.atHand)]).toEqual([false, true, true]);
    expect(files.opened).toBe(1);
    expect(await index.find(url)).toEqual(noted);

    first?.release();
    rows[0]?.release();
    // A repeated release by the same row. The second row has not let go, so the picture must stay
    // open whatever the first one does.
    rows[0]?.release();
    expect(files.released).toEqual([]);
    expect((await cache.picture(url))?.src).toBe(first?.src);
  });

  it(`closes a picture no row shows once ${IDLE_PICTURES_KEPT} others were let go since`, async () => {
    const files = new WatchedFiles();
    const { cache } = await world(kind, files);
    const first = await cache.picture(server.url('/idle/0.png'));
    first?.release();
    // Together with picture 0 this leaves exactly IDLE_PICTURES_KEPT idle pictures, the most that
    // may stay open, so nothing is closed yet.
    for (let n = 1; n < IDLE_PICTURES_KEPT; n++)
      (await cache.picture(server.url(`/idle/${n}.png`)))?.release();
    // Closing happens after a promise settles; checked without this pause, an empty list might
    // only mean that it was too early.
    await settled();
    expect(files.released).toEqual([]);

    (await cache.picture(server.url(`/idle/${IDLE_PICTURES_KEPT}.png`)))?.release();
    await settled();
    expect(files.released).toEqual([first?.src]);
    const again = await cache.picture(server.url('/idle/0.png'));
    // One opening for each of the pictures 0 to IDLE_PICTURES_KEPT, which is one more than the
    // constant, plus the reopening of picture 0.
    expect(files.opened).toBe(IDLE_PICTURES_KEPT + 2);
    expect(again?.src).not.toBe(first?.src);
  });

  it('downloads an expired picture again and replaces its file', async () => {
    const { cache, index, files, clock } = await world(kind);
    const url = server.url('/expiring.png');
    await cache.picture(url);
    const old = await index.find(url);

    clock.now = 1_000_000 + VALID_FOR_MS;
    expect(await cache.picture(url)).not.toBeNull();

    expect(requestsFor('/expiring.png')).toBe(2);
    const renewed = await index.find(url);
    expect(renewed).toMatchObject({ validUntil: clock.now + VALID_FOR_MS, lastUse: clock.now });
    // The old file must be gone as well: a renewed picture gets a new file name, so leaving the
    // old one would fill the store with files no entry names.
    expect([...files.files.keys()]).toEqual([renewed?.file]);
    expect(renewed?.file).not.toBe(old?.file);
  });

  it(`removes the least recently used pictures, file and entry, beyond ${MAX_ENTRIES}`, async () => {
    const { cache, index, files, clock } = await world(kind);
    const url = (n: number) => server.url(`/many/${n}.png`);
    for (let n = 1; n <= MAX_ENTRIES; n++) {
      // Each picture gets its own time, so the order of use is certain and no two entries tie.
      clock.now = n;
      await cache.picture(url(n));
    }
    // Read now because the entry will be gone later, and its file name is needed to check that the
    // file went too.
    const second = await index.find(url(2));
    clock.now = MAX_ENTRIES + 1;
    // Picture 1 is the oldest by arrival, but this use makes picture 2 the one unused for longest.
    // Removal by age of download would drop the wrong one.
    await cache.picture(url(1));

    clock.now = MAX_ENTRIES + 2;
    await cache.picture(url(MAX_ENTRIES + 1));

    // One picture too many was stored, so exactly one had to go.
    expect((await index.files()).length).toBe(MAX_ENTRIES);
    expect(files.files.size).toBe(MAX_ENTRIES);
    expect(await index.find(url(2))).toBeUndefined();
    expect(files.files.has(second?.file ?? '')).toBe(false);
    expect(await index.find(url(1))).toBeDefined();
    expect(await index.find(url(MAX_ENTRIES + 1))).toBeDefined();
    // Its file is gone: the next row showing it does not get the dropped address.
    expect(await cache.picture(url(2))).not.toBeNull();
    // The first download and this one. Picture 2 was never released, so a count of 1 would mean
    // its old, still open address had been handed out again.
    expect(requestsFor('/many/2.png')).toBe(2);
  });

  it.each([
    ['a status other than 200', '/missing.png'],
    ['a 200 that is not an image', '/page.png'],
    ['an answer without a type', '/untyped.png'],
    ['a partial answer', '/partial.png'],
    ['an image type the app does not draw', '/icon.ico'],
    ['an empty picture', '/empty.png'],
    ['a picture beyond 5 MB', '/big.png'],
  ])('stores nothing and reports failure for %s', async (_case, path) => {
    // A refused answer has to leave both stores empty: a file without an entry would be a stray,
    // and an entry without a file would point at nothing.
    const { cache, index, files } = await world(kind);
    expect(await cache.picture(server.url(path))).toBeNull();
    expect(await index.files()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('stores nothing when the server cannot be reached', async () => {
    // Starting a server and stopping it gives a well-formed address at which nothing listens any
    // more.
    const gone = await PictureServer.start(() => png('never'));
    const url = gone.url('/photo.png');
    await gone.stop();
    const { cache, index, files } = await world(kind);
    expect(await cache.picture(url)).toBeNull();
    expect(await index.files()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['/icon.svg', 'image/svg+xml'],
    ['/loud.jpg', 'image/jpeg'],
  ])('takes %s, an image type written otherwise, as %s', async (path, contentType) => {
    const { cache, index, files } = await world(kind);
    expect(await cache.picture(server.url(path))).not.toBeNull();
    const [file] = await index.files();
    // The stored type is the bare one: the charset parameter is cut off and capitals are lowered.
    expect(files.files.get(file ?? '')?.contentType).toBe(contentType);
  });

  it.each(['', 'photo.png', 'file:///etc/hosts', 'data:image/png;base64,AAAA', 'javascript:alert(1)'])(
    'fetches nothing for %j, which is no web address',
    async (address) => {
      const { cache, index } = await world(kind);
      expect(await cache.picture(address)).toBeNull();
      expect(await index.files()).toEqual([]);
    },
  );

  it('downloads again a picture whose file has gone from under its entry', async () => {
    const { cache, index, files } = await world(kind);
    const url = server.url('/swept.png');
    await cache.picture(url);
    files.files.clear();

    // A new cache has no picture open, so it must go by the index entry and discover that the file
    // is missing.
    const restarted = await world(kind, files, index);
    expect(await restarted.cache.picture(url)).not.toBeNull();
    expect(requestsFor('/swept.png')).toBe(2);
    expect(textOf(files, (await index.find(url))?.file)).toBe('png of /swept.png');
    // The first cache never let go of its picture and has to answer as well after the file was
    // replaced.
    expect(await cache.picture(url)).not.toBeNull();
  });

  it('shares one download and one file between pictures of one address asked for together', async () => {
    const { cache, index, files } = await world(kind);
    const url = server.url('/shared.png');
    // All three are asked for before any answer can arrive, so the later two must join the
    // download already under way.
    const pictures = await Promise.all([cache.picture(url), cache.picture(url), cache.picture(url)]);
    expect(pictures.every((picture) => picture !== null)).toBe(true);
    expect(requestsFor('/shared.png')).toBe(1);
    expect(files.files.size).toBe(1);
    expect(await index.files()).toEqual([...files.files.keys()]);
  });

  it('asks again for a picture whose first download stalled, once that one has timed out', async () => {
    // The first call never settles and every later one really downloads; calls shows whether a
    // second attempt was made at all.
    const stallingOnce = new (class extends PictureTransport {
      private readonly real = new FetchPictureTransport();
      calls = 0;
      get(url: string, request: PictureRequest): Promise<PictureAnswer> {
        // Like a native transport, the stalled call never hears of the abort signal.
        return this.calls++ === 0 ? new Promise<never>(() => undefined) : this.real.get(url, request);
      }
    })();
    const clock = { now: 1 };
    const index = await openTestIndex(kind);
    const files = new MemoryImageCacheFiles();
    // The limit is short because the test waits for it in full. It runs on real time: the clock
    // handed in stands still at 1 throughout.
    const cache = await StoredImageCache.open(index, files, stallingOnce, {
      limits: { ...DOWNLOAD_LIMITS, timeoutMs: 100 },
      now: () => clock.now,
    });
    const url = server.url('/stalled.png');

    expect(await cache.picture(url)).toBeNull();
    // This must start a new download. If the stalled one were still remembered as under way, the
    // request would join it and fail again.
    expect(await cache.picture(url)).not.toBeNull();
    expect(stallingOnce.calls).toBe(2);
    expect(textOf(files, (await index.find(url))?.file)).toBe('png of /stalled.png');
  });

  it('keeps nothing once cleared, not even a picture whose download was on its way', async () => {
    let letGo = () => {};
    const held = new Promise<void>((resolve) => (letGo = resolve));
    const holdingOne = new (class extends PictureTransport {
      private readonly real = new FetchPictureTransport();
      get(url: string, request: PictureRequest): Promise<PictureAnswer> {
        const answer = this.real.get(url, request);
        // The request leaves at once and only its answer is held back, so clear() runs while the
        // download is truly on its way.
        return url.endsWith('/late.png') ? held.then(() => answer) : answer;
      }
    })();
    const index = await openTestIndex(kind);
    const files = new MemoryImageCacheFiles();
    const cache = await StoredImageCache.open(index, files, holdingOne);
    const shown = await cache.picture(server.url('/identity-card.png'));
    // Deliberately not awaited, since its answer cannot come before letGo() is called.
    const late = cache.picture(server.url('/late.png'));
    // Clearing must not wait for downloads under way: the held answer is let go only after this
    // line, so waiting for it would never end.
    await cache.clear();
    letGo();
    // The bytes arrive intact, yet the picture counts as failed because it was asked for before
    // the clearing; storing it would bring back what was just removed.
    expect(await late).toBeNull();
    expect([await index.files(), files.files.size]).toEqual([[], 0]);
    // A row still showing a picture keeps it until it lets go; the next row downloads it anew.
    expect(shown?.src).toMatch(/^blob:/);
    expect(await cache.picture(server.url('/identity-card.png'))).not.toBeNull();
    expect(requestsFor('/identity-card.png')).toBe(2);
  });

  it('drops, when it opens, the files that no entry names', async () => {
    const { cache, index, files } = await world(kind);
    await cache.picture(server.url('/named.png'));
    // Written straight to the files, past the cache, so no index entry names it.
    const stray = await files.write(new Uint8Array([1]), 'image/png');

    // Opening alone does the sweep; the cache it returns is not needed.
    await world(kind, files, index);
    expect(files.files.has(stray)).toBe(false);
    // The named picture survives, so the sweep removes strays and nothing else.
    expect([...files.files.keys()]).toEqual(await index.files());
  });
});
