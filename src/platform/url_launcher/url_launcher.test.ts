/*
 * Checks which addresses may leave the app, first through `launchableAddress` alone, then through
 * launchers whose `open` applies it before `openAddress`. The memory launcher shows that a refused
 * address leaves no record. The Capacitor launcher runs against a mocked plugin that notes
 * accepted URLs in `native.opened`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './url_launcher_capacitor';
import { launchableAddress, MemoryUrlLauncher } from './url_launcher';

const native = vi.hoisted(() => ({ opened: [] as string[] }));

// As iOS does: a text that is no URL (a blank in it) is refused.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: ({ url }: { url: string }) => {
      if (/\s/.test(url)) return Promise.reject(new Error('Invalid URL'));
      native.opened.push(url);
      return Promise.resolve({ completed: true });
    },
  },
}));

describe('the addresses the app hands on', () => {
  it.each([
    ['tel:+8801700000000', 'tel:+8801700000000'],
    ['tel:+880 1700-000 (12)', 'tel:+880 1700-000 (12)'],
    ['mailto:support@example.com?subject=support%20Feedback&body=', 'same'],
    ['https://example.com/help', 'same'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['tel:', null],
    ['tel:+', null],
    ['tel:*#06#', null],
    ['tel:+880*21#', null],
    ['tel:1700+000', null],
    ['tel:++880', null],
    ['tel:1700;ext=1', null],
    ['tel:1700\n000', null],
    ['http://example.com', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['mailto:', null],
    ['https://', null],
    ['/relative/page', null],
    ['', null],
  ])('%s gives %s', (url, expected) => {
    expect(launchableAddress(url)).toBe(expected === 'same' ? url : expected);
  });
});

describe('launching', () => {
  it('never reaches the platform with an address it refuses', async () => {
    const launcher = new MemoryUrlLauncher();
    expect(await launcher.open('tel:*#21#')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('sends the blanks of a phone number encoded, so iOS can build its URL', async () => {
    expect(await new CapacitorUrlLauncher().open('tel:+880 1700 000')).toBe(true);
    // A raw blank would make the mock reject, which `open` turns into false; the leading "+" stays
    // as it is.
    expect(native.opened.at(-1)).toBe('tel:+880%201700%20000');
  });
});
