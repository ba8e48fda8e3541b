import { format } from 'date-fns';
import type { Page } from '@playwright/test';
import {
  COLLEAGUE,
  expect,
  openApp,
  requestCount,
  signIn,
  SIGN_IN,
  test,
  text,
  type StandInServer,
} from './support/fixtures';

type Language = 'en' | 'ar';
const BASE = '/api/v2/delivery-man';

/** The server's own answer, read with a token of the seeded delivery man. */
async function serverGet<T>(server: StandInServer, path: string): Promise<T> {
  // Signs in anew on each call instead of borrowing the page's token, so the answer doesn't depend
  // on what the page holds or has cached.
  const login = await fetch(`${server.url}${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '880', ...SIGN_IN }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${server.url}${BASE}/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The cast is a promise by the caller: nothing checks at run time that the answer has the shape
  // T.
  return (await answer.json()) as T;
}

/** The stand-in server's answers to a withdrawal request, by the language asked in. */
const SENT = { en: 'Withdrawal request sent', ar: 'تم إرسال طلب السحب' };
/**
 * Only part of the message, so it is compared with toContainText.
 */
const TOO_HIGH = { en: 'more than your withdrawable balance', ar: 'أكبر من رصيدك القابل للسحب' };
/**
 * Without arguments both dates stay empty, giving "limit=10&offset=1&start_date=&end_date=", the
 * query of a tab with no range set.
 */
const range = (start = '', end = '') => `limit=10&offset=1&start_date=${start}&end_date=${end}`;
/**
 * title is both the translation key of the tile and of the heading; key names the array in the
 * answer whose length is the expected number of rows. The order matters twice: the withdrawal
 * tests read the pending list as TABS[2], and the range test goes on from the last tab, the
 * deposits.
 */
const TABS = [
  {
    title: 'delivery_charge_earned',
    list: () => `delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=`,
    key: 'orders',
  },
  { title: 'withdrawn', list: () => `withdraw-list-by-approved?${range()}&type=withdrawn`, key: 'withdraws' },
  {
    title: 'pending_withdrawn',
    list: () => `withdraw-list-by-approved?${range()}&type=pending`,
    key: 'withdraws',
  },
  { title: 'already_deposited', list: () => `collected_cash_history?${range()}&type=`, key: 'deposit' },
] as const;

async function openWallet(page: Page, server: StandInServer, look: { language: Language; dark: boolean }) {
  await openApp(page, server, { ...look, introSeen: true });
  await signIn(page);
  // A pattern rather than a plain name, so that other text in the button's name, before or after
  // the words, doesn't matter.
  await page.getByRole('button', { name: new RegExp(text(look.language, 'withdrawable_balance')) }).click();
  await expect(page.getByRole('heading', { name: text(look.language, 'my_wallet') })).toBeVisible();
}

/**
 * hasText matches any part of a tile's text. A title must therefore not occur in another tile as
 * well, or the click, which takes a single match, fails.
 */
const tile = (page: Page, language: Language, title: string) =>
  page.locator('.wallet-tile').filter({ hasText: text(language, title) });

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  const t = (key: string) => text(look.language, key);

  test(`the wallet's tiles are its tabs, and its range filters a tab (${look.language})`, async ({
    page,
    server,
  }) => {
    await openWallet(page, server, look);
    const rows = page.locator('.wallet-row');
    for (const tab of TABS) {
      await tile(page, look.language, tab.title).click();
      await expect(tile(page, look.language, tab.title)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('.wallet-heading')).toHaveText(t(tab.title));
      const answer = await serverGet<Record<string, unknown[]>>(server, tab.list());
      // An answer without the expected array gives -1, a count no page can have, so the test fails
      // instead of taking it for an empty list.
      await expect(rows).toHaveCount(answer[tab.key]?.length ?? -1);
    }

    // A range of today only: the deposits of today, and the tab stays.
    await page.locator('.date-range-dates').click();
    const dialog = page.locator('.custom-calender');
    await dialog.locator('.rdp-today button').click();
    await dialog.getByRole('button', { name: t('ok') }).click();
    const now = new Date();
    // The day has no leading zero, to match the text in the date bar: the fifth of March 2031 is
    // 2031-03-5. The same string goes to the server as start and end.
    const day = format(now, 'yyyy-MM-d');
    await expect(page.locator('.date-range-bar .custom-date-picker').first()).toHaveText(day);
    await page.getByRole('button', { name: t('filter'), exact: true }).click();
    const today = await serverGet<{ deposit: unknown[] }>(
      server,
      `collected_cash_history?${range(day, day)}&type=`,
    );
    await expect(rows).toHaveCount(today.deposit.length);
    await expect(tile(page, look.language, 'already_deposited')).toHaveAttribute('aria-pressed', 'true');

    // A tile tap forgets the range.
    await tile(page, look.language, 'withdrawn').click();
    await expect(page.locator('.date-range-bar .custom-date-picker').first()).toHaveText('dd-mm-yyyy');
  });

  test(`a withdrawal request is recorded and shows as pending (${look.language})`, async ({
    page,
    server,
  }) => {
    await openWallet(page, server, look);
    // Read before the request, so the check afterwards counts one more than there was, whatever
    // the seeded number is.
    const pendingBefore = await serverGet<{ withdraws: { amount: number }[] }>(server, TABS[2].list());
    // The same words name two buttons: here the wallet's, which opens the withdrawal page, and
    // further down that page's own, which sends the request.
    await page.getByRole('button', { name: t('send_withdraw_request') }).click();
    const amount = page.getByRole('textbox', { name: t('enter_amount') });

    // Checked before anything is sent.
    for (const [typed, problem] of [
      ['1e999', 'amount_is_required'],
      ['-5', 'amount_is_greater_than_0'],
    ]) {
      // 1e999 is too large for a JavaScript number and parses to Infinity, yet the page must
      // report it as a missing amount. The fallbacks only satisfy the type checker, as both pairs
      // are complete.
      await amount.fill(typed ?? '');
      await page.getByRole('button', { name: t('send_withdraw_request') }).click();
      await expect(page.getByRole('alert')).toHaveText(t(problem ?? ''));
      // Waits the message out, so that the next alert checked can't be this one still on screen.
      await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 6_000 });
    }

    // More than the balance: the server says so, and the page keeps what was typed.
    await amount.fill('99999999');
    await page.getByRole('button', { name: t('send_withdraw_request') }).click();
    await expect(page.getByRole('alert')).toContainText(TOO_HIGH[look.language]);
    await expect(amount).toHaveValue('99999999');
    await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 6_000 });

    // Shown in taka at 110 to the dollar: 2200 asks for 20 of the server's dollars.
    await page.getByRole('button', { name: '1000', exact: true }).click();
    await expect(amount).toHaveValue('1000');
    // fill replaces the 1000 the button put in. The spaces must not spoil the amount: 2200 / 110
    // is still recorded as 20.
    await amount.fill(' 2200 ');
    await page.getByRole('textbox', { name: t('remark_text') }).fill('Rent');
    await page.getByRole('button', { name: t('send_withdraw_request') }).click();
    await expect(page.getByRole('status').filter({ hasText: SENT[look.language] })).toBeVisible();
    await expect(page.getByRole('heading', { name: t('my_wallet') })).toBeVisible();

    const pendingAfter = await serverGet<{ withdraws: { amount: number; transaction_note: string }[] }>(
      server,
      TABS[2].list(),
    );
    // The list is asked for with limit=10, so one more can only show while fewer than ten were
    // pending before.
    expect(pendingAfter.withdraws).toHaveLength(pendingBefore.withdraws.length + 1);
    expect(pendingAfter.withdraws).toContainEqual(
      expect.objectContaining({ amount: 20, transaction_note: 'Rent' }),
    );
    await tile(page, look.language, 'pending_withdrawn').click();
    await expect(page.locator('.wallet-row')).toHaveCount(pendingAfter.withdraws.length);
    // The server's 20 is turned back into taka, 20 x 110 = 2,200.00. Exactly one row may show it,
    // so no seeded pending request can have the same sum.
    await expect(page.locator('.wallet-row').filter({ hasText: '2,200.00' })).toHaveCount(1);
  });

  test(`bank details are saved and shown (${look.language})`, async ({ page, server }) => {
    await openWallet(page, server, look);
    await page.getByRole('button', { name: t('send_withdraw_request') }).click();
    // A page underneath can still be in the document, marked aria-hidden. getByRole passes over it
    // by itself, but a CSS locator doesn't, hence the :not.
    await page.locator('.route:not([aria-hidden]) .withdraw-bank-card').click();
    await page.getByRole('button', { name: t('edit_info') }).click();

    const field = (key: string) => page.getByRole('textbox', { name: t(key) });
    // Spaces alone must count as no name.
    await field('account_holder_name').fill('   ');
    await page.getByRole('button', { name: t('save') }).click();
    await expect(page.getByRole('alert')).toHaveText(t('account_name_is_required'));
    await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 6_000 });

    await field('account_holder_name').fill('  كريم حسين ');
    await field('bank_name').fill('Eastern Bank');
    await field('branch_name').fill('Gulshan');
    await field('account_no').fill('9876543210');
    await page.getByRole('button', { name: t('save') }).click();
    await expect(page.getByRole('heading', { name: t('bank_info') })).toBeVisible();
    await expect(page.locator('.bank-card')).toContainText('كريم حسين');
    await expect(page.locator('.bank-card')).toContainText('Eastern Bank');
    await expect(page.locator('.bank-card')).toContainText('9876543210');
    // Each line reads label, " : ", value in the language's own direction.
    const line = page.locator('.bank-card-item').filter({ hasText: 'Eastern Bank' });
    // boundingBox reads the position once, without retrying for a later layout; the text checks
    // above make sure the card is filled in first.
    const label = await line.locator('.bank-card-label').boundingBox();
    const value = await line.locator('.bank-card-value').boundingBox();
    // A label at x 250 with its value at x 100 is right for Arabic and wrong for English. If
    // either box is missing the array holds null, which isn't true, so the check fails.
    expect(
      look.language === 'ar' ? [label && value && label.x > value.x] : [label && value && label.x < value.x],
    ).toEqual([true]);

    await page.locator('.route:not([aria-hidden]) .app-bar-back').click();
    await expect(page.locator('.withdraw-bank-card')).toContainText('Eastern Bank');
    // Of 9876543210 the first five digits and the last two stay readable; the run of stars is
    // longer than the three digits it hides, 432.
    await expect(page.locator('.withdraw-bank-card')).toContainText('AC 98765****************10');
  });
}

