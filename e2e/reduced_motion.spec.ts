/*
 * Opens an order page, a sheet, a dialog and a snackbar in turn and reads which CSS properties are
 * animated on each, once with reduced motion asked for and once without. With it, fades are
 * expected to stay and movement to go. The steps share one page and build on each other: the sheet
 * must be gone before the dialog is opened, and the snackbar comes from submitting that dialog
 * without a reason.
 */
import type { Locator } from '@playwright/test';
import { expect, openApp, signIn, test, text } from './support/fixtures';
import { openOrder, OUT_UNPAID } from './support/order_pages';

const t = (key: string) => text('en', key);

/** What the element's animations change, finished ones that still hold their end included. */
function animated(element: Locator): Promise<string[]> {
  return element.evaluate((target) => {
    const properties = target
      .getAnimations()
      .flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes())
      .flatMap((frame) => Object.keys(frame))
      .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key));
    // Each keyframe repeats its properties, so two frames of opacity and transform give four
    // names, cut to two here. Sorting makes the result comparable with toEqual, which minds order.
    return [...new Set(properties)].sort();
  });
}

for (const { reducedMotion, moves } of [
  { reducedMotion: 'reduce', moves: false },
  { reducedMotion: 'no-preference', moves: true },
] as const) {
  test(`pages, dialogs, sheets, bars and the swipe's label with reduced motion ${reducedMotion}`, async ({
    page,
    server,
  }) => {
    await page.emulateMedia({ reducedMotion });
    const motion = moves ? ['opacity', 'transform'] : ['opacity'];

    await openApp(page, server, { introSeen: true });
    await signIn(page);
    await expect(page.locator('.ongoing-card').first()).toBeVisible();
    await openOrder(page, 'en', OUT_UNPAID);
    expect(await animated(page.locator('[data-route="order_details"]'))).toEqual(motion);
    // Keyframes name longhand properties, so a moving background position reads as two entries, X
    // and Y.
    expect(await animated(page.locator('.slider-label'))).toEqual(
      moves ? ['backgroundPositionX', 'backgroundPositionY'] : [],
    );

    await page.getByRole('button', { name: new RegExp(t('products')) }).click();
    // A sheet only slides; it fades in its place.
    expect(await animated(page.locator('.route-sheet-content'))).toEqual(moves ? ['transform'] : ['opacity']);
    await page.keyboard.press('Escape');
    await expect(page.locator('.route-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: t('pause') }).click();
    expect(await animated(page.locator('.route-dialog-content'))).toEqual(motion);
    await page.getByRole('button', { name: t('submit') }).click();
    await expect(page.getByRole('alert')).toHaveText(t('reason_is_required'));
    expect(await animated(page.locator('.snackbar'))).toEqual(motion);
  });
}
