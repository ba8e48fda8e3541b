import type { TranslationTables } from '../core/translate';
import type { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { AppConstants } from '../utill/app_constants';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Loads each language's table, one after the other; a missing or broken table stops start-up. */
export async function loadTranslationTables(assets: AssetBundle): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  for (const language of AppConstants.languages) {
    const parsed: unknown = JSON.parse(
      await assets.loadString(`assets/language/${language.languageCode}.json`),
    );
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`The ${language.languageName} table is not a JSON object`);
    }
    tables[`${language.languageCode}_${language.countryCode}`] = Object.fromEntries(
      Object.entries(parsed).map(([key, value]) => [key, asText(value)]),
    );
  }
  return tables;
}
