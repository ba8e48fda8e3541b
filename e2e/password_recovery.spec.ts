/*
 * Walks through a forgotten password from the sign-in page to a new sign-in, and tries a wrong
 * code. The server writes its log into an array that belongs to the test, and codeOf takes the
 * code from the newest line. The code therefore has to be requested in the app before it can be
 * read.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test as base, text } from './support/fixtures';

/** The stand-in server's log, where it writes the code it would send by SMS. */
const test = base.extend<{ serverLog: string[] }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  serverLog: async ({}, use) => use([]),
  // Built on serverLog, so the server writes into the very array that the test receives.
  serverOptions: async ({ serverLog }, use) => use({ log: (line: string) => serverLog.push(line) }),
});

/**
 * Pages underneath stay in the document with aria-hidden. The phone field exists on more than one
 * page, so lookups are limited to the one on top.
 */
const top = (page: Page) => page.locator('.route:not([aria-hidden])');
/**
 * Reads four digits after a colon at the end of the last line: a line ending in ": 0427" gives
 * "0427". The code stays text, which keeps its leading zero.
 */
const codeOf = (log: string[]) => /: (\d{4})$/.exec(log.at(-1) ?? '')?.[1] ?? '';

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`a forgotten password is reset with the code and the new one signs in (${look.language})`, async ({
    page,
    server,
    serverLog,
  }) => {
    const t = (key: string) => text(look.language, key);
    await openApp(page, server, { ...look, introSeen: true });
    await page.getByRole('button', { name: t('forget_password') }).click();
    await top(page).getByRole('textbox', { name: '123456789' }).fill('1700000000');
    await page.getByRole('button', { name: t('send_otp') }).click();

    const code = top(page).getByRole('textbox', { name: t('please_enter_4_digit_code') });
    await expect(code).toBeFocused();
    // Letters must leave the field empty, and the button to verify isn't there until a code is
    // entered.
    await code.pressSequentially('abcd');
    await expect(code).toHaveValue('');
    await expect(page.getByRole('button', { name: t('verify') })).toHaveCount(0);
    await code.pressSequentially(codeOf(serverLog));
    await page.getByRole('button', { name: t('verify') }).click();

    await top(page).getByLabel(t('new_password')).fill('a-new-password');
    await top(page).getByLabel(t('confirm_password')).fill('a-new-password');
    await page.getByRole('button', { name: t('update_password') }).click();
    // The pages of the recovery are gone and only the sign-in page is left, so going back can't
    // return to the reset form.
    await expect(page.locator('.route')).toHaveCount(1);
    await expect(top(page).getByRole('textbox', { name: '123456789' })).toBeVisible();

    await signIn(page, 'a-new-password');
    await expect(page.getByRole('tab', { name: t('home') })).toBeVisible();
  });
}

test('a wrong code says so and the page stays', async ({ page, server, serverLog }) => {
  await openApp(page, server, { introSeen: true });
  await page.getByRole('button', { name: text('en', 'forget_password') }).click();
  await top(page).getByRole('textbox', { name: '123456789' }).fill('1700000000');
  await page.getByRole('button', { name: text('en', 'send_otp') }).click();
  const right = codeOf(serverLog);
  // The next number is sure to differ from the right one. The remainder and the padding keep it at
  // four digits: 0041 gives 0042 and 9999 gives 0000.
  const wrong = String((Number(right) + 1) % 10_000).padStart(4, '0');
  await top(page)
    .getByRole('textbox', { name: text('en', 'please_enter_4_digit_code') })
    .pressSequentially(wrong);
  await page.getByRole('button', { name: text('en', 'verify') }).click();
  // Said once, in the server's words, after the bar that said the code was sent.
  await expect(page.getByRole('alert').last()).toHaveText('The code is wrong or has expired.', {
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: text('en', 'verify') })).toBeVisible();
});
