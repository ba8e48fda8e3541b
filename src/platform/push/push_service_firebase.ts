import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { platformName } from '../platform_info';
import { PushService, type AuthorizationStatus, type PushMessage } from './push_service';

function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const imageUrl = notification.image ?? data.image;
  const onThisPlatform = imageUrl === undefined ? undefined : { imageUrl };
  return {
    notification: {
      title: notification.title,
      body: notification.body,
      titleLocKey: data.title_loc_key,
      android: platformName() === 'android' ? onThisPlatform : undefined,
      apple: platformName() === 'ios' ? onThisPlatform : undefined,
    },
    data,
  };
}

/**
 * Firebase Cloud Messaging on the phone. The plugin starts Firebase from the app's own
 * configuration files; messages that arrive while the app is in the background are shown by the
 * system itself, so the background handler only runs for the ones the plugin hands over.
 */
export class FirebasePushService extends PushService {
  async initialize(): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.emitForeground(toMessage(notification)),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      this.emitOpened(toMessage(notification)),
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
