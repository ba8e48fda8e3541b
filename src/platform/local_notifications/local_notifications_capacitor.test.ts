/*
 * Runs `CapacitorLocalNotifications` against a mocked plugin and checks the calls that reach it:
 * channel creation, the permission request and the scheduled schema. The platform name is
 * switchable, since channels and sound names depend on it. Every test builds its own instance,
 * because created channels are remembered per instance.
 */
import type { Channel } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './local_notifications';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too. `createChannel` declares its parameter only to give the recorded calls a type.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
  createChannel: vi.fn((_channel: Channel) => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [{ id: 0 }] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
/**
 * An object, not a plain string: the mocked `platformName` reads `name` at each call, so a test
 * can switch platform.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('../platform_info', () => ({ platformName: () => platform.name }));

const files = { nativeUri: (path: string) => Promise.resolve(`file:///data/app${path}`) };

const text: LocalNotification = {
  id: 0,
  title: 'New order',
  body: 'Order #100045 is yours',
  payload: 'order_assigned',
  channelId: 'tessaro_delivery channel id',
  channelName: 'tessaro_delivery name',
  sound: 'notification',
  style: { kind: 'bigText', bigText: 'Order #100045 is yours', contentTitle: 'New order' },
};

/**
 * Shares id, payload, sound and channel name with `text`; the different `channelId` alone makes it
 * a second channel.
 */
const picture: LocalNotification = {
  ...text,
  channelId: 'tessaro_delivery',
  largeIconPath: '/documents/push_picture_1.png',
  style: {
    kind: 'bigPicture',
    picturePath: '/documents/push_picture_1.png',
    contentTitle: 'New order',
    summaryText: 'Order #100045 is yours',
    hideLargeIcon: true,
  },
};

/**
 * Whole notifications can stand as channels because `LocalNotification` extends
 * `NotificationChannel`.
 */
const settings = {
  androidSmallIcon: 'notification_icon',
  androidChannels: [text, picture],
  iosAlert: true,
  iosSound: true,
  iosBadge: true,
};

// Clearing drops the recorded calls but keeps the default answers given to `vi.fn`; the platform
// must be set back because the iOS test changes it.
beforeEach(() => {
  vi.clearAllMocks();
  platform.name = 'android';
});

describe('CapacitorLocalNotifications', () => {
  it('shows a notification at once, with its payload, on its channel and with the set small icon', async () => {
    const notifications = new CapacitorLocalNotifications(files);
    await notifications.initialize(settings);
    await notifications.show(text);

    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 0,
          title: 'New order',
          body: 'Order #100045 is yours',
          largeBody: 'Order #100045 is yours',
          extra: { payload: 'order_assigned' },
          channelId: 'tessaro_delivery channel id',
          sound: 'notification',
          smallIcon: 'notification_icon',
          autoCancel: true,
          foreground: true,
          isExactNotification: false,
          attachments: undefined,
        }),
      ],
    });
  });

  // `initialize` is not called here: `show` makes its channel itself and does not depend on
  // start-up.
  it('attaches the picture by its file address', async () => {
    await new CapacitorLocalNotifications(files).show(picture);

    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          channelId: 'tessaro_delivery',
          attachments: [{ id: 'picture', url: 'file:///data/app/documents/push_picture_1.png' }],
        }),
      ],
    });
  });

  it('creates each channel once, and again after a failed creation', async () => {
    plugin.createChannel.mockRejectedValueOnce(new Error('busy'));
    const notifications = new CapacitorLocalNotifications(files);

    await expect(notifications.show(text)).rejects.toThrow('busy');
    await notifications.show(text);
    await notifications.show(text);
    await notifications.show(picture);

    // Rejected calls are recorded too, hence three entries: the failed creation, its retry, and
    // the picture's channel. The third `show(text)` adds none, as the retry's promise is kept.
    expect(plugin.createChannel.mock.calls.map(([channel]) => channel)).toEqual([
      expect.objectContaining({ id: 'tessaro_delivery channel id' }),
      {
        id: 'tessaro_delivery channel id',
        name: 'tessaro_delivery name',
        importance: 5,
        sound: 'notification',
        visibility: 0,
        lights: false,
        vibration: true,
      },
      expect.objectContaining({ id: 'tessaro_delivery', name: 'tessaro_delivery name', importance: 5 }),
    ]);
  });

  it('makes the channels at start-up on Android, before asking leave to notify, and never again', async () => {
    const notifications = new CapacitorLocalNotifications(files);
    await notifications.initialize(settings);
    await notifications.show(text);
    await notifications.show(picture);

    expect(plugin.createChannel.mock.calls.map(([channel]) => channel.id)).toEqual([
      'tessaro_delivery channel id',
      'tessaro_delivery',
    ]);
    // Vitest numbers calls across all mocks in one sequence, so orders of different mocks compare.
    // Had permission never been asked, the fallback 0 would make the check fail instead of pass.
    const [asked] = plugin.requestPermissions.mock.invocationCallOrder;
    expect(plugin.createChannel.mock.invocationCallOrder.every((made) => made < (asked ?? 0))).toBe(true);
  });

  it('asks leave to notify even when a channel cannot be made, and shows on Android 7, which has none', async () => {
    // Rejections are used up in call order: `text` gets "busy" and `picture` gets "unavailable"
    // during `initialize`.
    plugin.createChannel.mockRejectedValueOnce(new Error('busy'));
    const unavailable = Object.assign(new Error('Not available on this version of Android'), {
      code: 'UNAVAILABLE',
    });
    plugin.createChannel.mockRejectedValueOnce(unavailable);
    const notifications = new CapacitorLocalNotifications(files);
    await notifications.initialize(settings);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();

    // Only `text` is tried again, since "busy" removed its entry. The picture's "unavailable"
    // counted as settled, so its `show` makes no further creation call.
    plugin.createChannel.mockRejectedValueOnce(unavailable);
    await notifications.show(text);
    await notifications.show(picture);
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
  });

  it('on iOS makes no channel and names the sound by its file in the app bundle', async () => {
    platform.name = 'ios';
    const notifications = new CapacitorLocalNotifications(files);
    await notifications.initialize(settings);
    await notifications.show(text);

    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ sound: 'notification.wav' })],
    });
  });
});
