/*
 * Exercises SplashController against a local HTTP server, from the request to the state left
 * behind. It covers which currency a loaded configuration selects, whether an early request is
 * reused, what survives an unreadable or failed answer, and how preference defaults are filled in.
 * Tests start from a reset locator and a new world, so a controller found before that step must
 * not be used after it. The served answer has to be in place before the load that should receive
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { find, resetLocator } from '../core/locator';
import { snackbars } from '../core/snackbars';
import { SplashRepo } from '../data/repository/splash_repo';
import { json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { SplashController } from './splash_controller';

const server = serveDuringTests();

const currency = (id: number, code: string, rate = '1') => ({ id, code, symbol: code, exchange_rate: rate });

/**
 * A readable answer whose default currency, id 2, is BDT. Overrides are spread last, so a test
 * replaces just the keys it is about.
 */
function config(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    system_default_currency: 2,
    currency_list: [currency(1, 'USD'), currency(2, 'BDT', '110'), currency(3, 'EUR', '0.9')],
    language: ['en', 'ar'],
    unit: ['kg'],
    decimal_point_settings: 2,
    country_code: 'BD',
    ...overrides,
  };
}

/**
 * Preferences go in while the world is built, because the controller reads the stored currency
 * during the load. Calling this twice in one test gives two independent worlds.
 */
async function loadWith(body: unknown, preferences: Record<string, string | boolean> = {}) {
  resetLocator();
  await buildWorld(server.url, { preferences });
  server.on('/api/v1/config', json(200, body));
  const loaded = await find(SplashController).getConfigData();
  return { loaded, splash: find(SplashController) };
}

describe('the currency choice', () => {
  // A stored code that is set wins over the server default even when no entry carries it: with JPY
  // stored, id 2 is not used as a fallback and the currency stays unset. A default of 9 matches no
  // id, so that case selects nothing either.
  it.each([
    ['the server default without a stored one', {}, config(), 'BDT'],
    ['a stored currency', { currency: 'EUR' }, config(), 'EUR'],
    ['nothing for a stored currency no entry carries', { currency: 'JPY' }, config(), undefined],
    ['nothing without a default or a stored one', {}, config({ system_default_currency: 9 }), undefined],
  ])('takes %s', async (_case, preferences, body, code) => {
    const { splash } = await loadWith(body, preferences);
    expect(splash.myCurrency?.code).toBe(code);
  });

  it('takes the last "USD" entry as the base', async () => {
    const { splash } = await loadWith(
      config({ currency_list: [currency(1, 'USD', '1'), currency(4, 'USD', '2')] }),
    );
    // The loop over the list overwrites its match, so id 4 replaces id 1.
    expect(splash.usdCurrency?.id).toBe(4);
  });
});

describe('the configuration asked for as the app starts', () => {
  const asked = () => server.received.filter((r) => r.path === '/api/v1/config').length;

  it('is the answer of the first load, and later loads ask anew', async () => {
    resetLocator();
    await buildWorld(server.url);
    server.on('/api/v1/config', json(200, config({ country_code: 'EG' })));
    // Clears requests recorded so far, so that the counts below start from zero.
    server.received.length = 0;
    find(SplashRepo).askConfigEarly();
    await vi.waitFor(() => expect(asked()).toBe(1));
    // Swapped once the early request has been received and before the controller loads, so EG can
    // only come from the early answer and SA from a new request.
    server.on('/api/v1/config', json(200, config({ country_code: 'SA' })));

    const splash = find(SplashController);
    // The array is evaluated left to right: the load is awaited first, then the country and the
    // count are read. A count still at 1 shows that the load sent nothing itself.
    expect([await splash.getConfigData(), splash.configModel?.countryCode, asked()]).toEqual([true, 'EG', 1]);
    expect([await splash.getConfigData(), splash.configModel?.countryCode, asked()]).toEqual([true, 'SA', 2]);
  });
});

describe('reading the configuration', () => {
  it.each([
    [2, 2],
    ['3', 3],
    ['', undefined],
  ])('reads the decimals %j as %j', async (written, decimals) => {
    const { splash } = await loadWith(config({ decimal_point_settings: written }));
    expect(splash.configModel?.decimalPointSettings).toBe(decimals);
  });

  // Parsing throws before the model is assigned, which is why the configuration of the first load,
  // with BD, is still there.
  it.each([
    ['a list', [config()]],
    ['decimals of 2.5', config({ decimal_point_settings: '2.5' })],
    ['no "unit"', config({ unit: undefined })],
    ['a number as the country code', config({ country_code: 880 })],
  ])('flags an answer it cannot read (%s) and keeps what it had', async (_case, body) => {
    const { splash } = await loadWith(config());
    server.on('/api/v1/config', json(200, body));
    expect(await splash.getConfigData()).toBe(false);
    expect([splash.configProblem, splash.configModel?.countryCode]).toEqual(['unreadable', 'BD']);
  });

  it('keeps the earlier configuration after a failed reload, reporting the failure', async () => {
    const { splash } = await loadWith(config());
    // A 500 takes the branch for failed answers, where the problem is "not_loaded" and the
    // server's message reaches the snackbar.
    server.on('/api/v1/config', json(500, { message: 'Down for a moment' }));
    expect(await splash.getConfigData()).toBe(false);
    expect([splash.configModel?.countryCode, splash.configProblem, snackbars.current?.message]).toEqual([
      'BD',
      'not_loaded',
      'Down for a moment',
    ]);
  });

  it('writes the company phone as text, and the empty text when it is missing', async () => {
    expect((await loadWith(config({ company_phone: 5 }))).splash.configModel?.companyPhone).toBe('5');
    expect((await loadWith(config())).splash.configModel?.companyPhone).toBe('');
  });
});

it('writes one missing default per start, in order', async () => {
  resetLocator();
  const world = await buildWorld(server.url);
  const written: string[][] = [];
  // The calls share one world, so each start sees the keys that earlier ones wrote. The filter
  // lists keys in its own fixed order; the order of writing shows in which key each row adds.
  for (let start = 0; start < 4; start++) {
    await find(SplashController).initSharedData();
    written.push(
      ['theme', 'country_code', 'language_code', 'tessaro_delivery'].filter((k) =>
        world.preferences.containsKey(k),
      ),
    );
  }
  expect(written).toEqual([
    ['theme'],
    ['theme', 'country_code'],
    ['theme', 'country_code', 'language_code'],
    ['theme', 'country_code', 'language_code', 'tessaro_delivery'],
  ]);
  expect([world.preferences.getString('country_code'), world.preferences.getString('language_code')]).toEqual(
    ['US', 'en'],
  );
});
