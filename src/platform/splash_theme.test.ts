/*
 * Follows the theme from one start to the next: a ThemeController holds the choice, the splash
 * page's script then runs, and the tests read data-boot-theme on the root element. Storage is also
 * made to throw on either side of that path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from '../controller/theme_controller';
import { pageScript } from '../test/page_script';
import { MemoryPreferencesStore } from './preferences_store/preferences_store';

/**
 * Compiled and run anew on each call, so one call stands for one page start.
 */
const paintSplash = (): unknown => new Function(pageScript('splash-theme'))();
const splashTheme = () => document.documentElement.dataset.bootTheme;

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  delete document.documentElement.dataset.bootTheme;
});

describe("the splash page's theme", () => {
  it.each([
    [true, 'dark'],
    [false, undefined],
  ])('follows a stored dark theme of %s from one start to the next, on any platform', (dark, painted) => {
    // The preferences as a phone keeps them: out of the web view's reach.
    new ThemeController(new MemoryPreferencesStore({ theme: dark }));
    paintSplash();
    expect(splashTheme()).toBe(painted);
  });

  it('follows a toggle', () => {
    const theme = new ThemeController(new MemoryPreferencesStore());
    theme.toggleTheme();
    paintSplash();
    expect(splashTheme()).toBe('dark');

    // The first paint's mark has to go, or a leftover 'dark' could pass for the second paint's
    // answer.
    delete document.documentElement.dataset.bootTheme;
    theme.toggleTheme();
    paintSplash();
    expect(splashTheme()).toBeUndefined();
  });

  it('is light, and the page still loads, where the storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(paintSplash).not.toThrow();
    expect(splashTheme()).toBeUndefined();
  });

  // The rows hold functions, so a spy is installed inside its own test; the second makes reading
  // localStorage itself throw, before setItem is reached.
  it.each([
    ['full', () => vi.spyOn(Storage.prototype, 'setItem')],
    ['refused to the page', () => vi.spyOn(window, 'localStorage', 'get')],
  ])('is no failure of the theme where the storage is %s', (_how, failing) => {
    failing().mockImplementation(() => {
      throw new DOMException('no storage', 'SecurityError');
    });
    // Starting from true, false after one toggle shows that the choice changed although
    // localStorage threw.
    const theme = new ThemeController(new MemoryPreferencesStore({ theme: true }));
    expect(() => theme.toggleTheme()).not.toThrow();
    expect(theme.darkTheme).toBe(false);
  });
});
