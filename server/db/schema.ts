/** The stand-in server's tables, created when the store is first opened. */
export const schema = `
-- Money is kept in whole numbers so that balances add up exactly: prices in cents, the wallet in
-- millionths (see money.ts); time stamps are the platform's UTC texts.

CREATE TABLE IF NOT EXISTS delivery_men (
  id INTEGER PRIMARY KEY,
  f_name TEXT NOT NULL,
  l_name TEXT NOT NULL,
  country_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT,
  image TEXT,
  identity_number TEXT,
  identity_type TEXT,
  identity_image TEXT NOT NULL DEFAULT '[]',
  password_hash TEXT NOT NULL,
  is_online INTEGER NOT NULL DEFAULT 0,
  address TEXT,
  bank_name TEXT,
  branch TEXT,
  account_no TEXT,
  holder_name TEXT,
  fcm_token TEXT,
  fcm_token_updated_at TEXT,
  total_earn_micros INTEGER NOT NULL DEFAULT 0,
  current_balance_micros INTEGER NOT NULL DEFAULT 0,
  withdrawable_balance_micros INTEGER NOT NULL DEFAULT 0,
  cash_in_hand_micros INTEGER NOT NULL DEFAULT 0,
  pending_withdraw_micros INTEGER NOT NULL DEFAULT 0,
  total_withdraw_micros INTEGER NOT NULL DEFAULT 0,
  total_deposit_micros INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (country_code, phone)
);

CREATE TABLE IF NOT EXISTS auth_tokens (
  token_hash TEXT PRIMARY KEY,
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men (id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  f_name TEXT NOT NULL,
  l_name TEXT NOT NULL,
  phone TEXT,
  image TEXT,
  email TEXT,
  email_verified_at TEXT,
  street_address TEXT,
  country TEXT,
  city TEXT,
  zip TEXT,
  house_no TEXT,
  apartment_no TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  login_medium TEXT,
  social_id TEXT,
  is_phone_verified INTEGER NOT NULL DEFAULT 0,
  payment_card_last_four TEXT,
  payment_card_brand TEXT,
  is_email_verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS shipping_addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  contact_person_name TEXT NOT NULL,
  address_type TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT,
  zip TEXT,
  phone TEXT,
  state TEXT,
  country TEXT,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sellers (
  id INTEGER PRIMARY KEY,
  f_name TEXT NOT NULL,
  l_name TEXT NOT NULL,
  phone TEXT,
  email TEXT
);

CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL UNIQUE REFERENCES sellers (id),
  name TEXT NOT NULL,
  image TEXT,
  address TEXT
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  added_by TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  category_ids TEXT NOT NULL DEFAULT '[]',
  unit TEXT NOT NULL,
  min_qty INTEGER NOT NULL DEFAULT 1,
  images TEXT NOT NULL DEFAULT '[]',
  thumbnail TEXT,
  colors_formatted TEXT NOT NULL DEFAULT '[]',
  attributes TEXT NOT NULL DEFAULT '[]',
  choice_options TEXT NOT NULL DEFAULT '[]',
  variation TEXT NOT NULL DEFAULT '[]',
  unit_price_cents INTEGER NOT NULL,
  purchase_price_cents INTEGER NOT NULL,
  tax_percent REAL NOT NULL DEFAULT 0,
  tax_type TEXT NOT NULL DEFAULT 'percent',
  discount_cents INTEGER NOT NULL DEFAULT 0,
  discount_type TEXT NOT NULL DEFAULT 'flat',
  current_stock INTEGER NOT NULL,
  details TEXT,
  rating_average REAL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER REFERENCES customers (id),
  customer_type TEXT NOT NULL DEFAULT 'customer',
  payment_status TEXT NOT NULL,
  order_status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  transaction_ref TEXT,
  order_amount_cents INTEGER NOT NULL,
  discount_amount_cents INTEGER NOT NULL DEFAULT 0,
  discount_type TEXT,
  coupon_code TEXT,
  shipping_method_id INTEGER,
  shipping_cost_cents INTEGER NOT NULL DEFAULT 0,
  order_group_id TEXT NOT NULL,
  seller_id INTEGER NOT NULL,
  seller_is TEXT NOT NULL,
  shipping_address_id INTEGER REFERENCES shipping_addresses (id),
  billing_address_id INTEGER REFERENCES shipping_addresses (id),
  delivery_man_id INTEGER REFERENCES delivery_men (id),
  order_note TEXT,
  expected_delivery_date TEXT,
  deliveryman_charge_cents INTEGER NOT NULL DEFAULT 0,
  is_pause INTEGER NOT NULL DEFAULT 0,
  cause TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS orders_by_delivery_man ON orders (delivery_man_id, order_status, created_at);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products (id),
  seller_id INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  price_cents INTEGER NOT NULL,
  tax_cents INTEGER NOT NULL DEFAULT 0,
  discount_cents INTEGER NOT NULL DEFAULT 0,
  delivery_status TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  shipping_method_id INTEGER,
  variant TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS order_lines_by_order ON order_lines (order_id);

CREATE TABLE IF NOT EXISTS images (
  kind TEXT NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  PRIMARY KEY (kind, file_name)
);
`;
