/*
 * Exercises the browser's in-app notifications with files held in memory. Each test builds its
 * notifier through `withPicture`, shows one or two messages, and looks at the public state or at
 * the object URLs that were revoked. The notifier sits in a shared variable so that the cleanup
 * can dismiss it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDirectories } from '../directories/directories';
import type { LocalNotification } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';

const PICTURE = '/documents/push_picture_1.png';

/**
 * Without a path the result is a big-text message, with one a big-picture message. Both have id 0.
 */
function notification(title: string, picturePath?: string): LocalNotification {
  const common = {
    id: 0,
    title,
    body: 'Order #1',
    payload: '',
    channelName: 'tessaro_delivery name',
    sound: 'notification',
  };
  return picturePath
    ? {
        ...common,
        channelId: 'tessaro_delivery',
        largeIconPath: picturePath,
        style: {
          kind: 'bigPicture',
          picturePath,
          contentTitle: title,
          summaryText: 'Order #1',
          hideLargeIcon: true,
        },
      }
    : {
        ...common,
        channelId: 'tessaro_delivery channel id',
        style: { kind: 'bigText', bigText: 'Order #1', contentTitle: title },
      };
}

async function withPicture() {
  const directories = new MemoryDirectories();
  await directories.writeFile(PICTURE, new Uint8Array([1, 2, 3]));
  return new WebLocalNotifications(directories);
}

describe('WebLocalNotifications', () => {
  let notifications: WebLocalNotifications | undefined;
  // Dismissing also clears the six-second timer that `show` started, which would otherwise outlive
  // the test.
  afterEach(() => {
    notifications?.dismiss();
    vi.restoreAllMocks();
  });

  // The picture is read before anything is released or replaced, so a rejected `show` leaves the
  // first message as it was. Nothing was ever written under /documents/gone.png.
  it('refuses a picture it cannot read and keeps the notification it showed', async () => {
    notifications = await withPicture();
    await notifications.show(notification('First'));

    await expect(notifications.show(notification('Second', '/documents/gone.png'))).rejects.toThrow();
    expect(notifications.current?.title).toBe('First');
  });

  it('lets go of the picture of a notification that is replaced or dismissed', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    notifications = await withPicture();
    await notifications.show(notification('First', PICTURE));
    // Noted now, because the next `show` overwrites `pictureUrl`.
    const first = notifications.pictureUrl;
    await notifications.show(notification('Second', PICTURE));
    const second = notifications.pictureUrl;
    notifications.dismiss();

    // One revocation by the replacement and one by the dismissal, in that order. The dismissal in
    // the cleanup adds none, since `current` is null by then.
    expect(revoke.mock.calls).toEqual([[first], [second]]);
  });
});
