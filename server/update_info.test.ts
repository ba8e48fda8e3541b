/*
 * Sends the profile form over HTTP and checks what it saves, what it refuses and which sessions it
 * ends. A test builds a multipart body with form, posts it with update and reads the result back
 * with profile. The first suite shares one server and token, so its password change is undone at
 * the end of the test. The last suite runs its own server, where the changed password can stay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maxPhotoBytes } from './profile/update_info_route';
import { TestServer, seededLogin } from './testing/test_server';

const server = new TestServer();
let token: string;
const base = '/api/v2/delivery-man/';

beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts from a body that is valid as it stands, and the given fields replace the defaults, so a
 * test names only what it is about. The empty passwords mean no change of password.
 */
function form(fields: Record<string, string>, image?: Buffer): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries({
    _method: 'put',
    f_name: 'Karim',
    l_name: 'Hossain',
    address: 'Dhaka',
    password: '',
    confirm_password: '',
    ...fields,
  }))
    data.append(key, value);
  // Neither the declared type nor the .jpg name says PNG, yet the first test expects a .png name
  // and image/png back. The kind of picture therefore has to come from its bytes.
  if (image)
    data.append(
      'image',
      new Blob([new Uint8Array(image)], { type: 'application/octet-stream' }),
      'photo.jpg',
    );
  return data;
}

/**
 * Sets no Content-Type, because fetch must write it itself with the boundary of the multipart
 * body.
 */
async function update(body: FormData, withToken = true) {
  const answer = await fetch(`${server.url}${base}update-info`, {
    method: 'POST',
    headers: withToken ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  return {
    status: answer.status,
    json: (await answer.json()) as { message?: string; errors?: { code: string }[] },
  };
}

const profile = async () => (await server.call(`${base}info`, { token })).json as Record<string, string>;

describe('updating the profile', () => {
  it('keeps the names, the address and the photo, and serves the photo under a new name', async () => {
    // The space after "Karim" is part of the test: the saved name must come back trimmed.
    const first = await update(form({ f_name: 'Karim ', l_name: 'Uddin', address: 'Mirpur 10' }, PNG));
    expect(first).toEqual({ status: 200, json: { message: 'Profile updated successfully.' } });
    const after = await profile();
    expect([after.f_name, after.l_name, after.address]).toEqual(['Karim', 'Uddin', 'Mirpur 10']);
    expect(after.image).toMatch(/^dm-1-[0-9a-f]{16}\.png$/);
    const picture = await fetch(`${server.url}/storage/app/public/delivery-man/${after.image}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The bytes must come back just as they were sent.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);

    // The same picture again still has to get a new name, so the name can't depend on the content
    // alone. The old address must then answer 404.
    await update(form({}, PNG));
    const newer = await profile();
    expect(newer.image).not.toBe(after.image);
    expect((await fetch(`${server.url}/storage/app/public/delivery-man/${after.image}`)).status).toBe(404);
  });

  it('changes the password only when one is typed, and the new one signs in', async () => {
    // A save with empty password fields must leave the seeded login working.
    expect((await update(form({}))).status).toBe(200);
    expect((await server.call(`${base}auth/login`, { body: seededLogin })).status).toBe(200);
    await update(form({ password: 'a-new-password', confirm_password: 'a-new-password' }));
    const newLogin = { ...seededLogin, password: 'a-new-password' };
    expect((await server.call(`${base}auth/login`, { body: newLogin })).status).toBe(200);
    // Puts the seeded password back for the other tests on this server. The shared token still
    // works, since the session that changes the password is kept.
    await update(form({ password: seededLogin.password, confirm_password: seededLogin.password }));
  });

  // Each body has one fault, and the field named last must be the first error's code. The
  // oversized photo is the PNG followed by maxPhotoBytes zeros, so it begins like a real picture
  // and is over the limit by the PNG's own length. The differing confirmation changes only the
  // case of its last letter.
  it.each([
    ['a text sent as the photo', form({}, Buffer.from('not a picture at all')), 'image'],
    ['a photo over the limit', form({}, Buffer.concat([PNG, Buffer.alloc(maxPhotoBytes)])), 'image'],
    ['a blank first name', form({ f_name: '   ' }), 'f_name'],
    ['a name of 256 characters', form({ l_name: 'x'.repeat(256) }), 'l_name'],
    ['a short password', form({ password: 'short', confirm_password: 'short' }), 'password'],
    [
      'a confirmation that differs',
      form({ password: 'long-enough', confirm_password: 'long-enougH' }),
      'confirm_password',
    ],
    ['only a confirmation', form({ confirm_password: 'long-enough' }), 'password'],
    ['no update method', form({ _method: 'post' }), '_method'],
  ])('refuses %s and changes nothing', async (_case, body, field) => {
    // The whole profile is compared before and after, so a refusal that had saved some of the
    // fields would fail.
    const before = await profile();
    const answer = await update(body);
    expect([answer.status, answer.json.errors?.[0]?.code]).toEqual([403, field]);
    expect(await profile()).toEqual(before);
  });

  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // there is no server address or token yet. The 20 MB photo must get 413, unlike the one just
  // over the photo limit, which gets 403 with a field error.
  it.each([
    ['a photo of 20 MB', () => update(form({}, Buffer.concat([PNG, Buffer.alloc(20 * 1024 * 1024)]))), 413],
    ['no token', () => update(form({}), false), 401],
    [
      'a JSON body',
      () => server.call(`${base}update-info`, { token, body: { _method: 'put', f_name: 'A', l_name: 'B' } }),
      400,
    ],
  ])('answers %s with %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('a new password from the profile form', () => {
  const own = new TestServer({ colleaguePassword: 'colleague-secret' });
  beforeAll(() => own.start());
  afterAll(() => own.remove());

  // Takes the session as an argument, unlike update, because these tests turn on which session
  // sends the form.
  const send = (sessionToken: string, fields: Record<string, string>) =>
    fetch(`${own.url}${base}update-info`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessionToken}` },
      body: form(fields),
    });
  const works = async (sessionToken: string) =>
    (await own.call(`${base}info`, { token: sessionToken })).status === 200;

  it('ends his other sessions, keeps the one that changed it and no one else’s', async () => {
    // Two sessions of the same man, opened one after the other.
    const [current, other] = [await own.signIn(), await own.signIn()];
    const colleague = (
      (
        await own.call(`${base}auth/login`, {
          body: { country_code: '880', phone: '1800000000', password: 'colleague-secret' },
        })
      ).json as { token: string }
    ).token;

    // A save without a password must leave the other session alive, which shows that the password
    // change below is what ends it.
    expect((await send(current, { address: 'Mirpur 10' })).status).toBe(200);
    expect(await works(other)).toBe(true);

    expect(
      (await send(current, { password: 'a-new-password', confirm_password: 'a-new-password' })).status,
    ).toBe(200);
    // Only the man's other session ends; the one that sent the form and the colleague's both go on
    // working.
    expect([await works(current), await works(other), await works(colleague)]).toEqual([true, false, true]);
  });
});
