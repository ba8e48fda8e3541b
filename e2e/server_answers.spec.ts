import { expect, openApp, presetChoices, requestCount, signIn, test, text } from './support/fixtures';

const NO_CONNECTION = 'Connection to API server failed due to internet connection';

test('an HTML answer to the configuration reads as no connection, and the app waits usable', async ({
  page,
  server,
}) => {
  await server.dev('faults', { path: '/api/v1/config', mode: 'html' });
  await openApp(page, server, { introSeen: true });
  await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);
  await expect(page.getByText('Delivery Partner APP')).toBeVisible();
});

test('a configuration of the wrong shape says so and offers to try again', async ({ page, server }) => {
  await server.dev('faults', {
    path: '/api/v1/config',
    mode: 'body',
    status: 200,
    body: { language: 'en', unit: [], currency_list: [] },
  });
  await openApp(page, server, { introSeen: true });
  await expect(page.getByText(text('en', 'configuration_could_not_be_read'))).toBeVisible();
  await page.getByRole('button', { name: text('en', 'try_again') }).click();
  // Reaching the sign-in page shows that the second attempt got past the configuration.
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
});

test('a refused token at start leaves the sign-in page in place', async ({ page, server }) => {
  await openApp(page, server, { introSeen: true });
  await signIn(page);
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
  const INFO = '/api/v2/delivery-man/info';
  // The sign-in's profile load and the home page's own.
  await expect.poll(() => requestCount(server, INFO)).toBe(2);
  const profileLoads = await requestCount(server, INFO);
  await server.dev('faults', { path: INFO, mode: 'status', status: 401 });
  await page.reload();
  // The refused profile load of the restart ends the routing with the sign-in page on top, and
  // nothing follows it.
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
  // With two loads before the restart, exactly three are expected now, so a repeated request after
  // the refusal would fail here.
  expect(await requestCount(server, INFO)).toBe(profileLoads + 1);
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toHaveCount(0);
});

test('a server that keeps quiet for over 30 seconds ends as no connection', async ({ page, server }) => {
  // The delay is longer than the 30 seconds skipped below, so the server's answer cannot arrive
  // before the app gives up.
  await server.dev('faults', { path: '/api/v1/config', mode: 'slow', delayMs: 35_000 });
  await presetChoices(page, { introSeen: true });
  // The page's clock runs on, but the 30 seconds pass at once when the test says, after the request is out.
  await page.clock.install();
  // Listening starts before the navigation, as the request could otherwise go out unnoticed and
  // the wait would never end.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/v1/config'));
  await page.goto(server.url);
  await asked;
  await expect(page.getByText('Delivery Partner APP')).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);
});
