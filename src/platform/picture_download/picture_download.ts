/** The picture types the app stores and shows, with the file extension the phones need to see them by. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/svg+xml': 'svg',
};

export interface PictureLimits {
  /** Over the whole download, the body included. */
  readonly timeoutMs: number;
  readonly maxBytes: number;
  /**
   * Where a picture may come from. A download limited so follows no redirect: the address a
   * redirect leads to cannot be checked before the transport has asked it.
   */
  readonly allows?: (url: URL) => boolean;
}

export interface DownloadedPicture {
  readonly bytes: Uint8Array;
  /** Lower case, without parameters: "image/png". */
  readonly contentType: string;
  readonly extension: string;
}

/** One answer of a transport, its body not yet read. */
export interface PictureAnswer {
  readonly status: number;
  /** The final address, after any redirect the transport followed. */
  readonly url: string;
  header(name: string): string | null;
  /** The body; fails once it grows beyond `maxBytes`, or when it is empty. */
  read(maxBytes: number): Promise<Uint8Array>;
  /** Lets go of a body that will not be read. */
  discard(): void;
}

export interface PictureRequest {
  readonly followRedirects: boolean;
  /** Also handed to a native transport, so its own work ends when the wait does. */
  readonly timeoutMs: number;
  readonly signal: AbortSignal;
}

/** How this platform fetches a picture: the web view's fetch in the browser, natively on phones. */
export abstract class PictureTransport {
  abstract get(url: string, request: PictureRequest): Promise<PictureAnswer>;
}

export class PictureRefused extends Error {}

function mediaType(header: string | null): string {
  return (header ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
}

function checked(address: string, limits: PictureLimits): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PictureRefused('not an address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new PictureRefused('not a web address');
  if (limits.allows && !limits.allows(url)) throw new PictureRefused('address not allowed');
  return url.href;
}

async function fetchPicture(
  transport: PictureTransport,
  address: string,
  limits: PictureLimits,
  signal: AbortSignal,
): Promise<DownloadedPicture> {
  const answer = await transport.get(checked(address, limits), {
    followRedirects: !limits.allows,
    timeoutMs: limits.timeoutMs,
    signal,
  });
  const contentType = mediaType(answer.header('content-type'));
  const extension = PICTURE_TYPES[contentType];
  try {
    if (answer.url) checked(answer.url, limits);
    if (answer.status !== 200) throw new PictureRefused(`status ${answer.status}`);
    if (!extension) throw new PictureRefused('not a picture');
    if (Number(answer.header('content-length')) > limits.maxBytes)
      throw new PictureRefused('picture too big');
  } catch (error) {
    answer.discard();
    throw error;
  }
  return { bytes: await answer.read(limits.maxBytes), contentType, extension };
}

/**
 * The one way a picture that is written to a file is downloaded: a plain 200 with a picture type,
 * at most `maxBytes`, within `timeoutMs` whatever the transport does with the abort signal.
 */
export async function downloadPicture(
  transport: PictureTransport,
  address: string,
  limits: PictureLimits,
): Promise<DownloadedPicture> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new PictureRefused('picture too slow'));
    }, limits.timeoutMs);
  });
  const download = fetchPicture(transport, address, limits, abort.signal);
  // Once the time is up nobody waits for the download any more; its late failure is dropped.
  download.catch(() => undefined);
  try {
    return await Promise.race([download, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
