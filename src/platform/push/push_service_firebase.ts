import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { platformName, type PlatformName } from '../platform_info';
import {
  PushService,
  type AuthorizationStatus,
  type PushMessage,
  type PushNotification,
} from './push_service';

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function stringEntries(record: unknown): Record<string, string> {
  const entries: Record<string, string> = {};
  if (typeof record !== 'object' || record === null) return entries;
  for (const [key, value] of Object.entries(record)) if (typeof value === 'string') entries[key] = value;
  return entries;
}

/**
 * The notification part as each plugin side hands it over. Android gives the title and body only
 * (neither the picture nor the title key of the message). iOS gives the title and body, and the
 * whole APNs payload as `data`: its "aps" alert holds the title key, its "fcm_options" the picture
 * of the Apple part. The message's own data keys are never read.
 */
function notificationPart(notification: Notification, platform: PlatformName): PushNotification | undefined {
  const { title, body } = notification;
  if (platform !== 'ios') return title === undefined && body === undefined ? undefined : { title, body };
  const alert = field(field(notification.data, 'aps'), 'alert');
  if (alert === undefined && !title && !body) return undefined;
  const imageUrl = text(field(field(notification.data, 'fcm_options'), 'image'));
  return {
    title: title || text(field(alert, 'title')),
    body: body || text(field(alert, 'body')) || text(alert),
    titleLocKey: text(field(alert, 'title-loc-key')),
    apple: imageUrl === undefined ? undefined : { imageUrl },
  };
}

export function toMessage(notification: Notification, platform: PlatformName): PushMessage {
  return { notification: notificationPart(notification, platform), data: stringEntries(notification.data) };
}

/**
 * Firebase Cloud Messaging on the phone. The plugin starts Firebase from the app's own
 * configuration files. A notification that arrives while the app is in the background is shown by
 * the system itself; what the plugin still hands over then goes to the background handler.
 */
export class FirebasePushService extends PushService {
  private active = true;

  async initialize(): Promise<void> {
    this.active = (await App.getState()).isActive;
    await App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive;
    });
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = toMessage(notification, platformName());
      if (this.active) this.emitForeground(message);
      else this.background?.(message);
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      this.emitOpened(toMessage(notification, platformName())),
    );
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'authorized' : 'denied';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
}
