/*
 * Follows the bank details from the profile to the saved form: the lines on the bank page, the
 * check before saving, the request sent, and what the edit page does while a save runs, succeeds
 * or fails. `openBankPages` loads the profile and walks from the dashboard over the bank page to
 * the form, so closing the form brings the bank page back on top. Replies to a save are registered
 * after that walk and before the tap. The outcome is then read from the page stack, the message
 * shown and the request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileController } from '../../../../controller/profile_controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { Routes } from '../../../../core/routes';
import { snackbars } from '../../../../core/snackbars';
import { tr } from '../../../../core/translate';
import { profileJson } from '../../../../test/fixtures';
import { heldReply } from '../../../../test/held_reply';
import { json, serveDuringTests } from '../../../../test/http_server';
import { buildWorld } from '../../../../test/world';
import { RouteStackView } from '../../../base/route_stack_view';
import { bankInfoProblem } from './bank_info_edit_screen';

const INFO = '/api/v2/delivery-man/info';
const BANK = '/api/v2/delivery-man/bank-info';
const server = serveDuringTests();
/** A page that loads on demand may take a while on a busy machine. */
const LAZY_PAGE = { timeout: 5000 };
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
});

const BANKED = {
  holder_name: 'Karim Hossain',
  bank_name: 'City Bank',
  branch: 'Gulshan',
  account_no: '1051100012345',
};

async function openBankPages(profile: Record<string, unknown>) {
  server.on(INFO, json(200, profileJson(profile)));
  // The profile is in the controller before any page is drawn, because the form takes its starting
  // values from it.
  await find(ProfileController).getProfile();
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>home</p>));
  act(() => void navigation.open(Routes.bankInfo));
  // The bank page and the form are separate imports, so each gets a wait of its own.
  fireEvent.click(await screen.findByRole('button', { name: 'Edit info' }, LAZY_PAGE));
  await screen.findByRole('textbox', { name: 'Account holder name' }, LAZY_PAGE);
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const NAMES = ['Account holder name', 'Bank name', 'Branch name', 'Account number'];
/**
 * Values go in by position and must follow the order of `NAMES`: holder, bank, branch, account
 * number.
 */
const typeAll = (values: string[]) =>
  NAMES.forEach((name, i) => fireEvent.change(field(name), { target: { value: values[i] } }));
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Keeps one entry for each save, so the length of the list is also the number of requests sent.
 */
const sentBodies = () => server.received.filter((r) => r.path === BANK).map((r) => JSON.parse(r.body));
const cardLines = () => [...document.querySelectorAll('.bank-card-item')].map((line) => line.textContent);

describe('the checks before saving', () => {
  // Each row fills one field more than the row before it, which shows that the first empty field
  // in the order of the form decides the problem. `null` means that nothing is wrong, and two
  // digits are enough for an account number.
  it.each([
    [['', '', '', ''], 'account_name_is_required'],
    [['Karim', '', '', ''], 'bank_name_is_required'],
    [['Karim', 'City', '', ''], 'branch_name_is_required'],
    [['Karim', 'City', 'Gulshan', ''], 'account_number_is_required'],
    [['Karim', 'City', 'Gulshan', '12'], null],
  ])('%j gives %j', ([holderName, bankName, branch, accountNo], problem) => {
    expect(bankInfoProblem({ holderName, bankName, branch, accountNo } as never)).toBe(problem);
  });
});

it('shows empty values and opens an empty form for a profile without bank details', async () => {
  await openBankPages({});
  expect(NAMES.map((name) => field(name).value)).toEqual(['', '', '', '']);
  act(() => navigation.back());
  await waitFor(() => expect(navigation.topPageName).toBe(Routes.bankInfo));
  // Label and colon stay with nothing after them, so a missing value does not appear as the word
  // undefined.
  expect(cardLines()).toEqual(['A/C holder : ', 'Bank : ', 'Branch : ', 'Account number : ']);
});

