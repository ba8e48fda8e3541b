/*
 * Turns the configuration answer into one ConfigModel with its nested records, and writes it back
 * through toJson. One value of the wrong type, even deep in a nested list, makes the whole
 * configuration unreadable. The nested classes must stand above ConfigModel, because its
 * declaration uses them as the module loads. For currencyList, language and unit, required() comes
 * before byDefault(): a missing list in the JSON fails, while a ConfigModel built without fields
 * starts with []. The reverse order would accept a missing list and lose that default.
 */
import { bool, int, JsonReadError, text, textForm, textList, type JsonObject } from '../json_reader';
import { field, nested, nestedList, recordOf } from '../json_record';

/**
 * Each address may be absent: it then stays undefined, and toJson writes it as null rather than
 * leaving the key out.
 */
export class BaseUrls extends recordOf({
  productImageUrl: field('product_image_url', text),
  productThumbnailUrl: field('product_thumbnail_url', text),
  brandImageUrl: field('brand_image_url', text),
  customerImageUrl: field('customer_image_url', text),
  bannerImageUrl: field('banner_image_url', text),
  categoryImageUrl: field('category_image_url', text),
  reviewImageUrl: field('review_image_url', text),
  sellerImageUrl: field('seller_image_url', text),
  shopImageUrl: field('shop_image_url', text),
  notificationImageUrl: field('notification_image_url', text),
  deliverymanImageUrl: field('delivery_man_image_url', text),
}) {}

export class StaticUrls extends recordOf({
  contactUs: field('contact_us', text),
  brands: field('brands', text),
  categories: field('categories', text),
  customerAccount: field('customer_account', text),
}) {}

/**
 * The rate must arrive as a JSON string: "1.5" reads, while the number 1.5 fails the
 * configuration. The status must be true or false, not 1 or 0.
 */
export class CurrencyList extends recordOf({
  id: field('id', int),
  name: field('name', text),
  symbol: field('symbol', text),
  code: field('code', text),
  /** A number written as text. */
  exchangeRate: field('exchange_rate', text),
  status: field('status', bool),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/**
 * Unlike a currency's status, this one is a whole number, so true or false here cannot be read.
 */
export class Faq extends recordOf({
  id: field('id', int),
  question: field('question', text),
  answer: field('answer', text),
  ranking: field('ranking', int),
  status: field('status', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

export class SocialLogin extends recordOf({
  loginMedium: field('login_medium', text),
  status: field('status', bool),
}) {}

/**
 * An empty list of these is written back as []; only an absent or null one becomes null.
 */
export class Colors extends recordOf({
  id: field('id', int),
  name: field('name', text),
  code: field('code', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** Any value's text form; absent or null gives an empty text. */
function textFormOrEmpty(json: JsonObject, key: string): string {
  // The check comes first because textForm would give the text "null" for a missing value. A
  // number such as 123 becomes "123".
  return json[key] == null ? '' : textForm(json, key);
}

/** 2 and "2" give 2, "" gives none, "2.5" cannot be read. */
function decimals(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null || value === '') return undefined;
  // Other types become an empty text, which the pattern below refuses, so true fails instead of
  // being converted.
  const written = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  // The whole text must match, since parseInt alone would read "2.5" or "2abc" as 2. Spaces around
  // the digits are refused too.
  if (!/^[+-]?\d+$/.test(written)) throw new JsonReadError(`"${key}" is not a whole number`);
  return Number.parseInt(written, 10);
}

/** The server configuration of "/api/v1/config"; its empty nested records are written as null. */
export class ConfigModel extends recordOf({
  systemDefaultCurrency: field('system_default_currency', int),
  digitalPayment: field('digital_payment', bool),
  baseUrls: nested('base_urls', BaseUrls).nullWhenEmpty(),
  staticUrls: nested('static_urls', StaticUrls).nullWhenEmpty(),
  aboutUs: field('about_us', text),
  privacyPolicy: field('privacy_policy', text),
  faq: nestedList('faq', Faq).nullWhenEmpty(),
  termsConditions: field('terms_&_conditions', text),
  currencyList: nestedList('currency_list', CurrencyList)
    .required()
    .byDefault(() => []),
  currencySymbolPosition: field('currency_symbol_position', text),
  maintenanceMode: field('maintenance_mode', bool),
  language: field('language', textList)
    .required()
    .byDefault(() => []),
  colors: nestedList('colors', Colors).nullWhenEmpty(),
  unit: field('unit', textList)
    .required()
    .byDefault(() => []),
  shippingMethod: field('shipping_method', text),
  currencyModel: field('currency_model', text),
  emailVerification: field('email_verification', bool),
  phoneVerification: field('phone_verification', bool),
  countryCode: field('country_code', text),
  socialLogin: nestedList('social_login', SocialLogin).nullWhenEmpty(),
  forgotPasswordVerification: field('forgot_password_verification', text),
  companyPhone: field('company_phone', textFormOrEmpty).byDefault(() => ''),
  companyEmail: field('company_email', text),
  decimalPointSettings: field('decimal_point_settings', decimals),
  companyLogo: field('company_logo', text).byDefault(() => ''),
}) {}
