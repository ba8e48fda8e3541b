/*
 * Edits the profile through its form and checks both outcomes: a new name and photo that outlast a
 * reload, and a file that is refused. Both tests sign in, open the form with `openEditPage` and
 * hand over a file with `choosePhoto`, which goes through the browser's own file chooser. The file
 * is built in memory, so nothing has to lie on disk.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test, text } from './support/fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const top = (page: Page) => page.locator('.route:not([aria-hidden])');

async function openEditPage(page: Page, language: 'en' | 'ar') {
  await page.getByRole('tab', { name: text(language, 'profile') }).click();
  await page.getByRole('button', { name: text(language, 'edit_profile') }).click();
  // Waits for the stored first name to stand in the field, so that a test changes a form that is
  // already filled.
  await expect(top(page).getByRole('textbox', { name: text(language, 'first_name') })).toHaveValue('Karim');
}

async function choosePhoto(
  page: Page,
  language: 'en' | 'ar',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it; with the order reversed, the chooser
  // could open while nothing listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text(language, 'choose_photo') }).click();
  await (await chooser).setFiles(file);
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`a new name and photo are saved and shown after a reload (${look.language})`, async ({
    page,
    server,
  }) => {
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await openEditPage(page, look.language);
    await top(page)
      .getByRole('textbox', { name: text(look.language, 'first_name') })
      .fill('Rahim');
    await choosePhoto(page, look.language, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(top(page).locator('.profile-edit-picked')).toBeVisible();
    // The stored photo is fetched once, after the save or after the reload; the image cache may
    // serve every later showing without asking again.
    const photo = page.waitForResponse((r) => /\/delivery-man\/dm-1-[0-9a-f]+\.jpg$/.test(r.url()) && r.ok());
    await page.getByRole('button', { name: text(look.language, 'update_profile') }).click();
    // The form goes without the language header, so the server answers in its default language.
    await expect(page.getByRole('status').last()).toHaveText('Profile updated successfully.');

    await page.reload();
    await page.getByRole('tab', { name: text(look.language, 'profile') }).click();
    // Only the first name was filled in, so the last name must come back unchanged.
    await expect(page.locator('.profile-info-name')).toHaveText('Rahim Hossain');
    // Awaited this late because the fetch may come on either side of the reload. Waiting for it
    // straight after the save would hang whenever the photo is first asked for by the reloaded
    // page.
    await photo;
    await expect(page.locator('.profile-info-photo .custom-image-picture.arrived')).toBeVisible();
  });
}

test('a file that is no picture is refused with a message and nothing is sent', async ({ page, server }) => {
  await openApp(page, server, { introSeen: true });
  await signIn(page);
  await openEditPage(page, 'en');
  // Name and type both claim a PNG, so only the content can show that this is no picture.
  await choosePhoto(page, 'en', {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('just some text'),
  });
  await expect(page.getByRole('alert').last()).toHaveText(text('en', 'picked_file_is_not_an_image'));
  await expect(top(page).locator('.profile-edit-picked')).toHaveCount(0);
  // No field was changed, so the "change something" message shows that the refused file did not
  // stay in the form as a change.
  await page.getByRole('button', { name: text('en', 'update_profile') }).click();
  // The refusal is an alert as well and may still be on show; the check repeats until the last
  // alert carries the new text.
  await expect(page.getByRole('alert').last()).toHaveText(text('en', 'change_something_to_update'), {
    timeout: 15_000,
  });
});
