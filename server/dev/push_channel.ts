import { PassThrough } from 'node:stream';

const heartbeatMs = 15_000;

/** Who a message goes to: these devices, and every device subscribed to the topic. */
export interface PushTarget {
  devices: ReadonlySet<string>;
  topic: string | null;
}

interface OpenStream {
  device: string;
  stream: PassThrough;
  heartbeat: NodeJS.Timeout;
}

/** Plays the push service for the browser build: one Server-Sent Events stream per open device. */
export class PushChannel {
  private readonly streams = new Set<OpenStream>();
  private readonly topics = new Map<string, Set<string>>();

  open(device: string): { stream: PassThrough; close: () => void } {
    const stream = new PassThrough();
    const entry: OpenStream = {
      device,
      stream,
      heartbeat: setInterval(() => stream.write(': heartbeat\n\n'), heartbeatMs),
    };
    this.streams.add(entry);
    stream.write(': connected\n\n');
    const close = () => {
      clearInterval(entry.heartbeat);
      this.streams.delete(entry);
      stream.end();
    };
    return { stream, close };
  }

  /** Subscriptions outlive a stream, as they do for a real device. */
  subscribe(device: string, topic: string): void {
    const topics = this.topics.get(device) ?? new Set<string>();
    topics.add(topic);
    this.topics.set(device, topics);
  }

  /** Writes one event to every open stream the target names; gives how many got it. */
  send(target: PushTarget, message: object): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const entry of this.streams) {
      const subscribed = target.topic !== null && this.topics.get(entry.device)?.has(target.topic) === true;
      if (subscribed || target.devices.has(entry.device)) {
        entry.stream.write(event);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const entry of [...this.streams]) {
      clearInterval(entry.heartbeat);
      entry.stream.end();
    }
    this.streams.clear();
  }
}
