/** What the app reads of a push message: its notification part. */
export interface PushNotification {
  title?: string;
  body?: string;
  titleLocKey?: string;
  android?: { imageUrl?: string };
  apple?: { imageUrl?: string };
}

export interface PushMessage {
  notification?: PushNotification;
  data: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

type Listener = (message: PushMessage) => void;

/** The push-messaging service. Subscriptions return the function that ends them. */
export abstract class PushService {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  protected background: Listener | undefined;

  abstract initialize(): Promise<void>;
  abstract requestPermission(): Promise<AuthorizationStatus>;
  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;

  /** Messages received while the app is in the foreground. */
  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /** Notifications that opened the app. */
  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: Listener): void {
    this.background = handler;
  }

  protected emitForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  protected emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

/** A browser build for production: no push service reaches it, so no message ever arrives. */
export class NoPushService extends PushService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return Promise.resolve('denied');
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  subscribeToTopic(_topic: string): Promise<void> {
    return Promise.resolve();
  }
}

/** For tests: messages are handed in by the test itself. */
export class MemoryPushService extends PushService {
  token: string | null = 'memory-device-token';
  permission: AuthorizationStatus = 'authorized';
  readonly topics: string[] = [];
  initialized = false;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  receive(message: PushMessage): void {
    this.emitForeground(message);
  }

  openFrom(message: PushMessage): void {
    this.emitOpened(message);
  }
}
