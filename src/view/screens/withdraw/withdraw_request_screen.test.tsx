/*
 * Tests a withdrawal from the typed text to the request sent. The amount check and the masking of
 * account numbers are called directly; the other tests open the page and use it against a local
 * server. `start` has to run before money is converted or shown, as it builds a new world and
 * loads the config and the profile into it. `openPage` calls it and then puts the withdrawal page
 * on top of a dashboard page, so the return to the dashboard is the sign of a success.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { profileJson } from '../../../test/fixtures';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { checkWithdrawAmount } from './withdraw_amount';
import { maskedAccountNumber } from './withdraw_request_screen';

const BASE = '/api/v2/delivery-man';
const REQUEST = `${BASE}/withdraw-request`;
const server = serveDuringTests();
/** A page that loads on demand may take a while on a busy machine. */
const LAZY_PAGE = { timeout: 5000 };

/**
 * Both models carry the same currencies and the same default, and only `currency_model` decides
 * whether the rate is applied. A balance of 1500.5 stays ৳ 1,500.50 in the single model, while
 * 1100 typed in the other is sent as 10.
 */
function config(currencyModel: string) {
  return {
    country_code: 'BD',
    currency_model: currencyModel,
    currency_list: [
      { id: 1, name: 'Dollar', code: 'USD', symbol: '$', exchange_rate: '1' },
      { id: 2, name: 'Taka', code: 'BDT', symbol: '৳', exchange_rate: '110' },
    ],
    system_default_currency: 2,
    decimal_point_settings: 2,
    language: [],
    unit: [],
  };
}

async function start(currencyModel = 'single_currency', profile: Record<string, unknown> = {}) {
  // The log belongs to the server and outlives each world, so it is emptied along with the world.
  server.received.length = 0;
  await buildWorld(server.url);
  server.on('/api/v1/config', json(200, config(currencyModel)));
  server.on(`${BASE}/info`, json(200, profileJson(profile)));
  await find(SplashController).getConfigData();
  await find(ProfileController).getProfile();
}

describe('the amount typed', () => {
  beforeEach(() => start());

  // `1e999` and `0x10` are forms that `Number` would read, but the pattern for plain decimals
  // turns them away first, as it does the comma in `1,000`. A sign is allowed by that pattern, so
  // `-5` gets as far as the check against 0 and has the other message.
  it.each([
    ['', { problem: 'amount_is_required' }],
    ['   ', { problem: 'amount_is_required' }],
    ['NaN', { problem: 'amount_is_required' }],
    ['Infinity', { problem: 'amount_is_required' }],
    ['1e999', { problem: 'amount_is_required' }],
    ['0x10', { problem: 'amount_is_required' }],
    ['1,000', { problem: 'amount_is_required' }],
    ['12 5', { problem: 'amount_is_required' }],
    ['0', { problem: 'amount_is_greater_than_0' }],
    ['0.00', { problem: 'amount_is_greater_than_0' }],
    ['-5', { problem: 'amount_is_greater_than_0' }],
    [' 1000 ', { amount: '1000' }],
    ['12.50', { amount: '12.50' }],
    ['.5', { amount: '0.5' }],
  ])('%j gives %j', (typed, result) => {
    // `12.50` keeps its last zero because an unconverted, unsigned decimal is sent as typed. `.5`
    // has no digit before the point, so it is written anew: 0.500000, then 0.5 without the
    // trailing zeros.
    expect(checkWithdrawAmount(typed)).toEqual(result);
  });

  it('is sent in the server currency when the app shows another', async () => {
    // Runs a second time, over the world of `beforeEach`, to exchange the single-currency config
    // for one that converts.
    await start('multi_currency');
    // 1100 / 110 is 10.000000, cut to 10. 1000 / 110 is written as 9.090909, and times 110 that is
    // 999.99999, which is 1000.00 again at two decimals.
    expect([checkWithdrawAmount('1100'), checkWithdrawAmount('1000')]).toEqual([
      { amount: '10' },
      { amount: '9.090909' },
    ]);
  });
});

// The first five and last two digits stay, so 1051100012 gives 10511, stars and 12. The run of
// stars is as long for five digits as for ten, and the two ends then overlap: 12345 ends in 45
// again. Three digits become stars only, and a missing number gives a fixed masked text.
it.each([
  [undefined, '04582*****65'],
  ['1051100012', '10511****************12'],
  ['12345', '12345****************45'],
  ['123', '***'],
])('masks the account number %j as %j', (accountNo, shown) => {
  expect(maskedAccountNumber(accountNo)).toBe(shown);
});

