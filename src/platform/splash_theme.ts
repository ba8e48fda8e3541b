// index.html paints the splash page before any of the app's code has run, in the theme its first
// script reads from the web view's own storage. On phones the preferences are kept outside the web
// view, where that script cannot reach them, so the chosen theme is copied there on every platform.

/** The key index.html's first script reads. */
const SPLASH_THEME_KEY = 'splash_theme';

export function keepSplashTheme(dark: boolean): void {
  try {
    // Read in here: where the browser refuses the page its storage, even reading it throws.
    localStorage.setItem(SPLASH_THEME_KEY, dark ? 'dark' : 'light');
  } catch {
    // A full or refused storage only costs the next splash page its colour.
  }
}
