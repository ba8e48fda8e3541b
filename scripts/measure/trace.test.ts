/*
 * Feeds hand-made trace events to longestTask and firstRequest and checks what they read from
 * them. Small builders make each kind of event, and every trace that expects a figure joins the
 * shared thread names with a start event that ties the main frame to a process. The readers first
 * work out from these which processes and threads are the page's, so the cases mix in events of
 * other processes and threads that must not count.
 */
import { describe, expect, it } from 'vitest';
import { firstRequest, longestTask, type TraceEvent } from './trace';

// The shape Chromium records: the browser names the page's renderer, each process names its
// threads, the main thread's tasks are RunTask events (microseconds).
const BROWSER = 100;
const PAGE = 200;
const OTHER = 300;
const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
/**
 * The start is in microseconds but the length in milliseconds: a task at 1000 lasting 40 ends at
 * 41,000.
 */
const task = (pid: number, tid: number, ts: number, ms: number): TraceEvent => ({
  name: 'RunTask',
  cat: 'disabled-by-default-devtools.timeline',
  ph: 'X',
  pid,
  tid,
  ts,
  dur: ms * 1000,
});
/**
 * The child frame F2 sits in OTHER, so a reader that took every frame listed here would count that
 * process as the page's.
 */
const started = (processId: number): TraceEvent => ({
  name: 'TracingStartedInBrowser',
  cat: 'disabled-by-default-devtools.timeline',
  ph: 'I',
  pid: BROWSER,
  tid: BROWSER,
  ts: 1,
  args: {
    data: {
      frames: [
        { frame: 'F1', isOutermostMainFrame: true, processId, url: 'http://127.0.0.1:1/' },
        { frame: 'F2', isOutermostMainFrame: false, parent: 'F1', processId: OTHER, url: 'about:blank' },
      ],
    },
  },
});
const request = (pid: number, ts: number, url: string): TraceEvent => ({
  name: 'ResourceSendRequest',
  cat: 'devtools.timeline',
  ph: 'I',
  pid,
  tid: pid,
  ts,
  args: { data: { url, requestMethod: 'GET' } },
});

/**
 * OTHER has a CrRendererMain as well, so the thread's name alone can't tell the page's main
 * thread; its process has to match too.
 */
const names = [
  thread(BROWSER, BROWSER, 'CrBrowserMain'),
  thread(PAGE, PAGE, 'CrRendererMain'),
  thread(PAGE, PAGE + 1, 'Compositor'),
  thread(OTHER, OTHER, 'CrRendererMain'),
];

describe('the longest task of a trace', () => {
  it.each([
    {
      case: 'a task under 50 ms is read as it is, not as 0',
      events: [task(PAGE, PAGE, 1000, 23), task(PAGE, PAGE, 30_000, 4)],
      longest: 23,
    },
    {
      case: "other processes' and threads' tasks are not the page's",
      events: [
        task(PAGE, PAGE, 1000, 12),
        task(OTHER, OTHER, 2000, 300),
        task(PAGE, PAGE + 1, 3000, 200),
        task(BROWSER, BROWSER, 4000, 150),
      ],
      longest: 12,
    },
    {
      case: 'a task run inside another is part of it',
      events: [task(PAGE, PAGE, 1000, 40), task(PAGE, PAGE, 2000, 90), task(PAGE, PAGE, 60_000, 30)],
      longest: 40,
    },
  ])('$case', ({ events, longest }) => {
    // In the nested case the 90 ms task starts at 2000, before the first one ends at 41,000, so it
    // is skipped and 40 stays the longest.
    expect(longestTask([...names, started(PAGE), ...events])).toBeCloseTo(longest);
  });

  // The commit event adds OTHER to the page's processes beside PAGE, so the 70 ms task there beats
  // the 10 ms one.
  it('counts the tasks of every process the page was committed in', () => {
    const moved: TraceEvent = {
      name: 'FrameCommittedInBrowser',
      cat: 'disabled-by-default-devtools.timeline',
      ph: 'I',
      pid: BROWSER,
      tid: BROWSER,
      ts: 5000,
      args: { data: { frame: 'F1', isOutermostMainFrame: true, processId: OTHER } },
    };
    const events = [...names, started(PAGE), moved, task(PAGE, PAGE, 1000, 10), task(OTHER, OTHER, 9000, 70)];
    expect(longestTask(events)).toBeCloseTo(70);
  });

  it('counts from a moment the tasks that end after it, a task under way included', () => {
    const events = [
      ...names,
      started(PAGE),
      task(PAGE, PAGE, 0, 120),
      task(PAGE, PAGE, 200_000, 30),
      task(PAGE, PAGE, 300_000, 20),
    ];
    // The tasks end at 120,000, 230,000 and 320,000. From 210,000 the second still counts, with
    // its whole 30 ms and not just the part after that moment; from 250,000 only the last is left.
    expect(longestTask(events, 210_000)).toBeCloseTo(30);
    expect(longestTask(events, 250_000)).toBeCloseTo(20);
  });

  it.each([
    {
      case: 'no task in its window',
      events: [...names, started(PAGE), task(PAGE, PAGE, 0, 5)],
      from: 10_000,
    },
    {
      case: 'no main thread of the page',
      events: [thread(PAGE, PAGE, 'Compositor'), started(PAGE)],
      from: 0,
    },
  ])('throws for a trace with $case: it measured nothing', ({ events, from }) => {
    expect(() => longestTask(events, from)).toThrow();
  });
});

describe('the first request for a path', () => {
  // The two earliest requests are decoys: the one at 3000 belongs to another process, and the one
  // at 2000 has the name only in its query, not at the end of its path.
  const events = [
    ...names,
    started(PAGE),
    request(PAGE, 9000, 'http://127.0.0.1:1/api/v2/delivery-man/current-orders'),
    request(PAGE, 7000, 'http://127.0.0.1:1/api/v2/delivery-man/current-orders'),
    request(OTHER, 3000, 'http://127.0.0.1:1/api/v2/delivery-man/current-orders'),
    request(PAGE, 2000, 'http://127.0.0.1:1/api/v2/delivery-man/all-orders?status=&search=current-orders'),
  ];

  it("is the page's earliest one, whatever the order the events come in", () => {
    expect(firstRequest(events, '/current-orders')).toBe(7000);
  });

  it('throws when the page never asked for it', () => {
    expect(() => firstRequest(events, '/info')).toThrow();
  });
});
