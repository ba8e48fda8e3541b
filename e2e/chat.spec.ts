import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page, Route } from '@playwright/test';
import { startServer } from '../server/app';
import { startDevApp } from './support/dev_app';
import { expect, openApp, signIn, test, text, type StandInServer } from './support/fixtures';
import { transitionsEnded } from './support/motion';

type Look = { language: 'en' | 'ar'; dark: boolean };
const looks: Look[] = [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
];

/**
 * Skips a route that carries aria-hidden at all, whatever its value, so a bubble or text field in
 * a page underneath is not matched along with the one in front.
 */
const shownPage = (page: Page) => page.locator('.route:not([aria-hidden])');
const bubbles = (page: Page) => shownPage(page).locator('.message-bubble-text');
const tab = (page: Page, language: Look['language'], key: string) =>
  page.getByRole('tab', { name: text(language, key) });

/**
 * Two tests pass a server they started themselves or the development app, of which only the url is
 * typed here; the cast lets openApp take them like the fixture's server.
 */
async function openDashboard(page: Page, server: { url: string }, look: Look) {
  await openApp(page, server as StandInServer, { ...look, introSeen: true });
  await signIn(page);
  await expect(tab(page, look.language, 'home')).toBeVisible();
}

/**
 * The chat with the customer of the first order of the history (or of the first order of that
 * customer), opened from its chat button.
 */
async function openChatFromHistory(
  page: Page,
  language: Look['language'],
  customer?: string,
): Promise<string> {
  await tab(page, language, 'order_history').click();
  // Names match as substrings by default, so exact keeps another tab whose name merely contains
  // this word from matching too.
  await page.getByRole('tab', { name: text(language, 'all'), exact: true }).click();
  const items = page.locator('.order-history-item');
  const item = (customer === undefined ? items : items.filter({ hasText: customer })).first();
  await item.getByRole('button', { name: text(language, 'chat') }).click();
  const title = shownPage(page).locator('.chat-screen .app-bar-title');
  // textContent does not wait for words to arrive, so without this check an unfilled title could
  // be returned as the customer's name.
  await expect(title).not.toHaveText('');
  return (await title.textContent()) ?? '';
}

/** The customer whose chat is open, read from the address of its last message load. */
async function openedCustomerId(page: Page): Promise<number> {
  // Resource entries come in the order the requests started, so the last match belongs to the chat
  // opened most recently, even after several chats in one page.
  const address = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('get-message/customer/'))
      .at(-1),
  );
  // The pathname leaves the query out: an address ending in customer/7?offset=1 gives 7. With no
  // load found, the fallback's path "/" splits into two empty strings, and Number('') makes the
  // answer 0 rather than NaN.
  return Number(new URL(address ?? 'http://none/').pathname.split('/').at(-1));
}

async function send(page: Page, language: Look['language'], message: string) {
  await shownPage(page)
    .getByRole('textbox', { name: text(language, 'type_here') })
    .fill(message);
  await shownPage(page)
    .getByRole('button', { name: text(language, 'send') })
    .click();
  // Waiting for the empty field keeps two sends in a row apart: the clearing after the first
  // cannot wipe the text typed for the second.
  await expect(shownPage(page).getByRole('textbox', { name: text(language, 'type_here') })).toHaveValue('');
}

