import type { Locator, Page } from '@playwright/test';
import { expect, requestCount, test, text } from './support/fixtures';
import { openHome, openOrder, OUT_UNPAID, PROCESSING_UNPAID } from './support/order_pages';

const t = (key: string) => text('en', key);
const english = { language: 'en', dark: false } as const;

interface Focus {
  /** The route that holds the focus, and whether it is out of reach. */
  route: string | null;
  inert: boolean;
  /** The focused control's name; none when the route itself holds the focus. */
  control: string | null;
}

/** Where the focus is; a route that comes on top takes it in the frame after its first. */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const route = active?.closest('[data-route]') ?? null;
    return {
      route: route?.getAttribute('data-route') ?? null,
      inert: route?.closest('[inert]') !== null && route !== null,
      control:
        !active || active === route
          ? null
          : (active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName),
    };
  });
}

/** Presses Tab until the control holds the focus, as someone with a keyboard gets there. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let step = 0; step < 60; step++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** Where the focus is after each of `count` presses of a key. */
async function pressEach(page: Page, key: string, count: number): Promise<Focus[]> {
  const seen: Focus[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press(key);
    seen.push(await focusNow(page));
  }
  return seen;
}

const inRoute = (route: string, control: string | null): Focus => ({ route, inert: false, control });

test('the money dialog, opened by keyboard, holds the focus until Escape closes it', async ({
  page,
  server,
}) => {
  await openHome(page, server, english);
  await openOrder(page, 'en', OUT_UNPAID);
  await tabTo(page, page.getByRole('button', { name: t('swip_to_deliver_order') }));
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: t('do_you_collect_money') });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusNow(page)).toEqual(inRoute('delivery_dialog', t('close')));
  await expect(page.locator('[data-route="order_details"]')).toHaveAttribute('inert');

  const round = [t('no'), t('yes'), t('close')].map((name) => inRoute('delivery_dialog', name));
  expect(await pressEach(page, 'Tab', 8)).toEqual([...round, ...round, ...round].slice(0, 8));
  expect(await pressEach(page, 'Shift+Tab', 2)).toEqual([round[0], round[2]]);

  // Escape does what the cross does: a fresh page of the same order, which takes the focus.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: t('swip_to_deliver_order') })).toBeVisible();
  await expect.poll(() => focusNow(page)).toEqual(inRoute('order_details', null));
  expect(await requestCount(server, '/api/v2/delivery-man/update-order-status')).toBe(0);
});

test("the online switch's question holds the focus and gives it back to the switch", async ({
  page,
  server,
}) => {
  await openHome(page, server, english);
  const onlineSwitch = page.locator('.route:not([inert])').getByRole('switch');
  await tabTo(page, onlineSwitch);
  const name = await onlineSwitch.getAttribute('aria-label');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  const question = (control: string) => inRoute('confirmation_dialog', control);
  await expect.poll(() => focusNow(page)).toEqual(question(t('no')));
  expect(await pressEach(page, 'Tab', 3)).toEqual([
    question(t('yes')),
    question(t('no')),
    question(t('yes')),
  ]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focusNow(page)).toEqual(inRoute('dashboard', name));
});

test('the pause question holds the focus and gives it back to its tile', async ({ page, server }) => {
  await openHome(page, server, english);
  await openOrder(page, 'en', OUT_UNPAID);
  await tabTo(page, page.getByRole('button', { name: t('pause') }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  const inDialog = (control: string) => inRoute('order_status_update_dialog', control);
  await expect.poll(() => focusNow(page)).toEqual(inDialog(t('select_reason')));
  expect(await pressEach(page, 'Tab', 4)).toEqual([
    inDialog(t('submit')),
    inDialog(t('select_reason')),
    inDialog(t('submit')),
    inDialog(t('select_reason')),
  ]);
  // On the closed list of reasons, Escape still closes the question.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focusNow(page)).toEqual(inRoute('order_details', t('pause')));
});

test('a screen reader completes the swipe by activating its knob; a tap completes nothing', async ({
  page,
  server,
}) => {
  await openHome(page, server, english);
  await openOrder(page, 'en', PROCESSING_UNPAID);
  const knob = page.getByRole('button', { name: t('swipe_to_out_for_delivery_order') });
  await knob.tap();
  await knob.click();
  await expect(knob).toBeVisible();
  expect(await requestCount(server, '/api/v2/delivery-man/update-order-status')).toBe(0);

  // Assistive technology sends a click of its own: no pointer press, a click count of 0.
  await knob.dispatchEvent('click');
  await expect(page.locator('.order-details-list')).toHaveCount(0);
  expect(await requestCount(server, '/api/v2/delivery-man/update-order-status')).toBe(1);
  // Back on the home page, whose list was drawn again with the new status: the focus is there.
  await expect.poll(async () => (await focusNow(page)).route).toBe('dashboard');
  expect((await focusNow(page)).inert).toBe(false);
});
