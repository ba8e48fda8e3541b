import { SplashController } from '../controller/splash_controller';
import { find } from '../core/locator';
import { parseDecimal } from '../data/model/json_reader';

function rate(text: string | undefined): number | undefined {
  const value = text === undefined ? undefined : parseDecimal(text);
  return value !== undefined && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The two rates of a conversion; none when the server runs one currency or a rate is missing. */
function displayRates(): { display: number; usd: number } | null {
  const splash = find(SplashController);
  if (splash.configModel?.currencyModel === 'single_currency') return null;
  const display = rate(splash.myCurrency?.exchangeRate);
  const usd = rate(splash.usdCurrency?.exchangeRate);
  return display === undefined || usd === undefined ? null : { display, usd };
}

/** Groups the digits before the decimal point in threes. */
function groupThousands(written: string): string {
  const [whole = '', fraction] = written.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export const PriceConverter = {
  /**
   * The amount in the display currency: amount × display rate × (1 ÷ USD rate), unless the
   * server runs a single currency. Without both rates the amount stays as it is.
   */
  convert(amount: number): number {
    const rates = displayRates();
    return rates === null ? amount : amount * rates.display * (1 / rates.usd);
  },

  /** The inverse of `convert`: an amount typed in the display currency, in the server's currency. */
  convertBack(amount: number): number {
    const rates = displayRates();
    return rates === null ? amount : (amount * rates.usd) / rates.display;
  },

  /** "$ 1,234.5": the display currency's symbol, a blank, and the converted amount. */
  convertPrice(amount: number): string {
    const splash = find(SplashController);
    const decimals = splash.configModel?.decimalPointSettings ?? 1;
    const number = groupThousands(
      PriceConverter.convert(amount).toFixed(Math.min(Math.max(decimals, 0), 100)),
    );
    const symbol = splash.myCurrency?.symbol;
    return symbol ? `${symbol} ${number}` : number;
  },
};
