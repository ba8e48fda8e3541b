import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { find } from '../../core/locator';
import { json, serveDuringTests } from '../../test/http_server';
import { buildWorld } from '../../test/world';
import { SplashRepo } from './splash_repo';

const server = serveDuringTests();
/** The browser's timings of requests, as a page reads them. */
let timings: Partial<PerformanceResourceTiming>[];
const timed = (path: string, responseEnd = performance.now()) => ({
  name: `${server.url}${path}`,
  responseEnd,
});

beforeEach(async () => {
  await buildWorld(server.url);
  timings = [];
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(
    () => [...timings] as PerformanceResourceTiming[],
  );
});

afterEach(() => vi.restoreAllMocks());

/** The configuration's answer; `timing` gives what the browser times of it as it is sent. */
function answerConfig(timing: () => Partial<PerformanceResourceTiming>[]): void {
  const reply = json(200, { country_code: 'BD' });
  server.on('/api/v1/config', (request, response) => {
    timings.push(...timing());
    return reply(request, response);
  });
}

it("the configuration's arrival is when its last byte came in, not when the page got round to it", async () => {
  const sent: number[] = [];
  answerConfig(() => {
    sent.push(performance.now());
    // Another request ends later, and the answer of an earlier ask is timed already.
    return [timed('/api/v1/config', sent.at(-1)), timed('/api/v1/other')];
  });
  timings.push(timed('/api/v1/config', 1));
  const repo = find(SplashRepo);
  await repo.getConfigData();
  expect(repo.configArrivedAt).toBe(sent[0]);
  await repo.getConfigData();
  expect(repo.configArrivedAt).toBe(sent[1]);
});

it.each([
  ['no timing of it is kept', () => []],
  ['only other requests were timed', () => [timed('/api/v1/other')]],
  ['its timing is not complete', () => [timed('/api/v1/config', 0)]],
])("the configuration's arrival is when the page took it, when %s", async (_when, timing) => {
  answerConfig(timing);
  timings.push(timed('/api/v1/config', 1));
  const asked = performance.now();
  const repo = find(SplashRepo);
  let handledAt = 0;
  await repo.getConfigData().then(() => (handledAt = performance.now()));
  expect(repo.configArrivedAt).toBeGreaterThan(asked);
  expect(repo.configArrivedAt).toBeLessThanOrEqual(handledAt);
});
