import { debugLog } from '../../core/log';
import { isObject } from '../../data/model/json_reader';
import {
  PushService,
  type AuthorizationStatus,
  type PushMessage,
  type PushNotification,
} from './push_service';

const DEVICE_KEY = 'dev_push_device';
/** The first wait before asking the server again, doubled after each failure up to the longest. */
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30_000;

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function imageOf(value: unknown): { imageUrl?: string } | undefined {
  return isObject(value) ? { imageUrl: optionalText(value.imageUrl) } : undefined;
}

/** Reads one event of the channel; anything else than texts where texts belong is left out. */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isObject(raw)) return { data: {} };
  const data: Record<string, string> = {};
  if (isObject(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) if (typeof value === 'string') data[key] = value;
  }
  const n = raw.notification;
  const notification: PushNotification | undefined = isObject(n)
    ? {
        title: optionalText(n.title),
        body: optionalText(n.body),
        titleLocKey: optionalText(n.titleLocKey),
        android: imageOf(n.android),
        apple: imageOf(n.apple),
      }
    : undefined;
  return { notification, data };
}

/**
 * The browser's stand-in for Firebase: the stand-in server's push channel, one event stream per
 * device. The device token lives in this browser only. While the server is down the channel asks
 * again less and less often, up to every 30 seconds, and says once that it lost the server.
 */
export class DevPushService extends PushService {
  private source: EventSource | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private nextWaitMs = FIRST_RETRY_MS;
  private lost = false;

  constructor(private readonly serverUrl: string) {
    super();
  }

  initialize(): Promise<void> {
    this.connect();
    return Promise.resolve();
  }

  private connect(): void {
    this.source?.close();
    clearTimeout(this.retry);
    const source = new EventSource(
      `${this.serverUrl}/dev/push/stream?device=${encodeURIComponent(this.device())}`,
    );
    this.source = source;
    source.onopen = () => {
      this.nextWaitMs = FIRST_RETRY_MS;
      this.lost = false;
    };
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        this.emitForeground(readPushMessage(JSON.parse(event.data)));
      } catch {
        // a broken event is dropped, as a push service would drop it
      }
    };
    // The browser would ask again every few seconds for good: the channel waits longer each time.
    source.onerror = () => {
      if (this.source !== source) return;
      source.close();
      if (!this.lost) debugLog('The push channel lost the stand-in server; it keeps asking, less often');
      this.lost = true;
      this.retry = setTimeout(() => this.connect(), this.nextWaitMs);
      this.nextWaitMs = Math.min(this.nextWaitMs * 2, LONGEST_RETRY_MS);
    };
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return Promise.resolve('authorized');
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.device());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await fetch(`${this.serverUrl}/dev/push/topics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ device: this.device(), topic }),
    });
  }

  private device(): string {
    let device = localStorage.getItem(DEVICE_KEY);
    if (!device) {
      device = `web-${crypto.randomUUID()}`;
      localStorage.setItem(DEVICE_KEY, device);
    }
    return device;
  }
}
