import { find } from '../core/locator';
import { debugLog } from '../core/log';
import { Directories } from '../platform/directories/directories';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
} from '../platform/local_notifications/local_notifications';
import { platformName } from '../platform/platform_info';
import type { PushMessage, PushNotification } from '../platform/push/push_service';
import { AppConstants } from '../utill/app_constants';
import { cutText, withoutDirectionControls } from '../core/server_text';

/** Where a push message's picture may come from, and how much of it the app takes. */
export interface PushPictureRules {
  /** The server base URL that a bare file name is resolved against. */
  baseUrl: string;
  /** Host names a picture may be downloaded from. */
  hosts: readonly string[];
  /** Development builds also take plain http from the loopback address. */
  loopbackHttp: boolean;
  timeoutMs: number;
  maxBytes: number;
}

const NOTIFICATION_FOLDER = '/storage/app/public/notification/';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
/** The raster types both phones can draw, with the file extension iOS needs to recognise them. */
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const PICTURE_CHANNEL = { channelId: 'tessaro_delivery', channelName: 'tessaro_delivery name' };
const TEXT_CHANNEL = { channelId: 'tessaro_delivery channel id', channelName: 'tessaro_delivery name' };
const NOTIFICATION_ID = 0;
const SOUND = 'notification';

const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidSmallIcon: 'notification_icon',
  iosAlert: true,
  iosSound: true,
  iosBadge: true,
};

function hostNameOf(entry: string): string | undefined {
  const text = entry.trim();
  if (!text) return undefined;
  try {
    return new URL(text.includes('://') ? text : `https://${text}`).hostname;
  } catch {
    return undefined;
  }
}

/** The server's own host, and the comma-separated VITE_PUSH_IMAGE_HOSTS of the build. */
export function pushPictureRulesOfBuild(): PushPictureRules {
  const extra = (import.meta.env.VITE_PUSH_IMAGE_HOSTS as string | undefined) ?? '';
  const hosts = [AppConstants.baseUrl, ...extra.split(',')].map(hostNameOf);
  return {
    baseUrl: AppConstants.baseUrl,
    hosts: hosts.filter((host): host is string => host !== undefined),
    loopbackHttp: import.meta.env.DEV,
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

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
}

/** Reads the body, giving up as soon as it grows beyond `maxBytes`. */
async function readAtMost(answer: Response, maxBytes: number): Promise<Uint8Array> {
  if (Number(answer.headers.get('content-length')) > maxBytes) throw new Error('picture too big');
  if (!answer.body) throw new Error('picture empty');
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new Error('picture too big');
    }
    chunks.push(value);
  }
  if (total === 0) throw new Error('picture empty');
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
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

  /** Never fails: a picture that cannot be had gives the text style, and a failing text style is dropped. */
  async showNotification(message: PushMessage, service: LocalNotifications): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const title = part.title ?? '';
    const body = part.body ?? '';
    // A notification with no words in it tells the delivery man nothing.
    if (!title.trim() && !body.trim()) return;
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
    channel: typeof TEXT_CHANNEL,
  ): Omit<LocalNotification, 'style'> {
    return {
      id: NOTIFICATION_ID,
      title: shownText(title),
      body: shownText(body),
      payload,
      ...channel,
      sound: SOUND,
    };
  }

  /** Refuses anything but https from the allowed hosts (and loopback http in development). */
  private checkedAddress(address: string): string {
    const url = new URL(address);
    const secure =
      url.protocol === 'https:' ||
      (url.protocol === 'http:' && this.rules.loopbackHttp && LOOPBACK_HOSTS.has(url.hostname));
    if (!secure || !this.rules.hosts.includes(url.hostname)) throw new Error('picture address not allowed');
    return url.href;
  }

  /** Saves the picture into a file of its own, so messages arriving close together never share one. */
  private async downloadAndSaveFile(address: string): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.rules.timeoutMs);
    try {
      const answer = await fetch(this.checkedAddress(address), {
        signal: abort.signal,
        redirect: 'error',
        credentials: 'omit',
      });
      // The phones' native HTTP may follow redirects on its own: the final address must pass too.
      if (answer.url) this.checkedAddress(answer.url);
      if (answer.status !== 200) throw new Error('picture not found');
      const extension = PICTURE_EXTENSIONS[mediaTypeOf(answer.headers.get('content-type'))];
      if (!extension) throw new Error('not a picture');
      const bytes = await readAtMost(answer, this.rules.maxBytes);
      const directories = find(Directories);
      const path = `${await directories.documentsDirectory()}/push_picture_${crypto.randomUUID()}.${extension}`;
      await directories.writeFile(path, bytes);
      return path;
    } finally {
      clearTimeout(timer);
    }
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
