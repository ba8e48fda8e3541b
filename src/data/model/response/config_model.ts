import {
  bool,
  int,
  JsonReadError,
  list,
  nulls,
  record,
  required,
  text,
  textForm,
  textList,
  type JsonObject,
  type JsonValue,
} from '../json_reader';

export class BaseUrls {
  productImageUrl?: string;
  productThumbnailUrl?: string;
  brandImageUrl?: string;
  customerImageUrl?: string;
  bannerImageUrl?: string;
  categoryImageUrl?: string;
  reviewImageUrl?: string;
  sellerImageUrl?: string;
  shopImageUrl?: string;
  notificationImageUrl?: string;
  deliverymanImageUrl?: string;

  static fromJson(json: JsonObject): BaseUrls {
    const b = new BaseUrls();
    b.productImageUrl = text(json, 'product_image_url');
    b.productThumbnailUrl = text(json, 'product_thumbnail_url');
    b.brandImageUrl = text(json, 'brand_image_url');
    b.customerImageUrl = text(json, 'customer_image_url');
    b.bannerImageUrl = text(json, 'banner_image_url');
    b.categoryImageUrl = text(json, 'category_image_url');
    b.reviewImageUrl = text(json, 'review_image_url');
    b.sellerImageUrl = text(json, 'seller_image_url');
    b.shopImageUrl = text(json, 'shop_image_url');
    b.notificationImageUrl = text(json, 'notification_image_url');
    b.deliverymanImageUrl = text(json, 'delivery_man_image_url');
    return b;
  }

  toJson(): JsonObject {
    return nulls({
      product_image_url: this.productImageUrl,
      product_thumbnail_url: this.productThumbnailUrl,
      brand_image_url: this.brandImageUrl,
      customer_image_url: this.customerImageUrl,
      banner_image_url: this.bannerImageUrl,
      category_image_url: this.categoryImageUrl,
      review_image_url: this.reviewImageUrl,
      seller_image_url: this.sellerImageUrl,
      shop_image_url: this.shopImageUrl,
      notification_image_url: this.notificationImageUrl,
      delivery_man_image_url: this.deliverymanImageUrl,
    });
  }
}

export class StaticUrls {
  contactUs?: string;
  brands?: string;
  categories?: string;
  customerAccount?: string;

  static fromJson(json: JsonObject): StaticUrls {
    const s = new StaticUrls();
    s.contactUs = text(json, 'contact_us');
    s.brands = text(json, 'brands');
    s.categories = text(json, 'categories');
    s.customerAccount = text(json, 'customer_account');
    return s;
  }

  toJson(): JsonObject {
    return nulls({
      contact_us: this.contactUs,
      brands: this.brands,
      categories: this.categories,
      customer_account: this.customerAccount,
    });
  }
}

