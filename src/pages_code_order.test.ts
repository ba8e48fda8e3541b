/*
 * Checks when loadPagesAfterRequest calls its loader, using a token promise that the test settles
 * by hand. The first case tells microtasks from tasks: the loader must stay uncalled through the
 * former and run after the latter.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from './core/next_task';
import { loadPagesAfterRequest } from './pages_code_order';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every queued step run, a few tasks over. */
const settle = async () => {
  // Several tasks, so a loader that wrongly ran without the token would have been called by now.
  for (let i = 0; i < 3; i++) await nextTask();
};

describe("the pages' code", () => {
  it('runs only a task after the stored token is read, when the configuration has been asked for', async () => {
    const token = deferred<string | null>();
    const loadPages = vi.fn(() => Promise.resolve('pages'));
    const loaded = loadPagesAfterRequest(Promise.resolve({ token: token.promise }), loadPages);
    await settle();
    expect(loadPages).not.toHaveBeenCalled();

    token.resolve('stored');
    // Every step queued in the token's own task, where the request leaves, has run.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Awaiting resolved promises drains microtasks but never lets a new task begin, so the loader
    // must still be waiting here.
    expect(loadPages).not.toHaveBeenCalled();
    await expect(loaded).resolves.toBe('pages');
    expect(loadPages).toHaveBeenCalledTimes(1);
  });

  it("runs also when start-up's first step failed, so that the failure is shown", async () => {
    const loadPages = vi.fn(() => Promise.resolve('pages'));
    await expect(loadPagesAfterRequest(Promise.reject(new Error('no store')), loadPages)).resolves.toBe(
      'pages',
    );
    expect(loadPages).toHaveBeenCalledTimes(1);
  });
});
