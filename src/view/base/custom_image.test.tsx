/*
 * Runs CustomImage against a stored image cache that fetches from a test picture server, checking
 * what is drawn and when pictures are let go. The server starts once for the file, while a new
 * cache is built before each test and registered under ImageCache. WatchedCache stands between the
 * component and the stored cache and records requests, answers and releases. The tests compare
 * those records with the class names and sources of the two img elements, firing load and error
 * events by hand to move the component on.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { lazyPut } from '../../core/locator';
import { ImageCache, StoredImageCache, type ShownPicture } from '../../platform/image_cache/image_cache';
import { FetchPictureTransport } from '../../platform/picture_download/picture_download_web';
import { MemoryImageCacheFiles } from '../../platform/image_cache/image_cache_files';
import { openTestIndex, PictureServer } from '../../test/image_cache_support';
import { CustomImage } from './custom_image';

/** The real cache, noting what it was asked, what it answered and which pictures were let go. */
class WatchedCache extends ImageCache {
  readonly asked: string[] = [];
  readonly answers: (ShownPicture | null)[] = [];
  readonly released: string[] = [];

  constructor(private readonly inner: ImageCache) {
    super();
  }

  /**
   * The address is noted before the lookup and the answer after it, so waiting on `answers` tells
   * a test that a request has finished, even when the result is null.
   */
  async picture(url: string): Promise<ShownPicture | null> {
    this.asked.push(url);
    const answer = await this.inner.picture(url);
    this.answers.push(answer);
    // A null answer passes through unchanged. Otherwise the component gets a copy with the same
    // src and the other fields, whose release writes the src into `released`.
    return answer && { ...answer, release: () => this.released.push(answer.src) };
  }

  clear(): Promise<void> {
    return this.inner.clear();
  }
}

let server: PictureServer;
let cache: WatchedCache;

beforeAll(async () => {
  server = await PictureServer.start((path) =>
    path === '/missing.png'
      ? { status: 404, contentType: 'text/plain', body: 'not here' }
      : { status: 200, contentType: 'image/png', body: `png of ${path}` },
  );
});
afterAll(() => server.stop());

// Registration has to come before the render, because the component asks for its picture in an
// effect that runs on mount.
beforeEach(async () => {
  cache = new WatchedCache(
    await StoredImageCache.open(
      await openTestIndex(),
      new MemoryImageCacheFiles(),
      new FetchPictureTransport(),
    ),
  );
  lazyPut(ImageCache, () => cache);
});

/**
 * The returned helpers are functions that query again on each call, since the picture element
 * comes and goes between renders.
 */
function showImage(image: string) {
  const view = render(<CustomImage image={image} width={30} height={40} />);
  const box = () => view.container.querySelector<HTMLElement>('.custom-image');
  return {
    ...view,
    box,
    placeholder: () => view.container.querySelector<HTMLImageElement>('.custom-image-placeholder'),
    picture: () => view.container.querySelector<HTMLImageElement>('.custom-image-picture'),
  };
}

describe('CustomImage', () => {
  it('shows the placeholder until the picture from the cache has arrived, then fades it in', async () => {
    const view = showImage(server.url('/face.png'));
    expect(view.placeholder()).not.toBeNull();
    expect(view.picture()).toBeNull();

    await waitFor(() => expect(view.picture()?.src).toMatch(/^blob:/));
    expect(view.picture()?.className).not.toContain('arrived');
    expect(view.placeholder()?.className).not.toContain('covered');

    // Having a src is not enough to reveal the picture: both class names change only once the load
    // event has stored that src as arrived.
    fireEvent.load(view.picture() as HTMLImageElement);
    expect(view.picture()?.className).toContain('arrived');
    expect(view.placeholder()?.className).toContain('covered');
  });

  it('shows a picture another one shows already at once, without fading it in', async () => {
    const first = showImage(server.url('/twice.png'));
    await waitFor(() => expect(first.picture()).not.toBeNull());
    // The first image is still mounted here and so still holds the picture, which lets the second
    // get the same src marked as at hand.
    const second = showImage(server.url('/twice.png'));
    await waitFor(() => expect(second.picture()?.src).toBe(first.picture()?.src));

    expect(second.picture()?.className).toContain('arrived');
    expect(second.box()?.className).toContain('at-hand');
    // Being at hand reveals the picture straight away, but the placeholder is covered only by this
    // element's own load event.
    expect(second.placeholder()?.className).not.toContain('covered');
    fireEvent.load(second.picture() as HTMLImageElement);
    expect(second.placeholder()?.className).toContain('covered');
    expect(first.box()?.className).not.toContain('at-hand');
  });

  it('shows only the placeholder, at the requested size, for an unreachable address', async () => {
    const view = showImage(server.url('/missing.png'));
    // Waiting for the null answer matters: checked earlier, the missing picture could just mean
    // that the request was still running.
    await waitFor(() => expect(cache.answers).toEqual([null]));
    expect(view.picture()).toBeNull();
    expect(view.placeholder()?.className).toBe('custom-image-placeholder');
    // The component passes assetUrl a path ending in .jpg, and the resolved address is expected to
    // end in .svg.
    expect(view.placeholder()?.getAttribute('src')).toMatch(/placeholder\.svg$/);
    expect([view.box()?.style.width, view.box()?.style.height]).toEqual(['30px', '40px']);
  });

  it.each(['', 'file:///etc/hosts', 'javascript:alert(1)'])(
    'shows only the placeholder and asks nothing for %j',
    async (image) => {
      // The second image is a marker. Its effect runs after the first one's, so once its answer is
      // in, a request for the refused address would already show in `asked`.
      const other = server.url('/other.png');
      const view = render(
        <>
          <CustomImage image={image} width={30} height={40} />
          <CustomImage image={other} width={30} height={40} />
        </>,
      );
      await waitFor(() => expect(cache.answers).toHaveLength(1));
      expect(cache.asked).toEqual([other]);
      const first = view.container.querySelector('.custom-image');
      expect(first?.querySelector('.custom-image-picture')).toBeNull();
      expect(first?.querySelector('.custom-image-placeholder')).not.toBeNull();
    },
  );

  it('falls back to the placeholder when the picture cannot be drawn', async () => {
    const view = showImage(server.url('/broken.png'));
    await waitFor(() => expect(view.picture()).not.toBeNull());
    // The error stores this src as broken, which removes the picture element and leaves the
    // placeholder uncovered.
    fireEvent.error(view.picture() as HTMLImageElement);
    expect(view.picture()).toBeNull();
    expect(view.placeholder()?.className).toBe('custom-image-placeholder');
  });

  it('lets a picture go when its address changes and when it is removed', async () => {
    const view = showImage(server.url('/first.png'));
    await waitFor(() => expect(view.picture()).not.toBeNull());
    const first = view.picture()?.src;

    view.rerender(<CustomImage image={server.url('/second.png')} width={30} height={40} />);
    // The effect's cleanup has released the old picture by the time rerender returns, and the old
    // src is no longer drawn because it was found for another address.
    expect(cache.released).toEqual([first]);
    expect(view.picture()).toBeNull();
    await waitFor(() => expect(view.picture()).not.toBeNull());
    const second = view.picture()?.src;

    view.unmount();
    // Unmounting runs the same cleanup for the second picture; the exact list also proves that the
    // first was not released twice.
    expect(cache.released).toEqual([first, second]);
  });
});
