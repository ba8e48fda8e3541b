import { createContext, useContext } from 'react';

/** Table name ("en_US") to translation key to text. */
export type TranslationTables = Record<string, Record<string, string>>;

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Only what a table holds itself: a server text such as "__proto__" or "toString" finds nothing inherited. */
function own<T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The key's text in the current locale, then the same language, then the fallback; else the key. */
export function lookUp(
  tables: TranslationTables,
  locale: AppLocale | null,
  fallback: AppLocale,
  key: string,
): string {
  if (!locale) return key;
  return (
    own(own(tables, `${locale.languageCode}_${locale.countryCode}`), key) ??
    own(lastTableOfLanguage(tables, locale.languageCode), key) ??
    own(own(tables, `${fallback.languageCode}_${fallback.countryCode}`), key) ??
    own(own(tables, fallback.languageCode), key) ??
    key
  );
}

function lastTableOfLanguage(
  tables: TranslationTables,
  languageCode: string,
): Record<string, string> | undefined {
  let found: Record<string, string> | undefined;
  for (const [name, table] of Object.entries(tables)) {
    if (name.split('_')[0] === languageCode) found = table;
  }
  return found;
}

/** The application's one translator: the shell sets its tables and locale, everything else reads. */
class Translator {
  tables: TranslationTables = {};
  locale: AppLocale | null = null;
  fallback: AppLocale = { languageCode: 'en', countryCode: 'US' };

  readonly tr = (key: string): string => lookUp(this.tables, this.locale, this.fallback, key);

  use(tables: TranslationTables, locale: AppLocale, fallback: AppLocale): void {
    this.tables = tables;
    this.locale = locale;
    this.fallback = fallback;
  }
}

export const translator = new Translator();

/** Translates with the application's current locale, for state holders and event handlers. */
export const tr = translator.tr;

/** Changes whenever the shell switches the locale, so views that translate redraw. */
export const LocaleContext = createContext<AppLocale | null>(null);

/** For views: the translate function, redrawing the view when the language changes. */
export function useTr(): (key: string) => string {
  useContext(LocaleContext);
  return tr;
}

/** A translated text with its "{name}" places filled in; the values are shown as written. */
export function fillIn(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? (values[name] as string) : place,
  );
}
