import { nextTask } from '../../core/next_task';
import type { JsonValue } from '../model/json_reader';
import {
  decodeBody,
  fetchAnswer,
  type Answer,
  type Asked,
  type ExchangeReply,
  type SentAnswer,
} from './answer';

interface Exchange {
  resolve(answer: Answer): void;
  reject(error: Error): void;
  answer?: SentAnswer;
  items: JsonValue[];
  partsLeft: number;
}

/** No usable answer came back through the worker. */
class NoAnswer extends Error {
  override name = 'NoAnswer';
}

/** An answer whose text is decoded from its bytes only when someone asks for it. */
function answerOf({ bytes, ...answer }: SentAnswer, parsed: JsonValue): Answer {
  return { ...answer, bodyString: () => decodeBody(bytes, answer.headers['content-type']), parsed };
}

/** The started worker and the exchanges it is making. */
class WorkerExchanges {
  private lastId = 0;
  private readonly running = new Map<number, Exchange>();

  constructor(
    private readonly worker: Worker,
    private readonly stopped: () => void,
  ) {
    worker.onmessage = (event: MessageEvent<ExchangeReply>) => this.receive(event.data);
    worker.onerror = () => this.fail();
  }

  exchange(url: string, asked: Asked, signal: AbortSignal): Promise<Answer> {
    if (signal.aborted) return Promise.reject(new NoAnswer('called off'));
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.running.set(id, { resolve, reject, items: [], partsLeft: 0 });
      signal.addEventListener('abort', () => {
        this.running.delete(id);
        this.worker.postMessage({ kind: 'abort', id });
        reject(new NoAnswer('called off'));
      });
      this.worker.postMessage({ kind: 'fetch', id, url, asked });
    });
  }

  private receive(reply: ExchangeReply): void {
    if (reply.kind === 'ready') return;
    const exchange = this.running.get(reply.id);
    if (!exchange) return;
    if (reply.kind === 'failed') {
      this.running.delete(reply.id);
      exchange.reject(new NoAnswer());
    } else if (reply.kind === 'answered' && reply.parts === 0) {
      this.running.delete(reply.id);
      exchange.resolve(answerOf(reply.answer, reply.parsed));
    } else if (reply.kind === 'answered') {
      exchange.answer = reply.answer;
      exchange.partsLeft = reply.parts;
    } else {
      for (const item of reply.items) exchange.items.push(item);
      if (--exchange.partsLeft > 0 || !exchange.answer) return;
      this.running.delete(reply.id);
      exchange.resolve(answerOf(exchange.answer, exchange.items));
    }
  }

  /** A worker that stopped takes its exchanges with it; the page makes the next ones itself. */
  private fail(): void {
    this.stopped();
    this.worker.terminate();
    for (const exchange of this.running.values()) exchange.reject(new NoAnswer('the worker stopped'));
    this.running.clear();
  }
}

/**
 * Exchanges whose answers may run to megabytes (a year of orders): a worker of their own fetches,
 * decodes and parses them where the platform has workers (a phone's web view does), so the page
 * never waits on the bytes; elsewhere the page does it, each step in a task of its own.
 */
export class LongAnswers {
  private worker: Promise<WorkerExchanges | null> | undefined;

  async exchange(url: string, asked: Asked, signal: AbortSignal): Promise<Answer> {
    const worker = await (this.worker ??= this.startWorker());
    if (worker) return worker.exchange(url, asked, signal);
    return fetchAnswer(url, asked, signal, nextTask);
  }

  /** None where there are no workers, or where this one would not start. */
  private startWorker(): Promise<WorkerExchanges | null> {
    if (typeof Worker !== 'function') return Promise.resolve(null);
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module' });
      } catch {
        resolve(null);
        return;
      }
      worker.onmessage = (event: MessageEvent<ExchangeReply>) => {
        if (event.data.kind !== 'ready') return;
        resolve(new WorkerExchanges(worker, () => (this.worker = Promise.resolve(null))));
      };
      worker.onerror = () => {
        worker.terminate();
        resolve(null);
      };
    });
  }
}
