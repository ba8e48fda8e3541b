/*
 * Covers the reviews and the emergency contacts, both reached from the profile tab. The bookmark
 * test remembers a card by its texts and looks for it again under "saved"; the call test replaces
 * `window.open` before the app loads and reads back what was passed to it. The last test opens and
 * closes a long comment.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test, text } from './support/fixtures';

const top = (page: Page) => page.locator('.route:not([aria-hidden])');

/** Records what the app hands to the browser to open, instead of opening it. */
async function recordOpened(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before `openApp`. The array hangs on `window`, where `opened` can read it from the
  // test's side.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  const t = (key: string) => text(look.language, key);

  test(`a bookmarked review is found under "saved" (${look.language})`, async ({ page, server }) => {
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await page.getByRole('tab', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('my_reviews') }).click();

    const cards = top(page).locator('.review-card');
    // `evaluateAll` below does not wait for elements, so the cards have to be there first.
    await expect(cards.first()).toBeVisible();
    const marks = await cards
      .getByRole('button', { name: t('saved') })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')));
    // Picks the first card not yet saved: marks of "true", "false", "true" give index 1, the
    // second card. The data must hold an unsaved review, since -1 would select the last card and
    // the click would take its mark away.
    const card = cards.nth(marks.indexOf('false'));
    // Both texts are read now because the card's position under "saved" may differ from its
    // position here.
    const order = (await card.locator('.review-card-row span').first().textContent()) ?? '';
    const comment = (await card.locator('.review-card-comment p').textContent()) ?? '';
    await card.getByRole('button', { name: t('saved') }).click();
    await expect(card.getByRole('button', { name: t('saved') })).toHaveAttribute('aria-pressed', 'true');

    await top(page)
      .getByRole('tab', { name: t('saved') })
      .click();
    await expect(top(page).getByRole('tab', { name: t('saved') })).toHaveAttribute('aria-selected', 'true');
    // `hasText` matches any part of a card's text, so both filters together narrow it down, and
    // `first` allows for cards that look alike.
    const saved = top(page).locator('.review-card').filter({ hasText: order }).filter({ hasText: comment });
    await expect(saved.first()).toBeVisible();
    // The tab must list saved reviews only, so no card in it may have its mark off.
    await expect(top(page).locator('.review-card [aria-pressed="false"]')).toHaveCount(0);
  });

  test(`"call now" hands the contact's number to the dialler (${look.language})`, async ({
    page,
    server,
  }) => {
    await recordOpened(page);
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await page.getByRole('tab', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('emergency_contact') }).click();
    const card = top(page).locator('.emergency-card').filter({ hasText: 'Fire Service' });
    await card.getByRole('button', { name: t('call_now') }).click();
    // Polled because the call to `window.open` may come after the click has returned. The number
    // is expected with its space and hyphen kept.
    await expect.poll(() => opened(page)).toEqual(['tel:+880 2-9555555']);
  });
}

test('a long comment opens and closes, a short one has no link', async ({ page, server }) => {
  await openApp(page, server, { introSeen: true });
  await signIn(page);
  await page.getByRole('tab', { name: text('en', 'profile') }).click();
  await page.getByRole('button', { name: text('en', 'my_reviews') }).click();
  const long = top(page).locator('.review-card').filter({ hasText: 'third floor' }).first();
  await long.getByRole('button', { name: `… ${text('en', 'show_more')}` }).click();
  await long.getByRole('button', { name: text('en', 'show_less') }).click();
  // The closed link's name begins with an ellipsis, so finding it again shows that the comment is
  // cut once more.
  await expect(long.getByRole('button', { name: `… ${text('en', 'show_more')}` })).toBeVisible();
  const short = top(page).locator('.review-card').filter({ hasText: 'Good.' }).first();
  await expect(short.locator('.expandable-text-link')).toHaveCount(0);
});
