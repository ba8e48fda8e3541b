/*
 * Renders the tile with real controllers and compares the amount it writes in both currency
 * models. The controllers are registered before each case, which then sets the currencies on the
 * splash controller before it renders.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { LocalizationController } from '../../controller/localization_controller';
import { SplashController } from '../../controller/splash_controller';
import { find, lazyPut } from '../../core/locator';
import { ConfigModel, CurrencyList } from '../../data/model/response/config_model';
import type { SplashRepo } from '../../data/repository/splash_repo';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { CalculationWidget } from './calculation_widget';

beforeEach(() => {
  // The repo is an empty object because the cases set the configuration by hand; calling a method
  // on it would throw.
  lazyPut(SplashController, () => new SplashController({} as SplashRepo));
  lazyPut(LocalizationController, () => new LocalizationController(new MemoryPreferencesStore()));
});

// The order shows in the second case: 1234 × 110 = 135,740, written 136K, while shortening first
// would give 1.2K × 110 = 132K.
it.each([
  ['writes a short form in a single currency', 'single_currency', '1', 1234, '৳ 1.2K'],
  ['converts to the display currency before the short form', 'multi_currency', '110', 1234, '৳ 136K'],
  ['converts a small sum too', 'multi_currency', '110', 40, '৳ 4.4K'],
])('%s', (_case, model, rate, amount, written) => {
  const splash = find(SplashController);
  splash.configModel = Object.assign(new ConfigModel(), { currencyModel: model });
  splash.myCurrency = Object.assign(new CurrencyList(), { symbol: '৳', exchangeRate: rate });
  splash.usdCurrency = Object.assign(new CurrencyList(), { code: 'USD', exchangeRate: '1' });
  render(<CalculationWidget title="Withdrawn" amount={amount} />);
  expect(document.querySelector('.calculation-amount')?.textContent).toBe(written);
});
