/*
 * Drives the wallet page against a local HTTP server: the balance tiles that double as tabs, the
 * lists with their loader, the pull-down and the button to the withdrawal page. Before each test
 * the world is built anew and the replies are registered, and only then are the config and the
 * profile fetched, because the page shows amounts from both. A test that needs other replies
 * registers them over the defaults before the load that should see them. The checks read the drawn
 * page, the controllers and the log of received requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { WalletController, WalletTab } from '../../../controller/wallet_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { registerRoutes } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { profileJson } from '../../../test/fixtures';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

const BASE = '/api/v2/delivery-man';
const EARNED = `${BASE}/delivery-wise-earned`;
const WITHDRAWS = `${BASE}/withdraw-list-by-approved`;
const DEPOSITS = `${BASE}/collected_cash_history`;
const server = serveDuringTests();
/**
 * Read once when the module loads, before a test changes it, so that `afterEach` has the real
 * height to put back.
 */
const fullHeight = window.innerHeight;

/**
 * The overrides are spread last, so a field passed as `undefined` replaces its default; JSON has
 * no such value, and the reply then lacks the key. That is how the order without amounts is made.
 */
const earned = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  order_amount: 40,
  deliveryman_charge: 5.5,
  extra_discount: 0,
  updated_at: '2026-12-01T10:00:00.000000Z',
  ...overrides,
});

beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
  server.on(
    '/api/v1/config',
    json(200, {
      country_code: 'BD',
      currency_model: 'single_currency',
      decimal_point_settings: 2,
      currency_list: [],
      language: [],
      unit: [],
    }),
  );
  server.on(
    `${BASE}/info`,
    json(
      200,
      profileJson({
        withdrawable_balance: '150.50',
        total_earn: 1500,
        total_withdraw: 1234,
        pending_withdraw: 250.75,
      }),
    ),
  );
  server.on(
    EARNED,
    json(200, {
      orders: [earned(100001), earned(100002, { deliveryman_charge: undefined, order_amount: undefined })],
    }),
  );
  server.on(
    WITHDRAWS,
    json(200, { withdraws: [{ id: 1, amount: 120, updated_at: '2026-12-03T09:00:00.000000Z' }] }),
  );
  server.on(
    DEPOSITS,
    json(200, { deposit: [{ id: 1, credit: 80, updated_at: '2026-12-04T09:00:00.000000Z' }] }),
  );
  await find(SplashController).getConfigData();
  await find(ProfileController).getProfile();
});
afterEach(() => {
  // `configurable` has to stay true, or the next test that sets a height could not define the
  // property again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: fullHeight });
});

async function openWallet() {
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>home</p>));
  // `void` makes the callback return nothing, so `act` stays synchronous. The wait for the header
  // card's button then tells that the page, imported on demand, is drawn; its rows may still be
  // loading.
  act(() => void navigation.open(Routes.wallet));
  await screen.findByRole('button', { name: 'Send withdrawal request' });
}

const asked = (path: string) => server.received.filter((r) => r.path.split('?')[0] === path);
const tile = (name: RegExp) => screen.getByRole('button', { name });
const rows = () => [...document.querySelectorAll('.wallet-row')].map((row) => row.textContent);

describe('the tiles', () => {
  it('show the balances of the profile in the short form and keep them while the page is open', async () => {
    await openWallet();
    const amounts = () => [...document.querySelectorAll('.wallet-tile-amount')].map((a) => a.textContent);
    // The short form keeps at most three significant digits here: 1500 becomes 1.5K, 1234 becomes
    // 1.23K and 250.75 rounds to 251.
    expect(amounts()).toEqual(['1.5K', '1.23K', '251', '0']);
    server.on(`${BASE}/info`, json(200, profileJson({ withdrawable_balance: '99', total_earn: 9 })));
    await act(() => find(ProfileController).getProfile());
    // The reloaded profile has 9 earned and 99 withdrawable. The tile still says 1.5K, while the
    // header card, which follows the profile controller, moves on to 99.00.
    expect([amounts()[0], document.querySelector('.wallet-send-card')?.textContent]).toEqual([
      '1.5K',
      expect.stringContaining('99.00'),
    ]);
  });

  it('show the balances in the display currency, converted like the rows', async () => {
    server.on(
      '/api/v1/config',
      json(200, {
        country_code: 'BD',
        currency_model: 'multi_currency',
        decimal_point_settings: 2,
        currency_list: [
          { id: 1, name: 'Dollar', code: 'USD', symbol: '$', exchange_rate: '1' },
          { id: 2, name: 'Taka', code: 'BDT', symbol: '৳', exchange_rate: '110' },
        ],
        system_default_currency: 2,
        language: [],
        unit: [],
      }),
    );
    // `beforeEach` has already loaded the single-currency config, so it is fetched again, and
    // before the page opens, for the amounts to be converted from the start.
    await find(SplashController).getConfigData();
    await openWallet();
    fireEvent.click(tile(/Withdrawn/));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // At a rate of 110, 1500 gives 165,000 or 165K, 1234 gives 135,740 or 136K, and 250.75 gives
    // 27,582.5 or 27.6K. The row of 120 is written in full as 13,200.00.
    expect([
      [...document.querySelectorAll('.wallet-tile-amount')].map((a) => a.textContent),
      rows()[0],
    ]).toEqual([['৳ 165K', '৳ 136K', '৳ 27.6K', '৳ 0'], expect.stringContaining('৳ 13,200.00')]);
  });

  it('are the tabs: a tap clears the date range and loads that tab for all dates', async () => {
    await openWallet();
    act(() => find(WalletController).selectDate('2026-12-1', '2026-12-5'));
    fireEvent.click(tile(/Pending withdrawals/));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Had the range outlived the tap, both date parameters would be filled and `startDate` would
    // not be back at its placeholder. The withdrawn and pending tabs ask the same path, so
    // `type=pending` is what tells the two requests apart.
    expect([
      asked(WITHDRAWS).map((r) => r.path.split('?')[1]),
      tile(/Pending withdrawals/).getAttribute('aria-pressed'),
      find(WalletController).startDate,
      document.querySelector('.wallet-heading')?.textContent,
    ]).toEqual([
      ['limit=10&offset=1&start_date=&end_date=&type=pending'],
      'true',
      'dd-mm-yyyy',
      'Pending withdrawals',
    ]);
  });
});

