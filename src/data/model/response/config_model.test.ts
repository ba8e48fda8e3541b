/*
 * Checks ConfigModel in both directions with a small configuration: what a newly built record
 * writes, and whether a read, a write and a second read agree.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from './config_model';

const config = {
  base_urls: { product_image_url: 'https://shop.test/product' },
  faq: [{ id: 1, question: 'Why?' }],
  currency_list: [{ id: 1, code: 'USD', exchange_rate: '1', status: true }],
  language: ['en', 'ar'],
  unit: ['kg'],
  company_phone: 5,
  decimal_point_settings: '2',
};

describe('ConfigModel.toJson', () => {
  it('writes empty nested records and lists as null, and the lists it must have as empty', () => {
    expect(new ConfigModel().toJson()).toMatchObject({
      base_urls: null,
      static_urls: null,
      faq: null,
      colors: null,
      social_login: null,
      currency_list: [],
      language: [],
      unit: [],
      company_phone: '',
      company_logo: '',
    });
  });

  it('writes what it read, so reading it again gives the same configuration', () => {
    const read = ConfigModel.fromJson(config);
    // The phone arrives as the number 5 and leaves as the text "5", while the decimals arrive as
    // "2" and leave as 2. Both readers accept their own output, which the second read depends on.
    expect(read.toJson()).toMatchObject({ company_phone: '5', decimal_point_settings: 2, static_urls: null });
    expect(ConfigModel.fromJson(read.toJson())).toEqual(read);
  });
});
