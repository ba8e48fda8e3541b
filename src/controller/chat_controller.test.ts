/*
 * Drives the chat controller against a local HTTP server and checks both the requests it sends and
 * the state it ends in. Each test sets the answer for a path, calls the controller, then compares
 * the recorded paths with the lists, flags and snackbar. Races are staged with held replies: a
 * test waits until the request has arrived, changes the state, and then releases the answer. Since
 * the server and its record are shared by all tests, both the record and the controllers are set
 * up anew before each one.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../core/locator';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { heldReply } from '../test/held_reply';
import { json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { ChatController } from './chat_controller';

const BASE = '/api/v2/delivery-man/messages';
const server = serveDuringTests();
beforeEach(async () => {
  // Emptied before each test, because the assertions compare the full list of requests.
  server.received.length = 0;
  // A path without an answer of its own gives a 404, so a wrong path shows up as a failure.
  server.otherwise(json(404, { message: 'not here' }));
  await buildWorld(server.url);
});

/**
 * Looked up on each call instead of kept in a constant, since `beforeEach` builds a new world for
 * every test.
 */
const chat = () => find(ChatController);
const paths = () => server.received.map((r) => r.path);

const conversation = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: id,
  seller_id: 0,
  message: `Last words ${id}`,
  sent_by_customer: 1,
  sent_by_seller: 0,
  sent_by_admin: 0,
  created_at: '2026-12-01T10:00:00.000000Z',
  ...fields,
});
/**
 * `offset` is the page number sent as text, and the default total of 20 fits the two pages of ten
 * used below.
 */
const conversationPage = (ids: number[], offset: number, total = 20) =>
  json(200, {
    total_size: total,
    limit: '10',
    offset: String(offset),
    chat: ids.map((id) => conversation(id)),
  });
/**
 * Ids are derived from the page so that pages do not share any: the first text of page 1 gets 100,
 * that of page 2 gets 200.
 */
const messagePage = (texts: string[], offset = 1, total = texts.length) =>
  json(200, {
    total_size: total,
    limit: '10',
    offset: String(offset),
    message: texts.map((message, i) => ({
      id: offset * 100 + i,
      message,
      created_at: '2026-12-01T10:00:00.000000Z',
    })),
  });