for (const look of looks) {
  test(`a chat opened from an order sends, shows text as text, and keeps what was sent over a server restart (${look.language})`, async ({
    page,
  }) => {
    // Two starts of the server and of the app.
    test.slow();
    // This test starts its own server instead of taking the fixture's, since it has to stop it and
    // start another on the same database file. The fresh folder keeps that file apart from other
    // runs.
    const folder = mkdtempSync(join(tmpdir(), 'chat-e2e-'));
    const dbPath = join(folder, 'store.sqlite');
    let server = await startServer({ staticDir: 'dist-e2e', dbPath });
    try {
      await openDashboard(page, server, look);
      const customer = await openChatFromHistory(page, look.language);
      // Drawn as markup, the image would fail to load and its handler would set the flag. The
      // script is the second way to set it, with another value, so a failure tells which one ran.
      const hostile = '<img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>';
      const mixed = 'مرحبا 123 شكراً 4.5';
      await send(page, look.language, hostile);
      await send(page, look.language, mixed);
      await expect(bubbles(page).filter({ hasText: hostile })).toHaveCount(1);
      await expect(bubbles(page).filter({ hasText: mixed })).toHaveCount(1);
      expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

      // The browser keeps storage per origin, and the port is part of the origin. On the same port
      // the reload finds the stored sign-in again, which is why the dashboard is expected below
      // without another signIn.
      const port = Number(new URL(server.url).port);
      await server.close();
      server = await startServer({ staticDir: 'dist-e2e', dbPath, port });
      await page.reload();
      await expect(tab(page, look.language, 'home')).toBeVisible();
      // The same customer's chat, whichever order the history lists first while it loads.
      expect(await openChatFromHistory(page, look.language, customer)).toBe(customer);
      await expect(bubbles(page).filter({ hasText: mixed })).toHaveCount(1);
      await expect(bubbles(page).filter({ hasText: hostile })).toHaveCount(1);
    } finally {
      // The variable holds the server started last, so this closes the second one once the restart
      // has happened. The folder goes after it, when the database in it is no longer being served.
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
}

test('a chat opened for the first time in the development build that npm start serves shows its messages', async ({
  page,
  server,
}) => {
  // The development server compiles each file as the page first asks for it.
  test.slow();
  const dev = await startDevApp(server.url);
  try {
    await openDashboard(page, dev, looks[0] as Look);
    // As on a slow line: the conversation list its button asked for answers once the chat shows,
    // which draws the chat again while it waits, and the messages answer after that.
    const chat = shownPage(page).locator('.chat-screen');
    // Builds a route handler that lets requests go on once the locator has been seen. The wait is
    // shared through seen: after it has succeeded, later requests pass at once, even if the
    // element has gone again, as a loader does when the messages arrive. A wait for each request
    // would then time out.
    const after = (shown: Locator) => {
      let seen: Promise<void> | undefined;
      return async (route: Route) => {
        seen ??= expect(shown).toBeVisible();
        await seen;
        await route.continue();
      };
    };
    await page.route('**/messages/list/**', after(chat));
    await page.route('**/messages/get-message/**', after(chat.locator('.custom-loader')));
    await openChatFromHistory(page, 'en');
    await expect(bubbles(page).first()).toBeVisible();
  } finally {
    await dev.close();
  }
});

test('a chat left while its message is on its way starts nothing in the chat opened after it', async ({
  page,
  server,
}) => {
  test.slow();
  await openDashboard(page, server, looks[0] as Look);
  const first = await openChatFromHistory(page, 'en');
  const firstId = await openedCustomerId(page);
  // A promise's executor runs at once, so the empty function is already replaced by the real
  // resolver when the route below is set. The same goes for releaseSend.
  let sendArrived = () => {};
  const arrived = new Promise<void>((resolve) => (sendArrived = resolve));
  let releaseSend = () => {};
  const released = new Promise<void>((resolve) => (releaseSend = resolve));
  await page.route('**/messages/send-message/**', async (route) => {
    sendArrived();
    await released;
    await route.continue();
  });
  // Typed and clicked here rather than through send, which ends by waiting for an empty field,
  // something this test does not ask for while the request is held.
  await shownPage(page)
    .getByRole('textbox', { name: text('en', 'type_here') })
    .fill('Leaving this chat');
  await shownPage(page)
    .getByRole('button', { name: text('en', 'send') })
    .click();
  // Leaving only counts once the request is really under way; going back earlier might leave
  // nothing to be answered later.
  await arrived;
  await page.goBack();
  await page
    .locator('.order-history-item')
    .filter({ hasNotText: first })
    .first()
    .getByRole('button', { name: text('en', 'chat') })
    .click();
  const title = shownPage(page).locator('.chat-screen .app-bar-title');
  await expect(title).not.toHaveText(first);
  await expect(title).not.toHaveText('');
  await expect(bubbles(page).first()).toBeVisible();
  // Taken while the first message is still held, so the comparison at the end shows whether its
  // late answer changed this other chat.
  const shown = await bubbles(page).allTextContents();

  // The time of the reload that follows a send is the test's to give.
  await page.clock.install();
  // Recording starts when the second chat has drawn its messages, so the list holds only what the
  // page asks for from here on.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  // The wait is set up before the release; started after it, it could miss an answer that had
  // already come.
  const answered = page.waitForResponse('**/messages/send-message/**');
  releaseSend();
  await answered;
  // Moves the page's clock on by five seconds in one jump, so a reload timer due within them fires
  // now instead of after a real wait.
  await page.clock.fastForward(5_000);
  // A request made after that ends the requests the page could have made before it.
  await page.evaluate(() => fetch('/api/v1/config?after-the-reload').then(() => undefined));
  expect(asked.filter((url) => url.includes(`/get-message/customer/${firstId}`))).toEqual([]);
  await expect(bubbles(page)).toHaveText(shown);
  await expect(title).not.toHaveText(first);
});

test('a message the partner writes shows after the reload that follows a send', async ({ page, server }) => {
  test.slow();
  await openDashboard(page, server, looks[0] as Look);
  await openChatFromHistory(page, 'en');
  const customerId = await openedCustomerId(page);
  // He answers while the message is still on its way, so the reloads that follow the send find it.
  await page.route('**/messages/send-message/**', async (route) => {
    // The partner's message is stored before the send goes on to the server, so any load that
    // follows the send's answer can already contain it.
    await server.dev('chat/partner-message', {
      type: 'customer',
      id: customerId,
      message: 'Coming down now',
    });
    await route.continue();
  });
  await send(page, 'en', 'I am at the gate');
  await expect(bubbles(page).filter({ hasText: 'Coming down now' })).toHaveCount(1);
});

test('the message field grows with its text to its cap, where the browser sizes it and where the page must', async ({
  page,
  server,
}) => {
  await openDashboard(page, server, looks[0] as Look);
  await openChatFromHistory(page, 'en');
  const field = shownPage(page).getByRole('textbox', { name: text('en', 'type_here') });
  const lines = (count: number) => Array.from({ length: count }, (_, i) => `Line ${i + 1}`).join('\n');
  const texts = ['', 'On my way', lines(3), lines(30)];
  // Read once the page has zoomed in: a zooming page is drawn smaller.
  const height = async () => {
    await page.evaluate(transitionsEnded);
    return field.evaluate((element) => element.getBoundingClientRect().height);
  };
  // Fills in each text in turn and notes the height, in the order of texts: empty, one line, three
  // lines, thirty lines. Both ways of sizing go through the same list, so their results can be
  // compared by index.
  const heights = async () => {
    const seen: number[] = [];
    for (const typed of texts) {
      await field.fill(typed);
      seen.push(await height());
    }
    return seen;
  };

  // Heights to the pixel: the browser lays out in fractions, scrollHeight counts whole pixels.
  const sizedByBrowser = await heights();
  const [empty = 0, oneLine = 0, threeLines = 0, capped = 0] = sizedByBrowser;
  // An empty field is already one line high, so the first line typed must not make it jump.
  expect(Math.abs(oneLine - empty)).toBeLessThan(1);
  expect(threeLines).toBeGreaterThan(2 * oneLine);
  expect(capped).toBeGreaterThan(threeLines);
  // More content than the box shows means the thirty lines ran into the cap and the rest scrolls,
  // rather than the field growing to fit them.
  expect(await field.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);

  // As in a WebKit without field-sizing: the property is gone, and the page is told so.
  await page.addStyleTag({ content: '.message-sending-field { field-sizing: fixed !important; }' });
  // Only queries that begin with field-sizing are denied, in the two-argument form or as
  // "field-sizing: content"; the others reach the real function, which is bound because it needs
  // CSS as its this. It works only if the page asks again after this point.
  await page.evaluate(() => {
    const supports = CSS.supports.bind(CSS);
    CSS.supports = (...query: [string, string?]) =>
      query[0].startsWith('field-sizing') ? false : supports(...(query as [string, string]));
  });
  const sizedByPage = await heights();
  sizedByPage.forEach((height, i) => expect(Math.abs(height - (sizedByBrowser[i] ?? 0))).toBeLessThan(1));

  // Sending empties the field from code, not by typing, so the height the page has set must be
  // taken back on that path as well.
  await send(page, 'en', 'At the gate');
  const cleared = await height();
  expect(Math.abs(cleared - empty)).toBeLessThan(1);
});

/**
 * The chat of the first order's customer, opened again after he wrote 100 more messages;
 * `beforeReopen` runs just before it opens again, and its answer is passed on.
 */
async function openChatWith100Messages<T>(
  page: Page,
  server: StandInServer,
  beforeReopen: () => Promise<T>,
): Promise<T> {
  await openDashboard(page, server, looks[0] as Look);
  await openChatFromHistory(page, 'en');
  const customerId = await openedCustomerId(page);
  // Added through the server while the chat is open; going back and opening it again makes the
  // page load them from the start.
  await server.dev('chat/messages', { type: 'customer', id: customerId, count: 100 });
  await page.goBack();
  // Runs after the first opening has made its requests and before the second makes any, so a route
  // set here catches the reopened chat's loads from the first one on.
  const prepared = await beforeReopen();
  await page
    .locator('.order-history-item')
    .first()
    .getByRole('button', { name: text('en', 'chat') })
    .click();
  await expect(bubbles(page).filter({ hasText: 'Message 100 of 100' })).toHaveCount(1);
  return prepared;
}

/** The numbers of the drawn messages, read from the top of the screen down. */
async function numbersTopDown(page: Page): Promise<number[]> {
  // Sorted by where each bubble is drawn, because the order of the elements in the document need
  // not be the order on the screen.
  const drawn = await bubbles(page).evaluateAll((elements) =>
    elements.map((element) => ({
      top: element.getBoundingClientRect().top,
      text: element.textContent ?? '',
    })),
  );
  // "Message 91 of 100" gives 91. A bubble with any other text gives NaN, which makes a comparison
  // with the expected numbers fail instead of being passed over.
  return drawn
    .sort((a, b) => a.top - b.top)
    .map(({ text }) => Number(/^Message (\d+) of 100$/.exec(text)?.[1]));
}

test('pages back through 100 older messages', async ({ page, server }) => {
  test.slow();
  await openChatWith100Messages(page, server, async () => {});
  const scroller = shownPage(page).locator('.chat-screen-messages');
  // Each try scrolls to the top of what is loaded so far, which brings in the next older page; the
  // tries go on until the first message is there. The short timeout inside keeps one try from
  // using up the time for the rest.
  await expect(async () => {
    // This list scrolls upwards into negative offsets, with its newest end at 0. The full
    // scrollHeight is further than it can go, and the browser stops at the top.
    await scroller.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
    await expect(bubbles(page).filter({ hasText: /^Message 1 of 100$/ })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Playwright counts an element as visible even when it is scrolled out of sight, so this holds
  // only if the newest message is no longer drawn.
  await expect(bubbles(page).filter({ hasText: 'Message 100 of 100' })).not.toBeVisible();
});

interface HeldPage {
  wasAsked: Promise<void>;
  release: () => void;
}

/** Holds the answer of one page of messages until released. */
async function holdPage(page: Page, offset: number): Promise<HeldPage> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  // The closing & makes offset=2 match page 2 and not page 20. Once released, the promise stays
  // resolved, so a repeated request for this page passes straight through.
  await page.route(new RegExp(`/get-message/customer/\\d+\\?offset=${offset}&`), async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return { wasAsked, release };
}

/**
 * Scrolls to the top, where the held page is asked for, and answers it: the oldest message shown
 * keeps its place, the page joins above it, and all read in the order they were written.
 */
async function olderPageJoinsAbove(page: Page, held: HeldPage, oldest: number) {
  const scroller = shownPage(page).locator('.chat-screen-messages');
  await scroller.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
  await held.wasAsked;
  const oldestShown = bubbles(page).filter({ hasText: new RegExp(`^Message ${oldest} of 100$`) });
  // Measured while the answer is held: the scroll has been made and nothing has joined above yet,
  // so a later difference can only come from the page that joins.
  const before = await oldestShown.boundingBox();
  expect((await numbersTopDown(page))[0]).toBe(oldest);

  held.release();
  await expect(
    bubbles(page).filter({ hasText: new RegExp(`^Message ${oldest - 1} of 100$`) }),
  ).toBeAttached();
  // With 0 digits the two positions may differ by less than half a pixel. A box missing before
  // gives NaN, which equals nothing, so the check fails.
  expect((await oldestShown.boundingBox())?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
  const shown = await numbersTopDown(page);
  expect(shown[0]).toBeLessThan(oldest);
  // The run must have no gap, repeat or swap: when message 81 has joined above 91, the expected
  // list is 81, 82 and so on for as many bubbles as are drawn.
  expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => (shown[0] ?? 0) + i));
}

test('older pages join above the messages in sight, which keep their place, all in the order written', async ({
  page,
  server,
}) => {
  test.slow();
  const second = await openChatWith100Messages(page, server, () => holdPage(page, 2));
  // The page's opening transition scales it: positions are noted once it has ended.
  await page.evaluate(transitionsEnded);
  expect(await numbersTopDown(page)).toEqual([91, 92, 93, 94, 95, 96, 97, 98, 99, 100]);
  await olderPageJoinsAbove(page, second, 91);
  // The inner call is awaited first, so the route for page 3 is in place before the function
  // scrolls to the top.
  await olderPageJoinsAbove(page, await holdPage(page, 3), 81);
});

for (const look of looks) {
  test(`the conversations of each partner type, and a search (${look.language})`, async ({
    page,
    server,
  }) => {
    await openDashboard(page, server, look);
    await tab(page, look.language, 'message').click();
    const names = page.locator('.conversation-card-name');
    await expect(names.first()).toBeVisible();
    await page.getByRole('button', { name: text(look.language, 'customer') }).click();
    await expect(names.filter({ hasText: 'Ayesha Rahman' })).toHaveCount(1);
    // More than one name before the search is what makes the single name after it proof of
    // filtering.
    const all = await names.count();
    expect(all).toBeGreaterThan(1);
    await page.getByRole('button', { name: text(look.language, 'search'), exact: true }).click();
    await page.getByRole('textbox', { name: 'Search Text...' }).fill('Ayesha');
    // An array has to match the whole list, so this also says that no other conversation is left.
    await expect(names).toHaveText(['Ayesha Rahman']);
    await page.getByRole('textbox', { name: 'Search Text...' }).fill('nobody by this name');
    await expect(page.getByText(text(look.language, 'no_data_found'))).toBeVisible();
    await page.getByRole('button', { name: text(look.language, 'close') }).click();
    await page.getByRole('button', { name: text(look.language, 'admin') }).click();
    await expect(names).toHaveText([text(look.language, 'admin')]);
    await names.first().click();
    await expect(bubbles(page).filter({ hasText: 'Welcome to the delivery team!' })).toHaveCount(1);
  });

  test(`the notification list with ages in words (${look.language})`, async ({ page, server }) => {
    await openDashboard(page, server, look);
    await tab(page, look.language, 'notification').click();
    const cards = page.locator('.notification-card');
    await expect(cards).toHaveCount(20);
    // The ages are the same English words in both looks, so they are written out here instead of
    // going through text.
    for (const age of ['5 minutes ago', '2 hours ago', 'a day ago', '3 days ago', 'about a month ago']) {
      await expect(cards.filter({ hasText: age })).not.toHaveCount(0);
    }
    await expect(cards.filter({ hasText: '<script>alert(1)</script>' })).toHaveCount(1);
    await expect(cards.filter({ hasText: `${text(look.language, 'order')} # ` }).first()).toBeVisible();
  });
}
