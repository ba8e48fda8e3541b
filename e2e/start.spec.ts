/*
 * Follows the app from its first screen to the sign-in page or dashboard, and checks what it
 * shows, stores and asks for on the way. Each test presets stored choices, opens the page and then
 * acts as a user would; presets and listeners have to be in place before the page loads. The first
 * group runs in two looks, while later tests cover form checks, stored secrets, a lost network,
 * text direction and the splash logo. Positions of text are measured through a helper that runs in
 * the page.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, presetChoices, SIGN_IN, signIn, test, text } from './support/fixtures';

/**
 * Language and theme are varied together, so two rounds cover both values of each without running
 * all four pairs.
 */
const looks = [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const;

for (const look of looks) {
  test.describe(`in ${look.language === 'en' ? 'English, light' : 'Arabic, dark'}`, () => {
    test('a first start goes splash, introduction, skip, sign-in', async ({ page, server }) => {
      await openApp(page, server, look);
      await expect(page.getByText('Delivery Partner APP')).toBeVisible();
      await page.getByRole('button', { name: text(look.language, 'skip') }).click();
      await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
      await expect(page.locator('.app')).toHaveAttribute('data-theme', look.dark ? 'dark' : 'light');
      // Going back must not bring the introduction up again once it has been skipped.
      await page.goBack();
      await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
      await expect(page.getByRole('button', { name: text(look.language, 'skip') })).toHaveCount(0);
    });

    test('a wrong password shows the server message and keeps what was typed', async ({ page, server }) => {
      await openApp(page, server, { ...look, introSeen: true });
      await signIn(page, 'not-the-password');
      await expect(page.getByRole('alert')).toContainText(look.language === 'ar' ? 'غير صحيحة' : 'Invalid');
      await expect(page.getByRole('textbox', { name: '123456789' })).toHaveValue('1700000000');
      // Routes lower in the stack can stay in the document with aria-hidden set, so the selector
      // takes the field of the route on top.
      await expect(
        page.locator('.route:not([aria-hidden]) input[autocomplete="current-password"]'),
      ).toHaveValue('not-the-password');
    });

    test('the right password opens the dashboard, and a restart goes straight to it', async ({
      page,
      server,
    }) => {
      await openApp(page, server, { ...look, introSeen: true });
      await signIn(page);
      const home = page.getByRole('tab', { name: text(look.language, 'home') });
      await expect(home).toBeVisible();
      // The presets are not written again on this reload: their script leaves a mark in
      // sessionStorage, which survives it. What the app stored itself therefore stands.
      await page.reload();
      await expect(home).toBeVisible();
      await expect(page.getByRole('textbox', { name: '123456789' })).toHaveCount(0);
    });
  });
}

test('the checks of the sign-in page stop before anything is sent', async ({ page, server }) => {
  await openApp(page, server, { introSeen: true });
  const login = page.locator('.route:not([aria-hidden]) .login .custom-button');
  await login.click();
  await expect(page.getByRole('alert')).toHaveText(text('en', 'enter_phone_number'));
  await page.getByRole('textbox', { name: '123456789' }).fill('1700000000');
  // Six spaces make the field non-empty, yet the app is expected to treat it as no password.
  await page.locator('.route:not([aria-hidden]) input[autocomplete="current-password"]').fill('      ');
  await login.click();
  // The earlier alert may still be in the document, so the newest one is read.
  await expect(page.getByRole('alert').last()).toHaveText(text('en', 'enter_password'), { timeout: 15_000 });
});

test('nothing secret is kept in the clear after a sign-in with "remember me"', async ({ page, server }) => {
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openApp(page, server, { introSeen: true });
  await page.getByRole('button', { name: text('en', 'remember_me') }).click();
  const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  await signIn(page);
  const { token } = (await (await answer).json()) as { token: string };
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
  // The token has to be long enough to search for: every string contains the empty one, and a very
  // short one could turn up by chance.
  expect(token.length).toBeGreaterThan(10);

  const stored = await page.evaluate(async () => {
    // JSON.stringify alone writes an ArrayBuffer as an empty object, which would hide any text
    // inside it. The replacer turns bytes into text first, and a view is read over its whole
    // buffer.
    const asText = (value: unknown): string =>
      JSON.stringify(value, (_key, v: unknown) => {
        const bytes =
          v instanceof ArrayBuffer
            ? new Uint8Array(v)
            : ArrayBuffer.isView(v)
              ? new Uint8Array(v.buffer)
              : null;
        // The first decoding keeps one character for each byte, the second reads UTF-8. Plain
        // ASCII such as the password comes out the same in both, even among other bytes.
        return bytes ? [new TextDecoder('latin1').decode(bytes), new TextDecoder().decode(bytes)] : v;
      });
    const records: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number the database opens at the one it has, so no upgrade is started.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(new Error(`${name} did not open`));
      });
      for (const store of db.objectStoreNames) {
        const all = db.transaction(store).objectStore(store).getAll();
        records.push(
          await new Promise<string>((resolve) => {
            // The handler is set before control returns to the event loop, so the result cannot be
            // missed. The label in front of the records is what the count of secure records goes
            // by.
            all.onsuccess = () => resolve(`${name}/${store}: ${asText(all.result)}`);
          }),
        );
      }
      db.close();
    }
    return {
      places: [
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
        document.cookie,
        ...records,
      ],
      secureRecords: records.filter((r) => r.startsWith('delivery_partner_secure/')).length,
    };
  });
  // The secure store is among the places looked through, and the phone is kept in the clear.
  expect(stored.secureRecords).toBeGreaterThan(0);
  // Finding the phone proves that the search can find stored text, so the absences checked next
  // mean something.
  expect(stored.places.join('\n')).toContain(SIGN_IN.phone);
  for (const where of [...stored.places, ...console]) {
    expect(where).not.toContain(SIGN_IN.password);
    expect(where).not.toContain(token);
  }
});

