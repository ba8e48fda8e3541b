/*
 * Checks the generated country data and the rules built on it against the countries-list package.
 * The first group pins the size, order and format of the data and its agreement with the picker's
 * dial-code table. The others cover how an entry is written, how a configured text selects
 * entries, and how the search finds them. Expected results are lists of ISO codes, as names are in
 * many scripts and dial codes can be shared.
 */
import { countries } from 'countries-list';
import { describe, expect, it } from 'vitest';
import { configuredCountry, dialCodeTable } from './code_picker_widget';
import {
  countryEntries,
  displayName,
  favouriteEntries,
  firstSelection,
  listText,
  matchesCountry,
  searchEntries,
  type CountryEntry,
} from './country_entry';

const isoCodes = (entries: readonly (CountryEntry | undefined)[]) => entries.map((e) => e?.isoCode);
/**
 * Entries carry only their own-language name, so the English one that decides the order is looked
 * up in the package.
 */
const englishName = (entry: CountryEntry) => countries[entry.isoCode as keyof typeof countries].name;

describe('the country data set', () => {
  it('holds every country of countries-list once, ordered by English name, Afghanistan to Zimbabwe', () => {
    expect(countryEntries).toHaveLength(Object.keys(countries).length);
    // The fixed number makes a change of the package's country set show up here, where the
    // comparison above would follow it silently.
    expect(countryEntries).toHaveLength(252);
    expect(new Set(isoCodes(countryEntries)).size).toBe(252);
    const names = countryEntries.map(englishName);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countryEntries[0]).toMatchObject({ isoCode: 'AF', dialCode: '+93' });
    expect(countryEntries.at(-1)).toMatchObject({ isoCode: 'ZW', dialCode: '+263' });
  });

  it('gives each entry its own-language name, an upper-case ISO code, "+" and digits, and a bundled flag', () => {
    for (const entry of countryEntries) {
      expect(entry.isoCode).toMatch(/^[A-Z]{2}$/);
      expect(entry.dialCode).toMatch(/^\+\d+$/);
      // A file of the bundle in a build; vitest's dev server hands small pictures over inline.
      expect(entry.flagImage).toMatch(/\.svg$|^data:image\/svg\+xml,/);
      // Invisible direction marks would make a name differ from the same name typed by hand, and
      // the matching rule compares whole names.
      expect(entry.name).not.toMatch(/[\u200e\u200f]/);
    }
    const byIso = (iso: string) => countryEntries.find((e) => e.isoCode === iso);
    expect(byIso('DE')?.name).toBe('Deutschland');
    expect(byIso('BH')?.name).toBe('البحرين');
    expect(byIso('BD')).toMatchObject({ name: 'Bangladesh', dialCode: '+880' });
  });

  it('takes the first of several calling codes (Dominican Republic, Puerto Rico, Kosovo)', () => {
    const several = Object.entries(countries).filter(([, c]) => c.phone.length > 1);
    expect(several.map(([iso]) => iso).sort()).toEqual(['DO', 'PR', 'XK']);
    // Data order follows the English names, so Kosovo (XK) stands before Puerto Rico (PR), unlike
    // in the sorted codes above.
    expect(isoCodes(countryEntries.filter((e) => ['DO', 'PR', 'XK'].includes(e.isoCode)))).toEqual([
      'DO',
      'XK',
      'PR',
    ]);
    expect(
      countryEntries.filter((e) => ['DO', 'PR', 'XK'].includes(e.isoCode)).map((e) => e.dialCode),
    ).toEqual(['+1809', '+377', '+1787']);
  });

  // The button draws from this table before the names are loaded, so a difference would change the
  // dial code once the list opens.
  it('keeps the inline dial-code table of the picker equal to the data set', () => {
    expect(dialCodeTable).toEqual(countryEntries.map(({ isoCode, dialCode }) => ({ isoCode, dialCode })));
  });

  it.each([
    ['BD', 'BD', '+880'],
    ['us', 'US', '+1'],
    ['ZZ', 'BD', '+880'],
    [undefined, 'BD', '+880'],
  ])('starts a page configured for %j from %s (%s)', (configured, isoCode, dialCode) => {
    expect(configuredCountry(configured)).toEqual({ isoCode, dialCode });
  });
});