describe('the withdrawal page', () => {
  async function openPage(currencyModel?: string, profile?: Record<string, unknown>) {
    // Arguments left out arrive as `undefined` and take the defaults of `start`: a single currency
    // and the plain profile of the fixture.
    await start(currencyModel, profile);
    render(<RouteStackView />);
    act(() => navigation.replaceAll(Routes.dashboard, <p>wallet</p>));
    act(() => void navigation.open(Routes.balanceWithdraw));
    await screen.findByRole('textbox', { name: 'Enter amount' }, LAZY_PAGE);
  }
  const amountField = () => screen.getByRole('textbox', { name: 'Enter amount' }) as HTMLInputElement;
  const remarkField = () => screen.getByRole('textbox', { name: tr('remark_text') }) as HTMLInputElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send withdrawal request' }));
  const sent = () => server.received.filter((r) => r.path === REQUEST).map((r) => JSON.parse(r.body));

  it.each([
    [
      { withdrawable_balance: '1500.5', bank_name: 'City Bank', account_no: '1051100012' },
      '৳ 1,500.50',
      'City BankAC 10511****************12',
    ],
    [{ withdrawable_balance: null }, '৳ 0.00', 'Add a bank accountAC 04582*****65'],
  ])('shows the balance and the bank of %j', async (profile, balance, bank) => {
    await openPage('single_currency', profile);
    // `textContent` joins neighbouring elements without a blank, hence `City BankAC`. For the
    // balance only the end is compared, which leaves room for text in front of it.
    expect([
      document.querySelector('.withdraw-balance')?.textContent?.endsWith(balance),
      document.querySelector('.withdraw-bank-texts')?.textContent,
    ]).toEqual([true, bank]);
  });

  it('stops at the first failed check and sends nothing', async () => {
    await openPage();
    for (const [typed, problem] of [
      ['   ', 'amount_is_required'],
      ['0x10', 'amount_is_required'],
      ['-3', 'amount_is_greater_than_0'],
    ]) {
      fireEvent.change(amountField(), { target: { value: typed } });
      send();
      // The message may already be on its way out when it is read, so the leaving one counts when
      // there is no current one.
      expect(snackbars.current?.message ?? snackbars.leaving?.message).toBe(tr(problem ?? ''));
      // The first two entries expect the same message, so without the reset the second could pass
      // on the text left by the first.
      act(() => snackbars.reset());
    }
    expect(sent()).toEqual([]);
  });

  it('puts a quick amount in place of what was typed', async () => {
    await openPage();
    fireEvent.change(amountField(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '3000' }));
    // Appending to the typed 12 would have given 123000.
    expect(amountField().value).toBe('3000');
  });

  it('sends the amount trimmed and the remark with its inner blanks, as texts, and closes on success', async () => {
    await openPage();
    server.on(REQUEST, json(200, { message: 'Withdrawal requested' }));
    fireEvent.change(amountField(), { target: { value: ' 1000 ' } });
    fireEvent.change(remarkField(), { target: { value: '  rent  for May ' } });
    send();
    // The circle takes the button's name within the tap, before the server has answered.
    expect(screen.getByRole('progressbar', { name: 'Send withdrawal request' })).toBeTruthy();
    await waitFor(() => expect(navigation.topPageName).toBe(Routes.dashboard));
    expect(sent()).toEqual([{ amount: '1000', note: 'rent  for May' }]);
    expect([snackbars.current?.message, snackbars.current?.isError]).toEqual(['Withdrawal requested', false]);
  });

  it('files one withdrawal for two quick taps, until the first has answered', async () => {
    await openPage();
    // Holding the reply makes the second tap fall while the first request is still open.
    const held = heldReply(json(200, { message: 'Withdrawal requested' }));
    server.on(REQUEST, held.reply);
    fireEvent.change(amountField(), { target: { value: '500' } });
    const button = screen.getByRole('button', { name: 'Send withdrawal request' });
    // Both taps land before the page is drawn again with its busy circle.
    act(() => {
      button.click();
      button.click();
    });
    await held.asked;
    held.release();
    await waitFor(() => expect(navigation.topPageName).toBe(Routes.dashboard));
    // A later request has the server's ear only after any sent with the first.
    await find(ProfileController).getProfile();
    // An untouched remark is sent as an empty text, not left out.
    expect(sent()).toEqual([{ amount: '500', note: '' }]);
  });

  it('after a success behind an open message, closes the message, stays, and empties both fields', async () => {
    await openPage();
    server.on(REQUEST, json(200, { message: 'Withdrawal requested' }));
    // The amount is still empty, so this tap is refused and leaves its message open. Nothing
    // resets it, and the next send succeeds behind it.
    send();
    fireEvent.change(amountField(), { target: { value: '500' } });
    fireEvent.change(remarkField(), { target: { value: 'soon' } });
    send();
    await waitFor(() => expect(amountField().value).toBe(''));
    // Closing took away the open message and not the page. With the amount emptied, a further tap
    // would be refused by the amount check instead of filing the 500 again.
    expect([navigation.topPageName, remarkField().value, sent()]).toEqual([
      Routes.balanceWithdraw,
      '',
      [{ amount: '500', note: 'soon' }],
    ]);
  });

  it('keeps the page and what was typed when the server refuses', async () => {
    await openPage();
    server.on(
      REQUEST,
      json(403, {
        errors: [{ code: 'amount', message: 'The amount is more than your withdrawable balance.' }],
      }),
    );
    // The amount check knows no upper limit, so a sum above the balance does reach the server, and
    // the refusal comes from there.
    fireEvent.change(amountField(), { target: { value: '999999' } });
    fireEvent.change(remarkField(), { target: { value: 'all of it' } });
    send();
    await waitFor(() =>
      expect(snackbars.current?.message).toBe('The amount is more than your withdrawable balance.'),
    );
    expect([navigation.topPageName, amountField().value, remarkField().value]).toEqual([
      Routes.balanceWithdraw,
      '999999',
      'all of it',
    ]);
    expect(screen.getByRole('button', { name: 'Send withdrawal request' })).toBeTruthy();
  });

  it('hides the send button while the keyboard covers the page', async () => {
    await openPage();
    const full = window.innerHeight;
    // A smaller window stands for the open keyboard. Defining the property fires no event, so the
    // resize has to be sent by hand for the page to take notice.
    act(() => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: full - 300 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('button', { name: 'Send withdrawal request' })).toBeNull();
    // Besides bringing the button back, this restores the height for later tests, as no
    // `afterEach` does it here.
    act(() => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: full });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('button', { name: 'Send withdrawal request' })).toBeTruthy();
  });
});
