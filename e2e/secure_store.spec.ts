/*
 * Makes reading `window.indexedDB` throw before the app's scripts run, then checks that the app
 * still starts, reports the unreadable sign-in and shows the sign-in page.
 */
import { expect, openApp, test, text } from './support/fixtures';

test('a browser whose storage cannot be opened starts signed out and says why', async ({ page, server }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException('The storage is switched off', 'SecurityError');
      },
    });
  });
  await openApp(page, server, { introSeen: true });

  await expect(page.getByRole('alert')).toContainText(text('en', 'saved_sign_in_unreadable'));
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
});