/**
 * Counts up from the first number: `range(11, 10)` gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the partner type in the paths', () => {
  // Index 0 is the seller and 1 the customer; the other indexes tried, including the
  // unlisted-looking 7, all fall to admin.
  it.each([
    [0, 'seller'],
    [1, 'customer'],
    [3, 'admin'],
    [2, 'admin'],
    [7, 'admin'],
  ])('type index %i lists the %s conversations', async (index, type) => {
    server.on(`${BASE}/list/${type}`, conversationPage([1], 1, 1));
    // Changing the index through this method starts the load by itself and returns no promise to
    // await here, hence the `waitFor`.
    chat().setUserTypeIndex(index);
    await waitFor(() => expect(chat().isLoading).toBe(false));
    expect(paths()).toEqual([`${BASE}/list/${type}?limit=10&offset=1`]);
    expect(chat().conversationList.map((c) => c.id)).toEqual([1]);
  });

  // Partner id 0 stands for the administration and overrides the type index: index 1 with id 0
  // asks the admin path, while id 5 follows the index.
  it.each([
    [1, 0, `${BASE}/get-message/admin/0?offset=1&limit=10`],
    [1, 5, `${BASE}/get-message/customer/5?offset=1&limit=10`],
    [0, 5, `${BASE}/get-message/seller/5?offset=1&limit=10`],
  ])('with type index %i, partner %i asks %s', async (index, id, path) => {
    // Plain assignment sends no request, unlike `setUserTypeIndex`, so the one path expected below
    // is the message load.
    chat().userTypeIndex = index;
    server.otherwise(messagePage(['hi']));
    await chat().getMessages(1, id);
    expect(paths()).toEqual([path]);
  });

  // Negative, fractional and NaN ids must be refused before a request goes out, and must not leave
  // the loading flag set.
  it.each([-1, 1.5, Number.NaN])('asks nothing for the partner id %d', async (id) => {
    await chat().getMessages(1, id);
    expect([paths(), chat().isLoading]).toEqual([[], false]);
  });
});

describe('the conversation list', () => {
  it('appends page 2 to page 1', async () => {
    server.on(`${BASE}/list/seller`, conversationPage(range(1, 10), 1));
    await chat().getConversationList(1);
    // Setting the same path again replaces its answer, which is how one path serves page 1 and
    // then page 2.
    server.on(`${BASE}/list/seller`, conversationPage(range(11, 10), 2));
    await chat().getConversationList(2);
    expect(chat().conversationList.map((c) => c.id)).toEqual(range(1, 20));
    expect([chat().conversationModel?.offset, chat().conversationModel?.totalSize]).toEqual(['2', 20]);
  });

  it.each([
    ['no match', [], []],
    ['three matches', [4, 5, 6], [4, 5, 6]],
  ])('a search with %s shows exactly those, as one page', async (_case, found, shown) => {
    server.on(
      `${BASE}/search/seller`,
      json(
        200,
        found.map((id) => conversation(id)),
      ),
    );
    // The text holds characters with a meaning in a URL. Unencoded, `&type=admin` would become a
    // second parameter and everything from `#` on would be cut off as a fragment.
    await chat().searchConversationList('a&type=admin #%');
    expect(paths()).toEqual([`${BASE}/search/seller?search=a%26type%3Dadmin%20%23%25`]);
    expect(chat().conversationList.map((c) => c.id)).toEqual(shown);
    // A search answers with a bare list, which the controller wraps as a single page. `totalSize`
    // is 1 for no match as well as for three, so it does not count matches here.
    expect([chat().conversationModel?.totalSize, chat().conversationModel?.offset]).toEqual([1, '1']);
  });

  it('leaves the list empty after a failure and shows the server message', async () => {
    server.on(`${BASE}/list/seller`, conversationPage([1, 2], 1));
    await chat().getConversationList(1);
    server.on(`${BASE}/list/seller`, json(500, { message: 'Chat is down' }));
    await chat().getConversationList(1);
    // The two parts differ after a failure: the shown list is empty, while the model still holds
    // the two conversations of the last good page.
    expect([chat().conversationList, chat().conversationModel?.chat?.length]).toEqual([[], 2]);
    expect([snackbars.current?.message, chat().isLoading]).toEqual(['Chat is down', false]);
  });

  it.each([
    [
      'an id written as text',
      conversationPage([1], 1),
      json(200, { total_size: 1, chat: [conversation(1, { id: '1' })] }),
    ],
    ['a search answer that is not a list', undefined, json(200, { chat: [] })],
  ])('says the answer cannot be read after %s, and stops loading', async (_case, first, bad) => {
    if (first) {
      server.on(`${BASE}/list/seller`, first);
      await chat().getConversationList(1);
    }
    server.on(`${BASE}/list/seller`, bad);
    server.on(`${BASE}/search/seller`, bad);
    // The first case reloads a list that was read before; the second searches with nothing loaded,
    // and its object fails where a list is expected.
    await (first ? chat().getConversationList(1) : chat().searchConversationList('x'));
    expect([snackbars.current?.message, chat().isLoading]).toEqual([
      tr('conversations_could_not_be_read'),
      false,
    ]);
    // An unreadable answer must not replace the model: the earlier page stays, or there is still
    // none.
    expect(chat().conversationModel?.chat?.map((c) => c.id)).toEqual(first ? [1] : undefined);
  });

  it('shows the answer of the latest load and keeps loading until it has come', async () => {
    const slowSellers = heldReply(conversationPage([1], 1));
    server.on(`${BASE}/list/seller`, slowSellers.reply);
    server.on(`${BASE}/list/customer`, conversationPage([2], 1));
    const sellers = chat().getConversationList(1);
    // The seller request has to be on its way before the type changes, otherwise both loads could
    // ask for customers.
    await slowSellers.asked;
    chat().userTypeIndex = 1;
    await chat().getConversationList(1);
    // The newer answer is shown at once, yet loading stays true because the older request is still
    // open.
    expect([chat().conversationList.map((c) => c.id), chat().isLoading]).toEqual([[2], true]);
    slowSellers.release();
    await sellers;
    // The late seller answer ends the loading but must not overwrite the customer's conversation.
    expect([chat().conversationList.map((c) => c.id), chat().isLoading]).toEqual([[2], false]);
  });
});

describe('the messages', () => {
  it('appends older pages and keeps them after a failed reload', async () => {
    server.on(`${BASE}/get-message/customer/5`, messagePage(['newest'], 1, 11));
    chat().userTypeIndex = 1;
    await chat().getMessages(1, 5);
    server.on(`${BASE}/get-message/customer/5`, messagePage(['oldest'], 2, 11));
    await chat().getMessages(2, 5);
    server.on(`${BASE}/get-message/customer/5`, json(500, { message: 'Try again' }));
    await chat().getMessages(1, 5);
    // The failed request was for page 1, which could have started the list afresh; both pages and
    // the offset '2' survive, so a reset may happen only once a good answer is in.
    expect(chat().messageModel?.message?.map((m) => m.message)).toEqual(['newest', 'oldest']);
    expect([chat().messageModel?.offset, snackbars.current?.message]).toEqual(['2', 'Try again']);
  });

  it("forgets the previous partner's messages when another chat opens, and drops his late answer", async () => {
    server.on(`${BASE}/get-message/customer/5`, messagePage(['to five']));
    chat().userTypeIndex = 1;
    await chat().getMessages(1, 5);
    const lateFive = heldReply(messagePage(['late to five']));
    server.on(`${BASE}/get-message/customer/5`, lateFive.reply);
    const five = chat().getMessages(1, 5);
    await lateFive.asked;
    const toAdmin = heldReply(messagePage(['to the administration']));
    server.on(`${BASE}/get-message/admin/0`, toAdmin.reply);
    const admin = chat().getMessages(1, 0);
    // Checked before any answer is released: opening another partner clears the old messages
    // within the call itself, so they are not shown under the new name.
    expect(chat().messageModel).toBeNull();
    lateFive.release();
    await five;
    // Partner 5's answer has now come, but the open chat is the administration's, so it is
    // dropped.
    expect(chat().messageModel).toBeNull();
    toAdmin.release();
    await admin;
    expect(chat().messageModel?.message?.map((m) => m.message)).toEqual(['to the administration']);
  });
});

describe('leaving a chat', () => {
  it('drops its late answer and reloads nothing after a send that was on its way', async () => {
    const late = heldReply(messagePage(['late']));
    const slowSend = heldReply(json(200, { message: 'Message sent.' }));
    server.on(`${BASE}/get-message/admin/0`, late.reply);
    server.on(`${BASE}/send-message/admin`, slowSend.reply);
    // `openChat` starts loading the messages and returns the function that leaves this chat again.
    const leave = chat().openChat(0);
    const sending = chat().sendMessage('bye', 0);
    // Both requests must have reached the server before leaving; only then are their answers
    // really late.
    await Promise.all([late.asked, slowSend.asked]);
    leave();
    late.release();
    slowSend.release();
    await sending;
    await waitFor(() => expect(chat().isLoading).toBe(false));
    expect(chat().messageModel).toBeNull();
    // The one request is the load from `openChat`. A successful send normally adds a reload, which
    // must not happen once the chat is left.
    expect(paths().filter((p) => p.includes('get-message'))).toHaveLength(1);
  });

  it.each([
    ['another chat', 4, `${BASE}/get-message/seller/4`],
    ['the same chat again', 0, `${BASE}/get-message/admin/0`],
  ])('leaves alone %s opened before it had gone', async (_case, next, path) => {
    server.on(path, messagePage(['the newer page']));
    const leave = chat().openChat(0);
    chat().openChat(next);
    // The first chat is left after the next one has opened. In the second case both have partner
    // id 0, so comparing ids would not be enough to protect the newer one.
    leave();
    await waitFor(() =>
      expect(chat().messageModel?.message?.map((m) => m.message)).toEqual(['the newer page']),
    );
  });
});

describe('sending', () => {
  const sent = () => server.received.filter((r) => r.method === 'POST');

  it('sends the text and the id, then reloads the first page', async () => {
    server.on(`${BASE}/get-message/admin/0`, messagePage(['<b>hi</b> ١٢٣']));
    server.on(`${BASE}/send-message/admin`, json(200, { message: 'Message sent.' }));
    await chat().getMessages(1, 0);
    // Switches the send control on, so that the false expected below proves the successful send
    // switched it off.
    chat().toggleSendButtonActivity();
    const answer = await chat().sendMessage('<b>hi</b> ١٢٣', 0);
    expect([answer.statusCode, chat().isSendButtonActive, chat().isSending]).toEqual([200, false, false]);
    // The body is compared to the character: markup is not escaped, the digits are not converted,
    // and the id is a number even when it is 0.
    expect(sent()[0]?.body).toBe('{"message":"<b>hi</b> ١٢٣","id":0}');
    // The reload may still be running when `sendMessage` resolves, so the requests are counted
    // after loading ends: the first load and the reload make two.
    await waitFor(() => expect(chat().isLoading).toBe(false));
    expect(paths().filter((p) => p.includes('get-message'))).toHaveLength(2);
  });

  it('keeps the send control active after a failure and shows why', async () => {
    server.on(
      `${BASE}/send-message/customer`,
      json(403, { errors: [{ code: 'message', message: 'Too long' }] }),
    );
    chat().userTypeIndex = 1;
    chat().toggleSendButtonActivity();
    const answer = await chat().sendMessage('x', 5);
    // The control stays active so the text can be sent again, while `isSending` must return to
    // false.
    expect([answer.statusCode, chat().isSendButtonActive, chat().isSending]).toEqual([403, true, false]);
    expect(snackbars.current?.message).toBe('Too long');
    // No message request at all: a failed send does not reload the chat.
    expect(paths().filter((p) => p.includes('get-message'))).toEqual([]);
  });

  it('does not reload a chat that is no longer open', async () => {
    const slowSend = heldReply(json(200, { message: 'Message sent.' }));
    server.on(`${BASE}/send-message/admin`, slowSend.reply);
    server.on(`${BASE}/get-message/admin/0`, messagePage(['admin']));
    server.on(`${BASE}/get-message/seller/4`, messagePage(['seller']));
    await chat().getMessages(1, 0);
    const sending = chat().sendMessage('hello', 0);
    await slowSend.asked;
    // Another chat opens while the send is held, so when it succeeds its partner is no longer the
    // open one.
    await chat().getMessages(1, 4);
    slowSend.release();
    await sending;
    // One load for each opened chat and no third request; a reload for partner 0 would show up
    // here and could replace the seller's messages.
    expect(paths().filter((p) => p.includes('get-message'))).toEqual([
      `${BASE}/get-message/admin/0?offset=1&limit=10`,
      `${BASE}/get-message/seller/4?offset=1&limit=10`,
    ]);
    expect(chat().messageModel?.message?.map((m) => m.message)).toEqual(['seller']);
  });
});

it('forgets everything at sign-out and drops the answers of requests sent before', async () => {
  const late = heldReply(conversationPage([9], 1));
  server.on(`${BASE}/get-message/customer/5`, messagePage(['hi']));
  chat().userTypeIndex = 1;
  await chat().getMessages(1, 5);
  // The type index, a message page and the send control are all changed from their starting values
  // first, so the checks below show a real reset.
  chat().toggleSendButtonActivity();
  server.on(`${BASE}/list/customer`, late.reply);
  const loading = chat().getConversationList(1);
  await late.asked;
  signOutStep.run();
  // Released after sign-out: conversation 9 belongs to the ended session and must not fill the
  // list again.
  late.release();
  await loading;
  const c = chat();
  expect([c.userTypeIndex, c.conversationModel, c.conversationList, c.messageModel]).toEqual([
    0,
    null,
    [],
    null,
  ]);
  // Loading is false although the request was still open when sign-out ran.
  expect([c.isLoading, c.isSending, c.isSendButtonActive]).toEqual([false, false, false]);
});
