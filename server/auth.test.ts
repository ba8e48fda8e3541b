import { request } from 'node:http';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, seededLogin } from './testing/test_server';

const server = new TestServer({ seedPassword: 'open-sesame-42' });
const login = { ...seededLogin, password: 'open-sesame-42' };
const unauthorized = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };

function rawGet(baseUrl: string, path: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(() => server.start());
afterAll(() => server.remove());

describe('sign-in', () => {
  it('gives a token that opens his profile, and keeps neither token nor password in the clear', async () => {
    const answer = await server.call('/api/v2/delivery-man/auth/login', { body: login });
    expect(answer.status).toBe(200);
    const token = (answer.json as { token: string }).token;
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const profile = await server.call('/api/v2/delivery-man/info', { token });
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ f_name: 'Karim', phone: '1700000000' });

    const db = new Database(server.dbPath, { readonly: true });
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM auth_tokens').all(),
      db.prepare('SELECT password_hash FROM delivery_men').all(),
    ]);
    db.close();
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(login.password);
    expect(stored).toContain('scrypt:');
  });

  it('accepts the dial code with a leading plus and a phone with blanks around it', async () => {
    const answer = await server.call('/api/v2/delivery-man/auth/login', {
      body: { ...login, country_code: '+880', phone: ' 1700000000 ' },
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a wrong password', { ...login, password: '12345678' }],
    ['an unknown phone', { ...login, phone: '1799999999' }],
    ["the colleague's phone", { ...login, phone: '1800000000' }],
    ['another dial code', { ...login, country_code: '966' }],
  ])('answers 401 with an "errors" body for %s', async (_case, body) => {
    const answer = await server.call('/api/v2/delivery-man/auth/login', { body });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({
      errors: [{ code: 'auth-001', message: expect.stringMatching(/credentials/i) }],
    });
  });

  it('answers 403 naming every missing field, in Arabic when asked', async () => {
    const answer = await server.call('/api/v2/delivery-man/auth/login', {
      body: { country_code: '880', phone: '  ' },
      headers: { 'X-localization': 'ar' },
    });
    expect(answer.status).toBe(403);
    const errors = (answer.json as { errors: { code: string; message: string }[] }).errors;
    expect(errors.map((e) => e.code)).toEqual(['phone', 'password']);
    expect(errors[0]?.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('the bearer-token check', () => {
  it.each([
    ['no Authorization header', {}],
    ['"Bearer null"', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['another scheme', { authorization: 'Basic a2FyaW06MTIzNDU2Nzg=' }],
  ])('answers 401 for %s', async (_case, headers) => {
    const answer = await server.call('/api/v2/delivery-man/current-orders', { headers });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual(unauthorized);
  });

  it.each([
    '/api/v2/delivery-man/info',
    '/api/v2/delivery-man/all-orders?status=',
    '/api/v2/delivery-man/review-list',
    '/api/v2/delivery-man/auth/../info',
    '/api/v2/delivery-man/auth/%2e%2e/info',
    '/api/v2/delivery-man/auth//../info',
  ])('lets no guarded or unknown path through without a token: %s', async (path) => {
    // Sent as written: fetch would resolve the dot segments before the server sees them.
    const answer = await rawGet(server.url, path);
    expect([401, 404]).toContain(answer.status);
    expect(answer.text).not.toContain('Karim');
  });

  it('answers in Arabic when asked, as JSON without a charset, in UTF-8', async () => {
    const response = await fetch(`${server.url}/api/v2/delivery-man/info`, {
      headers: { 'X-localization': 'ar' },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json');
    const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    expect(JSON.parse(text)).toEqual({ errors: [{ code: 'auth-001', message: 'غير مصرح.' }] });
  });
});

describe('push-token registration', () => {
  it('stores the device token and clears it for "no"', async () => {
    const token = await server.signIn();
    const storedToken = () => {
      const db = new Database(server.dbPath, { readonly: true });
      const value = db.prepare("SELECT fcm_token FROM delivery_men WHERE phone = '1700000000'").pluck().get();
      db.close();
      return value;
    };
    const register = (fcm: string | null) =>
      server.call('/api/v2/delivery-man/update-fcm-token', {
        token,
        body: { _method: 'put', fcm_token: fcm },
      });

    const answer = await register('device-abc');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ message: expect.any(String) });
    expect(storedToken()).toBe('device-abc');
    await register('no');
    expect(storedToken()).toBeNull();
    await register('device-def');
    await register(null);
    expect(storedToken()).toBeNull();
  });

  it.each([
    ['no "_method"', { fcm_token: 'x' }],
    ['no "fcm_token"', { _method: 'put' }],
    ['a number as token', { _method: 'put', fcm_token: 5 }],
  ])('refuses %s with 403', async (_case, body) => {
    const token = await server.signIn();
    const answer = await server.call('/api/v2/delivery-man/update-fcm-token', { token, body });
    expect(answer.status).toBe(403);
    expect(answer.json).toHaveProperty('errors');
  });
});
