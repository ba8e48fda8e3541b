import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Reply = (request: Received, response: ServerResponse) => void;

export interface TestServer {
  url: string;
  received: Received[];
  /** What the next requests to a path answer; the last one set stays. */
  on(path: string, reply: Reply): void;
  /** What every path without its own reply answers. */
  otherwise(reply: Reply): void;
  close(): Promise<void>;
}

/** What a server answers: a reply per path, and one for every other path. */
interface Replies {
  byPath: Map<string, Reply>;
  fallback: Reply;
}

const notHere: Reply = (_request, response) => {
  response.writeHead(404, { 'Content-Type': 'application/json' }).end('{"message":"not here"}');
};

/** A real HTTP server on 127.0.0.1 for the tests of everything that talks to the server. */
export function startTestServer(): Promise<TestServer> {
  return listen({ byPath: new Map(), fallback: notHere });
}

async function listen(answers: Replies): Promise<TestServer & { answers: Replies }> {
  const replies = answers.byPath;
  const received: Received[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      received.push(request);
      (replies.get(request.path.split('?')[0] ?? '') ?? answers.fallback)(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answers,
    on: (path, reply) => replies.set(path, reply),
    otherwise: (reply) => {
      answers.fallback = reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers JSON, by default with "application/json" and no charset, as the platform server does. */
export function json(status: number, body: unknown, contentType = 'application/json'): Reply {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType }).end(JSON.stringify(body));
  };
}

export function raw(status: number, body: string | Buffer, contentType: string): Reply {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType }).end(body);
  };
}

/**
 * The test server of a test file: each test gets one of its own, answering as the one before
 * did until told otherwise, so a request that the test before left in flight lands there and
 * not among this test's `received`. All are closed after the file's tests.
 */
export function serveDuringTests(): TestServer {
  const servers: (TestServer & { answers: Replies })[] = [];
  const started = () => {
    const running = servers.at(-1);
    if (!running) throw new Error('the test server has not started yet');
    return running;
  };
  beforeAll(async () => {
    servers.push(await listen({ byPath: new Map(), fallback: notHere }));
  });
  beforeEach(async () => {
    const { byPath, fallback } = started().answers;
    servers.push(await listen({ byPath: new Map(byPath), fallback }));
  });
  afterAll(() => Promise.all(servers.map((server) => server.close())));
  return {
    get url() {
      return started().url;
    },
    get received() {
      return started().received;
    },
    on: (path, reply) => started().on(path, reply),
    otherwise: (reply) => started().otherwise(reply),
    close: () => started().close(),
  };
}

/** Replies held back until the test lets them go, so it can act while requests are in flight. */
export interface HeldReplies {
  /** Put this in `server.on`: it holds each request it gets. */
  readonly reply: Reply;
  /** Waits until `count` requests are held. */
  arrived(count: number): Promise<void>;
  /** Answers the request that came as number `index` (from 0). */
  release(index: number): void;
  /** Answers every held request not answered yet, in the order they came. */
  releaseAll(): void;
}

export function heldReplies(answer: Reply): HeldReplies {
  const held: { answer: () => void; done: boolean }[] = [];
  const release = (entry: (typeof held)[number] | undefined) => {
    if (!entry || entry.done) return;
    entry.done = true;
    entry.answer();
  };
  return {
    reply: (request, response) => held.push({ answer: () => answer(request, response), done: false }),
    arrived: (count) =>
      vi.waitFor(() => expect(held.length).toBeGreaterThanOrEqual(count), { timeout: 10_000 }),
    release: (index) => release(held[index]),
    releaseAll: () => held.forEach(release),
  };
}
