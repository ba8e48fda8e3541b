/*
 * Calls `ApiClient` against one test server that runs for the whole file, and checks how answers,
 * long answers, time-outs and sent headers turn out. A test usually sets a reply for a path, makes
 * the call, then compares the response or what the server received last. For long answers the
 * global `Worker` is replaced by classes that run the real `ExchangeWorker` on the test's own
 * thread. Those replaced globals and the classes' static counters are shared state, so they are
 * put back after the tests that use them.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { json, raw, startTestServer, type TestServer } from '../../test/http_server';
import { ExchangeWorker, type ExchangeJob, type ExchangeReply } from './answer';
import { ApiClient } from './api_client';
import { NO_CONNECTION_TEXT } from './api_response';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The server is shared by all tests, so read this only after awaiting the call it is about. It
 * throws when nothing came, which names the cause better than a failed property read would.
 */
function lastRequest() {
  const request = server.received.at(-1);
  if (!request) throw new Error('nothing was received');
  return request;
}

/**
 * Each call makes a new client, so no token, time-out or worker carries over between tests. A test
 * about a second request on the same client has to keep it in a variable.
 */
const client = (token: string | null = null, prefs = new MemoryPreferencesStore()) =>
  new ApiClient(server.url, prefs, Promise.resolve(token));

describe('reading answers', () => {
  // Status 1 is expected wherever the body cannot be used, whatever status the server sent. An
  // "errors" entry gives its message only when "code" is its first key; with the keys swapped, the
  // 403 keeps its own phrase "Forbidden". A JSON null comes out as the text "null".
  it.each([
    ['an object with status 200', json(200, { a: 1 }), 200, 'OK', { a: 1 }],
    ['an empty body', raw(200, '', 'application/json'), 1, NO_CONNECTION_TEXT, undefined],
    ['an HTML error page', raw(500, '<html>oops</html>', 'text/html'), 1, NO_CONNECTION_TEXT, undefined],
    ['{"message"} with 500', json(500, { message: 'x' }), 500, 'x', { message: 'x' }],
    [
      'an "errors" body',
      json(403, { errors: [{ code: 'c', message: 'm' }] }),
      403,
      'm',
      { errors: [{ code: 'c', message: 'm' }] },
    ],
    [
      'an "errors" body whose first key is not "code"',
      json(403, { errors: [{ message: 'm', code: 'c' }] }),
      403,
      'Forbidden',
      { errors: [{ message: 'm', code: 'c' }] },
    ],
    ['a single text with 400', json(400, 'just text'), 400, 'Bad Request', 'just text'],
    ['a list with 422', json(422, [1, 2]), 422, 'Unprocessable Entity', [1, 2]],
    ['a "message" that is no text', json(500, { message: 5 }), 1, NO_CONNECTION_TEXT, undefined],
    [
      'an error whose message is no text',
      json(403, { errors: [{ code: 'c', message: 1 }] }),
      1,
      NO_CONNECTION_TEXT,
      undefined,
    ],
    ['a JSON null', raw(200, 'null', 'application/json'), 200, 'OK', 'null'],
  ])('%s', async (_name, reply, status, statusText, body) => {
    server.on('/answer', reply);
    const response = await client().getData('/answer');
    expect([response.statusCode, response.statusText, response.body]).toEqual([status, statusText, body]);
  });

  it('reads UTF-8 when the answer names no character set', async () => {
    server.on(
      '/arabic',
      raw(200, Buffer.from(JSON.stringify({ name: 'محمد علي' }), 'utf8'), 'application/json'),
    );
    expect((await client().getData('/arabic')).body).toEqual({ name: 'محمد علي' });
  });

  // In ISO-8859-1 the last letter of the city is the single byte 0xE1, which is not valid UTF-8
  // before a quote, so ignoring the named set could not give this text.
  it('follows a character set the answer names', async () => {
    server.on(
      '/latin',
      raw(200, Buffer.from('{"city":"Bogot\u00e1"}', 'latin1'), 'application/json; charset=ISO-8859-1'),
    );
    expect((await client().getData('/latin')).body).toEqual({ city: 'Bogot\u00e1' });
  });

  it('reads a long answer whole, decoded and parsed in tasks of their own', async () => {
    // These come to 417,781 bytes of JSON, above the 256 * 1024 = 262,144 from which `fetchAnswer`
    // pauses between its steps. The length compared below is in characters, which is less, as each
    // Arabic letter takes two bytes.
    const orders = Array.from({ length: 4000 }, (_, id) => ({
      id,
      name: `عميل ${id}`,
      note: 'x'.repeat(60),
    }));
    server.on('/long', json(200, orders));
    const response = await client().getData('/long');
    expect([response.statusCode, (response.body as unknown[]).length, response.bodyString?.length]).toEqual([
      200,
      4000,
      JSON.stringify(orders).length,
    ]);
  });

  it('gives the no-connection answer when nothing answers', async () => {
    const closed = new ApiClient('http://127.0.0.1:9', new MemoryPreferencesStore(), Promise.resolve(null));
    const response = await closed.getData('/anything');
    expect([response.statusCode, response.statusText, response.headers]).toEqual([1, NO_CONNECTION_TEXT, {}]);
  });

  // 599 has no standard phrase, so its text stays empty. The body is a list and so holds no
  // message that could take the phrase's place.
  it.each([
    [422, 'Unprocessable Entity'],
    [503, 'Service Unavailable'],
    [599, ''],
  ])(
    'gives status %i without a reason phrase, as HTTP/2 answers, its standard phrase',
    async (status, text) => {
      vi.stubGlobal('fetch', () =>
        Promise.resolve(
          new Response('[1]', { status, statusText: '', headers: { 'Content-Type': 'application/json' } }),
        ),
      );
      const response = await client().getData('/h2');
      vi.unstubAllGlobals();
      expect([response.statusCode, response.statusText]).toEqual([status, text]);
    },
  );
});

