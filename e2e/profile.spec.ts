/*
 * Checks that one person's profile does not carry over into the next person's session. The first
 * account signs in, the colleague follows, then the first returns, all without a reload, so
 * details the app still held in memory would show. The helpers take the language because they find
 * tabs and buttons by their translated text, and each ends by waiting for the page it leads to.
 */
import type { Page } from '@playwright/test';
import { COLLEAGUE, expect, openApp, signIn, test, text } from './support/fixtures';

test.use({ serverOptions: { colleaguePassword: COLLEAGUE.password } });

async function openProfileTab(page: Page, language: 'en' | 'ar') {
  await expect(page.getByRole('tab', { name: text(language, 'home') })).toBeVisible();
  await page.getByRole('tab', { name: text(language, 'profile') }).click();
  await expect(page.locator('.profile-header-card')).toBeVisible();
}

async function signOut(page: Page, language: 'en' | 'ar') {
  await page.getByRole('button', { name: text(language, 'log_out') }).click();
  // The dialog has the same name as the button that opens it, so "yes" is looked up inside the
  // dialog.
  const question = page.getByRole('dialog', { name: text(language, 'log_out') });
  await expect(question).toContainText(text(language, 'do_you_want_to_log_out_this_account'));
  await question.getByRole('button', { name: text(language, 'yes') }).click();
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`signing out and in as someone else shows nothing of the first (${look.language})`, async ({
    page,
    server,
  }) => {
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await openProfileTab(page, look.language);
    await expect(page.locator('.profile-info-name')).toHaveText('Karim Hossain');
    await expect(page.locator('.profile-status-row').getByRole('switch')).toBeVisible();

    await signOut(page, look.language);
    // The first person's pages must have left the document before the next sign-in; the text
    // counts below would find them even when hidden.
    await expect(page.locator('.route')).toHaveCount(1);
    await signIn(page, COLLEAGUE.password, COLLEAGUE.phone);
    await openProfileTab(page, look.language);
    await expect(page.locator('.profile-info-name')).toHaveText('يوسف الأمين');
    // A count takes in hidden elements too, so a name left on a covered page fails the test as
    // well.
    await expect(page.getByText('Karim')).toHaveCount(0);
    await expect(page.getByText('1700000000')).toHaveCount(0);

    await signOut(page, look.language);
    await signIn(page);
    await openProfileTab(page, look.language);
    await expect(page.locator('.profile-info-name')).toHaveText('Karim Hossain');
  });
}
