import { CapacitorHttp } from '@capacitor/core';
import {
  PictureRefused,
  PictureTransport,
  type PictureAnswer,
  type PictureRequest,
} from './picture_download';

function lowerCaseKeys(headers: Record<string, unknown>): Map<string, string> {
  return new Map(
    Object.entries(headers)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]) => [name.toLowerCase(), value]),
  );
}

function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The phone's own HTTP stack, which asks no CORS of a picture host. It reads the whole body before
 * answering and hands it over as base64 (Android names headers as the server wrote them, iOS in
 * lower case), so the size cap can only refuse a picture once it is in, before it is decoded.
 */
export class NativePictureTransport extends PictureTransport {
  async get(url: string, { followRedirects, timeoutMs }: PictureRequest): Promise<PictureAnswer> {
    const answer = await CapacitorHttp.request({
      url,
      method: 'GET',
      responseType: 'blob',
      disableRedirects: !followRedirects,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const headers = lowerCaseKeys(answer.headers);
    const data: unknown = answer.data;
    return {
      status: answer.status,
      url: answer.url ? String(answer.url) : '',
      header: (name) => headers.get(name.toLowerCase()) ?? null,
      read: (maxBytes) => {
        if (typeof data !== 'string' || data === '')
          return Promise.reject(new PictureRefused('picture empty'));
        if (Math.floor((data.length * 3) / 4) - 2 > maxBytes)
          return Promise.reject(new PictureRefused('picture too big'));
        const bytes = decodeBase64(data);
        if (bytes.byteLength > maxBytes) return Promise.reject(new PictureRefused('picture too big'));
        return Promise.resolve(bytes);
      },
      discard: () => undefined,
    };
  }
}