/**
 * A worker as the browser runs one, around the worker's own code: it starts, then fetches and
 * answers, each message in a task of its own and copied, what it moves leaving the sender.
 */
class ThreadWorker {
  /**
   * Static because the client makes the worker itself and the test never holds it. The base
   * constructor does the counting, so the subclasses below are counted here too.
   */
  static started = 0;
  static replies: ExchangeReply['kind'][] = [];
  onmessage: ((event: { data: ExchangeReply }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private stopped = false;
  private readonly inside = new ExchangeWorker((reply, transfer) => this.send(reply, transfer));

  constructor() {
    ThreadWorker.started++;
    this.start();
  }

  /**
   * `send` delivers in a later task, so whoever made the worker has set `onmessage` by then;
   * delivered at once, "ready" would be lost.
   */
  protected start(): void {
    this.send({ kind: 'ready' });
  }

  postMessage(job: ExchangeJob): void {
    // Copied at once, so later changes by the sender do not reach the worker, and a job holding
    // something that cannot be cloned, such as a function, throws here as it would in a browser.
    const copy = structuredClone(job);
    setTimeout(() => this.inside.take(copy), 0);
  }

  terminate(): void {
    this.stopped = true;
  }

  private send(reply: ExchangeReply, transfer: Transferable[] = []): void {
    // Moving the buffer leaves the sender's `bytes` with length 0. `ExchangeWorker.send` therefore
    // has to work out `perPart` from that length before its first post.
    const copy = structuredClone(reply, { transfer });
    setTimeout(() => {
      // Checked on arrival rather than on sending, so replies already on their way when
      // `terminate` is called are dropped as well.
      if (this.stopped) return;
      ThreadWorker.replies.push(copy.kind);
      this.onmessage?.({ data: copy });
    }, 0);
  }

  protected stop(): void {
    setTimeout(() => this.onerror?.(new Event('error')), 0);
  }
}

/** A worker whose code cannot be loaded. */
class WorkerThatWillNotStart extends ThreadWorker {
  protected override start(): void {
    this.stop();
  }
}

/** A worker that starts, then stops as it is given a request. */
class WorkerThatStops extends ThreadWorker {
  /**
   * The job never reaches `inside`, so no reply follows; the error event is the only sign the page
   * gets that the request is lost.
   */
  override postMessage(): void {
    this.stop();
  }
}

describe('a long answer', () => {
  // At 417,781 bytes, `perPart` is floor(131,072 * 4000 / 417,781) = 1254, so the list goes back
  // in four parts: three of 1254 orders and one of 238.
  const orders = Array.from({ length: 4000 }, (_, id) => ({ id, name: `عميل ${id}`, note: 'x'.repeat(60) }));
  // Eight bytes per quoted text and one per comma or bracket make 270,001 bytes, enough to be sent
  // in three parts.
  const latin = raw(
    200,
    Buffer.from(JSON.stringify(Array.from({ length: 30_000 }, () => 'Bogot\u00e1')), 'latin1'),
    'application/json; charset=ISO-8859-1',
  );
  // The caller asks for the worker before the answer's size is known, so a short refusal or a
  // dropped connection goes this way too.
  const getLong = (api: ApiClient, path: string) => api.getData(path, { long: true });
  afterEach(() => {
    vi.unstubAllGlobals();
    ThreadWorker.started = 0;
    ThreadWorker.replies = [];
  });

  it('is fetched and read whole and in order by a worker, which hands the list back in parts', async () => {
    vi.stubGlobal('Worker', ThreadWorker);
    server.on('/long', json(200, orders));
    const response = await getLong(client('T'), '/long');
    expect([
      response.statusCode,
      response.body,
      response.bodyString,
      lastRequest().headers.authorization,
    ]).toEqual([200, orders, JSON.stringify(orders), 'Bearer T']);
    expect(ThreadWorker.replies.filter((kind) => kind === 'part').length).toBeGreaterThan(1);
  });

  it.each([
    ['its character set', latin, 200, 'OK'],
    ['a refusal', json(500, { message: 'The server is resting' }), 500, 'The server is resting'],
  ])('is read with %s, in the worker too', async (_what, reply, status, statusText) => {
    vi.stubGlobal('Worker', ThreadWorker);
    server.on('/answer', reply);
    const response = await getLong(client(), '/answer');
    expect([response.statusCode, response.statusText]).toEqual([status, statusText]);
    // The last item arrives in the last part, so this also shows that the list is complete.
    if (status === 200) expect((response.body as string[])[29_999]).toBe('Bogot\u00e1');
  });

  // The first body ends after a comma, the second is made of a byte that UTF-8 never uses, and the
  // third connection is cut before any answer. All three end as a "failed" reply. The count of 1
  // shows that a worker was started for the request.
  it.each([
    ['text that is no JSON', raw(200, `[${'1,'.repeat(200_000)}`, 'application/json')],
    ['bytes that are no UTF-8', raw(200, Buffer.alloc(300_000, 0xff), 'application/json')],
    ['no answer at all', (_request: unknown, response: ServerResponse) => response.destroy()],
  ])('gives the no-connection answer for %s', async (_what, reply) => {
    vi.stubGlobal('Worker', ThreadWorker);
    server.on('/broken', reply);
    const response = await getLong(client(), '/broken');
    expect([response.statusCode, response.statusText, ThreadWorker.started]).toEqual([
      1,
      NO_CONNECTION_TEXT,
      1,
    ]);
  });

  it('still open at the time-out gives the no-connection answer, and the worker calls it off', async () => {
    vi.stubGlobal('Worker', ThreadWorker);
    let calledOff = false;
    server.on('/held', (_request, response) => {
      // The server never ends this response, so it closes only when the other side drops the
      // connection.
      response.on('close', () => (calledOff = true));
    });
    const impatient = client();
    impatient.timeoutInSeconds = 0.2;
    const response = await getLong(impatient, '/held');
    expect([response.statusCode, response.statusText]).toEqual([1, NO_CONNECTION_TEXT]);
    // The abort still has to travel as a message to the worker and then close the connection,
    // which can happen after the client has given its answer.
    await vi.waitFor(() => expect(calledOff).toBe(true));
  });

  // Both calls use the same client: the count of 1 shows that it remembers the failed start, and
  // the 4000 orders that each call still gets its answer.
  it('is fetched and read by the page when no worker starts, which is tried once only', async () => {
    vi.stubGlobal('Worker', WorkerThatWillNotStart);
    server.on('/long', json(200, orders));
    const api = client();
    const answers = [await getLong(api, '/long'), await getLong(api, '/long')];
    expect(answers.map((a) => (a.body as unknown[]).length)).toEqual([4000, 4000]);
    expect(ThreadWorker.started).toBe(1);
  });

  // The request already handed over is not sent again by the page: it ends with status 1, and only
  // the next one succeeds.
  it('that a stopping worker took along fails, and the page fetches the next itself', async () => {
    vi.stubGlobal('Worker', WorkerThatStops);
    server.on('/long', json(200, orders));
    const api = client();
    const lost = await getLong(api, '/long');
    const next = await getLong(api, '/long');
    expect([lost.statusCode, next.statusCode, (next.body as unknown[]).length, ThreadWorker.started]).toEqual(
      [1, 200, 4000, 1],
    );
  });
});

describe('the 30-second time-out', () => {
  /** Answers the server holds back until the test ends. */
  const held: ServerResponse[] = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    // `splice(0)` also empties the list, so the count of held responses in the next test starts
    // from zero.
    held.splice(0).forEach((response) => response.end());
  });

  /** A transport like the phones' native HTTP bridges: it never hears of the abort signal. */
  function transportIgnoringTheSignal(): void {
    // Taken before the stub is set; looked up inside it, `fetch` would be the stub calling itself
    // without end.
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      realFetch(input, { ...init, signal: undefined }),
    );
  }

