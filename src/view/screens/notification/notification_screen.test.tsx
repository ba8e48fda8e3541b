/*
 * Renders the notification tab against a local HTTP server and checks the cards, the empty page
 * and the pull to refresh. Each test sets its own reply for the one path before rendering, because
 * the screen sends its request as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../core/translate';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { NotificationScreen } from './notification_screen';

const PATH = '/api/v2/delivery-man/notifications';
const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
});

/**
 * toISOString gives three decimals of a second, and the replacement extends them to six: 12.345Z
 * becomes 12.345000Z.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString().replace('Z', '000Z');
const page = (notifications: Record<string, unknown>[]) =>
  json(200, { total_size: notifications.length, limit: '20', offset: '1', notifications });

describe('the notification tab', () => {
  it('shows each order, its age in words and its text as text', async () => {
    server.on(
      PATH,
      page([
        {
          id: 1,
          order_id: '105',
          description: '<img src=x onerror="window.hacked=1">',
          updated_at: minutesAgo(5),
        },
        { id: 2, description: 'No order', updated_at: minutesAgo(100) },
      ]),
    );
    render(<NotificationScreen />);
    const cards = await screen.findAllByRole('listitem');
    // textContent joins neighbouring elements without a space, so order 105 and "5 minutes ago"
    // read as "1055 minutes ago". The second entry has no order number, which leaves nothing after
    // the "# ". Its 100 minutes are about 1.67 hours and show as 2 hours.
    expect(cards.map((card) => card.textContent)).toEqual([
      `${tr('order')} # 1055 minutes ago<img src=x onerror="window.hacked=1">`,
      `${tr('order')} # 2 hours agoNo order`,
    ]);
    // The description must appear as literal characters, so no img element may have been created
    // from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows the empty page after a failure', async () => {
    server.on(PATH, json(500, { message: 'Down' }));
    render(<NotificationScreen />);
    expect((await screen.findByText(tr('no_data_found'))).textContent).toBe(tr('no_data_found'));
  });

  it('keeps the list on screen under the spinner while a pull refreshes it', async () => {
    server.on(PATH, page([{ id: 1, order_id: 7, description: 'Before', updated_at: minutesAgo(1) }]));
    const { container } = render(<NotificationScreen />);
    await screen.findByText('Before');
    // The second reply is held back, which keeps the refresh unfinished long enough to look at the
    // screen in between.
    const refresh = heldReply(
      page([{ id: 2, order_id: 8, description: 'After', updated_at: minutesAgo(1) }]),
    );
    server.on(PATH, refresh.reply);
    const list = container.querySelector('.refresh-indicator') as HTMLElement;
    // A downward drag of 100 pixels, from 100 to 200, followed by the release that starts the
    // refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await refresh.asked;
    // A query gives null for something absent, so this one check requires the old entry and the
    // spinner at the same moment.
    expect([screen.queryByText('Before'), screen.queryByRole('progressbar')]).not.toContain(null);
    refresh.release();
    await waitFor(() => expect(screen.queryByText('Before')).toBeNull());
    expect([screen.getByText('After'), screen.queryByRole('progressbar')]).toEqual([expect.anything(), null]);
  });
});
