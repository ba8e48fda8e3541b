import type { CDPSession } from 'playwright-core';

/** The few fields of Chrome's trace events that the figures are read from. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the browser's monotonic clock. */
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

// The main thread's tasks and the page's frames; resource events to start a figure at a request.
const categories = ['disabled-by-default-devtools.timeline', 'devtools.timeline'];

export interface Trace {
  /** Ends the recording and answers its events. */
  stop(): Promise<TraceEvent[]>;
}

export async function startTrace(cdp: CDPSession): Promise<Trace> {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReturnAsStream',
  });
  return {
    async stop() {
      const complete = new Promise<string>((resolve, reject) =>
        cdp.once('Tracing.tracingComplete', (event) =>
          event.stream ? resolve(event.stream) : reject(new Error('the trace came without a stream')),
        ),
      );
      await cdp.send('Tracing.end');
      const handle = await complete;
      const chunks: string[] = [];
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle });
        chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle });
      const parsed = JSON.parse(chunks.join('')) as { traceEvents: TraceEvent[] } | TraceEvent[];
      return Array.isArray(parsed) ? parsed : parsed.traceEvents;
    },
  };
}

const threadKey = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;

interface FrameData {
  processId?: unknown;
  isOutermostMainFrame?: unknown;
  parent?: unknown;
}

const isMainFrame = (frame: FrameData) =>
  frame.isOutermostMainFrame === true || (frame.isOutermostMainFrame === undefined && !frame.parent);

/** The renderer processes that held the page's main frame while the trace ran. */
function pageProcesses(events: TraceEvent[]): Set<number> {
  const pids = new Set<number>();
  const take = (frame: FrameData) => {
    if (isMainFrame(frame) && typeof frame.processId === 'number') pids.add(frame.processId);
  };
  for (const e of events) {
    const data = e.args?.data;
    if (!data) continue;
    if (e.name === 'TracingStartedInBrowser' && Array.isArray(data.frames))
      for (const frame of data.frames as FrameData[]) take(frame);
    if (e.name === 'FrameCommittedInBrowser') take(data as FrameData);
  }
  return pids;
}

/** The main threads of the page's renderers: the one thread its scripts, layout and paint run on. */
export function pageMainThreads(events: TraceEvent[]): Set<string> {
  const pids = pageProcesses(events);
  const threads = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid))
      threads.add(threadKey(e));
  }
  if (threads.size === 0) throw new Error('the trace names no main thread of the page');
  return threads;
}

/**
 * The longest task of the page's main thread, in milliseconds, among those that ended after
 * `from` (a trace time stamp; the whole trace when left out), however short. Only outermost tasks
 * count: a task run inside another (a nested loop) is part of it. A window without any task
 * measured nothing and throws.
 */
export function longestTask(events: TraceEvent[], from = -Infinity): number {
  const threads = pageMainThreads(events);
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && threads.has(threadKey(e)))
    .sort((a, b) => a.ts - b.ts);
  let longest: number | undefined;
  const ends = new Map<string, number>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const key = threadKey(task);
    if (task.ts < (ends.get(key) ?? -Infinity)) continue;
    ends.set(key, end);
    if (end > from) longest = Math.max(longest ?? 0, (task.dur ?? 0) / 1000);
  }
  if (longest === undefined) throw new Error('the trace holds no task of the page in its window');
  return longest;
}

/** When the page (any of its threads, a worker's too) first asked for an address whose path ends with `path`. */
export function firstRequest(events: TraceEvent[], path: string): number {
  const pids = pageProcesses(events);
  const sent = events
    .filter((e) => {
      if (e.name !== 'ResourceSendRequest' || !pids.has(e.pid)) return false;
      const url = e.args?.data?.url;
      return typeof url === 'string' && new URL(url).pathname.endsWith(path);
    })
    .map((e) => e.ts);
  if (sent.length === 0) throw new Error(`the trace holds no request for ${path}`);
  return Math.min(...sent);
}
