import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, TestServer } from './testing/test_server';

type Page = { total_size: number; limit: string; offset: string };
type Conversation = Record<string, unknown> & {
  id: number;
  user_id: number;
  seller_id: number;
  message: string;
};
type Message = Record<string, unknown> & { id: number; message: string; sent_by_customer: number };

const server = new TestServer();
let token = '';
const base = '/api/v2/delivery-man/messages';

const get = async <T>(path: string) => {
  const answer = await server.call(`${base}/${path}`, { token });
  return { status: answer.status, body: answer.json as T };
};
const send = (type: string, body: unknown) => server.call(`${base}/send-message/${type}`, { token, body });
const dev = (path: string, body: unknown) => call(server.url, `/dev/chat/${path}`, { body });

beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

async function firstCustomerId(): Promise<number> {
  const { body } = await get<Page & { chat: Conversation[] }>('list/customer?limit=10&offset=1');
  const id = body.chat[0]?.user_id;
  if (id === undefined) throw new Error('no customer conversation seeded');
  return id;
}

describe('the conversation lists', () => {
  it.each(['seller', 'customer', 'admin'])(
    'lists the %s conversations as a page, newest first',
    async (type) => {
      const { status, body } = await get<Page & { chat: Conversation[] }>(`list/${type}?limit=10&offset=1`);
      expect(status).toBe(200);
      expect([body.limit, body.offset, body.chat.length > 0]).toEqual(['10', '1', true]);
      expect(body.total_size).toBeGreaterThanOrEqual(body.chat.length);
      const ids = body.chat.map((c) => c.id);
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
    },
  );

  it('names the partner: the customer, the seller with his shop, nobody for the administration', async () => {
    const customer = (await get<{ chat: Conversation[] }>('list/customer?limit=10&offset=1')).body.chat[0];
    const seller = (await get<{ chat: Conversation[] }>('list/seller?limit=10&offset=1')).body.chat[0];
    const admin = (await get<{ chat: Conversation[] }>('list/admin?limit=10&offset=1')).body.chat[0];
    expect(customer?.customer).toMatchObject({ id: customer?.user_id });
    expect(seller?.seller_info).toMatchObject({ shops: [{ seller_id: seller?.seller_id }] });
    expect([admin?.user_id, admin?.seller_id, admin?.customer, admin?.seller_info]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['an unknown type', 'list/driver?limit=10&offset=1', 403],
    ['a page 0', 'list/seller?limit=10&offset=0', 403],
    ['a huge page size', 'list/seller?limit=100000&offset=1', 403],
    ['no paging', 'list/seller', 403],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('finds by the partner name or a message, with "%", "_" and a NUL matching only themselves', async () => {
    const all = (await get<Conversation[]>('search/customer?search=')).body;
    const some = (await get<Conversation[]>(`search/customer?search=${encodeURIComponent('gate')}`)).body;
    const percent = (await get<Conversation[]>(`search/customer?search=${encodeURIComponent('%')}`)).body;
    const quote = (await get<Conversation[]>(`search/customer?search=${encodeURIComponent("' OR 1=1 --")}`))
      .body;
    // LIKE would end its pattern at the NUL and match every conversation.
    const nul = (await get<Conversation[]>(`search/customer?search=${encodeURIComponent('\0')}`)).body;
    const nulAfter = (await get<Conversation[]>(`search/customer?search=${encodeURIComponent('a\0zzz')}`))
      .body;
    expect(all.length).toBeGreaterThan(some.length);
    expect(some.length).toBeGreaterThan(0);
    expect([percent, quote, nul, nulAfter]).toEqual([[], [], [], []]);
  });
});

describe('the messages of one partner', () => {
  it('pages the messages newest first and keeps a sent one', async () => {
    const id = await firstCustomerId();
    const sent = await send('customer', { message: '<script>alert(1)</script> ١٢٣ abc', id });
    expect(sent.status).toBe(200);
    const { body } = await get<Page & { message: Message[] }>(`get-message/customer/${id}?offset=1&limit=10`);
    expect(body.message[0]).toMatchObject({
      message: '<script>alert(1)</script> ١٢٣ abc',
      sent_by_customer: 0,
    });
  });

  it('keeps a message from the partner side and tells it apart', async () => {
    const id = await firstCustomerId();
    expect(
      (await dev('partner-message', { type: 'customer', id, message: 'From the customer' })).status,
    ).toBe(200);
    const { body } = await get<{ message: Message[] }>(`get-message/customer/${id}?offset=1&limit=10`);
    expect(body.message[0]).toMatchObject({
      message: 'From the customer',
      sent_by_customer: 1,
      sent_by_seller: 0,
    });
  });

  it('pages back through 100 more messages', async () => {
    const id = await firstCustomerId();
    await dev('messages', { type: 'customer', id, count: 100 });
    const first = (await get<Page & { message: Message[] }>(`get-message/customer/${id}?offset=1&limit=10`))
      .body;
    const last = Math.ceil(first.total_size / 10);
    const end = (
      await get<Page & { message: Message[] }>(`get-message/customer/${id}?offset=${last}&limit=10`)
    ).body;
    expect(first.total_size).toBeGreaterThanOrEqual(100);
    expect(end.message.length).toBe(first.total_size - (last - 1) * 10);
    expect(end.offset).toBe(String(last));
  });

  it.each([
    ['a blank message', 'admin', { message: '   ', id: 0 }, 403],
    ['no id', 'admin', { message: 'hi' }, 403],
    ['an id as text', 'admin', { message: 'hi', id: '0' }, 403],
    ['a text over 1000 characters', 'admin', { message: 'x'.repeat(1001), id: 0 }, 403],
    ['an administration other than 0', 'admin', { message: 'hi', id: 3 }, 404],
    ['a customer of none of his orders', 'customer', { message: 'hi', id: 999_999 }, 404],
    ['an unknown type', 'driver', { message: 'hi', id: 0 }, 403],
  ])('refuses to send %s', async (_case, type, body, status) => {
    expect((await send(type, body)).status).toBe(status);
  });

  it.each([
    ['an id that is no number', 'get-message/customer/1x?offset=1&limit=10', 403],
    ['a stranger', 'get-message/customer/999999?offset=1&limit=10', 404],
  ])('refuses to read the messages of %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('asks for the token', async () => {
    expect((await server.call(`${base}/list/admin?limit=10&offset=1`)).status).toBe(401);
  });
});

describe('the notifications', () => {
  type Notifications = Page & { notifications: { order_id: string | null; updated_at: string }[] };

  it('answers his 25 notifications in pages, latest update first, order ids as text', async () => {
    const path = '/api/v2/delivery-man/notifications';
    const first = (await server.call(`${path}?limit=20&offset=1`, { token })).json as Notifications;
    const second = (await server.call(`${path}?limit=20&offset=2`, { token })).json as Notifications;
    const stamps = first.notifications.map((n) => n.updated_at);
    expect([first.total_size, first.notifications.length, second.notifications.length]).toEqual([25, 20, 5]);
    expect(stamps).toEqual([...stamps].sort().reverse());
    expect(first.notifications.some((n) => n.order_id === null)).toBe(true);
    expect(first.notifications.every((n) => n.order_id === null || /^\d+$/.test(n.order_id))).toBe(true);
  });
});
