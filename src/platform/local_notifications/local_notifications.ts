/** An Android notification channel, with the raw resource of its sound. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  sound: string;
}

export interface LocalNotificationSettings {
  /** The Android drawable of the small icon. */
  androidSmallIcon: string;
  /**
   * Android: made at once, so that a push the system shows while the app is in the background
   * finds the channel that the manifest names as the push library's default.
   */
  androidChannels: readonly NotificationChannel[];
  /** iOS: ask for these, and present them while the app is in the foreground. */
  iosAlert: boolean;
  iosSound: boolean;
  iosBadge: boolean;
}

export type NotificationStyle =
  | { kind: 'bigText'; bigText: string; contentTitle: string }
  | {
      kind: 'bigPicture';
      picturePath: string;
      contentTitle: string;
      summaryText: string;
      hideLargeIcon: boolean;
    };

export interface LocalNotification extends NotificationChannel {
  id: number;
  title: string;
  body: string;
  payload: string;
  largeIconPath?: string;
  style: NotificationStyle;
}

/** The phone's local notifications: importance and priority are always the highest. */
export abstract class LocalNotifications {
  abstract initialize(settings: LocalNotificationSettings): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
}

export class MemoryLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | undefined;

  initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}
