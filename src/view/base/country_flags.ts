/** The flags as file URLs of the bundle: a map of short strings, each picture its own file. */
const FLAGS = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The flag picture (3 by 2) of a country, by its upper-case ISO code; none for an unknown one. */
export function flagOf(isoCode: string): string {
  return FLAGS[`/node_modules/country-flag-icons/3x2/${isoCode}.svg`] ?? '';
}