export class CurrencyList {
  id?: number;
  name?: string;
  symbol?: string;
  code?: string;
  /** A number written as text. */
  exchangeRate?: string;
  status?: boolean;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): CurrencyList {
    const c = new CurrencyList();
    c.id = int(json, 'id');
    c.name = text(json, 'name');
    c.symbol = text(json, 'symbol');
    c.code = text(json, 'code');
    c.exchangeRate = text(json, 'exchange_rate');
    c.status = bool(json, 'status');
    c.createdAt = text(json, 'created_at');
    c.updatedAt = text(json, 'updated_at');
    return c;
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      name: this.name,
      symbol: this.symbol,
      code: this.code,
      exchange_rate: this.exchangeRate,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

export class Faq {
  id?: number;
  question?: string;
  answer?: string;
  ranking?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): Faq {
    const f = new Faq();
    f.id = int(json, 'id');
    f.question = text(json, 'question');
    f.answer = text(json, 'answer');
    f.ranking = int(json, 'ranking');
    f.status = int(json, 'status');
    f.createdAt = text(json, 'created_at');
    f.updatedAt = text(json, 'updated_at');
    return f;
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      question: this.question,
      answer: this.answer,
      ranking: this.ranking,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

export class SocialLogin {
  loginMedium?: string;
  status?: boolean;

  static fromJson(json: JsonObject): SocialLogin {
    const s = new SocialLogin();
    s.loginMedium = text(json, 'login_medium');
    s.status = bool(json, 'status');
    return s;
  }

  toJson(): JsonObject {
    return nulls({ login_medium: this.loginMedium, status: this.status });
  }
}

export class Colors {
  id?: number;
  name?: string;
  code?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): Colors {
    const c = new Colors();
    c.id = int(json, 'id');
    c.name = text(json, 'name');
    c.code = text(json, 'code');
    c.createdAt = text(json, 'created_at');
    c.updatedAt = text(json, 'updated_at');
    return c;
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      name: this.name,
      code: this.code,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/** The server configuration of "/api/v1/config". */
export class ConfigModel {
  systemDefaultCurrency?: number;
  digitalPayment?: boolean;
  baseUrls?: BaseUrls;
  staticUrls?: StaticUrls;
  aboutUs?: string;
  privacyPolicy?: string;
  faq?: Faq[];
  termsConditions?: string;
  currencyList: CurrencyList[] = [];
  currencySymbolPosition?: string;
  maintenanceMode?: boolean;
  language: string[] = [];
  colors?: Colors[];
  unit: string[] = [];
  shippingMethod?: string;
  currencyModel?: string;
  emailVerification?: boolean;
  phoneVerification?: boolean;
  countryCode?: string;
  socialLogin?: SocialLogin[];
  forgotPasswordVerification?: string;
  companyPhone = '';
  companyEmail?: string;
  decimalPointSettings?: number;
  companyLogo = '';

  static fromJson(json: JsonObject): ConfigModel {
    const c = new ConfigModel();
    c.systemDefaultCurrency = int(json, 'system_default_currency');
    c.digitalPayment = bool(json, 'digital_payment');
    c.baseUrls = record(json, 'base_urls', BaseUrls.fromJson);
    c.staticUrls = record(json, 'static_urls', StaticUrls.fromJson);
    c.aboutUs = text(json, 'about_us');
    c.privacyPolicy = text(json, 'privacy_policy');
    c.faq = list(json, 'faq', Faq.fromJson);
    c.termsConditions = text(json, 'terms_&_conditions');
    c.currencyList = required(list(json, 'currency_list', CurrencyList.fromJson), 'currency_list');
    c.currencySymbolPosition = text(json, 'currency_symbol_position');
    c.maintenanceMode = bool(json, 'maintenance_mode');
    c.language = required(textList(json, 'language'), 'language');
    c.colors = list(json, 'colors', Colors.fromJson);
    c.unit = required(textList(json, 'unit'), 'unit');
    c.shippingMethod = text(json, 'shipping_method');
    c.currencyModel = text(json, 'currency_model');
    c.emailVerification = bool(json, 'email_verification');
    c.phoneVerification = bool(json, 'phone_verification');
    c.countryCode = text(json, 'country_code');
    c.socialLogin = list(json, 'social_login', SocialLogin.fromJson);
    c.forgotPasswordVerification = text(json, 'forgot_password_verification');
    c.companyPhone = json.company_phone == null ? '' : textForm(json, 'company_phone');
    c.companyEmail = text(json, 'company_email');
    c.decimalPointSettings = decimals(json.decimal_point_settings);
    c.companyLogo = text(json, 'company_logo') ?? '';
    return c;
  }

  toJson(): JsonObject {
    return nulls({
      system_default_currency: this.systemDefaultCurrency,
      digital_payment: this.digitalPayment,
      base_urls: this.baseUrls?.toJson(),
      static_urls: this.staticUrls?.toJson(),
      about_us: this.aboutUs,
      privacy_policy: this.privacyPolicy,
      faq: this.faq?.map((f) => f.toJson()),
      'terms_&_conditions': this.termsConditions,
      currency_list: this.currencyList.map((c) => c.toJson()),
      currency_symbol_position: this.currencySymbolPosition,
      maintenance_mode: this.maintenanceMode,
      language: this.language,
      colors: this.colors?.map((c) => c.toJson()),
      unit: this.unit,
      shipping_method: this.shippingMethod,
      currency_model: this.currencyModel,
      email_verification: this.emailVerification,
      phone_verification: this.phoneVerification,
      country_code: this.countryCode,
      social_login: this.socialLogin?.map((s) => s.toJson()),
      forgot_password_verification: this.forgotPasswordVerification,
      company_phone: this.companyPhone,
      company_email: this.companyEmail,
      decimal_point_settings: this.decimalPointSettings,
      company_logo: this.companyLogo,
    });
  }
}

/** 2 and "2" give 2, "" gives none, "2.5" cannot be read. */
function decimals(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const written = String(value);
  if (!/^[+-]?\d+$/.test(written)) throw new JsonReadError('"decimal_point_settings" is not a whole number');
  return Number.parseInt(written, 10);
}
