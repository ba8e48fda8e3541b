/*
 * Checks that the earning statement lists, for each period, the orders the server gives for it,
 * and that a card opens its order. The expected ids are fetched directly with a separate sign-in,
 * so they don't depend on the page's state, and are then compared with the numbers read off the
 * cards.
 */
import { expect, openApp, signIn, SIGN_IN, test, text, type StandInServer } from './support/fixtures';

/** What the server lists for a period, asked for with a token of its own. */
async function earnedIds(server: StandInServer, type: string): Promise<number[]> {
  const login = await fetch(`${server.url}/api/v2/delivery-man/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '880', ...SIGN_IN }),
  });
  const { token } = (await login.json()) as { token: string };
  // The limit of 10 equals the number of cards the page shows at first, so the two lists can be
  // compared in full.
  const query = `start_date=&end_date=&limit=10&offset=1&type=${type}`;
  const answer = await fetch(`${server.url}/api/v2/delivery-man/delivery-wise-earned?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { orders } = (await answer.json()) as { orders: { id: number }[] };
  return orders.map((order) => order.id);
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`earning statements by period open an order's details (${look.language})`, async ({
    page,
    server,
  }) => {
    const t = (key: string) => text(look.language, key);
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await page.getByRole('tab', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('earning_statement') }).click();

    const cards = page.locator('.earning-card');
    const chip = (key: string) => page.getByRole('button', { name: t(key), exact: true });
    const shownIds = async () =>
      (await cards.allTextContents()).map((card) => Number(/# (\d+)/.exec(card)?.[1]));
    await expect(chip('all_order')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards).toHaveCount(10);

    // all_order goes last so that the loop ends on the full list. A period may have no orders, and
    // the details step below needs a first card.
    for (const [key, type] of [
      ['todays', 'TodayEarn'],
      ['this_week', 'ThisWeekEarn'],
      ['this_month', 'ThisMonthEarn'],
      ['all_order', ''],
    ] as const) {
      await chip(key).click();
      await expect(chip(key)).toHaveAttribute('aria-pressed', 'true');
      const expected = await earnedIds(server, type);
      // The chip can turn pressed before the new cards arrive, so the ids are polled; their order
      // has to match too.
      await expect.poll(shownIds).toEqual(expected);
      if (expected.length === 0) await expect(page.getByText(t('no_data_found'))).toBeVisible();
    }

    const first = cards.first();
    // The number is read before the click, while the card is still on the shown page.
    const orderId = /# (\d+)/.exec((await first.textContent()) ?? '')?.[1] ?? '';
    expect(orderId).toMatch(/^\d+$/);
    await first.getByRole('button', { name: t('view_details') }).click();
    await expect(page.getByRole('heading', { name: t('order_information') })).toBeVisible();
    await expect(page.locator('.route:not([aria-hidden])').getByText(orderId, { exact: true })).toBeVisible();
  });
}
