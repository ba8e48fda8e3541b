import { countries, type ICountry } from 'countries-list';

/**
 * One country of the dial-code data set, built from the published data set
 * countries-list and the flag pictures of country-flag-icons.
 *
 * This module carries the whole data set (about 12 KB gzip with its flag URLs), so views on the
 * app's first page must not import it statically: `CodePickerWidget` loads it with a dynamic import
 * (`loadCountryList`), and other views import only its types.
 */
export interface CountryEntry {
  /** The country's name in its own language and script. */
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly isoCode: string;
  /** "+" and the digits of the international calling code. */
  readonly dialCode: string;
  /** URL of the bundled flag picture (3 by 2). */
  readonly flagImage: string;
}

/** The flags as file URLs of the bundle: a map of short strings, each picture its own file. */
const FLAGS = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

function flagOf(isoCode: string): string {
  return FLAGS[`/node_modules/country-flag-icons/3x2/${isoCode}.svg`] ?? '';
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

function build(): readonly CountryEntry[] {
  const records = Object.entries(countries) as [string, ICountry][];
  records.sort(([, a], [, b]) => compareEnglishNames(a.name, b.name));
  return Object.freeze(
    records.map(([isoCode, country]) =>
      Object.freeze({
        name: cleanName(country.native),
        isoCode,
        dialCode: `+${country.phone[0] ?? ''}`,
        flagImage: flagOf(isoCode),
      }),
    ),
  );
}

/** Every country of the data set, in its fixed order (English names, Afghanistan to Zimbabwe). */
export const countryEntries: readonly CountryEntry[] = build();

/** The name as the list shows it: "[" and "]" removed, cut before the first comma. */
export function displayName(name: string): string {
  return name.replace(/[[\]]/g, '').split(',')[0] ?? '';
}

/** How an entry shows in the list: its dial code, a space and its display name. */
export function listText(entry: CountryEntry): string {
  return `${entry.dialCode} ${displayName(entry.name)}`;
}

/** The matching rule of `initialSelection` and `favorite`: ISO code ignoring case, dial code exactly, or name ignoring case. */
export function matchesCountry(entry: CountryEntry, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    entry.isoCode.toUpperCase() === upper || entry.dialCode === text || entry.name.toUpperCase() === upper
  );
}

/** The search rule: the typed text, upper-cased, within the ISO code, the dial code or the upper-cased name. */
export function searchMatches(entry: CountryEntry, query: string): boolean {
  const upper = query.toUpperCase();
  return (
    entry.isoCode.includes(upper) ||
    entry.dialCode.includes(upper) ||
    entry.name.toUpperCase().includes(upper)
  );
}

/** The entries that match the search, in list order; an empty search keeps them all. */
export function searchEntries(entries: readonly CountryEntry[], query: string): CountryEntry[] {
  return entries.filter((entry) => searchMatches(entry, query));
}

/** The first selection: the first entry matching `initialSelection`, else the first entry. */
export function firstSelection(
  entries: readonly CountryEntry[],
  initialSelection?: string | null,
): CountryEntry | undefined {
  if (initialSelection == null) return entries[0];
  return entries.find((entry) => matchesCountry(entry, initialSelection)) ?? entries[0];
}

/** Every entry matching at least one text of `favorite`, in list order. */
export function favouriteEntries(
  entries: readonly CountryEntry[],
  favorite: readonly string[],
): CountryEntry[] {
  if (favorite.length === 0) return [];
  return entries.filter((entry) => favorite.some((text) => matchesCountry(entry, text)));
}
