/*
 * Runs a live server over HTTP against a throwaway web folder, and checks the configuration, the
 * profile, bank details, cross-origin answers and the served app. The folder is filled while the
 * module loads, before beforeAll starts the server and signs in. One server and one token serve
 * nearly all tests, so what one test saves is what the next one finds. The test of default origins
 * starts a server of its own, because the shared one is given its own origin list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/test_server';

/**
 * The test compares this list with Object.keys of the answer, and toEqual on arrays minds the
 * order. A key added, dropped or moved in the answer therefore needs the same change here.
 */
const configKeys = [
  'system_default_currency',
  'digital_payment',
  'base_urls',
  'static_urls',
  'about_us',
  'privacy_policy',
  'faq',
  'terms_&_conditions',
  'currency_list',
  'currency_symbol_position',
  'maintenance_mode',
  'language',
  'colors',
  'unit',
  'shipping_method',
  'currency_model',
  'email_verification',
  'phone_verification',
  'country_code',
  'social_login',
  'forgot_password_verification',
  'company_phone',
  'company_email',
  'decimal_point_settings',
  'company_logo',
];

/**
 * mkdtempSync adds random characters to the prefix, so two runs at once do not share a folder.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
mkdirSync(join(staticDir, 'assets'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Delivery Partner</title>');
// 500 repeats of an 11-byte line make about 5,500 repetitive bytes, which gives the compression
// test something worth compressing. The hash in the name matters too: this file is expected to be
// cached as immutable, while the logo is not.
writeFileSync(
  join(staticDir, 'assets', 'app-1a2b3c4d.js'),
  `console.log("app");\n${'// the app\n'.repeat(500)}`,
);
mkdirSync(join(staticDir, 'assets', 'image'));
// The content is the plain word "png", so the test can look for it in the answer as text.
writeFileSync(join(staticDir, 'assets', 'image', 'logo.png'), 'png');
// Beside the served folder: no request path may reach it.
writeFileSync(join(staticDir, '..', `${basename(staticDir)}-secret.txt`), 'secret');

const server = new TestServer({ staticDir, corsOrigins: ['http://127.0.0.1:5173'] });
/**
 * Empty until beforeAll has run. The it.each tables are built earlier than that, so the token may
 * be read only inside a test body.
 */
let token = '';

beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
// The server goes before the folder it serves. The text file lies beside that folder, so the
// recursive removal does not reach it and it needs its own call.
afterAll(async () => {
  await server.remove();
  rmSync(staticDir, { recursive: true, force: true });
  rmSync(join(staticDir, '..', `${basename(staticDir)}-secret.txt`), { force: true });
});

/**
 * Only the keys that the tests look into are typed; the rest stay unknown.
 */
type Config = Record<string, unknown> & {
  base_urls: Record<string, string>;
  currency_list: { id: number; code: string; exchange_rate: string }[];
  system_default_currency: number;
};

