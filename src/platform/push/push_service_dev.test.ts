import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DevPushService, LONGEST_RETRY_MS } from './push_service_dev';
import type { PushMessage } from './push_service';

/**
 * An event stream as the browser runs one: it connects on its own, reports `open`, `message` and
 * `error`, and after an error would connect again by itself until it is closed.
 */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

const latest = () => FakeEventSource.made.at(-1) as FakeEventSource;

beforeEach(() => {
  FakeEventSource.made = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** How long the channel waited before each new connection while every one of them failed. */
function waitsWhileDown(failures: number): number[] {
  const waits: number[] = [];
  for (let n = 0; n < failures; n++) {
    latest().onerror?.();
    const made = FakeEventSource.made.length;
    let waited = 0;
    while (FakeEventSource.made.length === made && waited < 2 * LONGEST_RETRY_MS) {
      vi.advanceTimersByTime(1000);
      waited += 1000;
    }
    waits.push(waited);
  }
  return waits;
}

it('asks the server again less and less often while it is down, and says so once', async () => {
  const said = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await new DevPushService('http://127.0.0.1:9').initialize();
  expect(waitsWhileDown(8)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  expect(FakeEventSource.made.slice(0, -1).every((source) => source.closed)).toBe(true);
  expect(said).toHaveBeenCalledOnce();

  // Back again: a later loss starts over from one second, and is told once more.
  latest().onopen?.();
  expect(waitsWhileDown(2)).toEqual([1000, 2000]);
  expect(said).toHaveBeenCalledTimes(2);
});

it('hands the messages of the stream to the listeners, and drops a broken one', async () => {
  const push = new DevPushService('http://127.0.0.1:9');
  const heard: PushMessage[] = [];
  push.onMessage((message) => heard.push(message));
  await push.initialize();
  latest().onmessage?.(new MessageEvent('message', { data: 'not json' }));
  latest().onmessage?.(
    new MessageEvent('message', { data: JSON.stringify({ notification: { title: 'New order' } }) }),
  );
  expect(heard.map((message) => message.notification?.title)).toEqual(['New order']);
});
