/*
 * Opens the date-range dialog over a wallet page under a fixed clock and checks what it stores in
 * the wallet controller. Each test starts with two routes, so a stack length of 1 means the dialog
 * has closed and 2 that it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationController } from '../../controller/localization_controller';
import { NO_DATE, WalletController } from '../../controller/wallet_controller';
import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { tr } from '../../core/translate';
import { buildWorld } from '../../test/world';
import { CustomCalender } from './custom_calender';
import { RouteStackView } from './route_stack_view';

beforeEach(async () => {
  // Only Date is faked; timers stay real, so code that waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 8 March 2024, a Friday.
  vi.setSystemTime(new Date(2024, 2, 8, 15, 0));
  await buildWorld('http://127.0.0.1:9');
  render(<RouteStackView />);
  act(() => navigation.replaceAll('wallet', <p>wallet</p>));
  // The promise lasts until the dialog closes, so it is not awaited.
  act(() => void navigation.openDialog('date_range_picker', <CustomCalender />));
});
afterEach(() => vi.useRealTimers());

const wallet = () => find(WalletController);
/**
 * The anchor keeps day 5 from also matching 15 and 25; the name goes on after the comma with the
 * weekday and any state.
 */
const tapDay = (day: number) =>
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${day} March 2024, `) }));
const press = (key: 'ok' | 'cancel') => fireEvent.click(screen.getByRole('button', { name: tr(key) }));

describe('the date-range dialog', () => {
  // Stored dates pad the month but not the day, as in "2024-03-5". A tap after a complete range
  // starts afresh, so 5, 12, 20 leaves 20 for both ends.
  it.each([
    ['a start and an end', [5, 12], ['2024-03-5', '2024-03-12']],
    ['one day only, for both ends', [5], ['2024-03-5', '2024-03-5']],
    ['an end before the start, swapped', [12, 5], ['2024-03-5', '2024-03-12']],
    ['a new start after a whole range', [5, 12, 20], ['2024-03-20', '2024-03-20']],
  ])('stores %s as the wallet’s range and closes', (_what, days, range) => {
    for (const day of days) tapDay(day);
    press('ok');
    expect([wallet().startDate, wallet().endDate, navigation.routes.length]).toEqual([...range, 1]);
  });

  it('shows two days either side of now, which is no choice: "ok" then does nothing', () => {
    const selected = screen
      .getAllByRole('gridcell')
      .filter((cell) => cell.getAttribute('aria-selected') === 'true')
      .map((cell) => cell.textContent);
    // Today is the 8th, so two days either side gives 6 to 10.
    expect(selected).toEqual(['6', '7', '8', '9', '10']);
    press('ok');
    expect([wallet().startDate, navigation.routes.length]).toEqual([NO_DATE, 2]);
  });

  it('opens on the month of today, also in the first days of a month', () => {
    act(() => navigation.back());
    // Two days before 2 January is 31 December, so the highlighted span starts in the previous
    // month while the view must show January.
    vi.setSystemTime(new Date(2027, 0, 2, 9, 0));
    act(() => void navigation.openDialog('date_range_picker', <CustomCalender />));
    expect(screen.getByRole('button', { name: /^2 January 2027, Saturday, today/ })).toBeTruthy();
  });

  it('names the month, the week days and each day in Arabic when the app is in Arabic', () => {
    // The dialog is closed and opened again so that it is drawn in Arabic from the start.
    act(() => navigation.back());
    act(() => find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    act(() => void navigation.openDialog('date_range_picker', <CustomCalender />));
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('مارس 2024');
    expect(document.querySelector('.rdp-weekday')?.getAttribute('aria-label')).toBe('الأحد');
    expect(screen.getByRole('button', { name: '8 مارس 2024، الجمعة، اليوم، محدد' })).toBeTruthy();
  });

  it('leaves the range as it was on "cancel"', () => {
    // A range unlike the tapped day, so a tap that leaked through "cancel" would show.
    wallet().selectDate('2024-01-1', '2024-01-9');
    tapDay(5);
    press('cancel');
    expect([wallet().startDate, wallet().endDate, navigation.routes.length]).toEqual([
      '2024-01-1',
      '2024-01-9',
      1,
    ]);
  });
});
