import { find } from '../core/locator';
import { debugLog } from '../core/log';
import { Directories } from '../platform/directories/directories';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from '../platform/local_notifications/local_notifications';
import { downloadPicture, PictureTransport } from '../platform/picture_download/picture_download';
import { platformName } from '../platform/platform_info';
import type { PushMessage, PushNotification } from '../platform/push/push_service';
import { AppConstants } from '../utill/app_constants';
import { cutText, withoutDirectionControls } from '../core/server_text';

/** Where a push message's picture may come from, and how much of it the app takes. */
export interface PushPictureRules {
  /** The server base URL, as an absolute address, that a bare file name is resolved against. */
  baseUrl: string;
  /** The origins (scheme, host and port) a picture may be downloaded from. */
  origins: readonly string[];
  /** Development and test builds also take plain http from the loopback address. */
  loopbackHttp: boolean;
  timeoutMs: number;
  maxBytes: number;
}

const NOTIFICATION_FOLDER = '/storage/app/public/notification/';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const NOTIFICATION_ID = 0;
const SOUND = 'notification';
const PICTURE_CHANNEL: NotificationChannel = {
  channelId: 'tessaro_delivery',
  channelName: 'tessaro_delivery name',
  sound: SOUND,
};
const TEXT_CHANNEL: NotificationChannel = {
  channelId: 'tessaro_delivery channel id',
  channelName: 'tessaro_delivery name',
  sound: SOUND,
};

const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidSmallIcon: 'notification_icon',
  androidChannels: [TEXT_CHANNEL, PICTURE_CHANNEL],
  iosAlert: true,
  iosSound: true,
  iosBadge: true,
};

/** A host alone means https on its default port. */
function originOf(entry: string): string | undefined {
  const text = entry.trim();
  if (!text) return undefined;
  try {
    return new URL(text.includes('://') ? text : `https://${text}`).origin;
  } catch {
    return undefined;
  }
}

/** An empty base URL is the app's own origin. */
function absoluteBaseUrl(baseUrl: string): string {
  return baseUrl === '' ? globalThis.location.origin : baseUrl.replace(/\/+$/, '');
}

/**
 * The server's own origin, and the comma-separated hosts or origins of VITE_PUSH_IMAGE_HOSTS of
 * the build.
 */
export function pushPictureRulesOfBuild(baseUrl = AppConstants.baseUrl): PushPictureRules {
  const extra = (import.meta.env.VITE_PUSH_IMAGE_HOSTS as string | undefined) ?? '';
  const base = absoluteBaseUrl(baseUrl);
  const origins = [base, ...extra.split(',')].map(originOf);
  return {
    baseUrl: base,
    origins: origins.filter((origin): origin is string => origin !== undefined),
    loopbackHttp: import.meta.env.MODE !== 'production',
    timeoutMs: 10_000,
    maxBytes: 5 * 1024 * 1024,
  };
}

/**
 * The address of a message's picture: a value starting with "http" as it is, anything else a file
 * name in the server's notification folder. A name that could leave that folder gives none.
 */
export function pushPictureAddress(value: string | undefined, baseUrl: string): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('http')) return value;
  if (/[/\\]/.test(value) || value.includes('..') || value === '.') return undefined;
  return `${baseUrl}${NOTIFICATION_FOLDER}${encodeURIComponent(value)}`;
}

/** A push text of any size, cut to what the platforms draw, that no direction control can turn. */
const shownText = (text: string) => cutText(withoutDirectionControls(text));

function imageValueOf(part: PushNotification): string | undefined {
  return platformName() === 'ios' ? part.apple?.imageUrl : part.android?.imageUrl;
}

function removeQuietly(path: string): Promise<void> {
  return find(Directories)
    .deleteFile(path)
    .catch(() => undefined);
}

/** Shows push messages received in the foreground as local notifications. */
export class PushNotificationDisplay {
  /** The picture file of the notification on screen; removed once a later one replaces it. */
  private shownPicture: string | undefined;

  constructor(private readonly rules: PushPictureRules = pushPictureRulesOfBuild()) {}

