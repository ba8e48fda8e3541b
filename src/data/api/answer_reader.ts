import { nextTask } from '../../core/next_task';
import type { JsonValue } from '../model/json_reader';
import { decodeBody, type AnswerReply } from './answer_body';

/** Above this an answer is read off the page's thread: decoding and parsing it would hold up the page. */
const LONG_ANSWER = 256 * 1024;

/** An answer's body as text and as parsed JSON. */
export interface AnswerBody {
  readonly text: string;
  readonly parsed: JsonValue;
}

/** Bytes that are no text in their character set, or text that is no JSON. */
export class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

interface Job {
  resolve(body: AnswerBody): void;
  reject(error: Error): void;
  text: string;
  items: JsonValue[];
  partsLeft: number;
}

/** The started worker and the answers it is reading. */
class AnswerWorker {
  private lastId = 0;
  private readonly jobs = new Map<number, Job>();

  constructor(
    private readonly worker: Worker,
    private readonly broke: () => void,
  ) {
    worker.onmessage = (event: MessageEvent<AnswerReply>) => this.receive(event.data);
    worker.onerror = () => this.fail();
  }

  read(bytes: Uint8Array, contentType: string | null): Promise<AnswerBody> {
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject, text: '', items: [], partsLeft: 0 });
      this.worker.postMessage({ id, bytes, contentType }, [bytes.buffer]);
    });
  }

  private receive(reply: AnswerReply): void {
    if (reply.kind === 'ready') return;
    const job = this.jobs.get(reply.id);
    if (!job) return;
    if (reply.kind === 'unreadable') {
      this.jobs.delete(reply.id);
      job.reject(new UnreadableAnswer());
    } else if (reply.kind === 'read' && reply.parts === 0) {
      this.jobs.delete(reply.id);
      job.resolve({ text: reply.text, parsed: reply.body });
    } else if (reply.kind === 'read') {
      job.text = reply.text;
      job.partsLeft = reply.parts;
    } else {
      for (const item of reply.items) job.items.push(item);
      if (--job.partsLeft > 0) return;
      this.jobs.delete(reply.id);
      job.resolve({ text: job.text, parsed: job.items });
    }
  }

  /** A worker that stopped takes its answers with it: they fail, and the page reads the next ones itself. */
  private fail(): void {
    this.broke();
    this.worker.terminate();
    for (const job of this.jobs.values()) job.reject(new UnreadableAnswer('the reader stopped'));
    this.jobs.clear();
  }
}

/**
 * Reads answers' bodies: a short one at once, a long one in a worker of its own where the
 * platform has one (a phone's web view does), else in tasks of its own on the page's thread.
 */
export class AnswerReader {
  private worker: Promise<AnswerWorker | null> | undefined;

  async read(bytes: Uint8Array, contentType: string | null): Promise<AnswerBody> {
    if (bytes.length <= LONG_ANSWER) return parse(decodeBody(bytes, contentType));
    const worker = await (this.worker ??= this.startWorker());
    if (worker) return worker.read(bytes, contentType);
    const text = decodeBody(bytes, contentType);
    await nextTask();
    const body = parse(text);
    await nextTask();
    return body;
  }

  /** None where there are no workers, or where this one would not start. */
  private startWorker(): Promise<AnswerWorker | null> {
    if (typeof Worker !== 'function') return Promise.resolve(null);
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module' });
      } catch {
        resolve(null);
        return;
      }
      // The bytes are handed over only once it runs: a worker that never starts would keep them.
      worker.onmessage = (event: MessageEvent<AnswerReply>) => {
        if (event.data.kind !== 'ready') return;
        resolve(new AnswerWorker(worker, () => (this.worker = Promise.resolve(null))));
      };
      worker.onerror = () => {
        worker.terminate();
        resolve(null);
      };
    });
  }
}

function parse(text: string): AnswerBody {
  try {
    return { text, parsed: JSON.parse(text) as JsonValue };
  } catch {
    throw new UnreadableAnswer();
  }
}
