import { afterEach, beforeEach } from 'vitest';

/**
 * Collects the promise rejections nobody handled during each test of the file; `settled()` lets
 * the event loop turn once, which is when Node reports them.
 */
export function watchUnhandledRejections(): { readonly reasons: unknown[]; settled(): Promise<unknown[]> } {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  beforeEach(() => {
    reasons.length = 0;
    process.on('unhandledRejection', listener);
  });
  afterEach(() => {
    process.off('unhandledRejection', listener);
  });
  return {
    reasons,
    settled: () => new Promise((resolve) => setImmediate(() => resolve(reasons))),
  };
}