it('starts from the saved details, sends them trimmed, closes and shows them once reloaded', async () => {
  await openBankPages(BANKED);
  expect(NAMES.map((name) => field(name).value)).toEqual([
    'Karim Hossain',
    'City Bank',
    'Gulshan',
    '1051100012345',
  ]);
  server.on(BANK, json(200, { message: 'Bank info updated' }));
  // The profile reply is switched before the save, so that a reload after it brings the new bank
  // and number to the card.
  server.on(INFO, json(200, profileJson({ ...BANKED, bank_name: 'Eastern Bank', account_no: '99' })));
  typeAll(['  Karim Hossain ', ' Eastern Bank', 'Gulshan  ', ' 99 ']);
  save();
  await waitFor(() => expect(navigation.topPageName).toBe(Routes.bankInfo));
  // Comparing the whole list also proves that there was a single save. The outer blanks are gone
  // from each value, and `_method` travels as a field of the body.
  expect(sentBodies()).toEqual([
    {
      bank_name: 'Eastern Bank',
      branch: 'Gulshan',
      account_no: '99',
      holder_name: 'Karim Hossain',
      _method: 'put',
    },
  ]);
  // The form may close before the reloaded profile has arrived, so the lines get a wait of their
  // own.
  await waitFor(() =>
    expect(cardLines()).toEqual([
      'A/C holder : Karim Hossain',
      'Bank : Eastern Bank',
      'Branch : Gulshan',
      'Account number : 99',
    ]),
  );
  expect([snackbars.current?.message, snackbars.current?.isError]).toEqual(['Bank info updated', false]);
});

it('refuses a holder name of blanks only and sends nothing', async () => {
  await openBankPages(BANKED);
  typeAll(['   ', 'City Bank', 'Gulshan', '12']);
  save();
  // Blanks trim to an empty name, which is refused within the tap itself; the message can
  // therefore be read without waiting.
  expect([snackbars.current?.message, sentBodies()]).toEqual([tr('account_name_is_required'), []]);
});

it('sends Arabic text and long names as typed', async () => {
  await openBankPages({});
  server.on(BANK, json(200, { message: 'ok' }));
  // This letter takes two bytes in UTF-8, so the name is 200 characters but 400 bytes long, and a
  // cut by either measure would show.
  const long = 'ب'.repeat(200);
  typeAll(['يوسف الأمين', 'بنك دكا', long, '٠١٢٣٤']);
  save();
  await waitFor(() => expect(sentBodies()).toHaveLength(1));
  expect(sentBodies()[0]).toMatchObject({ holder_name: 'يوسف الأمين', bank_name: 'بنك دكا', branch: long });
});

it('keeps the page and every typed value when the save fails, and offers the button again', async () => {
  await openBankPages(BANKED);
  server.on(BANK, json(403, { errors: [{ code: 'branch', message: 'The branch field is too long.' }] }));
  typeAll(['Karim', 'City Bank', 'x'.repeat(300), '12']);
  save();
  // While the save runs, the name Save belongs to a progress circle instead of a button, and the
  // change is there as soon as the tap is handled.
  expect(screen.getByRole('progressbar', { name: 'Save' })).toBeTruthy();
  await waitFor(() => expect(snackbars.current?.message).toBe('The branch field is too long.'));
  // Holder, branch and number differ from the saved profile, so a form that had gone back to the
  // profile's values would be noticed.
  expect([
    navigation.topPageName,
    NAMES.map((name) => field(name).value),
    screen.queryByRole('button', { name: 'Save' }) !== null,
  ]).toEqual([Routes.bankInfoEdit, ['Karim', 'City Bank', 'x'.repeat(300), '12'], true]);
});

it('sends one save for two quick taps, until the first has answered', async () => {
  await openBankPages(BANKED);
  const held = heldReply(json(200, { message: 'Bank info updated' }));
  server.on(BANK, held.reply);
  const button = screen.getByRole('button', { name: 'Save' });
  // Both taps land before the page is drawn again with its busy circle.
  act(() => {
    // The button is still on the page for the second tap, so that tap has to be stopped by
    // something known at once, not by the button having been replaced.
    button.click();
    button.click();
  });
  // The reply is let go only when the server has the request, which keeps the first save
  // unanswered through both taps.
  await held.asked;
  held.release();
  await waitFor(() => expect(navigation.topPageName).toBe(Routes.bankInfo));
  // A later request has the server's ear only after any sent with the first.
  await find(ProfileController).getProfile();
  expect(sentBodies()).toHaveLength(1);
});
