import { readAnswerJob, type AnswerJob, type AnswerReply } from './answer_body';

/** The worker's own scope, seen through what this file uses of it. */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerJob>) => void) | null;
  postMessage(reply: AnswerReply): void;
};

scope.onmessage = (event) => readAnswerJob(event.data, (reply) => scope.postMessage(reply));
scope.postMessage({ kind: 'ready' });
