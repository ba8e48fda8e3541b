/*
 * Drives the heads-up notification through the real web service, with pictures kept in an
 * in-memory directory. A test renders the view, shows a notification through the service and reads
 * the result from the page, so service, subscription and drawing are checked together. The view
 * finds the service through the locator, so it must be registered before the view is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPut, resetLocator } from '../../core/locator';
import { MemoryDirectories } from '../../platform/directories/directories';
import {
  LocalNotifications,
  MemoryLocalNotifications,
  type LocalNotification,
} from '../../platform/local_notifications/local_notifications';
import {
  SHOWN_FOR_MS,
  WebLocalNotifications,
} from '../../platform/local_notifications/local_notifications_web';
import { NotificationTrayView } from './notification_tray_view';

/**
 * The same path is written to the directory in `beforeEach` and named by the picture notification;
 * if the two differed, the service would have no file to draw from.
 */
const PICTURE = '/documents/push_picture_1.png';

function textNotification(title: string, body: string): LocalNotification {
  return {
    id: 0,
    title,
    body,
    payload: '',
    channelId: 'tessaro_delivery channel id',
    channelName: 'tessaro_delivery name',
    sound: 'notification',
    style: { kind: 'bigText', bigText: body, contentTitle: title },
  };
}

function pictureNotification(title: string, body: string): LocalNotification {
  return {
    ...textNotification(title, body),
    channelId: 'tessaro_delivery',
    largeIconPath: PICTURE,
    style: {
      kind: 'bigPicture',
      picturePath: PICTURE,
      contentTitle: title,
      summaryText: body,
      hideLargeIcon: true,
    },
  };
}

let notifications: WebLocalNotifications;

// The file is written before any notification can ask for it. The locator hands out this one
// instance, which the tests also hold to call `show` and read `pictureUrl`.
beforeEach(async () => {
  const directories = new MemoryDirectories();
  await directories.writeFile(PICTURE, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  notifications = new WebLocalNotifications(directories);
  lazyPut(LocalNotifications, () => notifications);
});

// The notification is dismissed while the test's own clock is still in place, and only then do
// real timers come back.
afterEach(() => {
  notifications.dismiss();
  vi.useRealTimers();
});

/**
 * Waiting inside `act` lets the service finish its asynchronous work and React redraw before the
 * test looks at the page.
 */
async function show(notification: LocalNotification) {
  await act(() => notifications.show(notification));
}

const region = () => screen.getByRole('status', { name: 'notification' });
/**
 * Null while no notification is shown: the region stays in the page, the tray inside it does not.
 */
const tray = () => region().querySelector<HTMLElement>('.notification-tray');

describe('NotificationTrayView', () => {
  it('draws the title and the body as plain text, markup included', async () => {
    render(<NotificationTrayView />);
    await show(textNotification('<b>New order</b>', 'Order <img src=x onerror="alert(1)"> is yours'));

    const shown = tray();
    // `textContent` joins title and body with nothing between them, so both appear here as one
    // string.
    expect(shown?.textContent).toBe('<b>New order</b>Order <img src=x onerror="alert(1)"> is yours');
    expect(shown?.querySelector('b')).toBeNull();
    expect(shown?.querySelectorAll('img')).toHaveLength(1); // the app icon
  });

  it('draws the picture of a big-picture notification from its file', async () => {
    render(<NotificationTrayView />);
    await show(pictureNotification('Weekend bonus', 'Deliver 10 orders'));

    // The app icon comes first and the notification's picture second. Without a tray the list is
    // empty and the length check fails.
    const pictures = [...(tray()?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
    expect(pictures).toHaveLength(2);
    expect(pictures[1]).toBe(notifications.pictureUrl);
    expect(pictures[1]).toMatch(/^blob:/);
  });

  it('replaces the notification shown by the new one', async () => {
    render(<NotificationTrayView />);
    await show(pictureNotification('First', 'Order #1'));
    await show(textNotification('Second', 'Order #2'));

    expect(region().querySelectorAll('.notification-tray')).toHaveLength(1);
    expect(tray()?.textContent).toBe('SecondOrder #2');
    // Only the app icon is left: the first notification's picture must not linger beside the
    // second's text.
    expect(tray()?.querySelectorAll('img')).toHaveLength(1);
  });

  it('is a live region before the first notification arrives, which the notification joins', async () => {
    render(<NotificationTrayView />);
    const before = region();
    expect(before.textContent).toBe('');
    await show(textNotification('New order', 'Order #1'));
    // The region must be the very same element, not an equal one drawn anew.
    expect([region() === before, before.textContent]).toEqual([true, 'New orderOrder #1']);
  });

  it('goes away when tapped', async () => {
    render(<NotificationTrayView />);
    await show(textNotification('New order', 'Order #1'));

    fireEvent.click(tray() as HTMLElement);
    expect(tray()).toBeNull();
  });

  it('goes away by itself after six seconds, counted from the latest notification', async () => {
    // The clock is replaced before the first `show`, so the service's timer is set on the fake
    // one.
    vi.useFakeTimers();
    render(<NotificationTrayView />);
    await show(textNotification('First', 'Order #1'));
    act(() => vi.advanceTimersByTime(SHOWN_FOR_MS - 1000));
    await show(textNotification('Second', 'Order #2'));
    // With six seconds, the second notification comes at 5000 ms and the clock now stands at 10999
    // ms. The first one's time ran out at 6000 ms, yet the tray is still there; the next
    // millisecond ends it.
    act(() => vi.advanceTimersByTime(SHOWN_FOR_MS - 1));
    expect(tray()?.textContent).toBe('SecondOrder #2');

    act(() => vi.advanceTimersByTime(1));
    expect(tray()).toBeNull();
  });

  it('draws nothing where the phone shows its own notifications', async () => {
    // Clears the registration made in `beforeEach`, so that the view finds the phone's service. As
    // that is no `WebLocalNotifications`, not even the empty live region is drawn.
    resetLocator();
    const phone = new MemoryLocalNotifications();
    lazyPut(LocalNotifications, () => phone);
    const { container } = render(<NotificationTrayView />);
    await act(() => phone.show(textNotification('New order', 'Order #1')));

    expect(container.innerHTML).toBe('');
  });
});
