/*
 * Runs the same three paging cases against messages, conversations and reviews, then checks that a
 * notification listed twice is shown once. Each entry of `lists` brings one controller into a
 * common shape, so a shared case can set a reply, load a page and compare the ids shown. A path
 * answers with the reply last set for it, so the order of setting replies and loading decides
 * which page a request gets. Held replies let a later request be answered before an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../core/locator';
import { heldReply } from '../test/held_reply';
import { json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { ChatController } from './chat_controller';
import { NotificationController } from './notification_controller';
import { ProfileController } from './profile_controller';

const server = serveDuringTests();
beforeEach(async () => {
  // Emptied in place, because one server object serves all the tests here.
  server.received.length = 0;
  await buildWorld(server.url);
});

const MESSAGES = '/api/v2/delivery-man/messages';

/** A list the app loads page by page: where it is asked for, how a page reads, what is shown. */
interface PagedList {
  path: string;
  page(ids: number[], offset: number): unknown;
  load(offset: number): Promise<void>;
  shown(): (number | undefined)[] | undefined;
}

const lists: Record<string, PagedList> = {
  messages: {
    path: `${MESSAGES}/get-message/admin/0`,
    page: (ids, offset) => ({
      total_size: 30,
      limit: '10',
      offset: String(offset),
      message: ids.map((id) => ({ id, message: `Message ${id}` })),
    }),
    load: (offset) => find(ChatController).getMessages(offset, 0),
    shown: () => find(ChatController).messageModel?.message?.map((m) => m.id),
  },
  conversations: {
    path: `${MESSAGES}/list/seller`,
    page: (ids, offset) => ({
      total_size: 30,
      limit: '10',
      offset: String(offset),
      chat: ids.map((id) => ({ id, seller_id: id, message: `Last words ${id}` })),
    }),
    load: (offset) => find(ChatController).getConversationList(offset),
    shown: () => find(ChatController).conversationList.map((c) => c.id),
  },
  reviews: {
    path: '/api/v2/delivery-man/review-list',
    // `is_saved` has to be there: a review without it makes the whole page unreadable, and the
    // list would stay as it was.
    page: (ids, offset) => ({
      total_size: 30,
      limit: '20',
      offset: String(offset),
      review: ids.map((id) => ({ id, comment: `Review ${id}`, is_saved: 0 })),
    }),
    // `getReviewList` resolves to a boolean, which is dropped here to fit the common shape.
    load: async (offset) => void (await find(ProfileController).getReviewList(offset)),
    shown: () => find(ProfileController).reviewModel?.review?.map((r) => r.id),
  },
};

describe.each(Object.entries(lists))('the %s', (_name, list) => {
  it('show a row once when one written between two page loads shifts the next page', async () => {
    server.on(list.path, json(200, list.page([30, 29, 28], 1)));
    await list.load(1);
    // Row 31 arrived: the second page now starts with the last row of the first.
    server.on(list.path, json(200, list.page([28, 27, 26], 2)));
    await list.load(2);
    // Row 28 is in both answers, so three rows and three rows make five, not six.
    expect(list.shown()).toEqual([30, 29, 28, 27, 26]);
  });

  it('keep a fresh first page asked for before an older page whose answer comes first', async () => {
    server.on(list.path, json(200, list.page([30, 29], 1)));
    await list.load(1);
    const fresh = heldReply(json(200, list.page([31, 30], 1)));
    server.on(list.path, fresh.reply);
    const first = list.load(1);
    // The held request must have arrived before the reply is set anew, or it could get page 2
    // instead.
    await fresh.asked;
    server.on(list.path, json(200, list.page([29, 28], 2)));
    await list.load(2);
    fresh.release();
    await first;
    // Loading page 2 must not outdate the first page still open: its answer replaces the list, so
    // 29 and 28 are gone.
    expect(list.shown()).toEqual([31, 30]);
  });

  it('add no older page to a list that a first page asked for after it has replaced', async () => {
    server.on(list.path, json(200, list.page([30, 29], 1)));
    await list.load(1);
    const older = heldReply(json(200, list.page([20, 19], 2)));
    server.on(list.path, older.reply);
    const second = list.load(2);
    await older.asked;
    server.on(list.path, json(200, list.page([31, 30], 1)));
    await list.load(1);
    older.release();
    await second;
    // Rows 20 and 19 continue the list that began with 30, which is no longer the one shown.
    expect(list.shown()).toEqual([31, 30]);
  });
});

it('shows a notification the server lists twice once', async () => {
  server.on(
    '/api/v2/delivery-man/notifications',
    json(200, { total_size: 3, notifications: [{ id: 2 }, { id: 1 }, { id: 2 }] }),
  );
  await find(NotificationController).getNotificationList();
  // The first of the two rows with id 2 keeps its place.
  expect(find(NotificationController).notificationList?.map((n) => n.id)).toEqual([2, 1]);
});
