import { beforeEach, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './url_launcher_capacitor';

const plugin = vi.hoisted(() => ({
  answer: (_url: string): Promise<{ completed: boolean }> => Promise.resolve({ completed: true }),
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: ({ url }: { url: string }) => plugin.answer(url) },
}));

beforeEach(() => {
  plugin.answer = () => Promise.resolve({ completed: true });
});

it.each([
  ['an app took the address', () => Promise.resolve({ completed: true }), true],
  // Android: no activity for the intent, in any of its three tries.
  ['no app took it', () => Promise.resolve({ completed: false }), false],
  // iOS: an address that URL(string:) cannot parse.
  ['the plugin refused it', () => Promise.reject(new Error('Invalid URL')), false],
])('says whether it opened when %s', async (_case, answer, opened) => {
  plugin.answer = answer;
  expect(await new CapacitorUrlLauncher().open('tel:+8801711000000')).toBe(opened);
});
