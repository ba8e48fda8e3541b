/*
 * Walks through the password reset on the real route stack, with a local HTTP server giving the
 * answers: a phone number, then the code sent to it, then the new password. Each test starts from
 * a newly built world with only the sign-in page on the stack, an emptied request log and an empty
 * list of messages. The opening helpers build on each other, so a test starts at the page it
 * needs. Checks then compare what the server received, what was shown and which routes are left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { newPasswordProblem } from './widget/reset_password_widget';

const BASE = '/api/v2/delivery-man/auth';
/**
 * The one code that the server below accepts; any other gets a 403.
 */
const CODE = '4321';
const PHONE = '1700000000';
const server = serveDuringTests();
let shown: string[];

beforeAll(() => {
  // BD has the dial code 880, which the tests expect as `country_code` in the request bodies.
  server.on('/api/v1/config', json(200, { country_code: 'BD', currency_list: [], language: [], unit: [] }));
  server.on(`${BASE}/forgot-password`, json(200, { message: 'On its way' }));
  server.on(`${BASE}/verify-otp`, (request, response) => {
    // With '4321' the answer is 200; with '1234' it is 403 and an `errors` entry, whose message
    // the wrong-code test expects on screen.
    const right = (JSON.parse(request.body) as { otp: string }).otp === CODE;
    json(right ? 200 : 403, right ? { message: 'ok' } : { errors: [{ code: 'otp', message: 'Wrong code' }] })(
      request,
      response,
    );
  });
  server.on(`${BASE}/reset-password`, json(200, { message: 'Done' }));
});
// Takes the spy off `snackbars.show`, so the next setup wraps the real method and not an earlier
// spy.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await buildWorld(server.url);
  await find(SplashController).getConfigData();
  // Loading the config is itself a request. The log is emptied after it, so a test that expects
  // nothing sent can compare with an empty list.
  server.received.length = 0;
  shown = [];
  // Records the message and still shows the bar, because a later test needs a real bar to close.
  // The real method is taken from the prototype: the spy sits on the object itself, so calling
  // `snackbars.show` here would call the spy again without end. A `function` is used because an
  // arrow would not receive `this`.
  vi.spyOn(snackbars, 'show').mockImplementation(function (this: typeof snackbars, message, options) {
    shown.push(message);
    return Object.getPrototypeOf(snackbars).show.call(this, message, options);
  });
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.login, <p>sign-in</p>));
});

/**
 * Parses each body as JSON and throws on an empty one, so it works only while the logged requests
 * carry JSON.
 */
const sent = () => server.received.map((r) => ({ path: r.path, body: JSON.parse(r.body) as unknown }));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const typeCode = (code: string) => type(tr('please_enter_4_digit_code'), code);

/** The page loads on demand: it is there once its button shows. */
async function openForgetPage() {
  // The `void` makes the callback return nothing, so `act` does not wait for the promise of
  // `open`; the next line waits for the page instead.
  act(() => void navigation.open(Routes.forgetPassword));
  await screen.findByRole('button', { name: tr('send_otp') });
}

async function openVerification() {
  await openForgetPage();
  // The phone field is found by the label '123456789'. The blanks around the number are there so
  // that the first test can prove the trimming.
  type('123456789', `  ${PHONE} `);
  tap(tr('send_otp'));
  await screen.findByText(tr('please_enter_4_digit_code'));
}

describe('asking for a code', () => {
  it('sends the dial code without "+" and the trimmed phone, then asks for the code', async () => {
    await openVerification();
    expect(sent().find((r) => r.path.endsWith('forgot-password'))?.body).toEqual({
      country_code: '880',
      phone: PHONE,
    });
    expect(shown).toEqual([tr('otp_send_successfully')]);
  });

  // Three blanks count as no number, the same as an empty field, and the refusal comes before any
  // request.
  it.each([[''], ['   ']])('refuses the phone %j and sends nothing', async (phone) => {
    await openForgetPage();
    type('123456789', phone);
    tap(tr('send_otp'));
    expect([shown, sent()]).toEqual([[tr('phone_number_is_required')], []]);
  });
});