test('a start without network shows the notice and routes once the network returns', async ({
  page,
  server,
  context,
}) => {
  // The first configuration request meets no network; the page's own files were already there.
  await page.route('**/api/v1/config', (route) => route.abort('internetdisconnected'), { times: 1 });
  await presetChoices(page, { introSeen: true });
  await page.goto(server.url);
  await expect(page.getByText('Connection to API server failed due to internet connection')).toBeVisible();
  // The first request has already failed by now. Going offline and online again makes the browser
  // report the change, and the next configuration request passes because the abort applies only
  // once.
  await context.setOffline(true);
  await expect(page.getByText(text('en', 'no_connection'))).toBeVisible();
  await expect(page.getByText('Delivery Partner APP')).toBeVisible();
  await context.setOffline(false);
  // Without exact, getByText also accepts longer texts that contain the word, in any case.
  await expect(page.getByText(text('en', 'connected'), { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
});

/** The left edge, on screen, of the first place `part` appears in the element's text. */
async function leftOf(page: Page, selector: string, part: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element, wanted) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The part must lie within a single text node. If "Kelmar" starts at index 5, the range
        // runs from 5 to 11 and its box gives the edge.
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + wanted.length);
        return range.getBoundingClientRect().left;
      }
      // A missing part throws instead of returning a number that a comparison could accept.
      throw new Error(`"${wanted}" is not shown`);
    }, part);
}

test('Arabic sentences read right to left inside the left-to-right frame', async ({ page, server }) => {
  await openApp(page, server, { language: 'ar', introSeen: true });
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // "Kelmar Delivery" ends the welcome sentence, so it stands to the left of the Arabic words.
  const welcome = '.route:not([aria-hidden]) .login-welcome';
  expect(await leftOf(page, welcome, 'Kelmar')).toBeLessThan(
    await leftOf(page, welcome, text('ar', 'welcome_to')),
  );
  // The title keeps the frame's alignment: on the left, as in English.
  const title = page.locator('.route:not([aria-hidden]) .login-title');
  // Read once the page has zoomed in, which moves it on the way.
  await expect.poll(async () => (await title.boundingBox())?.x).toBeLessThan(40);

  // A server message ends with its full stop on the left; an override in one turns nothing around.
  await server.dev('faults', {
    path: '/api/v2/delivery-man/auth/login',
    mode: 'body',
    status: 403,
    body: { message: 'كلمة المرور غير صحيحة. \u202Eabc' },
  });
  // The password is the right one; the refusal comes from the fault set above.
  await signIn(page);
  await expect(page.getByRole('alert')).toContainText('غير صحيحة');
  const alert = '[role="alert"]';
  expect(await leftOf(page, alert, '.')).toBeLessThan(await leftOf(page, alert, 'صحيحة'));
  // Were the override in force, the letters would be drawn as "cba", with c on the left.
  expect(await leftOf(page, alert, 'a')).toBeLessThan(await leftOf(page, alert, 'c'));
});

test("the app's splash page takes over the markup's with the logo that is already there", async ({
  page,
  server,
}) => {
  // This request fetches the markup without running scripts, so the address is the one written in
  // it, before the app draws anything.
  const markup = await (await page.request.get(server.url)).text();
  const logo = /class="boot-splash">[\s\S]*?<img src="([^"]+)"/.exec(markup)?.[1];
  // Without this check, a pattern that matched nothing would only show up later as a comparison
  // with an empty address.
  expect(logo).toBeDefined();
  await openApp(page, server, { introSeen: true });
  await expect(page.locator('.splash img')).toHaveAttribute('src', logo ?? '');
});
