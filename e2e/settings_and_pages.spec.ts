/*
 * Checks the settings and the pages that show HTML from the configuration. A chosen theme must
 * outlast a reload, a chosen language must show at once, and links in the texts must go through
 * `window.open`, which is replaced by a recorder. The last test feeds both HTML pages markup full
 * of scripts and follows the same route through them, expecting the recorder and the dialog list
 * to stay empty.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test, text, type StandInServer } from './support/fixtures';

const top = (page: Page) => page.locator('.route:not([aria-hidden])');

async function openProfileMenu(page: Page, language: 'en' | 'ar') {
  // The home tab appears once the sign-in or the reload has led to the dashboard; only then is
  // there a profile tab to click.
  await expect(page.getByRole('tab', { name: text(language, 'home') })).toBeVisible();
  await page.getByRole('tab', { name: text(language, 'profile') }).click();
}

/** Records what the app hands to the browser to open, instead of opening it. */
async function recordOpened(page: Page) {
  // Affects only documents loaded afterwards, so it comes before `openApp`. A reload runs it again
  // and starts with an empty list.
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

  test(`the settings switch the theme and lead to the language choice (${look.language})`, async ({
    page,
    server,
  }) => {
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await openProfileMenu(page, look.language);
    await page.getByRole('button', { name: t('setting') }).click();
    const other = look.dark ? 'light' : 'dark';
    // `check` does nothing to a radio that is already chosen, so the starting state is confirmed
    // first. The dark look expects "dark" here and then picks "light".
    await expect(top(page).getByRole('radio', { name: t(look.dark ? 'dark' : 'light') })).toBeChecked();
    await top(page)
      .getByRole('radio', { name: t(other) })
      .check();
    await expect(page.locator('.app')).toHaveAttribute('data-theme', other);
    // The reload drops what the page held in memory, so the theme seen afterwards must have been
    // stored.
    await page.reload();
    await expect(page.locator('.app')).toHaveAttribute('data-theme', other);

    await openProfileMenu(page, look.language);
    await page.getByRole('button', { name: t('setting') }).click();
    // The settings show the language in use; pressing it leads to the choice, where the other one
    // is picked and then saved.
    await top(page)
      .getByRole('button', { name: new RegExp(look.language === 'en' ? 'English' : 'Arabic') })
      .click();
    await top(page)
      .getByRole('button', { name: look.language === 'en' ? 'Arabic' : 'English' })
      .click();
    await top(page)
      .getByRole('button', { name: t('save') })
      .click();
    const switched = look.language === 'en' ? 'ar' : 'en';
    await expect(page.locator('html')).toHaveAttribute('lang', switched);
    // The tab is looked up by the new language's text: after starting in "en" it must carry the
    // Arabic label.
    await expect(page.getByRole('tab', { name: text(switched, 'home') })).toBeVisible();
  });

  test(`the terms and the privacy pages show the configuration's texts (${look.language})`, async ({
    page,
    server,
  }) => {
    await recordOpened(page);
    await openApp(page, server, { ...look, introSeen: true });
    await signIn(page);
    await openProfileMenu(page, look.language);
    await page.getByRole('button', { name: t('terms_and_condition') }).click();
    await expect(top(page).getByRole('banner')).toHaveText(t('terms_and_condition'));
    await expect(top(page).locator('.html-viewer-text h2')).toHaveText(
      look.language === 'en' ? 'Terms and Conditions' : 'الشروط والأحكام',
    );
    await top(page).locator('.html-viewer-text a[href^="https:"]').first().click();
    // Comparing the whole list also fails when one click opens the link twice or opens something
    // else besides.
    await expect.poll(() => opened(page)).toEqual(['https://example.com/partner-help']);

    // The privacy button is on the profile page underneath, so the terms page has to be left
    // first.
    await top(page)
      .getByRole('button', { name: t('back') })
      .click();
    await page.getByRole('button', { name: t('privacy_policy') }).click();
    await expect(top(page).getByRole('banner')).toHaveText(t('privacy_policy'));
    await expect(top(page).locator('.html-viewer-text h2')).toHaveText(
      look.language === 'en' ? 'Privacy Policy' : 'سياسة الخصوصية',
    );
  });
}

/** Markup a hostile configuration could send: each piece would leave a mark if it ran. */
const HOSTILE = [
  '<h2>Privacy</h2>',
  '<script>window.ran = "script"</script>',
  '<img src=x onerror="window.ran = \'img\'">',
  '<svg><animate onbegin="window.ran = \'svg\'" attributeName="x" dur="1s"/></svg>',
  '<iframe srcdoc="<script>parent.ran = \'iframe\'</script>"></iframe>',
  '<details open ontoggle="window.ran = \'details\'"><summary>x</summary></details>',
  '<a id="js" href="javascript:window.ran=\'link\'">javascript link</a>',
  '<a id="plain" href="http://example.com/plain" onclick="window.ran=\'click\'">plain link</a>',
  '<form action="https://evil.example"><input name="password"></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.ran=\'mxss\'">',
].join('');

async function serveHostilePages(server: StandInServer) {
  // Read before the fault is planted, or the answer would be the planted one. Only the two texts
  // are swapped, so the app still gets a configuration of the shape it accepts, and `times` lets
  // the fault answer repeated requests.
  const config = (await (await fetch(`${server.url}/api/v1/config`)).json()) as Record<string, unknown>;
  await server.dev('faults', {
    path: '/api/v1/config',
    mode: 'body',
    body: { ...config, privacy_policy: HOSTILE, 'terms_&_conditions': HOSTILE },
    times: 50,
  });
}

test('the HTML pages run nothing from a hostile configuration and open none of its links', async ({
  page,
  server,
}) => {
  await recordOpened(page);
  await serveHostilePages(server);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it, and an open dialog blocks the
  // page; hence the dismissal after the message is noted.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openApp(page, server, { introSeen: true });
  // The terms are opened here while signed out, the privacy text later from the profile menu. The
  // sign-in page's label has the key `terms_and_conditions`, the menu's has no final "s".
  await top(page)
    .getByRole('button', { name: text('en', 'terms_and_conditions') })
    .click();
  // The harmless heading must appear, otherwise the checks for absent things would also pass on an
  // empty page.
  await expect(top(page).getByRole('heading', { name: 'Privacy' })).toBeVisible();
  await top(page).getByText('javascript link').click();
  await top(page).getByText('plain link').click();
  await top(page)
    .getByRole('button', { name: text('en', 'back') })
    .click();

  await signIn(page);
  await openProfileMenu(page, 'en');
  await page.getByRole('button', { name: text('en', 'privacy_policy') }).click();
  const body = top(page).locator('.html-viewer-text');
  await expect(body.getByRole('heading', { name: 'Privacy' })).toBeVisible();
  await body.getByText('javascript link').click();
  await body.getByText('plain link').click();
  // The elements must be missing from the document, since an image or a frame that is merely
  // hidden would still load.
  await expect(body.locator('script, img, svg, iframe, details, form, input, math, style')).toHaveCount(0);
  // Both links keep their text but lose their target, the plain `http:` one included; the `https:`
  // link of the ordinary terms page does open.
  await expect(body.locator('a[href]')).toHaveCount(0);
  // The script pieces each write their own name to `window.ran`, the frame through `parent`, so
  // one check covers them all and a failure names a culprit, such as "svg".
  expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
  expect([dialogs, await opened(page)]).toEqual([[], []]);
});
