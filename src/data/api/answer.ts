import type { JsonValue } from '../model/json_reader';

/** One exchange as the client reads it, before it becomes an `ApiResponse`. */
export interface Answer {
  readonly status: number;
  /** The HTTP reason phrase; empty over HTTP/2 and HTTP/3. */
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text, or how to get it: a long answer's is decoded only when asked for. */
  readonly bodyString: string | (() => string);
  readonly parsed: JsonValue;
}

/** An answer as it was fetched and read, with its bytes. */
export interface FetchedAnswer extends Answer {
  readonly headers: Record<string, string>;
  readonly bodyString: string;
  readonly bytes: Uint8Array;
}

/** What the worker sends of an answer besides its parsed body: the text is left to the bytes. */
export type SentAnswer = Omit<FetchedAnswer, 'bodyString' | 'parsed'>;

/** One request as the client sends it. */
export interface Asked {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
}

/** Above this an answer is long: it is read in steps, each in a task of its own. */
const LONG_ANSWER = 256 * 1024;

/** JSON is UTF-8 unless the answer names another character set that the platform knows. */
function charsetOf(contentType: string | null | undefined): string {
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
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  return new TextDecoder(charsetOf(contentType), { fatal: true }).decode(bytes);
}

/**
 * Sends one request and reads its answer as text and JSON; throws when no usable answer came
 * (no network, a body that is no text or no JSON). `pause` runs between the steps of a long one.
 */
export async function fetchAnswer(
  url: string,
  asked: Asked,
  signal: AbortSignal,
  pause: () => Promise<void>,
): Promise<FetchedAnswer> {
  const answer = await fetch(url, { ...asked, signal });
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const long = bytes.length > LONG_ANSWER;
  const headers = Object.fromEntries(answer.headers.entries());
  const text = decodeBody(bytes, headers['content-type']);
  if (long) await pause();
  const parsed = JSON.parse(text) as JsonValue;
  if (long) await pause();
  return { status: answer.status, reasonPhrase: answer.statusText, headers, bytes, bodyString: text, parsed };
}

/** A request for the worker that fetches long answers. */
export type ExchangeJob =
  | { readonly kind: 'fetch'; readonly id: number; readonly url: string; readonly asked: Asked }
  | { readonly kind: 'abort'; readonly id: number };

/**
 * What the worker sends back. A long list comes as "answered" with an empty body and the number
 * of "part" messages that follow, each small enough to be taken in without holding up the page;
 * the bytes come back as they are, moved, not copied.
 */
export type ExchangeReply =
  | { readonly kind: 'ready' }
  | {
      readonly kind: 'answered';
      readonly id: number;
      readonly answer: SentAnswer;
      readonly parsed: JsonValue;
      readonly parts: number;
    }
  | { readonly kind: 'part'; readonly id: number; readonly items: JsonValue[] }
  | { readonly kind: 'failed'; readonly id: number };

/** About the bytes of JSON the page takes in per message of a long list: a few milliseconds on a slow phone. */
const PART_BYTES = 128 * 1024;

/** The worker's side: one controller per request it is fetching, so the page can call one off. */
export class ExchangeWorker {
  private readonly running = new Map<number, AbortController>();

  constructor(private readonly post: (reply: ExchangeReply, transfer?: Transferable[]) => void) {}

  take(job: ExchangeJob): void {
    if (job.kind === 'abort') {
      this.running.get(job.id)?.abort();
      this.running.delete(job.id);
      return;
    }
    const abort = new AbortController();
    this.running.set(job.id, abort);
    fetchAnswer(job.url, job.asked, abort.signal, () => Promise.resolve()).then(
      (fetched) => {
        if (this.running.delete(job.id)) this.send(job.id, fetched);
      },
      () => {
        if (this.running.delete(job.id)) this.post({ kind: 'failed', id: job.id });
      },
    );
  }

  private send(id: number, { status, reasonPhrase, headers, bytes, parsed }: FetchedAnswer): void {
    const answer = { status, reasonPhrase, headers, bytes };
    const transfer = [bytes.buffer];
    if (!Array.isArray(parsed) || parsed.length < 2 || bytes.length <= PART_BYTES) {
      this.post({ kind: 'answered', id, answer, parsed, parts: 0 }, transfer);
      return;
    }
    const perPart = Math.max(1, Math.floor((PART_BYTES * parsed.length) / bytes.length));
    const parts = Math.ceil(parsed.length / perPart);
    this.post({ kind: 'answered', id, answer, parsed: [], parts }, transfer);
    for (let start = 0; start < parsed.length; start += perPart) {
      this.post({ kind: 'part', id, items: parsed.slice(start, start + perPart) });
    }
  }
}
