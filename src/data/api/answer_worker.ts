import { ExchangeWorker, type ExchangeJob, type ExchangeReply } from './answer';

/** The worker's own scope, seen through what this file uses of it. */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExchangeJob>) => void) | null;
  postMessage(reply: ExchangeReply, transfer?: Transferable[]): void;
};

const worker = new ExchangeWorker((reply, transfer = []) => scope.postMessage(reply, transfer));
scope.onmessage = (event) => worker.take(event.data);
scope.postMessage({ kind: 'ready' });
