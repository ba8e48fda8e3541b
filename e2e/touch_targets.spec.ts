/*
 * Drives the running app and measures how far a tap reaches around its controls, in English on the
 * light look and in Arabic on the dark one. Named controls go through expectHit with a minimum of
 * their own, 48 or 44; expectNoSmallControls then sweeps whatever the topmost route shows at the
 * default 44. Both poll, because a page can still be settling when it is first measured. Each test
 * is one long path: a step starts on the page the step before left open, so steps can't be
 * reordered or dropped on their own.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, signIn, test, text } from './support/fixtures';
import { hitArea, smallControls } from './support/hit_areas';
import { openOrder, OUT_UNPAID, type Language } from './support/order_pages';

/** A control measured on its own: it reaches `min` both ways. */
async function expectHit(control: Locator, min: number): Promise<void> {
  // Polled: a list places its rows in the frame after one of them grows, and may cover it till then.
  await expect
    .poll(async () => {
      // Each call scrolls the control to the middle again and looks at most 40 pixels to each side
      // of its centre, so no size above 80 is ever reported.
      const area = await hitArea(control);
      // The smaller side decides, and the size is written only on failure: 60 x 40 against 48
      // gives "name: 60 x 40", which the pattern refuses and the report then shows.
      return `${area.name}: ${Math.min(area.width, area.height) >= min ? 'reached' : `${area.width} x ${area.height}`}`;
    })
    .toMatch(/: reached$/);
}

/** Every control of the page on top reaches 44 x 44. */
async function expectNoSmallControls(page: Page, where: string): Promise<void> {
  // A missing route can't pass as a clean sweep: smallControls then answers with the one entry "no
  // route on top", so the list isn't empty.
  await expect.poll(() => smallControls(page), `controls under 44 x 44 on ${where}`).toEqual([]);
}

/**
 * Picks the same route as smallControls: the last one that isn't inert. The locator is looked up
 * afresh at each use, so after a step it means the new page or dialog.
 */
const top = (page: Page) => page.locator('.route:not([inert])').last();

