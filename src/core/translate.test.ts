/*
 * Checks the order in which `lookUp` tries its tables for a key, ending with the key itself when
 * none of them has it. The cases share one small set of tables in which some keys are left out of
 * some tables, so that a lookup has to move on to the next step.
 */
import { describe, expect, it } from 'vitest';
import { lookUp, type TranslationTables } from './translate';

/**
 * The order counts: `ar_EG` comes after `ar_SA`, so it is the last Arabic table and the one a
 * locale such as ar_MA gets.
 */
const tables: TranslationTables = {
  en_US: { hello: 'Hello', only_en: 'English only', saudi_only: 'Saudi only in English' },
  ar_SA: { hello: 'مرحبا', saudi_only: 'في السعودية فقط' },
  ar_EG: { hello: 'أهلا', egypt: 'مصر' },
};
const fallback = { languageCode: 'en', countryCode: 'US' };

describe('looking up a key', () => {
  it.each([
    ['the exact table', { languageCode: 'ar', countryCode: 'SA' }, 'hello', 'مرحبا'],
    ['the exact table of another country', { languageCode: 'ar', countryCode: 'EG' }, 'hello', 'أهلا'],
    ['the same language, the last table of it', { languageCode: 'ar', countryCode: 'MA' }, 'hello', 'أهلا'],
    [
      'the fallback, where the last table of the language lacks the key',
      { languageCode: 'ar', countryCode: 'MA' },
      'saudi_only',
      'Saudi only in English',
    ],
    ['the fallback table', { languageCode: 'ar', countryCode: 'SA' }, 'only_en', 'English only'],
    [
      'the key itself when found nowhere',
      { languageCode: 'ar', countryCode: 'SA' },
      'missing_key',
      'missing_key',
    ],
    ['a language without any table', { languageCode: 'fr', countryCode: 'FR' }, 'hello', 'Hello'],
  ])('finds %s', (_case, locale, key, text) => {
    expect(lookUp(tables, locale, fallback, key)).toBe(text);
  });

  // Without a locale not even the fallback is tried, so the result is "hello" and not the "Hello"
  // of `en_US`.
  it('gives the key when there is no locale yet', () => {
    expect(lookUp(tables, null, fallback, 'hello')).toBe('hello');
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'finds no inherited member for the server text %s: it stays as written',
    (key) => {
      expect(lookUp(tables, { languageCode: 'ar', countryCode: 'SA' }, fallback, key)).toBe(key);
    },
  );

  it('takes an empty text as the translation', () => {
    expect(lookUp({ en_US: { blank: '' } }, fallback, fallback, 'blank')).toBe('');
  });
});
