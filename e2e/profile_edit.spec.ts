/*
 * Edits the profile in the browser: a new name and photo, a file that isn't a picture, and a
 * second rider signing in on the same phone. openEditPage and choosePhoto bring the form into the
 * state each test needs, and the request body sent to update-info shows whether a photo went with
 * it. The last test ends the first session with a refused token and checks that neither the cached
 * pictures nor the chosen file reach the next account.
 */
import type { Page } from '@playwright/test';
import { COLLEAGUE, expect, openApp, signIn, test, text } from './support/fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const top = (page: Page) => page.locator('.route:not([aria-hidden])');
/** The bar of a success; the notification tray is a status region of its own beside it. */
const saved = (page: Page) => page.getByRole('status').filter({ hasText: 'Profile updated' });

/**
 * Waits for the seeded first name in the field, so a test types only after the form has been
 * filled from the profile. It works only while that name hasn't been changed.
 */
async function openEditPage(page: Page, language: 'en' | 'ar') {
  await page.getByRole('tab', { name: text(language, 'profile') }).click();
  await page.getByRole('button', { name: text(language, 'edit_profile') }).click();
  await expect(top(page).getByRole('textbox', { name: text(language, 'first_name') })).toHaveValue('Karim');
}

async function choosePhoto(
  page: Page,
  language: 'en' | 'ar',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click, because the chooser's event could otherwise pass before
  // anyone listens.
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
    // Also set up before the click, so that the request can't be missed.
    const sent = page.waitForRequest('**/update-info');
    await page.getByRole('button', { name: text(look.language, 'update_profile') }).click();
    // The photo, scaled into a JPEG, goes as the part "image" under the name of the file chosen.
    expect((await sent).postDataBuffer()?.toString('latin1')).toContain('name="image"; filename="me.jpg"');
    // The form goes without the language header, so the server answers in its default language.
    await expect(saved(page)).toHaveText('Profile updated successfully.');

    // After a reload the name and the photo have to come from what was saved, not from the state
    // of the form.
    await page.reload();
    await page.getByRole('tab', { name: text(look.language, 'profile') }).click();
    await expect(page.locator('.profile-info-name')).toHaveText('Rahim Hossain');
    await photo;
    await expect(page.locator('.profile-info-photo .custom-image-picture.arrived')).toBeVisible();
  });
}

test('a file that is no picture is refused with a message and nothing is sent', async ({ page, server }) => {
  await openApp(page, server, { introSeen: true });
  await signIn(page);
  await openEditPage(page, 'en');
  // Name and type both claim a PNG and only the bytes are plain text, so the refusal has to come
  // from looking at the content.
  await choosePhoto(page, 'en', {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('just some text'),
  });
  await expect(page.getByRole('alert').last()).toHaveText(text('en', 'picked_file_is_not_an_image'));
  await expect(top(page).locator('.profile-edit-picked')).toHaveCount(0);
  // The refused file doesn't count as a change, so the form answers that there is nothing to
  // update.
  await page.getByRole('button', { name: text('en', 'update_profile') }).click();
  await expect(page.getByRole('alert').last()).toHaveText(text('en', 'change_something_to_update'), {
    timeout: 15_000,
  });
});

test.describe('a second delivery man on the same phone', () => {
  // Gives the second account a password on the server, for this group only.
  test.use({ serverOptions: { colleaguePassword: COLLEAGUE.password } });

  test('signs in after a refused token and finds nothing of the photo the first one picked', async ({
    page,
    server,
  }) => {
    await openApp(page, server, { introSeen: true });
    await signIn(page);
    await openEditPage(page, 'en');
    // His own photo went into the picture cache as the page showed it.
    await expect(top(page).locator('.profile-edit-photo .custom-image-picture.arrived')).toBeVisible();
    await choosePhoto(page, 'en', { name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(top(page).locator('.profile-edit-picked')).toBeVisible();
    // Leaves the form without saving, so the chosen photo exists only in the app when the session
    // ends.
    await page.goBack();

    // The next change of the online switch is answered with 401, which the app must take as the
    // end of the session.
    await server.dev('faults', { path: '/api/v2/delivery-man/is-online', mode: 'status', status: 401 });
    await page.locator('.profile-status-row').getByRole('switch').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text('en', 'yes') })
      .click();
    const phone = page.getByRole('textbox', { name: '123456789' });
    await expect(phone).toBeVisible();
    // The sign-in page stands alone: going back leaves it where it is.
    await page.goBack();
    await expect(phone).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);
    // Polled, since the cache may be emptied after the sign-in page shows. Opening a cache that
    // was deleted creates an empty one, so both ways of clearing it give 0.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('network-images')).keys()).length))
      .toBe(0);

    await signIn(page, COLLEAGUE.password, COLLEAGUE.phone);
    await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
    await page.getByRole('tab', { name: text('en', 'profile') }).click();
    await page.getByRole('button', { name: text('en', 'edit_profile') }).click();
    const firstName = top(page).getByRole('textbox', { name: text('en', 'first_name') });
    // Together the two checks wait until the field is filled, and filled with another name than
    // the first rider's.
    await expect(firstName).not.toHaveValue('Karim');
    await expect(firstName).not.toHaveValue('');
    await expect(top(page).locator('.profile-edit-picked')).toHaveCount(0);
    await firstName.fill('Yusuf');
    const sent = page.waitForRequest('**/update-info');
    await page.getByRole('button', { name: text('en', 'update_profile') }).click();
    // latin1 turns each byte into one character, so a body with binary parts can be searched as
    // text. Only the name was changed here, so an image part could only come from the first
    // rider's choice.
    expect((await sent).postDataBuffer()?.toString('latin1')).not.toContain('name="image"');
    await expect(saved(page)).toHaveText('Profile updated successfully.');
  });
});