// The language goes into each test's title, since Playwright refuses two tests of the same title
// in one file.
for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  const t = (key: string) => text(look.language, key);
  const language: Language = look.language;

  test(`the order page's controls are big enough to hit one-handed (${language})`, async ({
    page,
    server,
  }) => {
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await openOrder(page, language, OUT_UNPAID);
    // The customer's pair and the seller's pair, each named with whom it reaches.
    const calls = top(page).getByRole('button', { name: new RegExp(`^${t('call')} .`) });
    // The space and the dot ask for something after the word, so a button named with the bare word
    // isn't counted.
    const chats = top(page).getByRole('button', { name: new RegExp(`^${t('chat')} .`) });
    // These counts come before all(), which doesn't wait: on an undrawn page it would give an
    // empty list, and the loop would measure nothing.
    await expect(calls).toHaveCount(2);
    await expect(chats).toHaveCount(2);
    for (const control of [...(await calls.all()), ...(await chats.all())]) await expectHit(control, 48);
    await expectHit(top(page).getByRole('button', { name: t('view_on_map') }), 48);
    await expectHit(top(page).getByRole('button', { name: new RegExp(t('products')) }), 48);
    await expectNoSmallControls(page, 'the order page');

    // Sends the click event straight to the button, without the pointer and the checks a real
    // click() goes through.
    await top(page)
      .getByRole('button', { name: t('swip_to_deliver_order') })
      .dispatchEvent('click');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectHit(top(page).getByRole('button', { name: t('close') }), 48);
    await expectNoSmallControls(page, 'the money dialog');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await top(page)
      .getByRole('button', { name: t('pause') })
      .click();
    await expectNoSmallControls(page, 'the pause question');
  });

  test(`a walk over the pages meets no control under 44 x 44 (${language})`, async ({ page, server }) => {
    // Triples the time limit, from the configured 60 seconds to 180, for the many pages in one
    // test.
    test.slow();
    await openApp(page, server, { ...look, introSeen: true });
    await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
    for (const key of ['forget_password', 'terms_and_conditions', 'remember_me'])
      await expectHit(top(page).getByRole('button', { name: t(key) }), 48);
    // Naming a control also proves it is there; the sweep measures only what it finds.
    await expectHit(top(page).getByRole('button', { name: t('show_password') }), 44);
    await expectNoSmallControls(page, 'the sign-in page');
    await top(page).locator('.code-picker-button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSmallControls(page, 'the country list');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await signIn(page);
    await expect(page.locator('.ongoing-card').first()).toBeVisible();
    // Only one switch may be on the page here, as evaluating a locator with several matches
    // throws.
    await expectHit(top(page).getByRole('switch'), 48);
    await expectHit(top(page).getByRole('button', { name: t('view_all') }), 44);
    // On a closed card the first tap only unfolds it, as in openOrder, so the sweep also meets the
    // controls inside.
    await top(page).locator('.ongoing-card-head').first().click();
    await expectNoSmallControls(page, 'the home page');

    await page.getByRole('tab', { name: t('order_history') }).click();
    await expect(page.locator('.order-history-item').first()).toBeVisible();
    for (const tab of await top(page).locator('.order-type-button').all()) await expectHit(tab, 44);
    // The card's own edge, 12 above the number, bounds it (a tap on the card opens it as well).
    await expectHit(top(page).locator('.order-history-number').first(), 44);
    await expectNoSmallControls(page, 'the history');
    await top(page)
      .getByRole('button', { name: t('search') })
      .click();
    // Open, the search covers the tabs: its field and its cross are what a tap meets there.
    await expectHit(top(page).getByRole('textbox', { name: 'Search Text...' }), 48);
    await expectHit(
      top(page)
        .locator('.order-history-header')
        .getByRole('button', { name: t('close') }),
      44,
    );
    await top(page)
      .getByRole('button', { name: t('close') })
      .click();

    await top(page)
      .locator('.order-history-item')
      .first()
      .getByRole('button', { name: new RegExp(`^${t('chat')}`) })
      .click();
    await expect(top(page).locator('.chat-screen')).toBeVisible();
    await expectHit(top(page).getByRole('button', { name: t('send') }), 48);
    await expectHit(top(page).getByRole('textbox', { name: t('type_here') }), 44);
    await expectNoSmallControls(page, 'the chat');
    await top(page)
      .getByRole('button', { name: t('back') })
      .click();

    await page.getByRole('tab', { name: t('message') }).click();
    await expectNoSmallControls(page, 'the conversations');

    await page.getByRole('tab', { name: t('profile') }).click();
    await expect(top(page).locator('.profile-header-card')).toBeVisible();
    await expectHit(top(page).locator('.profile-status-row').getByRole('switch'), 48);
    await expectNoSmallControls(page, 'the profile');
    await top(page)
      .getByRole('button', { name: t('setting') })
      .click();
    // The radios are measured, not tapped, so the look stays the same for the pages after this.
    for (const theme of ['light', 'dark'])
      await expectHit(top(page).getByRole('radio', { name: t(theme) }), 48);
    await expectNoSmallControls(page, 'the settings');
    await top(page)
      .getByRole('button', { name: t('back') })
      .click();

    await page.getByRole('tab', { name: t('home') }).click();
    await top(page)
      .getByRole('button', { name: new RegExp(t('withdrawable_balance')) })
      .click();
    await expect(top(page).getByRole('heading', { name: t('my_wallet') })).toBeVisible();
    await expectNoSmallControls(page, 'the wallet');
    await top(page)
      .getByRole('button', { name: t('send_withdraw_request') })
      .click();
    // Without exact, a name matches by any part of it, and 1000 would also find a button named
    // 10000.
    for (const amount of ['1000', '3000', '5000'])
      await expectHit(top(page).getByRole('button', { name: amount, exact: true }), 48);
    await expectNoSmallControls(page, 'the withdrawal page');
  });
}
