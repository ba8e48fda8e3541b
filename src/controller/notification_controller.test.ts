/*
 * Runs the notification controller against a local test server and checks which answer its list
 * ends up showing. Held answers let a test start a second load, or sign out, while the first is
 * still under way. The list has three states to tell apart: null before a load, empty during a
 * load or after a failed one, and filled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../core/locator';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { heldReply } from '../test/held_reply';
import { json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { NotificationController } from './notification_controller';

const PATH = '/api/v2/delivery-man/notifications';
const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
});

const notifications = () => find(NotificationController);
/**
 * One record per id, with the order id sent as text: notification 3 belongs to "103" and is read
 * as 103. `fields` is spread last, so it can replace a good value with an unreadable one.
 */
const page = (ids: number[], fields: Record<string, unknown> = {}) =>
  json(200, {
    total_size: ids.length,
    limit: '20',
    offset: '1',
    notifications: ids.map((id) => ({
      id,
      order_id: String(100 + id),
      description: `Note ${id}`,
      ...fields,
    })),
  });
const shownIds = () => notifications().notificationList?.map((n) => n.id);

describe('the notification list', () => {
  it('asks for the first page of 20 and shows it in the order sent', async () => {
    server.on(PATH, page([3, 1, 2]));
    expect(notifications().notificationList).toBeNull();
    await notifications().getNotificationList();
    expect(server.received.map((r) => r.path)).toEqual([`${PATH}?limit=20&offset=1`]);
    expect([shownIds(), notifications().notificationList?.[0]?.orderId]).toEqual([[3, 1, 2], 103]);
  });

  it('replaces the list with the latest load, never adding an older answer to it', async () => {
    const older = heldReply(page([1, 2]));
    server.on(PATH, older.reply);
    const first = notifications().getNotificationList();
    // The first request must be at the server before the handler is replaced, or both loads could
    // get the second answer.
    await older.asked;
    server.on(PATH, page([3]));
    await notifications().getNotificationList();
    // The newer load has ended the busy flag although the older answer is still held.
    expect([shownIds(), notifications().isLoading]).toEqual([[3], false]);
    older.release();
    await first;
    expect(shownIds()).toEqual([3]);
  });

  it.each([
    ['a failure', json(500, { message: 'Down for a moment' }), 'Down for a moment'],
    ['an answer that cannot be read', page([1], { order_id: 'one' }), 'notifications_could_not_be_read'],
  ])('shows no notification after %s, and says why', async (_case, reply, message) => {
    server.on(PATH, page([1, 2]));
    await notifications().getNotificationList();
    server.on(PATH, reply);
    await notifications().getNotificationList();
    // The second load emptied the list as it started and nothing refilled it, so notifications 1
    // and 2 are gone and the list is [] rather than null.
    expect([shownIds(), notifications().isLoading, snackbars.current?.message]).toEqual([
      [],
      false,
      tr(message),
    ]);
  });

  it('forgets the list at sign-out, and the answer of a load sent before', async () => {
    const late = heldReply(page([1]));
    server.on(PATH, late.reply);
    const loading = notifications().getNotificationList();
    await late.asked;
    signOutStep.run();
    late.release();
    await loading;
    // An applied late answer would show here as a list with notification 1.
    expect([
      notifications().notificationList,
      notifications().notificationModel,
      notifications().isLoading,
    ]).toEqual([null, null, false]);
  });
});
