import type { JsonValue } from '../model/json_reader';

/** JSON is UTF-8 unless the answer names another character set that the platform knows. */
function charsetOf(contentType: string | null): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (!named) return 'utf-8';
  try {
    new TextDecoder(named);
    return named;
  } catch {
    return 'utf-8';
  }
}

/** The body as text; throws for bytes that are not text in the answer's character set. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType), { fatal: true }).decode(bytes);
}

/** One answer's bytes, sent to the reader's worker; the bytes move there, they are not copied. */
export interface AnswerJob {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/**
 * What the worker sends back. A long list comes as "read" with an empty body and the number of
 * "part" messages that follow, each small enough to be taken in without holding up the page.
 */
export type AnswerReply =
  | { readonly kind: 'ready' }
  | {
      readonly kind: 'read';
      readonly id: number;
      readonly text: string;
      readonly body: JsonValue;
      readonly parts: number;
    }
  | { readonly kind: 'part'; readonly id: number; readonly items: JsonValue[] }
  | { readonly kind: 'unreadable'; readonly id: number };

/** About what the page takes in per message of a long list: a few milliseconds on a slow phone. */
const PART_CHARS = 128 * 1024;

/** Decodes and parses one answer, as the worker does; a body that is no text or no JSON is unreadable. */
export function readAnswerJob(job: AnswerJob, post: (reply: AnswerReply) => void): void {
  let text: string;
  let body: JsonValue;
  try {
    text = decodeBody(job.bytes, job.contentType);
    body = JSON.parse(text) as JsonValue;
  } catch {
    post({ kind: 'unreadable', id: job.id });
    return;
  }
  if (!Array.isArray(body) || body.length < 2 || text.length <= PART_CHARS) {
    post({ kind: 'read', id: job.id, text, body, parts: 0 });
    return;
  }
  const perPart = Math.max(1, Math.floor((PART_CHARS * body.length) / text.length));
  const parts = Math.ceil(body.length / perPart);
  post({ kind: 'read', id: job.id, text, body: [], parts });
  for (let start = 0; start < body.length; start += perPart) {
    post({ kind: 'part', id: job.id, items: body.slice(start, start + perPart) });
  }
}
