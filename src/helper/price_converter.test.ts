/*
 * Checks how PriceConverter turns server amounts into display text and back again. Each case
 * writes its currencies, currency model and decimals into the SplashController held by the
 * locator, and PriceConverter looks that controller up on every call, so the configuration has to
 * be written before the conversion runs. The first table goes through conversion, rounding,
 * grouping and the symbol; the second covers the way back and the round trip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SplashController } from '../controller/splash_controller';
import { lazyPut, find } from '../core/locator';
import { ConfigModel, CurrencyList } from '../data/model/response/config_model';
import type { SplashRepo } from '../data/repository/splash_repo';
import { PriceConverter } from './price_converter';

function currency(code: string, symbol: string, rate: string): CurrencyList {
  return Object.assign(new CurrencyList(), { code, symbol, exchangeRate: rate });
}

/**
 * An omitted `display` or `usd` becomes a dollar at rate 1, so conversion leaves the amount as it
 * is. An explicit null stays null and stands for a currency that is absent.
 */
function configure(options: {
  model?: string;
  decimals?: number;
  display?: CurrencyList | null;
  usd?: CurrencyList | null;
}) {
  const splash = find(SplashController);
  // Omitted decimals are written as undefined, which sends `convertPrice` to its fallback of one
  // decimal.
  splash.configModel = Object.assign(new ConfigModel(), {
    currencyModel: options.model ?? 'multi_currency',
    decimalPointSettings: options.decimals,
  });
  // Compared with undefined rather than defaulted with `??`, which would turn a deliberate null
  // into the dollar.
  splash.myCurrency = options.display === undefined ? currency('USD', '$', '1') : options.display;
  splash.usdCurrency = options.usd === undefined ? currency('USD', '$', '1') : options.usd;
}

beforeEach(() => {
  lazyPut(SplashController, () => new SplashController({} as SplashRepo));
});

describe('writing an amount', () => {
  it.each([
    [
      'groups thousands and keeps the decimals',
      { model: 'single_currency', decimals: 2, display: currency('X', 'X', '9') },
      1234567.891,
      'X 1,234,567.89',
    ],
    [
      'converts by the display and USD rates',
      { decimals: 2, display: currency('SAR', 'SR', '3.75') },
      10,
      'SR 37.50',
    ],
    ['writes one decimal without a setting', {}, 1000, '$ 1,000.0'],
    ['rounds to one decimal without a setting', {}, 12.34, '$ 12.3'],
    ['groups only the digits before the point', { decimals: 4 }, 1234.5678, '$ 1,234.5678'],
    ['rounds an exact half away from zero', { decimals: 2 }, 0.125, '$ 0.13'],
    ['judges the half on the stored value', { decimals: 2 }, 1.005, '$ 1.00'],
    ['keeps the sign of a negative amount', {}, -1234.5, '$ -1,234.5'],
    ['writes no point with no decimals', { decimals: 0 }, 1234.6, '$ 1,235'],
    [
      'leaves the amount unconverted without a USD rate',
      { decimals: 1, display: currency('SAR', 'SR', '3.75'), usd: null },
      10,
      'SR 10.0',
    ],
    ['shows the bare number without a display currency', { decimals: 1, display: null }, 10, '10.0'],
  ])('%s', (_case, options, amount, written) => {
    // With SAR at 3.75 and USD at 1, 10 becomes 10 × 3.75 × (1 ÷ 1) = 37.5, written "37.50". The
    // two half cases differ because 0.125 is exact in binary and goes up to 0.13, while 1.005 is
    // stored slightly below the half and gives 1.00.
    configure(options);
    expect(PriceConverter.convertPrice(amount)).toBe(written);
  });
});

describe('taking an amount typed in the display currency back to the server currency', () => {
  it.each([
    ['divides by the display rate over the USD rate', {}, currency('BDT', '৳', '110'), 1100, 10],
    [
      'keeps it under a single currency',
      { model: 'single_currency' },
      currency('BDT', '৳', '110'),
      1100,
      1100,
    ],
    ['keeps it without a display rate', {}, null, 1100, 1100],
  ])('%s', (_case, options, display, typed, sent) => {
    configure({ ...options, display });
    // 1100 × 1 ÷ 110 gives 10. The comparison is approximate because the rates are multiplied and
    // divided in floating point.
    expect(PriceConverter.convertBack(typed)).toBeCloseTo(sent, 10);
    expect(PriceConverter.convert(PriceConverter.convertBack(typed))).toBeCloseTo(typed, 10);
  });
});
