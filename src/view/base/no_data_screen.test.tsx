/*
 * Checks that the empty-list message follows the language in use, with one English and one Arabic
 * case.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { translator } from '../../core/translate';
import { NoDataScreen } from './no_data_screen';

const english = { languageCode: 'en', countryCode: 'US' };

// The translator is shared by all tests here, so its strings and locale are reset after each one.
afterEach(() => translator.use({}, english, english));

it.each([
  [{ languageCode: 'en', countryCode: 'US' }, 'No data found'],
  [{ languageCode: 'ar', countryCode: 'SA' }, 'لا توجد بيانات'],
])('says there is nothing in the language of %j', (locale, text) => {
  translator.use(
    { en_US: { no_data_found: 'No data found' }, ar_SA: { no_data_found: 'لا توجد بيانات' } },
    locale,
    english,
  );
  const view = render(<NoDataScreen />);
  expect(view.container.querySelector('.no-data-text')?.textContent).toBe(text);
});