describe('configuration and images', () => {
  it('has every configuration key, a USD base and the default currency among the currencies', async () => {
    const config = (await server.call('/api/v1/config')).json as Config;
    expect(Object.keys(config)).toEqual(configKeys);
    // The rate travels as text, so the number 1 would fail here. The default currency in the next
    // check is an id from the list, not a code.
    expect(config.currency_list.find((c) => c.code === 'USD')?.exchange_rate).toBe('1');
    expect(config.currency_list.map((c) => c.id)).toContain(config.system_default_currency);
  });

  it('points its image addresses at this server, whose pictures are PNG files', async () => {
    const config = (await server.call('/api/v1/config')).json as Config;
    const profile = (await server.call('/api/v2/delivery-man/info', { token })).json as { image: string };
    // The addresses must follow the address of this run; one fixed to another host would fail.
    for (const url of Object.values(config.base_urls))
      expect(url.startsWith(`${server.url}/storage/app/public/`)).toBe(true);

    // The profile holds a bare file name, so the full address is made by joining it to the base
    // from the configuration.
    const response = await fetch(`${config.base_urls.delivery_man_image_url}/${profile.image}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The first four bytes are compared as well, since a content type alone would not show that a
    // picture was sent.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each(['en', 'ar'])(
    'names in its %s pages the marketplace the app welcomes the delivery man to',
    async (language) => {
      const config = (await server.call('/api/v1/config', { headers: { 'x-localization': language } }))
        .json as Config;
      // The second argument of expect names the page in the failure message, as both pages share
      // one assertion.
      for (const page of ['terms_&_conditions', 'about_us'])
        expect(config[page], page).toContain('Kelmar Delivery');
    },
  );

  // The slashes and the backslash are percent-encoded so that the dots stay inside one path
  // segment and are not resolved by a URL parser on the way. A missing picture and an unknown kind
  // must get the same answer as these, so the reply does not tell the cases apart.
  it.each([
    '/storage/app/public/shop/..%2F..%2Fstore.sqlite',
    '/storage/app/public/shop/green-basket.png%5C..',
    '/storage/app/public/shop/missing.png',
    '/storage/app/public/secret/green-basket.png',
    '/storage/app/public/product/thumbnail/..%2F..%2Fshop%2Fgreen-basket.png',
  ])('refuses %s with 404', async (path) => {
    const answer = await server.call(path);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Not found.' });
  });
});

describe('profile', () => {
  it('sends the profile in the forms the app reads', async () => {
    const profile = (await server.call('/api/v2/delivery-man/info', { token })).json as Record<
      string,
      unknown
    >;
    // The list of identity pictures is JSON text inside the JSON answer, so it needs a second
    // parse.
    expect(JSON.parse(profile.identity_image as string)).toEqual(['nid-front.png', 'nid-back.png']);
    // toMatchObject ignores further keys. The withdrawable balance must be text with two decimals,
    // such as "86.25", while the other amounts are numbers. The value 1 for is_online holds only
    // until the next test switches him offline, so this test has to run first.
    expect(profile).toMatchObject({
      is_online: 1,
      withdrawable_balance: expect.stringMatching(/^\d+\.\d{2}$/),
      total_earn: expect.any(Number),
      current_balance: expect.any(Number),
      completed_delivery: expect.any(Number),
    });
    expect(Number.isInteger(profile.total_delivery)).toBe(true);
    expect(profile).not.toHaveProperty('password_hash');
    expect(profile).not.toHaveProperty('fcm_token');
  });

  it('switches offline and refuses anything but 1 or 0', async () => {
    // The request names its real method in _method. The value is passed through untouched, so the
    // text "1" and the boolean true can be shown to be refused where the number 0 is taken.
    const body = (isOnline: unknown) => ({ _method: 'put', is_online: isOnline });
    expect((await server.call('/api/v2/delivery-man/is-online', { token, body: body('1') })).status).toBe(
      403,
    );
    expect((await server.call('/api/v2/delivery-man/is-online', { token, body: body(true) })).status).toBe(
      403,
    );
    const answer = await server.call('/api/v2/delivery-man/is-online', { token, body: body(0) });
    expect(answer.json).toEqual({ message: expect.any(String) });
    expect(
      ((await server.call('/api/v2/delivery-man/info', { token })).json as { is_online: number }).is_online,
    ).toBe(0);
  });

  // A complete, valid form; each refusal test spoils one field of it. The account number has
  // leading zeros and spaces, which would be lost if it were handled as a number.
  const bank = {
    bank_name: 'بنك الراجحي',
    branch: 'Gulshan',
    account_no: '0012 3456 7890',
    holder_name: 'كريم حسين',
    _method: 'put',
  };

  it.each([['bank_name'], ['branch'], ['account_no'], ['holder_name']])(
    'refuses bank details without %s',
    async (key) => {
      // undefined stands for a field left out, the spaces for one that is sent but blank. Both
      // must give exactly one error, under the key of the spoiled field.
      for (const value of [undefined, '   ']) {
        const answer = await server.call('/api/v2/delivery-man/bank-info', {
          token,
          body: { ...bank, [key]: value },
        });
        expect(answer.status).toBe(403);
        expect(answer.json).toEqual({ errors: [{ code: key, message: expect.any(String) }] });
      }
    },
  );

  it('saves bank fields of up to 255 characters, trimmed, and refuses longer ones', async () => {
    // The letter takes two bytes in UTF-8, so a limit counted in bytes would refuse these 255
    // letters. With the added spaces the value has 258 characters and still passes, which shows
    // that trimming comes before measuring.
    const long = 'ب'.repeat(255);
    const saved = await server.call('/api/v2/delivery-man/bank-info', {
      token,
      body: { ...bank, branch: `  ${long} ` },
    });
    expect(saved.status).toBe(200);
    expect(
      ((await server.call('/api/v2/delivery-man/info', { token })).json as { branch: string }).branch,
    ).toBe(long);
    // One letter more makes 256 characters, the first length to be refused.
    const refused = await server.call('/api/v2/delivery-man/bank-info', {
      token,
      body: { ...bank, branch: `${long}b` },
    });
    expect([refused.status, refused.json]).toEqual([
      403,
      { errors: [{ code: 'branch', message: 'The branch field is too long.' }] },
    ]);
  });

  it('saves bank details with Arabic text intact', async () => {
    expect((await server.call('/api/v2/delivery-man/bank-info', { token, body: bank })).status).toBe(200);
    const profile = (await server.call('/api/v2/delivery-man/info', { token })).json;
    expect(profile).toMatchObject({
      bank_name: 'بنك الراجحي',
      holder_name: 'كريم حسين',
      account_no: '0012 3456 7890',
    });
  });
});

describe('the browser', () => {
  it('answers a preflight from a listed origin and not from another', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/v2/delivery-man/info`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,x-localization',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The pattern expects the three header names in this order, Content-Type included although the
    // preflight did not ask for it.
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type.*X-localization/,
    );

    // A browser blocks a page from reading an answer without this header. The plain request is
    // checked too, because a simple GET is sent without a preflight.
    const other = await preflight('http://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const plain = await fetch(`${server.url}/api/v1/config`, { headers: { origin: 'http://evil.example' } });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each(['https://localhost', 'capacitor://localhost', 'http://127.0.0.1:5173'])(
    'answers a preflight from %s by default, as the phone shells and the development page send it',
    async (origin) => {
      // Started without options, so the origins come from the server's defaults. The finally block
      // removes it even when an assertion fails.
      const plain = await new TestServer().start();
      try {
        const allowed = await fetch(`${plain.url}/api/v2/delivery-man/info`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST' },
        });
        expect([allowed.status, allowed.headers.get('access-control-allow-origin')]).toEqual([204, origin]);
      } finally {
        await plain.remove();
      }
    },
  );

  // The columns are path, status, content type, a piece of the body and a piece of the
  // cache-control header, where null means that the header must be absent. A path that is no file,
  // such as an order page, gets the index page with 200, but an unknown path under /api must get a
  // JSON 404 instead.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'Delivery Partner', 'no-cache'],
    ['/assets/app-1a2b3c4d.js', 200, 'application/javascript; charset=utf-8', 'console.log', 'immutable'],
    ['/assets/image/logo.png', 200, 'image/png', 'png', 'no-cache'],
    ['/orders/100001', 200, 'text/html; charset=utf-8', 'Delivery Partner', 'no-cache'],
    [
      `/../${basename(staticDir)}-secret.txt`,
      200,
      'text/html; charset=utf-8',
      'Delivery Partner',
      'no-cache',
    ],
    [
      `/%2e%2e/${basename(staticDir)}-secret.txt`,
      200,
      'text/html; charset=utf-8',
      'Delivery Partner',
      'no-cache',
    ],
    ['/api/v2/unknown', 404, 'application/json', 'Not found.', null],
  ])('serves the built app: %s', async (path, status, type, content, caching) => {
    const answer = await fetch(`${server.url}${path}`);
    const text = await answer.text();
    expect([answer.status, answer.headers.get('content-type')]).toEqual([status, type]);
    expect(text).toContain(content);
    expect(text).not.toContain('secret');
    if (caching === null) expect(answer.headers.get('cache-control')).toBeNull();
    else expect(answer.headers.get('cache-control')).toContain(caching);
  });

  // The browser offers br and gzip, and br must win. headers.get gives null for a missing header,
  // so the null of the picture row is compared directly.
  it.each([
    ['the app code', '/assets/app-1a2b3c4d.js', 'br'],
    ['an answer of the platform', '/api/v1/config', 'br'],
    ['a picture', '/assets/image/logo.png', null],
  ])('compresses %s for a browser that takes it', async (_case, path, encoding) => {
    const answer = await fetch(`${server.url}${path}`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
  });
});
