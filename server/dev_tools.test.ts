/*
 * Drives the development routes over HTTP against a running server: push messages, planned faults,
 * request counts and bulk orders. One server and one sign-in serve nearly all the tests, so orders
 * and counts left by one test are still there in the next. Tests therefore compare with a figure
 * read beforehand or set their own starting state. The tests that close a server or leave the
 * tools out start their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/test_server';

const server = new TestServer();
let token = '';

beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

/** Reads a push stream event by event. */
async function openStream(device: string) {
  // Aborting the request is how a test plays a device that goes away.
  const abort = new AbortController();
  const response = await fetch(`${server.url}/dev/push/stream?device=${encodeURIComponent(device)}`, {
    signal: abort.signal,
  });
  // The decoder stream keeps a character whole when its bytes are split between chunks, which the
  // Arabic title needs.
  const reader = response.body?.pipeThrough(new TextDecoderStream()).getReader();
  if (!reader) throw new Error('no stream body');
  // Chunks needn't match events: one may carry half an event or several. What is left over stays
  // here for the following call of next().
  let buffer = '';
  return {
    contentType: response.headers.get('content-type'),
    /** The next block, a comment or an event, without its blank-line end. */
    async next(): Promise<string> {
      while (!buffer.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += value;
      }
      // With ": connected", a blank line and "data: x" in the buffer, this returns ": connected"
      // and keeps "data: x". The 2 skips both line feeds.
      const end = buffer.indexOf('\n\n');
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      return block;
    },
    close: () => abort.abort(),
  };
}

const send = async (body: Record<string, unknown>) =>
  (await server.call('/dev/push/send', { body })).json as { delivered: number };

describe('the push channel', () => {
  it('delivers a message to the named device, the topic and the registered delivery man, and forgets closed streams', async () => {
    const phone = await openStream('device-phone');
    const tablet = await openStream('device-tablet');
    expect(phone.contentType).toBe('text/event-stream');
    // The channel registers a stream before writing this greeting, so once it has been read, a
    // send can no longer miss the device.
    expect(await phone.next()).toBe(': connected');
    expect(await tablet.next()).toBe(': connected');
    await server.call('/dev/push/topics', { body: { device: 'device-tablet', topic: 'tessaro_delivery' } });

    const full = {
      to: 'device-phone',
      notification: {
        title: 'طلب جديد',
        body: 'Order #100001 is yours',
        title_loc_key: 'new_order',
        image: 'new-order.png',
      },
      data: { order_id: '100001', type: 'order' },
    };
    // Only the phone is named, so the tablet's open stream doesn't count.
    expect(await send(full)).toEqual({ delivered: 1 });
    // The message arrives reshaped: title_loc_key becomes titleLocKey, and the single image is
    // given to both android and apple.
    expect(JSON.parse((await phone.next()).replace(/^data: /, ''))).toEqual({
      notification: {
        title: 'طلب جديد',
        body: 'Order #100001 is yours',
        titleLocKey: 'new_order',
        android: { imageUrl: 'new-order.png' },
        apple: { imageUrl: 'new-order.png' },
      },
      data: { order_id: '100001', type: 'order' },
    });

    expect(await send({ topic: 'tessaro_delivery', notification: { title: 'Eid offer' } })).toEqual({
      delivered: 1,
    });
    // Comparing the raw text also shows that fields left out of the send are absent from the
    // event, not sent as null.
    expect(await tablet.next()).toBe('data: {"notification":{"title":"Eid offer"}}');

    // Registers the phone's device as the delivery man's token, so the next send can reach it
    // without naming it.
    await server.call('/api/v2/delivery-man/update-fcm-token', {
      token,
      body: { _method: 'put', fcm_token: 'device-phone' },
    });
    // Two streams get it: the phone through the registered token, the tablet through its topic.
    expect(await send({ deliveryMan: true, topic: 'tessaro_delivery', notification: { body: 'b' } })).toEqual(
      { delivered: 2 },
    );
    expect(await phone.next()).toBe('data: {"notification":{"body":"b"}}');

    phone.close();
    // The server notices a dropped connection a little after the abort, so an immediate send could
    // still count the phone. Polling repeats the send until nobody receives it.
    await expect.poll(async () => (await send({ to: 'device-phone', data: {} })).delivered).toBe(0);
    tablet.close();
  });

  it.each([
    ['no target', { notification: { title: 't' } }],
    ['a notification that is not an object', { to: 'd', notification: 'hello' }],
    ['a title that is not text', { to: 'd', notification: { title: 5 } }],
  ])('refuses a send with %s', async (_case, body) => {
    expect((await server.call('/dev/push/send', { body })).status).toBe(403);
  });

  it('lets the server close while a stream is open', async () => {
    const other = await new TestServer().start();
    // The body is neither read nor aborted, so the stream is still open when remove() runs; a
    // close that waited for it would hang until the test timed out.
    await fetch(`${other.url}/dev/push/stream?device=x`);
    await expect(other.remove()).resolves.toBeUndefined();
  });
});