describe('the list text', () => {
  // The dial code is fixed at +99, so the prefix with its space is four characters long, which the
  // slice below cuts off.
  const entry = (name: string): CountryEntry => ({ name, isoCode: 'XX', dialCode: '+99', flagImage: '' });
  // Brackets go first and the cut at the comma follows, so "[Virgin Islands], British" becomes
  // "Virgin Islands".
  it.each([
    ['Bangladesh', '+99 Bangladesh'],
    ['Korea, Republic of', '+99 Korea'],
    ['[Saint] Helena', '+99 Saint Helena'],
    ['[Virgin Islands], British', '+99 Virgin Islands'],
    ['', '+99 '],
  ])('%j shows as %j', (name, text) => {
    expect(listText(entry(name))).toBe(text);
    expect(displayName(name)).toBe(text.slice(4));
  });
});

describe('the matching rule (initialSelection and favorite)', () => {
  // Whole values are compared: 880 without its plus sign matches nothing, and +1 does not take in
  // +1809. Germany fails because the data holds Deutschland.
  it.each([
    ['+1', ['CA', 'UM', 'US']],
    ['us', ['US']],
    ['US', ['US']],
    ['bd', ['BD']],
    ['+880', ['BD']],
    ['880', []],
    ['bangladesh', ['BD']],
    ['DEUTSCHLAND', ['DE']],
    ['Germany', []],
    ['nowhere', []],
    ['', []],
  ])('%j matches %j', (text, expected) => {
    expect(isoCodes(countryEntries.filter((e) => matchesCountry(e, text)))).toEqual(expected);
  });

  it.each([
    [undefined, 'AF'],
    [null, 'AF'],
    ['+1', 'CA'],
    ['us', 'US'],
    ['US', 'US'],
    ['+880', 'BD'],
    ['bd', 'BD'],
    ['880', 'AF'],
    ['nowhere', 'AF'],
  ])('first selection for %j is %s', (initial, iso) => {
    expect(firstSelection(countryEntries, initial)?.isoCode).toBe(iso);
  });

  // The entries are filtered, not the favourites, so US, us and United States together give one
  // row.
  it.each([
    [['us'], ['US']],
    [['US'], ['US']],
    [['+1'], ['CA', 'UM', 'US']],
    [
      ['US', '+880'],
      ['BD', 'US'],
    ],
    [['US', 'us', 'United States'], ['US']],
    [['nowhere'], []],
    [[], []],
  ])('favourites %j are %j, in list order', (favorite, expected) => {
    expect(isoCodes(favouriteEntries(countryEntries, favorite))).toEqual(expected);
  });
});

describe('the search rule', () => {
  it.each([
    ['880', ['BD']],
    ['bd', ['BD']],
    ['+880', ['BD']],
    ['deutsch', ['DE']],
    ['zzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(isoCodes(searchEntries(countryEntries, query))).toEqual(expected);
  });

  it('shows every entry for an empty search and finds by parts of the ISO code, dial code or name', () => {
    expect(searchEntries(countryEntries, '')).toEqual(countryEntries);
    const us = searchEntries(countryEntries, 'us');
    // Only US matches by its code; the other three contain the letters in their names.
    expect(isoCodes(us)).toEqual(['AU', 'BN', 'TF', 'US']);
    expect(us.every((e) => e.isoCode.includes('US') || e.name.toUpperCase().includes('US'))).toBe(true);
    // Unlike the matching rule, the search accepts part of a dial code, so +1 also finds +1809.
    expect(isoCodes(searchEntries(countryEntries, '+1'))).toContain('DO');
  });
});
