/*
 * Serves the app's settings from GET /api/v1/config as one JSON object. The currency, question and
 * colour lists are built once when the module loads and shared by every reply. A request adds only
 * two things of its own: image addresses based on the host it came to, and the HTML pages in the
 * language found by languageOf.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendJson } from '../http/json_reply';
import { languageOf } from '../http/messages';
import { htmlPages } from './pages';

/**
 * One fixed text for both time stamps of every row below, so these rows don't change between
 * requests or restarts. It has the six fraction digits that serverTime writes.
 */
const stamp = '2024-01-15T08:00:00.000000Z';

/**
 * Rates are texts counted per US dollar: '1' for USD, '110' for BDT. The reply's
 * system_default_currency is 2, the id of the Taka row, so renumbering the rows means changing
 * that number too.
 */
const currencies = [
  { id: 1, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: '1' },
  { id: 2, name: 'Bangladeshi Taka', symbol: '৳', code: 'BDT', exchange_rate: '110' },
  { id: 3, name: 'Euro', symbol: '€', code: 'EUR', exchange_rate: '0.92' },
  { id: 4, name: 'Saudi Riyal', symbol: 'ر.س', code: 'SAR', exchange_rate: '3.75' },
].map((c) => ({ ...c, status: true, created_at: stamp, updated_at: stamp }));

/**
 * Id and ranking both come from the position, i + 1, so the first question gets 1 and the third
 * gets 3. A question inserted in the middle shifts the ids of those after it.
 */
const faq = [
  { q: 'When is my delivery charge paid?', a: 'As soon as the order is marked delivered.' },
  { q: 'متى يمكنني سحب رصيدي؟', a: 'في أي وقت بعد تجاوز الحد الأدنى للسحب.' },
  { q: 'What if the customer is not at home?', a: 'Pause the order with a reason, or reschedule it.' },
].map((f, i) => ({
  id: i + 1,
  question: f.q,
  answer: f.a,
  ranking: i + 1,
  status: 1,
  created_at: stamp,
  updated_at: stamp,
}));

const colors = [
  { name: 'Black', code: '#000000' },
  { name: 'White', code: '#FFFFFF' },
  { name: 'Red', code: '#FF0000' },
  { name: 'Teal', code: '#008080' },
].map((c, i) => ({ id: i + 1, ...c, created_at: stamp, updated_at: stamp }));

/** Scheme and host the request came to, so image addresses work on any port; an odd Host is not echoed. */
function ownOrigin(request: FastifyRequest, listenUrl: () => string): string {
  // The pattern admits a name or IPv4 address, or an IPv6 address in brackets, with an optional
  // port of one to five digits. "localhost:3000" and "[::1]:8080" pass; an empty host, or one
  // holding a slash, space or "@", gets listenUrl() instead. The ^ and $ matter, since without
  // them a good part inside a bad host would do.
  const host = request.host;
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
    ? `${request.protocol}://${host}`
    : listenUrl();
}

export function registerConfigRoutes(app: FastifyInstance, listenUrl: () => string): void {
  app.get('/api/v1/config', async (request, reply) => {
    const storage = `${ownOrigin(request, listenUrl)}/storage/app/public`;
    const pages = htmlPages(languageOf(request));
    return sendJson(reply, 200, {
      system_default_currency: 2,
      digital_payment: true,
      base_urls: {
        product_image_url: `${storage}/product`,
        product_thumbnail_url: `${storage}/product/thumbnail`,
        brand_image_url: `${storage}/brand`,
        customer_image_url: `${storage}/profile`,
        banner_image_url: `${storage}/banner`,
        category_image_url: `${storage}/category`,
        review_image_url: `${storage}/review`,
        seller_image_url: `${storage}/seller`,
        shop_image_url: `${storage}/shop`,
        notification_image_url: `${storage}/notification`,
        delivery_man_image_url: `${storage}/delivery-man`,
      },
      static_urls: {
        contact_us: 'https://example.com/contacts',
        brands: 'https://example.com/brands',
        categories: 'https://example.com/categories',
        customer_account: 'https://example.com/user-account',
      },
      about_us: pages.about,
      privacy_policy: pages.privacy,
      faq,
      'terms_&_conditions': pages.terms,
      currency_list: currencies,
      currency_symbol_position: 'left',
      maintenance_mode: false,
      language: ['en', 'ar'],
      colors,
      unit: ['kg', 'pc', 'gm', 'ltr'],
      shipping_method: 'inhouse_shipping',
      currency_model: 'multi_currency',
      email_verification: false,
      phone_verification: true,
      country_code: 'BD',
      social_login: [
        { login_medium: 'google', status: true },
        { login_medium: 'facebook', status: false },
      ],
      forgot_password_verification: 'phone',
      company_phone: '+880 1900 000000',
      company_email: 'support@example.com',
      decimal_point_settings: 2,
      company_logo: 'company-logo.png',
    });
  });
}