describe('faults', () => {
  const info = '/api/v2/delivery-man/info';
  // The fault is spread after the default path, so a case can replace it, as the one with
  // "no-slash" does.
  const setFault = (fault: Record<string, unknown>) =>
    server.call('/dev/faults', { body: { path: info, ...fault } });
  const count = async () =>
    ((await server.call(`/dev/requests?path=${encodeURIComponent(info)}`)).json as { count: number }).count;

  // Each row gives the fault to set, then the expected status, content type and body. Modes sent
  // without a status are answered with 200.
  it.each([
    ['html', { mode: 'html', status: 500 }, 500, 'text/html; charset=utf-8', /^<!DOCTYPE html>/],
    ['empty', { mode: 'empty' }, 200, 'application/json', /^$/],
    [
      'status',
      { mode: 'status', status: 503, body: { message: 'Maintenance' } },
      503,
      'application/json',
      /^\{"message":"Maintenance"\}$/,
    ],
    [
      'body',
      { mode: 'body', body: ['not', 'a', 'profile'] },
      200,
      'application/json',
      /^\["not","a","profile"\]$/,
    ],
  ])(
    'answers the next request with the %s fault, then normally',
    async (_mode, fault, status, type, body) => {
      expect((await setFault(fault)).status).toBe(200);
      const faulted = await server.call(info, { token });
      expect([faulted.status, faulted.contentType]).toEqual([status, type]);
      expect(faulted.text).toMatch(body);
      // No times was given, so the fault is used up by one request and the second reaches the real
      // route.
      const normal = await server.call(info, { token });
      expect(normal.json).toMatchObject({ f_name: 'Karim' });
    },
  );

  it('delays a slow request, then answers it normally', async () => {
    await setFault({ mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const answer = await server.call(info, { token });
    // Timers and Date.now() can differ slightly, so the limit sits a little below the 300
    // milliseconds asked for.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('plays a fault as many times as asked, counts every request, and clears on DELETE', async () => {
    // Earlier tests have already called this path on the shared server, so only the increase means
    // anything.
    const before = await count();
    await setFault({ mode: 'status', status: 500, times: 2 });
    const statuses = [];
    // Two uses are spent on the first two requests; taking the second removes the fault, and the
    // third gets the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await server.call(info, { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
    // Requests answered by a fault are counted like the others.
    expect(await count()).toBe(before + 3);

    await setFault({ mode: 'empty', times: 5 });
    await server.call('/dev/faults', { method: 'DELETE' });
    expect((await server.call(info, { token })).status).toBe(200);
  });

  // Each entry breaks one rule: an unknown mode, a status fault without its status, a slow one
  // without its delay, zero uses, and a path without a leading slash.
  it.each([
    { mode: 'explode' },
    { mode: 'status' },
    { mode: 'slow' },
    { mode: 'html', times: 0 },
    { mode: 'html', path: 'no-slash' },
  ])('refuses the fault %j', async (fault) => {
    expect((await setFault(fault)).status).toBe(403);
  });
});

describe('bulk current orders', () => {
  it('replaces his running orders by 5,000 readable ones', async () => {
    const answer = await server.call('/dev/current-orders', { body: { count: 5000 } });
    expect(answer.status).toBe(200);

    const orders = (await server.call('/api/v2/delivery-man/current-orders', { token })).json as Record<
      string,
      unknown
    >[];
    expect(orders).toHaveLength(5000);
    // The pause flag is stored as an integer but must arrive as the text "0" or "1", while the
    // amount must be a number.
    expect(orders[0]).toMatchObject({
      order_amount: expect.any(Number),
      is_pause: expect.stringMatching(/^[01]$/),
    });
    const profile = (await server.call('/api/v2/delivery-man/info', { token })).json as {
      pending_delivery: number;
    };
    expect(profile.pending_delivery).toBe(5000);
  });

  it('adds delivered orders, leaving the running ones, and they are earned', async () => {
    // Replaces the running orders of the previous test with seven, so the count checked after
    // adding delivered ones is known.
    await server.call('/dev/current-orders', { body: { count: 7 } });

    const ofStatus = async (status: string) =>
      (
        (
          await server.call(
            `/api/v2/delivery-man/all-orders?status=${status}&start_date=&end_date=&search=&is_pause=0`,
            { token },
          )
        ).json as unknown[]
      ).length;
    // Delivered orders may exist already, so the new ones are measured against this count.
    const before = await ofStatus('delivered');
    expect((await server.call('/dev/delivered-orders', { body: { count: 300 } })).status).toBe(200);
    expect(await ofStatus('delivered')).toBe(before + 300);
    expect((await server.call('/api/v2/delivery-man/current-orders', { token })).json).toHaveLength(7);
    const earned = (
      await server.call(
        '/api/v2/delivery-man/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=',
        { token },
      )
    ).json as { total_size: number };
    // total_size covers all the matches, not the page: it exceeds 300 although the limit is 10.
    expect(earned.total_size).toBe(before + 300);
  });
});

describe('without development tools', () => {
  it('has no /dev/ routes', async () => {
    const plain = await new TestServer({ devTools: false }).start();
    try {
      // 404 means that the route doesn't exist; with the tools on, a refused request gets 403
      // instead.
      expect((await plain.call('/dev/faults', { body: { path: '/x', mode: 'html' } })).status).toBe(404);
      expect((await plain.call('/dev/push/stream?device=x')).status).toBe(404);
    } finally {
      // afterAll removes only the shared server, so this one is removed here even when an
      // expectation fails.
      await plain.remove();
    }
  });
});
