/*
 * Drives the native picture transport through downloadPicture, so the caller's limits and the
 * transport's reading of the phone's answer are tested together. One mock function stands for the
 * phone's HTTP plugin: a test primes it with an answer, starts a download, then looks at the
 * picture or the refusal. The request handed to the plugin is checked too, down to its absence.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadPicture, type PictureLimits } from './picture_download';
import { NativePictureTransport } from './picture_download_capacitor';

/**
 * A vi.mock factory runs before the file's imports, so the mock it hands out must be hoisted as
 * well.
 */
const http = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const ADDRESS = 'https://shop.example.com/storage/app/public/notification/promo.png';

/**
 * The seven-byte picture fits the 64-byte cap; the 65-byte one below exceeds it by a single byte.
 */
const limits: PictureLimits = {
  timeoutMs: 10_000,
  maxBytes: 64,
  allows: (url) => url.origin === 'https://shop.example.com',
};

/** As the native bridges answer a blob request: the whole body read, as base64. */
function answer(overrides: Partial<HttpResponse>): HttpResponse {
  return { status: 200, url: ADDRESS, headers: {}, data: base64(PICTURE), ...overrides };
}

beforeEach(() => {
  // Drops the recorded calls as well as the primed answer; the last test, which expects no request
  // at all, relies on that.
  http.request.mockReset();
});

describe('NativePictureTransport', () => {
  it.each([
    ['Android, headers as the server wrote them', { 'Content-Type': 'image/png', 'Content-Length': '7' }],
    ['iOS, headers in lower case', { 'content-type': 'image/png', 'content-length': '7' }],
  ])('hands over the picture the phone read (%s)', async (_case, headers) => {
    http.request.mockResolvedValue(answer({ headers }));

    const picture = await downloadPicture(new NativePictureTransport(), ADDRESS, limits);

    expect(picture).toEqual({ bytes: PICTURE, contentType: 'image/png', extension: 'png' });
    expect(http.request).toHaveBeenCalledWith({
      url: ADDRESS,
      method: 'GET',
      responseType: 'blob',
      disableRedirects: true,
      connectTimeout: 10_000,
      readTimeout: 10_000,
    });
  });

  // The 65 bytes make 88 base64 characters, which the transport estimates at 66 - 2 = 64 bytes.
  // That is not above a cap of 64, so it takes the exact count after decoding to refuse them.
  it.each([
    ['an error page', answer({ status: 404, headers: { 'Content-Type': 'text/html' }, data: 'not found' })],
    [
      'an error status that claims a picture',
      answer({ status: 500, headers: { 'content-type': 'image/png' } }),
    ],
    ['an answer without a type', answer({})],
    [
      'a picture beyond the cap, its length not announced',
      answer({ headers: { 'content-type': 'image/png' }, data: base64(new Uint8Array(65)) }),
    ],
    ['an empty picture', answer({ headers: { 'content-type': 'image/png' }, data: '' })],
    [
      'a redirect the phone followed to another host',
      answer({ url: 'https://elsewhere.example.net/p.png', headers: { 'content-type': 'image/png' } }),
    ],
  ])('refuses %s', async (_case, refused) => {
    http.request.mockResolvedValue(refused);

    await expect(downloadPicture(new NativePictureTransport(), ADDRESS, limits)).rejects.toThrow();
  });

  it('ends the wait at the time-out, though the phone never hears of the abort signal', async () => {
    // This promise never settles, so only the download's own timer can end the wait.
    http.request.mockReturnValue(new Promise<never>(() => undefined));

    await expect(
      downloadPicture(new NativePictureTransport(), ADDRESS, { ...limits, timeoutMs: 100 }),
    ).rejects.toThrow('picture too slow');
  });

  it('asks the phone nothing for an address that is not allowed', async () => {
    await expect(
      downloadPicture(new NativePictureTransport(), 'https://elsewhere.example.net/p.png', limits),
    ).rejects.toThrow('address not allowed');
    expect(http.request).not.toHaveBeenCalled();
  });
});