describe('the code', () => {
  it('shows the verify button at the fourth digit only, and takes no letters', async () => {
    await openVerification();
    const verify = () => screen.queryByRole('button', { name: tr('verify') });
    typeCode('123');
    expect(verify()).toBeNull();
    typeCode('1234');
    expect(verify()).not.toBeNull();
    typeCode('123');
    expect(verify()).toBeNull();
    // An entry with a letter is refused whole, not cut to its digits: the field keeps the '123' of
    // the step before and does not become '12'.
    typeCode('12ab');
    expect((screen.getByLabelText(tr('please_enter_4_digit_code')) as HTMLInputElement).value).toBe('123');
  });

  it('takes the keys at once: its code field has the focus when the page opens', async () => {
    await openVerification();
    expect(document.activeElement).toBe(screen.getByLabelText(tr('please_enter_4_digit_code')));
  });

  it('a wrong code shows the server message, once, and the page stays', async () => {
    await openVerification();
    const wrong = '1234';
    // Drops the message that the code was sent, so the list holds only what the check itself
    // reports.
    shown.length = 0;
    typeCode(wrong);
    tap(tr('verify'));
    // The page replaces the button with a progress circle while its loading flag is set, so the
    // button is there again once the answer is in.
    await screen.findByRole('button', { name: tr('verify') });
    // The page's own follow-up of the answer has run by the end of this turn.
    await act(async () => undefined);
    expect(shown).toEqual(['Wrong code']);
    expect(navigation.topPageName).toBe(Routes.verification);
    expect(sent().at(-1)?.body).toEqual({ otp: wrong, phone: PHONE });
  });

  it('starts empty at every opening, with no verify button', async () => {
    await openVerification();
    typeCode('1234');
    // The first back step closes the bar that said the code was sent.
    act(() => navigation.back());
    act(() => navigation.back());
    // The phone page underneath has kept its number, so one tap asks for a new code.
    tap(tr('send_otp'));
    await waitFor(() =>
      expect(navigation.routes.filter((r) => r.name === Routes.verification)).toHaveLength(1),
    );
    // The typed code lives in the controller, which outlasts the page, and an effect clears it
    // after the page mounts. Hence the wait for the empty field.
    await waitFor(() =>
      expect((screen.getByLabelText(tr('please_enter_4_digit_code')) as HTMLInputElement).value).toBe(''),
    );
    expect(screen.queryByRole('button', { name: tr('verify') })).toBeNull();
  });

  it('asks again at each tap of "resend" and says so once each time', async () => {
    await openVerification();
    shown.length = 0;
    tap(tr('resend'));
    await waitFor(() => expect(shown).toEqual([tr('otp_send_successfully')]));
    expect(sent().at(-1)?.body).toEqual({ country_code: '880', phone: PHONE });
  });
});

describe('the new password', () => {
  // The rows fix the order of the checks: empty password, empty confirmation, length, then
  // equality. '' with 'x' also differs but reports the missing password, and seven equal
  // characters fail on length alone.
  it.each([
    ['', 'x', 'password_is_required'],
    ['12345678', '', 'confirm_password_is_required'],
    ['1234567', '1234567', 'password_at_least_8_character'],
    ['12345678', '12345679', 'password_not_match'],
    ['12345678', '12345678', null],
  ])('%j confirmed by %j gives %j', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });

  it('is set after the code, trimmed, and leaves a sign-in page alone on the stack', async () => {
    await openVerification();
    typeCode(CODE);
    tap(tr('verify'));
    await screen.findByText(tr('update_password'));
    // Only this field is padded. The two match only if the blanks go before they are compared.
    type(tr('new_password'), '  brand-new-pass ');
    type(tr('confirm_password'), 'brand-new-pass');
    tap(tr('update_password'));
    await waitFor(() => expect(navigation.routes.map((r) => r.name)).toEqual([Routes.login]));
    expect(sent().at(-1)?.body).toEqual({
      phone: PHONE,
      password: 'brand-new-pass',
      confirm_password: 'brand-new-pass',
    });
    // Earlier steps have left messages in the list too, so the check asks for this one among them.
    expect(shown).toContain(tr('password_reset_successfully'));
  });
});