  const send = {
    GET: (api: ApiClient, path: string) => api.getData(path),
    POST: (api: ApiClient, path: string) => api.postData(path, { a: 1 }),
  };

  it.each([
    ['GET', 'that gets no answer', '/held'],
    ['POST', 'that gets no answer', '/held'],
    ['GET', 'whose body stops halfway', '/half'],
    ['POST', 'whose body stops halfway', '/half'],
  ] as const)(
    'ends a %s whose %s, whatever the transport does with the signal',
    async (method, _case, path) => {
      server.on('/held', (_request, response) => void held.push(response));
      // Twelve of the promised 100 bytes are sent, so the status and headers arrive but the body
      // never completes. The time-out must therefore cover reading the body, not just the wait for
      // the first byte.
      server.on('/half', (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('{"orders": [');
        held.push(response);
      });
      transportIgnoringTheSignal();
      const impatient = client();
      impatient.timeoutInSeconds = 0.2;

      const response = await send[method](impatient, path);

      expect([response.statusCode, response.statusText, response.headers]).toEqual([
        1,
        NO_CONNECTION_TEXT,
        {},
      ]);
      // One held response means the request was sent once: a time-out leads to no second try,
      // which for a POST could repeat its effect.
      expect(held).toHaveLength(1);
    },
  );
});

