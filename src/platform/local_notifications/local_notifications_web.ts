import { Controller } from '../../core/controller';
import type { Directories } from '../directories/directories';
import type { LocalNotification, LocalNotifications, LocalNotificationSettings } from './local_notifications';

/** How long a notification stays at the top of the screen unless it is tapped away. */
export const SHOWN_FOR_MS = 6000;

/**
 * The browser's notifications, drawn inside the app (the browser's own tray is easily missed or
 * switched off). One notification shows at a time: a new one replaces it, as id 0 does on a phone.
 */
export class WebLocalNotifications extends Controller implements LocalNotifications {
  current: LocalNotification | null = null;
  /** Where the view reads the picture of a big-picture notification from. */
  pictureUrl: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly directories: Directories) {
    super();
  }

  initialize(_settings: LocalNotificationSettings): Promise<void> {
    return Promise.resolve();
  }

  /** A picture that cannot be read refuses the notification, so its sender can fall back to text. */
  async show(notification: LocalNotification): Promise<void> {
    const { style } = notification;
    const pictureUrl = style.kind === 'bigPicture' ? await this.directories.fileUrl(style.picturePath) : null;
    this.release();
    this.current = notification;
    this.pictureUrl = pictureUrl;
    this.update();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(), SHOWN_FOR_MS);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    if (!this.current) return;
    this.release();
    this.current = null;
    this.pictureUrl = null;
    this.update();
  }

  private release(): void {
    if (this.pictureUrl?.startsWith('blob:')) URL.revokeObjectURL(this.pictureUrl);
  }
}
