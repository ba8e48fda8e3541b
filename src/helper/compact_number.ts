const threeDigits = new Intl.NumberFormat('en', { notation: 'compact', maximumSignificantDigits: 3 });
const shortest = new Intl.NumberFormat('en', { notation: 'compact' });

/** A count or amount in the short English form: 1.5K for 1500, 1.23K for 1234, 251 for 250.75. */
export function compactNumber(value: number): string {
  return threeDigits.format(value);
}

/** The shorter form of the home page's tiles: 1.2K for 1234. */
export function compactShort(value: number): string {
  return shortest.format(value);
}
