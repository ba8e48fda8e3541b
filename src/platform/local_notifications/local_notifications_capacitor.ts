import {
  LocalNotifications as Plugin,
  type Attachment,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import {
  LocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationChannel,
} from './local_notifications';
import { platformName } from '../platform_info';

/** Gives the file:// address the platform reads a file of the app's directories from. */
export interface NativeFiles {
  nativeUri(path: string): Promise<string>;
}

const IMPORTANCE_MAX = 5;
/** iOS plays a sound named by its file in the app's bundle (ios/App/App); Android, by its raw resource. */
export const iosSoundFile = (sound: string) => `${sound}.wav`;
/** On a locked phone the notification shows, its text hidden. */
const VISIBILITY_PRIVATE = 0;

/**
 * The phones' notification tray. Android draws a downloaded picture neither as large icon nor as
 * big picture through this plugin: there the picture message shows its text only; iOS shows the
 * picture as an attachment.
 */
export class CapacitorLocalNotifications extends LocalNotifications {
  private smallIcon: string | undefined;
  private readonly channels = new Map<string, Promise<void>>();

  constructor(private readonly files: NativeFiles) {
    super();
  }

  /** iOS always asks for alerts, sounds and badges together, and presents all three. */
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
    // A channel that could not be made is tried again at its first notification.
    if (platformName() === 'android')
      await Promise.allSettled(settings.androidChannels.map((channel) => this.channel(channel)));
    await Plugin.requestPermissions();
  }

  async show(notification: LocalNotification): Promise<void> {
    if (platformName() === 'android') await this.channel(notification);
    const { style } = notification;
    const schema: LocalNotificationSchema = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      largeBody: style.kind === 'bigText' ? style.bigText : style.summaryText,
      extra: { payload: notification.payload },
      channelId: notification.channelId,
      sound: platformName() === 'ios' ? iosSoundFile(notification.sound) : notification.sound,
      smallIcon: this.smallIcon,
      autoCancel: true,
      // Heads-up on Android (with the channel's top importance), presented in the foreground on
      // iOS. Android's schedule takes away a shown notification of the same id before it posts the
      // new one, so every message alerts again while the tray keeps one.
      foreground: true,
      // Shown at once: asking for exact alarms would open the system's alarm settings at every push.
      isExactNotification: false,
      attachments: style.kind === 'bigPicture' ? [await this.attachment(style.picturePath)] : undefined,
    };
    await Plugin.schedule({ notifications: [schema] });
  }

  private async attachment(path: string): Promise<Attachment> {
    return { id: 'picture', url: await this.files.nativeUri(path) };
  }

  /** Creates a channel the first time it is used; a failed creation is tried again next time. */
  private channel(notification: NotificationChannel): Promise<void> {
    const { channelId } = notification;
    let created = this.channels.get(channelId);
    if (!created) {
      created = Plugin.createChannel({
        id: channelId,
        name: notification.channelName,
        importance: IMPORTANCE_MAX,
        sound: notification.sound,
        visibility: VISIBILITY_PRIVATE,
        lights: false,
        vibration: true,
      }).catch((error: unknown) => {
        // Android 7 has no channels: its notifications go out without one.
        if ((error as { code?: unknown } | null)?.code !== 'UNAVAILABLE') throw error;
      });
      created.catch(() => this.channels.delete(channelId));
      this.channels.set(channelId, created);
    }
    return created;
  }
}