test('two quick taps file one withdrawal and save the bank details once (ar)', async ({ page, server }) => {
  const t = (key: string) => text('ar', key);
  /** Two taps before the page can draw its busy circle. */
  const tapTwice = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement) => {
      // Both clicks run in one piece of script, so no timer, server answer or promise callback
      // gets in between. Only a guard set during the first click itself can stop the second. Two
      // Playwright clicks would be separate round trips and leave time for a redraw.
      button.click();
      button.click();
    });
  await openWallet(page, server, { language: 'ar', dark: true });
  await page.getByRole('button', { name: t('send_withdraw_request') }).click();
  // 2310 / 110 = 21, the amount the pending list is searched for at the end.
  await page.getByRole('textbox', { name: t('enter_amount') }).fill('2310');
  await tapTwice(t('send_withdraw_request'));
  await expect(page.getByRole('status').filter({ hasText: SENT.ar })).toBeVisible();
  await expect(page.getByRole('heading', { name: t('my_wallet') })).toBeVisible();
  // The poll passes at the first reading of 1, so a second request arriving later shows only in
  // the counts at the end of the test.
  await expect.poll(() => requestCount(server, `${BASE}/withdraw-request`)).toBe(1);

  // This tap opens the withdrawal page again and must file nothing: the count at the end is still
  // 1.
  await page.getByRole('button', { name: t('send_withdraw_request') }).click();
  await page.locator('.route:not([aria-hidden]) .withdraw-bank-card').click();
  await page.getByRole('button', { name: t('edit_info') }).click();
  await page.getByRole('textbox', { name: t('account_holder_name') }).fill('كريم حسين');
  await page.getByRole('textbox', { name: t('bank_name') }).fill('Eastern Bank');
  await page.getByRole('textbox', { name: t('branch_name') }).fill('Gulshan');
  await page.getByRole('textbox', { name: t('account_no') }).fill('9876543210');
  await tapTwice(t('save'));
  await expect(page.locator('.bank-card')).toContainText('Eastern Bank');
  // Both counts are read after a round trip that began once the page had closed.
  const pending = await serverGet<{ withdraws: { amount: number }[] }>(server, TABS[2].list());
  expect(pending.withdraws.filter((w) => w.amount === 21)).toHaveLength(1);
  expect([
    await requestCount(server, `${BASE}/withdraw-request`),
    await requestCount(server, `${BASE}/bank-info`),
  ]).toEqual([1, 1]);
});

