/*
 * Opens five pages one after another under React's StrictMode, which in development mounts,
 * unmounts and mounts each component again, and checks that a row still appears on the first
 * opening. Every case gets a newly built world and canned one-item replies from a local server,
 * then puts its page on the stack that RouteStackView draws. Where a path is given, the request
 * log must hold exactly one ask for it, so a doubled load fails the case just as a lost one does.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChatController } from '../../controller/chat_controller';
import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { buildRoute } from '../../core/route_table';
import { Routes } from '../../core/routes';
import { json, serveDuringTests } from '../../test/http_server';
import { buildWorld } from '../../test/world';
import { RouteStackView } from '../base/route_stack_view';
import { ConversationScreen } from './chat/conversation_screen';
import { NotificationScreen } from './notification/notification_screen';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
beforeEach(async () => {
  // One server serves all the cases, so requests logged by an earlier case must go before this one
  // counts its own.
  server.received.length = 0;
  server.on(
    `${BASE}/messages/list/seller`,
    json(200, { total_size: 1, offset: '1', chat: [{ id: 1, seller_id: 4, message: 'Ready for pickup' }] }),
  );
  server.on(
    `${BASE}/notifications`,
    json(200, { total_size: 1, notifications: [{ id: 1, description: 'Order assigned' }] }),
  );
  server.on(
    `${BASE}/review-list`,
    json(200, { total_size: 1, offset: '1', review: [{ id: 1, is_saved: 0 }] }),
  );
  server.on(`${BASE}/emergency-contact-list`, json(200, { contact_list: [{ id: 1, name: 'Fire Service' }] }));
  server.on(
    `${BASE}/messages/get-message/customer/1`,
    json(200, { total_size: 1, offset: '1', message: [{ id: 1, message: 'At the gate' }] }),
  );
  await buildWorld(server.url, { secure: { token: 'T1' } });
  // jsdom lays nothing out: the chat's scroller gets a phone's height, so its list draws rows.
  const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')?.get;
  // A plain function rather than an arrow, because the getter needs the element being measured as
  // `this`. Every other element still gets the height of the getter found before the spy took its
  // place.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('chat-screen-messages') ? 700 : (height?.call(this) ?? 0);
  });
});

afterEach(() => vi.restoreAllMocks());

/** A page, the row it shows, and the path it asks once (none for a chat, whose load ends with its page). */
const pages: [string, () => ReactElement, string, string | null][] = [
  ['the conversations', () => <ConversationScreen />, '.conversation-card', 'messages/list/seller'],
  ['the notifications', () => <NotificationScreen />, '.notification-card', 'notifications'],
  ['the reviews', () => buildRoute(Routes.review, {}), '.review-card', 'review-list'],
  [
    'the emergency contacts',
    () => buildRoute(Routes.emergencyContact),
    '.emergency-card',
    'emergency-contact-list',
  ],
  [
    'a chat',
    () => {
      // Set while the case runs, not while the table is built, since the controller is there to
      // find only after `beforeEach` has built the world.
      find(ChatController).userTypeIndex = 1;
      return buildRoute(Routes.chat, { id: 1, name: 'Nadia' });
    },
    '.message-bubble-text',
    null,
  ],
];

it.each(pages)(
  '%s show their rows at the first opening where React mounts, unmounts and mounts each page, asking once where the load outlives the page',
  async (_name, page, row, path) => {
    render(
      <StrictMode>
        <RouteStackView />
      </StrictMode>,
    );
    act(() => navigation.replaceAll(Routes.dashboard, page()));
    await vi.waitFor(() => expect(document.querySelector(row)).not.toBeNull(), { timeout: 10_000 });
    // The query is cut off before comparing, so paging parameters do not hide a request from the
    // count.
    if (path)
      expect(server.received.filter((r) => r.path.split('?')[0] === `${BASE}/${path}`)).toHaveLength(1);
  },
);