  /** Starts the service's set-up without waiting for it; a tap on a notification only brings the app up. */
  initialize(service: LocalNotifications): void {
    service
      .initialize(LOCAL_NOTIFICATION_SETTINGS)
      .catch(() => debugLog('Local notifications not initialised'));
  }

  /**
   * Shows every message that has a notification part, even one with neither title nor body. Never
   * fails: a picture that cannot be had gives the text style, and a failing text style is dropped.
   */
  async showNotification(message: PushMessage, service: LocalNotifications): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const title = part.title ?? '';
    const body = part.body ?? '';
    const payload = part.titleLocKey ?? '';
    const address = pushPictureAddress(imageValueOf(part), this.rules.baseUrl);
    if (address && (await this.shownWithPicture(title, body, payload, address, service))) return;
    await this.showBigTextNotification(title, body, payload, service).catch(() =>
      debugLog('Push message not shown'),
    );
  }

  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string,
    address: string,
    service: LocalNotifications,
  ): Promise<void> {
    const path = await this.downloadAndSaveFile(address);
    const notification = this.notificationOf(title, body, payload, PICTURE_CHANNEL);
    try {
      await service.show({
        ...notification,
        largeIconPath: path,
        style: {
          kind: 'bigPicture',
          picturePath: path,
          contentTitle: notification.title,
          summaryText: notification.body,
          hideLargeIcon: true,
        },
      });
    } catch (error) {
      await removeQuietly(path);
      throw error;
    }
    const replaced = this.shownPicture;
    this.shownPicture = path;
    if (replaced !== undefined) await removeQuietly(replaced);
  }

  async showBigTextNotification(
    title: string,
    body: string,
    payload: string,
    service: LocalNotifications,
  ): Promise<void> {
    const notification = this.notificationOf(title, body, payload, TEXT_CHANNEL);
    await service.show({
      ...notification,
      style: { kind: 'bigText', bigText: notification.body, contentTitle: notification.title },
    });
  }

  private async shownWithPicture(
    title: string,
    body: string,
    payload: string,
    address: string,
    service: LocalNotifications,
  ): Promise<boolean> {
    try {
      await this.showBigPictureNotificationHiddenLargeIcon(title, body, payload, address, service);
      return true;
    } catch {
      debugLog('Push picture not shown; showing the text');
      return false;
    }
  }

  private notificationOf(
    title: string,
    body: string,
    payload: string,
    channel: NotificationChannel,
  ): Omit<LocalNotification, 'style'> {
    return {
      id: NOTIFICATION_ID,
      title: shownText(title),
      body: shownText(body),
      payload,
      ...channel,
    };
  }

  /** Only https from the allowed origins, and loopback http in development and test builds. */
  private allows(url: URL): boolean {
    const secure =
      url.protocol === 'https:' ||
      (url.protocol === 'http:' && this.rules.loopbackHttp && LOOPBACK_HOSTS.has(url.hostname));
    return secure && this.rules.origins.includes(url.origin);
  }

  /** Saves the picture into a file of its own, so messages arriving close together never share one. */
  private async downloadAndSaveFile(address: string): Promise<string> {
    const { bytes, extension } = await downloadPicture(find(PictureTransport), address, {
      timeoutMs: this.rules.timeoutMs,
      maxBytes: this.rules.maxBytes,
      allows: (url) => this.allows(url),
    });
    const directories = find(Directories);
    const path = `${await directories.documentsDirectory()}/push_picture_${crypto.randomUUID()}.${extension}`;
    await directories.writeFile(path, bytes);
    return path;
  }
}

/** The app's one display, shared by start-up and the dashboard, so a new picture removes the last one. */
export const NotificationHelper = new PushNotificationDisplay();

/** Messages received in the background only leave a debug line; the data part never goes to the log. */
export function myBackgroundMessageHandler(message: PushMessage): void {
  const part = message.notification;
  if (!part) return;
  debugLog('onBackground: ', part.title ?? '', '/', part.body ?? '', '/', part.titleLocKey ?? '');
}