test('a very long currency symbol from the configuration stays inside its tile, and the number shows', async ({
  page,
  server,
}) => {
  // Starts from the server's real configuration, read before the replacement is set, so that only
  // the symbol differs from what the app normally gets.
  const config = (await (await fetch(`${server.url}/api/v1/config`)).json()) as {
    currency_list: { code: string; symbol: string }[];
  };
  for (const currency of config.currency_list) {
    if (currency.code === 'BDT') currency.symbol = 'Bangladeshi Taka (BDT) ৳৳৳';
  }
  // Has to come before openApp, so that the configuration is already replaced when the app starts.
  await server.dev('faults', { path: '/api/v1/config', mode: 'body', status: 200, body: config, times: 5 });
  /** For each tile, whether the amount and its number lie inside it. */
  const inside = (tiles: string, amount: string) =>
    page.locator(tiles).evaluateAll(
      (found, parts) =>
        found.map((tile) => {
          // Gives one pair per tile, for the amount and for the number within it. Only left and
          // right are compared, with half a pixel for rounding: in a tile from 10 to 190, a right
          // edge at 190.4 passes and 190.6 doesn't. A part that is absent or has no width counts
          // as outside.
          const box = tile.getBoundingClientRect();
          return parts.map((part) => {
            const inner = tile.querySelector(part)?.getBoundingClientRect();
            return (
              !!inner && inner.width > 0 && inner.left >= box.left - 0.5 && inner.right <= box.right + 0.5
            );
          });
        }),
      [amount, '.compact-price-number'],
    );

  await openApp(page, server, { language: 'en', introSeen: true });
  await signIn(page);
  // evaluateAll takes the tiles as they are and doesn't wait, so their number and the long symbol
  // are awaited before measuring.
  await expect(page.locator('.calculation-tile')).toHaveCount(4);
  await expect(page.locator('.calculation-amount').first()).toContainText('Bangladeshi');
  expect(await inside('.calculation-tile', '.calculation-amount')).toEqual(Array(4).fill([true, true]));

  await page.getByRole('button', { name: new RegExp(text('en', 'withdrawable_balance')) }).click();
  await expect(page.locator('.wallet-tile')).toHaveCount(4);
  expect(await inside('.wallet-tile', '.wallet-tile-amount')).toEqual(Array(4).fill([true, true]));
});

