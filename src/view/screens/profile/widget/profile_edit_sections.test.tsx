/*
 * Tests the parts of the edit page one at a time, without the screen around them. Each test builds
 * a new world, and those that draw a part load a profile from the test server first. Typing, the
 * Enter key and photo picks then go through the rendered parts, and the results are read from the
 * page and from the controllers that hold the form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileController } from '../../../../controller/profile_controller';
import { find } from '../../../../core/locator';
import { profileJson } from '../../../../test/fixtures';
import { json, serveDuringTests } from '../../../../test/http_server';
import { buildWorld, type World } from '../../../../test/world';
import { AuthController } from '../../../../controller/auth_controller';
import { AccountInfo } from './account_info';
import { GeneralInfo } from './general_info';
import { ProfileHeader } from './profile_header';

const server = serveDuringTests();
let world: World;
beforeEach(async () => {
  world = await buildWorld(server.url);
});

/**
 * Overrides replace single values of the standard profile, so each test names only what it depends
 * on.
 */
async function loadProfile(overrides: Record<string, unknown> = {}) {
  server.on('/api/v2/delivery-man/info', json(200, profileJson(overrides)));
  await find(ProfileController).getProfile();
}

/**
 * Finds a field by its accessible name. Password inputs have no textbox role, which is why the
 * login tests look those up by label.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the general info tab', () => {
  // The pictures arrive as a JSON array inside a string, so '["front.png","back.png"]' has to give
  // two pictures and '[]' none.
  it.each([
    ['one identity picture across the width', '["front.png"]', 1],
    ['two identity pictures side by side', '["front.png","back.png"]', 2],
    ['no identity picture', '[]', 0],
  ])('shows %s', async (_case, identityImage, pictures) => {
    await loadProfile({ identity_image: identityImage });
    render(<GeneralInfo />);
    expect(document.querySelectorAll('.profile-identity-picture')).toHaveLength(pictures);
  });

  it('hints the current values, locks what cannot change and keeps what is typed in the profile', async () => {
    await loadProfile({ email: 'karim@example.com', identity_number: '1990', identity_type: 'nid' });
    render(<GeneralInfo />);
    fireEvent.change(field('First name'), { target: { value: 'Rahim' } });
    // The placeholder still says "Karim" after "Rahim" is typed: the hint shows the loaded value,
    // while the typed text goes to the controller.
    expect([
      field('First name').placeholder,
      find(ProfileController).firstNameController.text,
      field('Email').disabled,
      field('Email').placeholder,
      field('Phone number').disabled,
      field('Identity number and card').placeholder,
      field('Address').disabled,
    ]).toEqual(['Karim', 'Rahim', true, 'karim@example.com', true, '1990 (nid)', false]);
  });

  it('moves on from the last name to the address with "next"', async () => {
    await loadProfile();
    render(<GeneralInfo />);
    // The field needs the focus first, so that the check below proves a move and not just a
    // starting position.
    act(() => field('Last name').focus());
    fireEvent.keyDown(field('Last name'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('Address'));
  });
});

describe('the login info tab', () => {
  it('moves on from the password to its confirmation with "next", and keeps both hidden', async () => {
    await loadProfile();
    render(<AccountInfo />);
    const password = screen.getByLabelText('Password') as HTMLInputElement;
    const again = screen.getByLabelText('Re-enter password') as HTMLInputElement;
    fireEvent.change(password, { target: { value: 'new-secret' } });
    act(() => password.focus());
    fireEvent.keyDown(password, { key: 'Enter' });
    // Typing in the tab must reach ProfileController, since the save reads the password from there
    // and not from the input.
    expect([
      document.activeElement === again,
      password.type,
      again.type,
      find(ProfileController).passwordController.text,
      field('Phone number').disabled,
    ]).toEqual([true, 'password', 'password', 'new-secret', true]);
  });
});

describe('the header of the edit page', () => {
  // Gives null while no picked photo is drawn, which sets "nothing picked" apart from any address.
  const shownPhoto = () => document.querySelector<HTMLImageElement>('.profile-edit-picked')?.src ?? null;
  const choosePhoto = () => fireEvent.click(screen.getByRole('button', { name: 'Choose a photo' }));

  it('shows a picked photo at once, and keeps it when a later pick is cancelled', async () => {
    await loadProfile();
    render(<ProfileHeader />);
    expect(shownPhoto()).toBeNull();
    // Sets what the test picker hands back at the next pick; null further down plays a cancelled
    // one.
    world.imagePicker.next = { blob: new Blob(['x']), fileName: 'a.jpg', url: 'blob:picked-1' };
    choosePhoto();
    await waitFor(() => expect(shownPhoto()).toBe('blob:picked-1'));
    world.imagePicker.next = null;
    choosePhoto();
    // A cancelled pick changes nothing that could be waited for, so pending promises get a turn
    // before the photo is checked again.
    await act(() => Promise.resolve());
    expect(shownPhoto()).toBe('blob:picked-1');
  });

  it('forgets the picked photo at sign-out', async () => {
    // clearSharedData sends this request on the way out, so it needs an answer.
    server.on('/api/v2/delivery-man/update-fcm-token', json(200, {}));
    world.imagePicker.next = { blob: new Blob(['x']), fileName: 'b.jpg', url: 'blob:picked-2' };
    // Picks through the controller directly, as the check concerns its state and no page has to be
    // drawn.
    await find(AuthController).choose();
    await find(AuthController).clearSharedData();
    expect(find(AuthController).pickedFile).toBeNull();
  });
});
