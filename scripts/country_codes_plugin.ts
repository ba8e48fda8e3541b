// The country dial-code data set, built at build time from the countries-list package: the picker
// ships the rows it shows and sends, not the package with its capitals, currencies and languages.
import { countries, type ICountry } from 'countries-list';
import type { Plugin } from 'vite';

export interface CountryRow {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly isoCode: string;
  /** "+" and the digits of the first international calling code. */
  readonly dialCode: string;
  /** The country's name in its own language and script. */
  readonly name: string;
}

/** Accents folded and case ignored, so "Åland Islands" sorts with the A's: a fixed, locale-free order. */
function sortKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The order of the list: by the countries' English names. */
export function compareEnglishNames(a: string, b: string): number {
  const x = sortKey(a);
  const y = sortKey(b);
  if (x !== y) return x < y ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The data set writes a few names with invisible direction marks (Bahrain, Egypt, Libya). */
function cleanName(native: string): string {
  return native.replace(/[\u200e\u200f]/g, '').trim();
}

/** Every country of the data set, ordered by English name (Afghanistan to Zimbabwe). */
export function countryRows(): CountryRow[] {
  const records = Object.entries(countries) as [string, ICountry][];
  records.sort(([, a], [, b]) => compareEnglishNames(a.name, b.name));
  return records.map(([isoCode, country]) => ({
    isoCode,
    dialCode: `+${country.phone[0] ?? ''}`,
    name: cleanName(country.native),
  }));
}

/** What the sign-in page needs up front: ISO code and dial code of each row, in list order. */
export const DIAL_CODES_MODULE = 'virtual:dial-codes';
/** What the opened list adds: each row's name, in the same order. */
export const COUNTRY_NAMES_MODULE = 'virtual:country-names';

/** Serves the two modules of the data set, worked out once per build. */
export function countryCodes(): Plugin {
  const modules = new Map<string, () => unknown>([
    [DIAL_CODES_MODULE, () => countryRows().map((row) => [row.isoCode, row.dialCode])],
    [COUNTRY_NAMES_MODULE, () => countryRows().map((row) => row.name)],
  ]);
  const resolved = (id: string) => `\0${id}`;
  return {
    name: 'country-codes',
    resolveId(id) {
      return modules.has(id) ? resolved(id) : undefined;
    },
    load(id) {
      const make = id.startsWith('\0') ? modules.get(id.slice(1)) : undefined;
      return make ? `export default ${JSON.stringify(make())};` : undefined;
    },
  };
}
