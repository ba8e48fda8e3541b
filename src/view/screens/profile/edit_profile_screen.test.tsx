/*
 * Follows a profile edit from the checks before sending, through the multipart form on the wire,
 * to what each kind of answer leaves behind. Each test starts signed in with token T1 and the
 * profile already loaded, with the route stack on a dashboard. Page tests then open the form,
 * type, tap update and read three places: the requests the server received, the current snackbar
 * and the controllers' state. The load during setup counts as one request for the profile, and
 * later counts build on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { NO_CONNECTION_TEXT } from '../../../data/api/api_response';
import { postForm } from '../../../data/api/multipart_request';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { PickRefused } from '../../../platform/image_picker/image_picker';
import { profileJson } from '../../../test/fixtures';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests, type Received, type Reply } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { profileEditProblem } from './edit_profile_screen';

const INFO = '/api/v2/delivery-man/info';
const UPDATE = '/api/v2/delivery-man/update-info';
const server = serveDuringTests();
let world: World;

beforeEach(async () => {
  // Emptied before the profile is loaded, so each test begins with exactly that one request in the
  // log.
  server.received.length = 0;
  server.on(INFO, json(200, profileJson({ f_name: 'Karim', l_name: 'Hossain', address: 'Dhaka' })));
  server.on(UPDATE, json(200, { message: 'Profile updated successfully.' }));
  world = await buildWorld(server.url, { secure: { token: 'T1' } });
  // Has to finish before the edit page opens, because the page fills its fields from the loaded
  // profile.
  await find(ProfileController).getProfile();
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
});

/** The text fields of a multipart form, and the headers of its file part. */
function formOf(request: Received) {
  const boundary = /boundary=(\S+)/.exec(String(request.headers['content-type']))?.[1] ?? '';
  // Splitting leaves a piece before the first boundary and the closing "--" after the last; slice
  // drops both. A form of two parts gives four pieces, of which the middle two stay.
  const parts = request.body.split(`--${boundary}`).slice(1, -1);
  // Pairs in a list rather than an object, so that the order of the fields and any repeated name
  // stay visible to the tests.
  const fields: [string, string][] = [];
  let file: string | undefined;
  for (const part of parts) {
    // The first blank line ends the headers. The rest is joined again because a value may hold
    // blank lines itself, and later just the one line break before the next boundary is removed.
    const [head = '', ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
    // Only the headers of a file part are kept, not its bytes; trim takes off the line break that
    // follows the boundary.
    if (head.includes('filename=')) file = head.trim();
    else fields.push([name, rest.join('\r\n\r\n').replace(/\r\n$/, '')]);
  }
  return { fields, file };
}

/**
 * Filters the log anew on each call, so it also shows requests that arrived since the last one.
 */
const updates = () => server.received.filter((r) => r.path === UPDATE);
const openEdit = async () => {
  act(() => void navigation.open(Routes.profileEdit));
  // Waits for the button to be drawn, since the helpers look up fields at once and would throw on
  // a page not there yet.
  await screen.findByRole('button', { name: tr('update_profile') });
};
/**
 * Replaces the whole value in one change, so the given text must include what should remain of the
 * old one.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tapUpdate = () => fireEvent.click(screen.getByRole('button', { name: tr('update_profile') }));
const tab = (key: string) => fireEvent.click(screen.getByRole('tab', { name: tr(key) }));
/**
 * The space in the file name is there to be found again in the form's part header, and the fixed
 * url lets a test recognise this very photo.
 */
const png = (text = 'png') => {
  const blob = new Blob([`\x89PNG${text}`], { type: 'image/png' });
  return { blob, fileName: 'shop front.png', url: 'blob:photo' };
};

describe('the checks before sending', () => {
  const profile = Object.assign(new UserInfoModel(), { fName: 'Karim', lName: 'Hossain', address: 'Dhaka' });
  // Equal to the profile with both passwords empty; the rows below change single fields of it.
  const same = { fName: 'Karim', lName: 'Hossain', address: 'Dhaka', password: '', confirmPassword: '' };
  // Each row gives the typed values, whether a photo is picked and the expected message key, where
  // null means the form may be sent. "Karim " differs from "Karim", so a blank counts as a change.
  // A confirmation alone fails on length, not on mismatch, because the empty password has 0 of the
  // 8 characters and length is checked first.
  it.each([
    ['nothing changed', same, false, 'change_something_to_update'],
    ['a blank after the first name', { ...same, fName: 'Karim ' }, false, null],
    ['a photo alone', same, true, null],
    [
      'a password of 7',
      { ...same, password: '1234567', confirmPassword: '1234567' },
      false,
      'password_at_least_8_character',
    ],
    [
      'a different confirmation',
      { ...same, password: '12345678', confirmPassword: '12345679' },
      false,
      'password_not_match',
    ],
    ['only a confirmation', { ...same, confirmPassword: '12345678' }, false, 'password_at_least_8_character'],
    ['a password confirmed', { ...same, password: '12345678', confirmPassword: '12345678' }, false, null],
  ])('%s gives %j', (_case, typed, hasPhoto, problem) => {
    expect(profileEditProblem(profile, typed, hasPhoto)).toBe(problem);
  });
});

describe('the edit page', () => {
  it('opens filled from the profile, and sends nothing when nothing changed', async () => {
    await openEdit();
    expect((screen.getByLabelText(tr('first_name')) as HTMLInputElement).value).toBe('Karim');
    tapUpdate();
    // Read straight after the tap without waiting, so the message must come from the check on the
    // page and not from an answer.
    expect([snackbars.current?.message, updates()]).toEqual([tr('change_something_to_update'), []]);
  });

  it('never puts the profile back over what is typed when the profile signals again', async () => {
    await openEdit();
    // An empty field is the telling case: code that took empty for "not filled yet" would put
    // "Karim" back.
    type(tr('first_name'), '');
    await act(() => find(ProfileController).getProfile());
    expect((screen.getByLabelText(tr('first_name')) as HTMLInputElement).value).toBe('');
  });

  it('sends the form in its order with only the bearer token, then reloads the profile and says so', async () => {
    await openEdit();
    type(tr('first_name'), 'Karim ');
    type(tr('address_s'), 'Mirpur');
    tab('login_info');
    type(tr('password'), 'new-secret');
    type(tr('re_enter_password'), 'new-secret');
    tapUpdate();
    await waitFor(() => expect(snackbars.current?.message).toBe('Profile updated successfully.'));
    const [sent] = updates();
    // Compares the whole list, so a field added, dropped or moved fails. The trailing blank of
    // "Karim " is sent as typed, the untouched last name goes along, and without a photo there is
    // no file part.
    expect(formOf(sent as Received)).toEqual({
      fields: [
        ['_method', 'put'],
        ['f_name', 'Karim '],
        ['l_name', 'Hossain'],
        ['address', 'Mirpur'],
        ['password', 'new-secret'],
        ['confirm_password', 'new-secret'],
      ],
      file: undefined,
    });
    expect([sent?.headers.authorization, sent?.headers['x-localization']]).toEqual(['Bearer T1', undefined]);
    // Two requests: the one from the setup and the reload after the save.
    await waitFor(() => expect(server.received.filter((r) => r.path === INFO)).toHaveLength(2));
    const profile = find(ProfileController);
    // Both password fields are emptied after a success, so the next save does not send them again.
    expect([profile.passwordController.text, profile.confirmPasswordController.text]).toEqual(['', '']);
  });

  it('sends a picked photo as the part "image", and forgets it after the success', async () => {
    world.imagePicker.next = png();
    await openEdit();
    await act(() => find(AuthController).choose());
    // The second choice yields no file, as when the picker is closed, and must leave the first
    // photo in place.
    world.imagePicker.next = null;
    await act(() => find(AuthController).choose());
    expect(find(AuthController).pickedFile?.url).toBe('blob:photo');
    tapUpdate();
    // Before any bar shows, the value is undefined and not false, so this really waits for the
    // success.
    await waitFor(() => expect(snackbars.current?.isError).toBe(false));
    // The part is labelled as plain bytes although the picked blob is an image/png.
    expect(formOf(updates()[0] as Received).file).toBe(
      'Content-Disposition: form-data; name="image"; filename="shop front.png"\r\nContent-Type: application/octet-stream',
    );
    expect(find(AuthController).pickedFile).toBeNull();
  });

  it('shows the status and reason of a refusal, keeps the profile in memory as it was, and takes a new tap', async () => {
    server.on(UPDATE, json(403, { errors: [{ code: 'f_name', message: 'required' }] }));
    await openEdit();
    type(tr('first_name'), 'Rahim');
    tapUpdate();
    // The text shown is the status line, not the "required" from the body's error list.
    await waitFor(() => expect(snackbars.current?.message).toBe('403 Forbidden'));
    // "Rahim" was typed but refused, so it must not have reached the loaded profile.
    expect(find(ProfileController).profileModel?.fName).toBe('Karim');
    expect(screen.getByRole('button', { name: tr('update_profile') })).toBeTruthy();
  });

  it('sends one form for two taps before the page redraws, and says a refusal once', async () => {
    // Holds the answer back until release(), which keeps the first request open while both taps
    // are handled.
    const held = heldReply(json(403, { errors: [{ code: 'f_name', message: 'required' }] }));
    server.on(UPDATE, held.reply);
    await openEdit();
    type(tr('first_name'), 'Rahim');
    const button = screen.getByRole('button', { name: tr('update_profile') });
    // Both taps land before the page is drawn again with its busy circle.
    act(() => {
      // Inside one act React does not redraw between the clicks, so a button disabled only by the
      // next render would let the second through.
      button.click();
      button.click();
    });
    // Waits until the request has reached the server before the answer is let go.
    await held.asked;
    held.release();
    await waitFor(() => expect(snackbars.current?.message).toBe('403 Forbidden'));
    // Closing the bar would bring up a second one if the refusal had been queued twice; null shows
    // there was just one.
    act(() => snackbars.closeCurrent());
    expect([updates().length, snackbars.current]).toEqual([1, null]);
  });

  /** An answer with status 200 and this body; each one but the last is not the server saying it saved. */
  const answer200 =
    (body: string, type = 'application/json'): Reply =>
    (_request, response) =>
      response.writeHead(200, { 'Content-Type': type }).end(body);

  // Status 200 is not enough: a save counts only with a JSON object whose message is text. The
  // list holds the right sentence but no message key, and the cut-off body does not parse.
  it.each([
    ['an HTML page', answer200('<html><body>Saved!</body></html>', 'text/html')],
    ['an empty body', answer200('')],
    ['JSON that is cut off', answer200('{"message": "Profile upd')],
    ['JSON without a message', answer200('{"status": "ok"}')],
    ['a message that is no text', answer200('{"message": 1}')],
    ['a list', answer200('["Profile updated successfully."]')],
  ])(
    'after %s, says nothing is known to be saved and keeps what he typed and picked',
    async (_case, reply) => {
      server.on(UPDATE, reply);
      world.imagePicker.next = png();
      await openEdit();
      await act(() => find(AuthController).choose());
      tab('login_info');
      type(tr('password'), 'new-secret');
      type(tr('re_enter_password'), 'new-secret');
      tapUpdate();
      await waitFor(() => expect(snackbars.current?.message).toBe(tr('profile_save_not_confirmed')));
      const profile = find(ProfileController);
      expect([snackbars.current?.isError, find(AuthController).pickedFile?.fileName]).toEqual([
        true,
        'shop front.png',
      ]);
      // The passwords stay, so he can tap again without retyping.
      expect([profile.passwordController.text, profile.confirmPasswordController.text]).toEqual([
        'new-secret',
        'new-secret',
      ]);
      // Just the request from the setup: an unconfirmed save does not reload the profile.
      expect(server.received.filter((r) => r.path === INFO)).toHaveLength(1);
    },
  );

  it('a refused token signs him out as every other 401 does, with the sign-in page alone', async () => {
    server.on(UPDATE, json(401, { message: 'Unauthenticated.' }));
    world.imagePicker.next = png();
    await openEdit();
    await act(() => find(AuthController).choose());
    tapUpdate();
    // Login as the only route means that Back cannot lead to the signed-in pages.
    await waitFor(() => expect(navigation.routes.map((route) => route.name)).toEqual([Routes.login]));
    // Signing out drops the picked photo along with the stored token, so neither is left for the
    // next sign-in.
    expect([find(AuthController).pickedFile, world.secureStore.entries.has('token')]).toEqual([null, false]);
    // The sign-in page comes without an error bar, and the busy state has ended.
    expect([snackbars.current, find(AuthController).isLoading]).toEqual([null, false]);
  });

  it.each([
    ['not_an_image', 'picked_file_is_not_an_image'],
    ['too_large', 'picked_image_is_too_large'],
  ] as const)(
    'a chosen file refused as %s says so and keeps the photo picked before',
    async (reason, key) => {
      world.imagePicker.next = png();
      await find(AuthController).choose();
      // The refusal goes through the same slot as a photo, so the second choose() meets it in
      // place of a file.
      world.imagePicker.next = new PickRefused(reason);
      await find(AuthController).choose();
      expect([snackbars.current?.message, find(AuthController).pickedFile?.url]).toEqual([
        tr(key),
        'blob:photo',
      ]);
    },
  );
});

describe('without an answer', () => {
  it('a connection that breaks ends with a message and the button back', async () => {
    // Closes the socket without writing a response, so the client gets neither status nor body.
    server.on(UPDATE, (_request, response) => response.destroy());
    const profile = Object.assign(new UserInfoModel(), { fName: 'A', lName: 'B', address: '' });
    const auth = find(AuthController);
    // Calls the controller directly, since the result is returned here and the page would show
    // only its message.
    const result = await auth.updateUserInfo(profile, '', '');
    expect([result.isSuccess, result.message, auth.isLoading]).toEqual([false, NO_CONNECTION_TEXT, false]);
  });

  it('a form whose answer never comes gives none once its time is up', async () => {
    // The handler never ends the response, so only the limit of 100 passed below can finish the
    // call.
    server.on('/silent', () => undefined);
    const answer = await postForm(`${server.url}/silent`, {}, new Uint8Array([1]), 100);
    // Running out of time gives null and does not throw, so callers have to check for it.
    expect(answer).toBeNull();
  });
});
