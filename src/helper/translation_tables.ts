import type { TranslationTables } from '../core/translate';
import type { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { AppConstants } from '../utill/app_constants';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Fetches every language's table at once, then reads them in the languages' order, so a missing or
 * broken table stops start-up with the first such language's fault.
 */
export async function loadTranslationTables(assets: AssetBundle): Promise<TranslationTables> {
  const texts = await Promise.allSettled(
    AppConstants.languages.map((language) =>
      assets.loadString(`assets/language/${language.languageCode}.json`),
    ),
  );
  const tables: TranslationTables = {};
  AppConstants.languages.forEach((language, i) => {
    const text = texts[i] as PromiseSettledResult<string>;
    if (text.status === 'rejected') throw text.reason;
    const parsed: unknown = JSON.parse(text.value);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`The ${language.languageName} table is not a JSON object`);
    }
    tables[`${language.languageCode}_${language.countryCode}`] = Object.fromEntries(
      Object.entries(parsed).map(([key, value]) => [key, asText(value)]),
    );
  });
  return tables;
}
