const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumSignificantDigits: 3 });

/** A count or amount in the short English form: 1.5K for 1500, 1.23K for 1234, 251 for 250.75. */
export function compactNumber(value: number): string {
  return compact.format(value);
}
