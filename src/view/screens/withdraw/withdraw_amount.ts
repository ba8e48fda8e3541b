import { PriceConverter } from '../../../helper/price_converter';

/** A plain decimal number, as typed on the keypad: no exponent, no hex, no grouping comma. */
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const UNSIGNED_DECIMAL = /^\d+(\.\d+)?$/;

export type WithdrawAmountCheck = { problem: string } | { amount: string };

/**
 * Writes a converted amount with six decimals, the precision a platform keeps of a withdrawal, so
 * that the sum filed converts back to the sum typed, to the display currency's cent.
 */
function amountText(amount: number): string {
  return amount.toFixed(6).replace(/\.?0+$/, '');
}

/**
 * Checks the amount typed in the display currency, in the order the page asks, and gives the text
 * sent for it in the server's currency; without a conversion the typed text goes as it is.
 */
export function checkWithdrawAmount(typed: string): WithdrawAmountCheck {
  const text = typed.trim();
  if (!PLAIN_DECIMAL.test(text)) return { problem: 'amount_is_required' };
  const amount = Number(text);
  if (!Number.isFinite(amount)) return { problem: 'amount_is_required' };
  if (amount <= 0) return { problem: 'amount_is_greater_than_0' };
  const sent = PriceConverter.convertBack(amount);
  if (sent === amount && UNSIGNED_DECIMAL.test(text)) return { amount: text };
  return { amount: amountText(sent) };
}