describe('sending', () => {
  it('sends the common headers, "Bearer null" without a token', async () => {
    server.on('/headers', json(200, {}));
    await client(null, new MemoryPreferencesStore({ language_code: 'ar' })).getData('/headers');
    const { headers } = lastRequest();
    expect([headers['content-type'], headers['x-localization'], headers.authorization]).toEqual([
      'application/json; charset=UTF-8',
      'ar',
      'Bearer null',
    ]);
  });

  it('posts the body as JSON, and given headers replace the common ones', async () => {
    server.on('/post', json(200, {}));
    await client('T').postData('/post', { a: 1, b: 'x' }, { Authorization: 'Bearer other' });
    const sent = lastRequest();
    // The undefined language header shows that given headers replace the whole common set; they
    // are not merged into it.
    expect([sent.method, sent.body, sent.headers.authorization, sent.headers['x-localization']]).toEqual([
      'POST',
      '{"a":1,"b":"x"}',
      'Bearer other',
      undefined,
    ]);
  });

  it('no longer carries a token once it is cleared', async () => {
    server.on('/after', json(200, {}));
    const signedIn = client('secret-token');
    // This runs before the stored token's promise can deliver its value, so the clearing must also
    // win over a token that arrives later.
    signedIn.clearToken();
    await signedIn.getData('/after');
    expect(lastRequest().headers.authorization).toBe('Bearer null');
  });

  describe('while the stored token is still read', () => {
    afterEach(() => vi.restoreAllMocks());

    /** A client whose stored token comes when the test gives it. */
    function reading() {
      // The promise's executor runs at once, so `answer` is already the real resolve function when
      // it is returned below.
      let answer: (token: string | null) => void = () => undefined;
      const stored = new Promise<string | null>((resolve) => (answer = resolve));
      return { client: new ApiClient(server.url, new MemoryPreferencesStore(), stored), answer };
    }

    it('holds a request until the token is there, then sends it with it', async () => {
      server.on('/early', json(200, {}));
      const { client, answer } = reading();
      // The spy only watches: the real `fetch` still runs, so the request reaches the server once
      // the token is there.
      const leaving = vi.spyOn(globalThis, 'fetch');
      const sent = client.getData('/early');
      // Everything the client could do before the token is there has been done by the next task.
      await new Promise((resolve) => setImmediate(resolve));
      expect(leaving).not.toHaveBeenCalled();

      answer('stored-token');
      await sent;
      expect(leaving).toHaveBeenCalledTimes(1);
      expect([client.token, lastRequest().headers.authorization]).toEqual([
        'stored-token',
        'Bearer stored-token',
      ]);
    });

    // The order is the point: `give` acts first, then the store answers with the older token, and
    // the request must still carry what `give` left. After a sign-out that is the word "null", as
    // in "Bearer null".
    it.each([
      [
        'a sign-in',
        (c: ApiClient) => ((c.token = 'new-token'), c.updateHeader('new-token', null)),
        'new-token',
      ],
      ['a sign-out', (c: ApiClient) => c.clearToken(), 'null'],
    ])('keeps what %s gave before the store answered', async (_what, give, expected) => {
      server.on('/late', json(200, {}));
      const { client, answer } = reading();
      give(client);
      answer('stored-token');
      await client.getData('/late');
      expect(lastRequest().headers.authorization).toBe(`Bearer ${expected}`);
    });

    // A rejected read must not fail the request: it still goes out, with a null token.
    it('sends signed out when the store could not be read', async () => {
      server.on('/unread', json(200, {}));
      const unread = new ApiClient(
        server.url,
        new MemoryPreferencesStore(),
        Promise.reject(new Error('no store')),
      );
      const response = await unread.getData('/unread');
      expect([response.statusCode, unread.token, lastRequest().headers.authorization]).toEqual([
        200,
        null,
        'Bearer null',
      ]);
    });
  });

  it('writes no header, token or body into any log line', async () => {
    const lines: string[] = [];
    const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.join(' '))),
    );
    server.on('/login', json(200, { token: 'server-token-123' }));
    await client('secret-token').postData('/login', { password: 'hunter22' });
    spies.forEach((spy) => spy.mockRestore());
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.some((line) => line.includes('/login'))).toBe(true);
    expect(lines.filter((line) => /secret-token|hunter22|server-token-123|Bearer/.test(line))).toEqual([]);
  });
});
