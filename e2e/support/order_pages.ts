import type { Locator, Page } from '@playwright/test';
import { expect, openApp, signIn, text, type StandInServer } from './fixtures';

export type Language = 'en' | 'ar';

/** Seeded running orders. */
export const PROCESSING_UNPAID = 100006;
export const OUT_UNPAID = 100001;
export const OUT_SECOND = 100003;
export const PROCESSING_PAID = 100005;

export async function openHome(
  page: Page,
  server: StandInServer,
  look: { language: Language; dark: boolean },
): Promise<void> {
  await openApp(page, server, { ...look, introSeen: true });
  await signIn(page);
  await expect(page.locator('.ongoing-card').first()).toBeVisible();
}

/** The home page's card of an order, scrolled into the drawn part of the list. */
export async function card(page: Page, language: Language, id: number): Promise<Locator> {
  const wanted = page.locator('.ongoing-card').filter({ hasText: `${text(language, 'order')} # ${id}` });
  const body = page.locator('.home-body');
  // The list draws only the cards near the screen, and places them again as it measures them: a
  // card found at the edge can leave the list before it is scrolled to, so the search starts over.
  await expect(async () => {
    await body.evaluate((element) => element.scrollTo(0, 0));
    for (let step = 0; step < 40 && (await wanted.count()) === 0; step++) {
      await body.evaluate((element) => element.scrollBy(0, 250));
    }
    await wanted.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(wanted).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  return wanted;
}

/** Opens an order's page from its card on the home page. */
export async function openOrder(page: Page, language: Language, id: number): Promise<void> {
  const head = (await card(page, language, id)).locator('.ongoing-card-head');
  if ((await head.getAttribute('aria-expanded')) === 'false') await head.click();
  await head.click();
  await expect(page.locator('.order-details-list')).toBeVisible();
}
