/*
 * Two calls made together share one rejected start; the failure clears the kept promise, so the
 * third call starts again and the fourth reuses its success.
 */
import { expect, it } from 'vitest';
import { kept } from './kept';

it('starts once for every caller, and again only after a failure', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('second')];
  let starts = 0;
  const get = kept(() => answers[starts++] as Promise<string>);
  await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
  expect(starts).toBe(1);
  expect(await get()).toBe('second');
  expect(await get()).toBe('second');
  expect(starts).toBe(2);
});
