/*
 * Checks how the messaging plugin's notifications become push messages and which listener gets
 * them. The first group calls toMessage directly with samples of both platforms. The second starts
 * the service on faked plugins that record each listener under its event name, so that a test can
 * fire an event by hand and see where the message lands.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push_service';
import { FirebasePushService, toMessage } from './push_service_firebase';

type Listener = (event: never) => void;
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, (event: never) => void>();
  const addListener = (name: string, listener: (event: never) => void) => {
    // Holds one listener per event name; a second registration under the same name would replace
    // the first.
    listeners.set(name, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  return {
    listeners,
    app: { getState: vi.fn(() => Promise.resolve({ isActive: true })), addListener },
    messaging: { addListener },
  };
});
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.messaging }));
// Fixes the platform for the service, which asks for it on each notification; toMessage takes it
// as an argument, so Android is covered there.
vi.mock('../platform_info', () => ({ platformName: () => 'ios' }));

function fire(name: string, event: unknown): void {
  const listener = plugins.listeners.get(name) as Listener | undefined;
  // Without this, an event the service no longer subscribes to would pass silently in a test that
  // expects nothing to arrive.
  if (!listener) throw new Error(`nothing listens to ${name}`);
  listener(event as never);
}

/** What the Android side makes of a RemoteMessage: title and body, and the data keys. */
const fromAndroid: Notification = {
  id: '0:1700',
  title: 'New order',
  body: 'Order #100045 is yours',
  clickAction: undefined,
  data: { order_id: '100045', image: 'https://data.example.com/p.png', title_loc_key: 'from_data' },
};

/** What the iOS side makes of a UNNotification: its content, and the whole APNs payload as data. */
const fromIos: Notification = {
  id: 'A1B2',
  title: 'New order',
  subtitle: '',
  body: 'Order #100045 is yours',
  data: {
    aps: { alert: { title: 'New order', body: 'Order #100045 is yours', 'title-loc-key': 'order_assigned' } },
    fcm_options: { image: 'https://shop.example.com/storage/app/public/notification/promo.png' },
    'gcm.message_id': '1700',
    order_id: '100045',
    image: 'https://data.example.com/p.png',
  },
};

describe('toMessage', () => {
  // Both samples carry an image among their own data keys, and the Android one a title key too, as
  // decoys that must not turn up in the result. toEqual skips undefined fields, so a part may
  // leave out what the platform does not give.
  it.each([
    [
      'Android, which hands over neither picture nor title key',
      fromAndroid,
      'android',
      { title: 'New order', body: 'Order #100045 is yours' },
    ],
    [
      "iOS, with the Apple part's picture and the alert's title key",
      fromIos,
      'ios',
      {
        title: 'New order',
        body: 'Order #100045 is yours',
        titleLocKey: 'order_assigned',
        apple: { imageUrl: 'https://shop.example.com/storage/app/public/notification/promo.png' },
      },
    ],
    [
      'an iOS alert that is a plain text',
      { data: { aps: { alert: 'Order #100046' } } },
      'ios',
      { body: 'Order #100046' },
    ],
  ] as const)(
    'reads the notification part on %s, never the data part',
    (_case, notification, platform, part) => {
      expect(toMessage(notification, platform).notification).toEqual(part);
    },
  );

  it.each([
    ['an Android data message', { id: '0:1701', data: { order_id: '100045' } }, 'android'],
    ['an iOS silent push', { data: { aps: { 'content-available': 1 }, order_id: '100045' } }, 'ios'],
  ] as const)('gives %s no notification part', (_case, notification, platform) => {
    // The iOS payload's aps entry is an object, and only text values are kept as data, so order_id
    // alone remains.
    expect(toMessage(notification, platform)).toEqual({
      notification: undefined,
      data: { order_id: '100045' },
    });
  });
});

describe('FirebasePushService', () => {
  let foreground: PushMessage[];
  let background: PushMessage[];

  beforeEach(async () => {
    plugins.listeners.clear();
    foreground = [];
    background = [];
    const push = new FirebasePushService();
    push.onMessage((message) => foreground.push(message));
    push.onBackgroundMessage((message) => background.push(message));
    // The plugin listeners are added after awaited calls, so an event fired before this resolves
    // would find none.
    await push.initialize();
  });

  it('hands a message received in the foreground to the foreground listeners only', () => {
    fire('notificationReceived', { notification: fromIos });

    expect(foreground.map((m) => m.notification?.titleLocKey)).toEqual(['order_assigned']);
    expect(background).toEqual([]);
  });

  it('hands one received while the app is in the background to the background handler', () => {
    // The service looks at the app state when a notification arrives, so the order of these four
    // events decides the outcome: the first message goes to the background, the second to the
    // foreground.
    fire('appStateChange', { isActive: false });
    fire('notificationReceived', { notification: fromIos });
    fire('appStateChange', { isActive: true });
    fire('notificationReceived', { notification: fromIos });

    expect([foreground.length, background.length]).toEqual([1, 1]);
  });
});
