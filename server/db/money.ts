export function toAmount(cents: number): number {
  return cents / 100;
}

/** An amount written as text with two decimals, as some platform fields arrive. */
export function toAmountText(cents: number): string {
  return (cents / 100).toFixed(2);
}
