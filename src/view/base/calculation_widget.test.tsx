/*
 * Checks the short amount text end to end through the real price converter, with a fresh
 * controller registered before each case and its currency fields filled by hand.
 */
import { beforeEach, expect, it } from 'vitest';
import { SplashController } from '../../controller/splash_controller';
import { find, lazyPut } from '../../core/locator';
import { ConfigModel, CurrencyList } from '../../data/model/response/config_model';
import type { SplashRepo } from '../../data/repository/splash_repo';
import { compactAmount } from './calculation_widget';

beforeEach(() => {
  lazyPut(SplashController, () => new SplashController({} as SplashRepo));
});

// At rate 110 the amount 1234 becomes 135,740 and is written 136K; in single-currency mode it
// stays 1234 and is written 1.2K.
it.each([
  ['writes a short form in a single currency', 'single_currency', '1', 1234, '৳ 1.2K'],
  ['converts to the display currency before the short form', 'multi_currency', '110', 1234, '৳ 136K'],
])('%s', (_case, model, rate, amount, written) => {
  const splash = find(SplashController);
  splash.configModel = Object.assign(new ConfigModel(), { currencyModel: model });
  splash.myCurrency = Object.assign(new CurrencyList(), { symbol: '৳', exchangeRate: rate });
  splash.usdCurrency = Object.assign(new CurrencyList(), { code: 'USD', exchangeRate: '1' });
  expect(compactAmount(amount, splash.myCurrency.symbol)).toBe(written);
});