test.describe('after a sign-out', () => {
  // Gives the second account a password on the server, for the tests of this group only, so that
  // it can sign in below.
  test.use({ serverOptions: { colleaguePassword: COLLEAGUE.password } });

  test("another delivery man's wallet shows nothing of the first one's", async ({ page, server }) => {
    const t = (key: string) => text('en', key);
    await openWallet(page, server, { language: 'en', dark: false });
    await tile(page, 'en', 'pending_withdrawn').click();
    // There must be rows of the first account on screen, or finding none later would prove
    // nothing.
    await expect(page.locator('.wallet-row')).not.toHaveCount(0);
    await page.locator('.route:not([aria-hidden]) .app-bar-back').click();

    await page.getByRole('tab', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('log_out') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('yes') })
      .click();
    // The password comes first and the phone second. The app isn't opened anew in between, so
    // whatever it kept from the first account could still show.
    await signIn(page, COLLEAGUE.password, COLLEAGUE.phone);
    await page.getByRole('button', { name: new RegExp(t('withdrawable_balance')) }).click();

    // The first account left the wallet on the pending tab; the second must start on the first
    // tab.
    await expect(tile(page, 'en', 'delivery_charge_earned')).toHaveAttribute('aria-pressed', 'true');
    // An array asks for exactly these four tiles in this order, each with its whole text.
    await expect(page.locator('.wallet-tile-amount')).toHaveText(['৳ 0', '৳ 0', '৳ 0', '৳ 0']);
    // His one delivered order, and none of the first one's.
    await expect(page.locator('.wallet-row')).toHaveCount(1);
    await tile(page, 'en', 'pending_withdrawn').click();
    // Awaited before the count below, since a list that is still loading has no rows either.
    await expect(page.getByText(t('no_data_found'))).toBeVisible();
    await expect(page.locator('.withdraw-bank-card, .wallet-row')).toHaveCount(0);
  });
});
