/*
 * Gets a picture with fetch and returns as soon as the headers are in, the body still unread. The
 * caller can judge status, address and type first, then either read the body under a cap or
 * discard it.
 */
import {
  PictureRefused,
  PictureTransport,
  type PictureAnswer,
  type PictureRequest,
} from './picture_download';

/** Reads a body chunk by chunk, giving up as soon as it grows beyond `maxBytes`. */
async function readAtMost(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<Uint8Array> {
  if (!body) throw new PictureRefused('picture empty');
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Checked before the chunk is kept: with a cap of 64, chunks of 40 and 30 bytes stop at 70.
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new PictureRefused('picture too big');
    }
    chunks.push(value);
  }
  if (total === 0) throw new PictureRefused('picture empty');
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The web view's own fetch, with no cookies sent. */
export class FetchPictureTransport extends PictureTransport {
  async get(url: string, { followRedirects, signal }: PictureRequest): Promise<PictureAnswer> {
    // With 'error' a redirect makes fetch itself reject, and the signal also ends a body read
    // still under way.
    const answer = await fetch(url, {
      signal,
      redirect: followRedirects ? 'follow' : 'error',
      credentials: 'omit',
    });
    return {
      status: answer.status,
      url: answer.url,
      header: (name) => answer.headers.get(name),
      read: (maxBytes) => readAtMost(answer.body, maxBytes),
      discard: () => void answer.body?.cancel().catch(() => undefined),
    };
  }
}
