/*
 * Checks the dashboard's tabs, its online switch and its handling of push messages, by what the
 * page shows and by how many requests the server has counted. openDashboard waits for the home
 * page's first history load, so later counts start from a settled page. Server faults are planted
 * just before the click they are meant for: one makes the switch fail, another refuses the token
 * and so replaces the dashboard. Both push tests end in expectOnePushHandled, which compares the
 * count of current-order loads before and after one message.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, requestCount, signIn, test, text, type StandInServer } from './support/fixtures';

const CURRENT_ORDERS = '/api/v2/delivery-man/current-orders';
const HISTORY = '/api/v2/delivery-man/all-orders';

async function openDashboard(
  page: Page,
  server: StandInServer,
  look: { language?: 'en' | 'ar'; dark?: boolean } = {},
) {
  await openApp(page, server, { ...look, introSeen: true });
  await signIn(page);
  await expect(page.getByRole('tab', { name: text(look.language ?? 'en', 'home') })).toBeVisible();
  // The tab shows before the home page has finished asking for its data. Waiting for exactly one
  // history load also gives the replacement test its baseline: the second dashboard brings the
  // count to 2.
  await expect.poll(() => requestCount(server, HISTORY)).toBe(1);
}

const onlineSwitch = (page: Page) => page.getByRole('switch');

/** Whether the label of a selected tab is wider than the pill lets it be drawn. */
function labelClipped(tab: Locator): Promise<boolean> {
  return tab.evaluate((pill) => {
    const label = pill.querySelector('.bottom-navy-title');
    // A missing label counts as clipped, so a renamed class fails the test instead of passing it
    // unnoticed.
    return !label || label.scrollWidth > label.clientWidth;
  });
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`each tab can be chosen, and back asks before leaving (${look.language})`, async ({
    page,
    server,
  }) => {
    await openDashboard(page, server, look);
    // Home comes last because it is the tab already open at the start: here it is chosen from
    // another tab, and the back step below then begins from it.
    for (const key of ['order_history', 'message', 'notification', 'profile', 'home']) {
      const tab = page.getByRole('tab', { name: text(look.language, key) });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // Polled, because the pill may still be widening just after the tab is marked as selected.
      await expect.poll(() => labelClipped(tab), `the label of ${key}`).toBe(false);
    }
    await page.goBack();
    const question = page.getByRole('dialog', { name: text(look.language, 'exit_app') });
    await expect(question).toContainText(text(look.language, 'do_you_want_to_exit_the_app'));
    await question.getByRole('button', { name: text(look.language, 'no') }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByRole('tab', { name: text(look.language, 'home') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}

test('the online switch asks, then follows what the server says', async ({ page, server }) => {
  await openDashboard(page, server);
  // The test does not assume how the partner starts: with "true" it expects the question about
  // going offline and "false" at the end, and the other way round otherwise.
  const before = await onlineSwitch(page).getAttribute('aria-checked');
  const question = before === 'true' ? 'are_you_sure_to_offline' : 'are_you_sure_to_online';

  await onlineSwitch(page).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('en', 'no') })
    .click();
  await expect(onlineSwitch(page)).toHaveAttribute('aria-checked', before ?? '');

  // The fault has to be spent on a single request: the second yes below succeeds although nothing
  // takes the fault away.
  await server.dev('faults', {
    path: '/api/v2/delivery-man/is-online',
    mode: 'body',
    status: 500,
    body: { message: 'Try later' },
  });
  await onlineSwitch(page).click();
  await expect(page.getByRole('dialog')).toContainText(text('en', question));
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('en', 'yes') })
    .click();
  // A refused change shows the server's own message, leaves the question open for another try and
  // does not move the switch.
  await expect(page.getByRole('alert')).toHaveText('Try later');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(onlineSwitch(page)).toHaveAttribute('aria-checked', before ?? '');

  // While the error shows, a success would close the error, not the question: wait for it to go.
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 6_000 });
  // Answers the same question again, which is still open; the switch is not clicked a second time.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('en', 'yes') })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(onlineSwitch(page)).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
});

async function expectOnePushHandled(page: Page, server: StandInServer, title: string) {
  // Counted afresh for each message, so the check works on a first dashboard and on a replaced
  // one, whatever was loaded before.
  const reloadsBefore = await requestCount(server, CURRENT_ORDERS);
  const sent = (await server.dev('push/send', {
    deliveryMan: true,
    notification: { title, body: 'Order #100001 is yours' },
  })) as {
    delivered: number;
  };
  // One delivery means the server reached one registered receiver. With none or two, the counts
  // below would say nothing about how the page handles a single message.
  expect(sent.delivered).toBe(1);
  const tray = page.getByRole('status', { name: 'notification' });
  await expect(tray).toHaveCount(1);
  await expect(tray).toContainText(title);
  await expect.poll(() => requestCount(server, CURRENT_ORDERS)).toBe(reloadsBefore + 1);
  // A second handler would have sent its reload with the first; a round trip begun after both has
  // to find it on the server.
  await page.evaluate((url) => fetch(url).then((answer) => answer.text()), `${server.url}/dev/requests`);
  // The poll above stops as soon as the count is one higher, so it cannot notice a second reload;
  // this later look can.
  expect(await requestCount(server, CURRENT_ORDERS)).toBe(reloadsBefore + 1);
}

test('a push message shows one notification and reloads the current orders once', async ({
  page,
  server,
}) => {
  await openDashboard(page, server);
  await expectOnePushHandled(page, server, 'New order');
});

test('after the dashboard was replaced, a push message is still handled once', async ({ page, server }) => {
  await openDashboard(page, server);
  // A refused token puts the sign-in page over the dashboard; signing in again opens a new one.
  await server.dev('faults', { path: '/api/v2/delivery-man/is-online', mode: 'status', status: 401 });
  // Going online or offline is simply the request that meets the 401; the switch's own outcome
  // plays no part in this test.
  await onlineSwitch(page).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('en', 'yes') })
    .click();
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
  await signIn(page);
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
  // The new dashboard's home page loads once; the count starts after that.
  await expect.poll(() => requestCount(server, HISTORY)).toBe(2);
  // If the replaced dashboard still listened, this message would bring two reloads, and the count
  // would end at two above the start instead of one.
  await expectOnePushHandled(page, server, 'Second order');
});