describe('the lists', () => {
  it('show every kind of row, one without amounts too', async () => {
    await openWallet();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toContain('Order # 100001');
    expect(rows()[0]).toContain('5.50');
    expect(rows()[1]).toContain('Order # 100002');
    fireEvent.click(tile(/Already deposited/));
    // Comparing the whole list, not just looking for one text, also waits until the earned rows
    // have gone.
    await waitFor(() => expect(rows()).toEqual([expect.stringContaining('80.00')]));
    fireEvent.click(tile(/Withdrawn/));
    await waitFor(() => expect(rows()).toEqual([expect.stringContaining('120.00')]));
  });

  it.each([
    [/Delivery charge earned/, 'assigned.svg'],
    [/Withdrawn/, 'withdrawn.svg'],
    [/Pending withdrawals/, 'pending_withdraw.svg'],
    [/Already deposited/, 'deposited_icon.svg'],
  ])('mark each row of the %s tab with its picture', async (name, picture) => {
    await openWallet();
    fireEvent.click(tile(name));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const pictures = [...document.querySelectorAll('.wallet-row img')].map((img) =>
      img.getAttribute('src')?.split('/').at(-1),
    );
    // The set folds equal pictures into one, so the two earned rows pass together, while a single
    // row with another picture would fail the tab.
    expect(new Set(pictures)).toEqual(new Set([picture]));
  });

  it('open with the tab of the last visit and its rows, under the loader while all earned orders load', async () => {
    const wallet = find(WalletController);
    // The controller, not the page, holds the chosen tab and its list, so choosing one before any
    // page is drawn stands for an earlier visit.
    wallet.selectedItemForFilter(WalletTab.pending, { fromTop: true });
    await waitFor(() => expect(wallet.withdrawList).toHaveLength(1));
    const held = heldReply(json(200, { orders: [earned(100001)] }));
    server.on(EARNED, held.reply);
    await openWallet();
    await held.asked;
    // The withdrawal is already in the controller, yet no row is drawn: the loader covers the
    // pending tab too as long as the earned orders are unanswered. The reply is held back to keep
    // that moment in place.
    expect([
      tile(/Pending withdrawals/).getAttribute('aria-pressed'),
      screen.queryAllByRole('progressbar').length,
      rows(),
    ]).toEqual(['true', 1, []]);
    held.release();
    await waitFor(() => expect(rows()).toEqual([expect.stringContaining('120.00')]));
    // Opening asks for the earned orders once and without dates, although another tab is selected.
    expect(asked(EARNED).map((r) => r.path.split('?')[1])).toEqual([
      'start_date=&end_date=&limit=10&offset=1&type=',
    ]);
  });

  it.each([
    [800, '200px'],
    [500, '0px'],
  ])('on a screen %i high gives the loader %s', async (height, loaderHeight) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    // This reply is never released, so the loader stays up to be measured. `WalletRows` gives it
    // the window height less 600, but not below 0: 800 leaves 200px, and 500 would give -100 and
    // becomes 0px.
    server.on(EARNED, heldReply(json(200, { orders: [] })).reply);
    await openWallet();
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('.custom-loader')?.style.height).toBe(loaderHeight),
    );
  });
});

it('pulling down sends nothing and the indicator goes at once', async () => {
  await openWallet();
  // The opening's own request has to be in the log before the count is taken, or its late arrival
  // would look like one caused by the pull.
  await waitFor(() => expect(asked(EARNED)).toHaveLength(1));
  const before = server.received.length;
  const list = document.querySelector('.refresh-indicator') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list);
  expect([document.querySelector('.refresh-indicator-spinner'), server.received.length]).toEqual([
    null,
    before,
  ]);
});

it('the header card leads to the withdrawal page', async () => {
  // A plain paragraph takes the place of the withdrawal page, so the test is about the navigation
  // alone. No wait is needed after the tap, as the new page is on top at once.
  registerRoutes({ [Routes.balanceWithdraw]: () => <p>withdraw</p> });
  await openWallet();
  fireEvent.click(screen.getByRole('button', { name: 'Send withdrawal request' }));
  expect(navigation.topPageName).toBe(Routes.balanceWithdraw);
});
