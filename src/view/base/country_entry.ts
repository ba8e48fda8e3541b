import dialCodes from 'virtual:dial-codes';
import names from 'virtual:country-names';
import { flagOf } from './country_flags';

/**
 * One country of the dial-code data set, generated at build time from the published data set
 * countries-list, with the flag pictures of country-flag-icons.
 *
 * This module carries the names of the whole data set, so views on the app's first page must not
 * import it statically: `CodePickerWidget` loads it with a dynamic import (`loadCountryList`) when
 * its list opens, and other views import only its types.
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

/** Every country of the data set, in its fixed order (English names, Afghanistan to Zimbabwe). */
export const countryEntries: readonly CountryEntry[] = Object.freeze(
  dialCodes.map(([isoCode, dialCode], index) =>
    Object.freeze({ name: names[index] ?? '', isoCode, dialCode, flagImage: flagOf(isoCode) }),
  ),
);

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
