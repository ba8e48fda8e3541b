/*
 * Fills an empty store with linked demonstration data, all dated back from one moment. The order
 * of steps follows the references: people, shops and products come first, then the orders that
 * point to them, then the wallet, and only then the balances summed from those rows. The order
 * plans are fixed, and the rest of an order is drawn from a generator with a fixed seed, so
 * repeated runs make the same draws.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/password';
import type { Db } from '../db/database';
import { machineTimeZone, ShopDays } from '../db/shop_days';
import { microsPerCent } from '../db/money';
import { daysBefore, serverTime } from '../db/time';
import type { OrderStatus } from '../orders/order_status';
import { loadCatalog } from './catalog';
import { seedChat } from './chat';
import { seedNotifications } from './notifications';
import { seedReviews } from './reviews';
import { seedEmergencyContacts } from './emergency_contacts';
import { makeOrder, type OrderTraits } from './order_factory';
import { orderWriter } from './order_writer';
import { customers, deliveryMen } from './people';
import { Random } from './random';
import { seedImages } from './seed_images';
import { products, shops } from './shops';
import { seedWallet } from './wallet';

/** The administration's own seller id, as the platform numbers it. */
const adminId = 1;
/**
 * The own orders are numbered from here by their place in ownPlan, so its 34 entries become 100001
 * to 100034. Inserting an entry in the middle shifts the numbers after it.
 */
const firstOrderId = 100_001;

interface PlannedOrder {
  status: OrderStatus;
  /** How many days ago it was placed. */
  daysAgo: number;
  /**
   * Pins details of the order; when it is left out, makeOrder gets undefined.
   */
  traits?: OrderTraits;
}

/** Running orders pin the cases the home page must show; the history spreads over 60 days. */
const ownPlan: PlannedOrder[] = [
  {
    status: 'out_for_delivery',
    daysAgo: 0,
    traits: { sellerIs: 'seller', paid: false, withCustomer: true, withAddress: true, isPause: false },
  },
  {
    status: 'out_for_delivery',
    daysAgo: 1,
    traits: { sellerIs: 'admin', paid: true, withCustomer: true, withAddress: true, isPause: true },
  },
  { status: 'out_for_delivery', daysAgo: 0 },
  { status: 'out_for_delivery', daysAgo: 2 },
  {
    status: 'processing',
    daysAgo: 0,
    traits: { sellerIs: 'seller', paid: true, withCustomer: true, withAddress: false },
  },
  {
    status: 'processing',
    daysAgo: 1,
    traits: { sellerIs: 'admin', paid: false, withCustomer: true, withAddress: true },
  },
  { status: 'processing', daysAgo: 3 },
  { status: 'confirmed', daysAgo: 0, traits: { sellerIs: 'admin', paid: false, withCustomer: false } },
  {
    status: 'confirmed',
    daysAgo: 1,
    traits: { sellerIs: 'seller', paid: false, withCustomer: true, withAddress: true, isPause: true },
  },
  { status: 'confirmed', daysAgo: 2 },
  ...[1, 3, 4, 6, 9, 12, 15, 19, 23, 28, 33, 39, 46, 52, 59].map((daysAgo): PlannedOrder => ({
    status: 'delivered',
    daysAgo,
  })),
  ...[7, 21, 36, 50].map((daysAgo): PlannedOrder => ({ status: 'return', daysAgo })),
  ...[2, 11, 26, 44, 58].map((daysAgo): PlannedOrder => ({ status: 'canceled', daysAgo })),
];

/**
 * Orders of a second man, which would show up in the first man's lists if a query forgot to filter
 * by delivery man.
 */
const colleaguePlan: PlannedOrder[] = [
  { status: 'confirmed', daysAgo: 0 },
  { status: 'out_for_delivery', daysAgo: 1 },
  { status: 'delivered', daysAgo: 5 },
];

/**
 * One row is proof enough, because seed writes everything in a single transaction and a failed run
 * leaves no delivery man behind.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM delivery_men LIMIT 1').get() !== undefined;
}

/**
 * Fills a fresh store in one transaction. Only the first delivery man has a known password, unless
 * a test gives the colleague one to sign in with.
 */
export function seed(
  db: Db,
  seedPassword: string,
  now = new Date(),
  colleaguePassword?: string,
  days = new ShopDays(machineTimeZone()),
): void {
  // Any error on the way rolls the whole store back to empty, so the seeding can simply be run
  // again.
  db.transaction(() => {
    // 400 days lie well before the oldest planned order, at 59 days, so accounts and products are
    // older than the orders that use them.
    const created = serverTime(daysBefore(now, 400));
    const deliveryManIds = insertDeliveryMen(db, seedPassword, created, colleaguePassword);
    insertCustomers(db, created);
    insertShopsAndProducts(db, created);
    insertImages(db);

    // Orders draw from this one sequence in turn, so a new plan entry or an extra draw changes the
    // details of all orders made after it.
    const random = new Random(20_240_601);
    // Has to follow the inserts above, since the catalog is loaded from the database.
    const catalog = loadCatalog(db);
    // An order of n days ago stays on that day when the store is filled just after midnight: the
    // minutes before the hour are shrunk alike, so the orders keep their order.
    const shrink = Math.min(1, days.minutesIntoDay(now) / 600);
    // Filled at 00:03, the factor is 3 / 600 = 0.005: a draw of 600 minutes becomes 3 and one of
    // 20 becomes 0.1, so nothing falls before midnight. From 10:00 on the factor is 1 and the
    // draws count in full.
    const orderAt = (plan: PlannedOrder) => daysBefore(now, plan.daysAgo, random.int(20, 600) * shrink);
    // Relies on deliveryMen listing at least two people, with the one who signs in first.
    const [ownId, colleagueId] = deliveryManIds as [number, number];
    const own = ownPlan.map((plan, i) =>
      makeOrder(random, catalog, {
        id: firstOrderId + i,
        status: plan.status,
        deliveryManId: ownId,
        createdAt: orderAt(plan),
        now,
        traits: plan.traits,
      }),
    );
    // These orders get no fixed number. They are drawn after the own ones, so changes to this plan
    // leave the first man's orders as they were.
    const colleague = colleaguePlan.map((plan) =>
      makeOrder(random, catalog, {
        id: null,
        status: plan.status,
        deliveryManId: colleagueId,
        createdAt: orderAt(plan),
        now,
      }),
    );
    orderWriter(db)([...own, ...colleague]);
    seedWallet(db, ownId, now);
    // Sums rows of orders, withdraw_requests and cash_deposits, so it must stay behind the writing
    // of the orders and the wallet.
    setBalances(db, ownId);
    seedChat(db, ownId, now);
    seedNotifications(db, ownId, colleagueId, now);
    seedReviews(db, ownId, colleagueId, now);
    seedEmergencyContacts(db, now);
  })();
}

/**
 * Returns the new ids in the order of the people list; the caller takes the first two by position.
 */
function insertDeliveryMen(
  db: Db,
  seedPassword: string,
  created: string,
  colleaguePassword: string | undefined,
): number[] {
  const insert = db.prepare(`
    INSERT INTO delivery_men (f_name, l_name, country_code, phone, email, image, identity_number, identity_type,
      identity_image, password_hash, is_online, address, bank_name, branch, account_no, holder_name, created_at, updated_at)
    VALUES (@fName, @lName, @countryCode, @phone, @email, @image, @identityNumber, @identityType,
      @identityImage, @passwordHash, @isOnline, @address, @bankName, @branch, @accountNo, @holderName, @created, @created)`);
  return deliveryMen.map((man, i) => {
    // Only the first one signs in; the colleague's password is random and thrown away.
    const password = i === 0 ? seedPassword : (colleaguePassword ?? randomBytes(24).toString('base64url'));
    // bank and identityImages are taken out because SQLite cannot bind objects or arrays. The bank
    // is spread over four columns and the picture names are stored as JSON text.
    const { bank, identityImages, ...fields } = man;
    // A man without a bank gets explicit nulls, since a named parameter must be given a value that
    // can be bound and undefined is not one.
    const result = insert.run({
      ...fields,
      identityImage: JSON.stringify(identityImages),
      passwordHash: hashPassword(password),
      isOnline: i === 0 ? 1 : 0,
      bankName: bank?.bankName ?? null,
      branch: bank?.branch ?? null,
      accountNo: bank?.accountNo ?? null,
      holderName: bank?.holderName ?? null,
      created,
    });
    // The driver types the row id as number or bigint; Number gives the callers one plain type.
    return Number(result.lastInsertRowid);
  });
}

function insertCustomers(db: Db, created: string): void {
  const insertCustomer = db.prepare(`
    INSERT INTO customers (f_name, l_name, phone, image, email, email_verified_at, street_address, country, city, zip,
      house_no, apartment_no, login_medium, social_id, is_phone_verified, payment_card_last_four, payment_card_brand,
      is_email_verified, created_at, updated_at)
    VALUES (@fName, @lName, @phone, @image, @email, @emailVerifiedAt, @street, @country, @city, @zip,
      NULL, NULL, @loginMedium, NULL, 1, @cardLastFour, @cardBrand, @emailVerified, @created, @created)`);
  const insertAddress = db.prepare(`
    INSERT INTO shipping_addresses (customer_id, contact_person_name, address_type, address, city, zip, phone, state,
      country, latitude, longitude, created_at, updated_at)
    VALUES (@customerId, @contact, @type, @address, @city, @zip, @phone, @state, @country, @latitude, @longitude,
      @created, @created)`);
  // Customers at positions 0, 3, 6 and so on have an unverified email. The date and the flag
  // repeat the same test and have to change together, or a customer would be verified in one
  // column and not in the other.
  customers.forEach((customer, i) => {
    // The first address also fills the customer's own address columns; without any address they
    // become null.
    const home = customer.addresses[0];
    const customerId = Number(
      insertCustomer.run({
        fName: customer.fName,
        lName: customer.lName,
        phone: customer.phone,
        image: customer.image,
        email: customer.email,
        emailVerifiedAt: i % 3 === 0 ? null : created,
        street: home?.address ?? null,
        country: home?.country ?? null,
        city: home?.city ?? null,
        zip: home?.zip ?? null,
        loginMedium: customer.loginMedium,
        cardLastFour: customer.card?.lastFour ?? null,
        cardBrand: customer.card?.brand ?? null,
        emailVerified: i % 3 === 0 ? 0 : 1,
        created,
      }).lastInsertRowid,
    );
    // Each address, the first included, gets a row of its own, with the customer's name and phone
    // as contact.
    for (const address of customer.addresses) {
      insertAddress.run({
        ...address,
        customerId,
        contact: `${customer.fName} ${customer.lName}`,
        phone: customer.phone,
        created,
      });
    }
  });
}

function insertShopsAndProducts(db: Db, created: string): void {
  const insertSeller = db.prepare(
    'INSERT INTO sellers (f_name, l_name, phone, email) VALUES (@fName, @lName, @phone, @email)',
  );
  const insertShop = db.prepare(
    'INSERT INTO shops (seller_id, name, image, address) VALUES (@sellerId, @name, @image, @address)',
  );
  // The ids keep the order of shops, because a product names its shop by its position in that
  // list. Each seller must be inserted before the shop that refers to it.
  const sellerIds = shops.map((shop) => {
    const sellerId = Number(insertSeller.run(shop.seller).lastInsertRowid);
    insertShop.run({ sellerId, name: shop.name, image: shop.image, address: shop.address });
    return sellerId;
  });

  const insertProduct = db.prepare(`
    INSERT INTO products (added_by, user_id, name, category_ids, unit, min_qty, images, thumbnail, colors_formatted,
      attributes, choice_options, variation, unit_price_cents, purchase_price_cents, tax_percent, tax_type,
      discount_cents, discount_type, current_stock, details, rating_average, created_at, updated_at)
    VALUES (@addedBy, @userId, @name, @categoryIds, @unit, 1, @images, @thumbnail, @colors, @attributes,
      @choiceOptions, @variation, @unitPriceCents, @purchasePriceCents, @taxPercent, 'percent', @discountCents, 'flat',
      @stock, @details, @rating, @created, @created)`);
  products.forEach((product, i) => {
    // Products without a choice store an empty list here, and an empty attributes list below,
    // rather than null.
    const choiceOptions = product.choice
      ? [{ name: 'choice_1', title: product.choice.title, options: product.choice.options }]
      : [];
    // The owner is tested against null because shop 0 is a valid position. Category ids run from 1
    // to 5 and start over, so the sixth product is in category 1 again. The purchase price is 70
    // percent in whole cents: 1,999 gives 1,399.3, stored as 1,399.
    insertProduct.run({
      addedBy: product.shop === null ? 'admin' : 'seller',
      userId: product.shop === null ? adminId : sellerIds[product.shop],
      name: product.name,
      categoryIds: JSON.stringify([{ id: String((i % 5) + 1), position: 1 }]),
      unit: product.unit,
      images: JSON.stringify([product.thumbnail]),
      thumbnail: product.thumbnail,
      colors: JSON.stringify(product.colors),
      attributes: JSON.stringify(product.choice ? ['1'] : []),
      choiceOptions: JSON.stringify(choiceOptions),
      variation: JSON.stringify(
        variations(product.name, product.unitPriceCents, product.colors, product.choice?.options ?? []),
      ),
      unitPriceCents: product.unitPriceCents,
      purchasePriceCents: Math.round(product.unitPriceCents * 0.7),
      taxPercent: product.taxPercent,
      discountCents: product.discountCents,
      stock: product.stock,
      details: product.details,
      rating: product.rating,
      created,
    });
  });
}

/** Every combination of colour and option, as the platform lists a product's variants. */
function variations(name: string, priceCents: number, colors: { name: string }[], options: string[]) {
  const colorNames = colors.map((c) => c.name);
  // Colours Red and Blue with options S and M give Red-S, Red-M, Blue-S and Blue-M. If one list is
  // empty, the other stands alone; if both are empty, the product has no variants.
  const types =
    colorNames.length > 0 && options.length > 0
      ? colorNames.flatMap((c) => options.map((o) => `${c}-${o}`))
      : [...colorNames, ...options];
  // Takes the first three Latin letters, so "Fresh Milk" gives FRE. A name without such letters
  // leaves an empty text, and SKU takes its place.
  const skuPrefix =
    name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 3)
      .toUpperCase() || 'SKU';
  // Each further variant costs 50 cents more, and the price is in whole units here, not cents: at
  // 1,200 cents the third variant costs 13 and has a quantity of 20. Spaces are removed from the
  // sku but kept in the type.
  return types.map((type, i) => ({
    type,
    price: (priceCents + i * 50) / 100,
    sku: `${skuPrefix}-${type.replace(/\s+/g, '')}`,
    qty: 10 + i * 5,
  }));
}

/**
 * The content type is fixed in the statement, so the seeded pictures all have to be PNG.
 */
function insertImages(db: Db): void {
  const insert = db.prepare(
    "INSERT INTO images (kind, file_name, content_type, data) VALUES (@kind, @fileName, 'image/png', @data)",
  );
  for (const image of seedImages()) insert.run(image);
}

/** Earnings from before the seeded 60 days are added, so the wallet does not start near zero. */
function setBalances(db: Db, deliveryManId: number): void {
  // The delivery man's id is bound first, so each query passed in must put its delivery_man_id
  // placeholder before the others. The queries use COALESCE, so no rows give 0 and not null.
  const sum = (sql: string, ...values: number[]) =>
    db
      .prepare(sql)
      .pluck()
      .get(deliveryManId, ...values) as number;
  // This sum is in cents, unlike the micros of the other tables, and is converted only when the
  // total is formed below.
  const delivered = sum(
    "SELECT COALESCE(SUM(deliveryman_charge_cents), 0) FROM orders WHERE delivery_man_id = ? AND order_status = 'delivered'",
  );
  // A request counts as paid out with approved = 1 and as pending with 0; one with another value
  // enters neither sum.
  const withdrawn = (approved: number) =>
    sum(
      'SELECT COALESCE(SUM(amount_micros), 0) FROM withdraw_requests WHERE delivery_man_id = ? AND approved = ?',
      approved,
    );
  // The added 18,625 cents are 186.25. With 5,000 cents from delivered orders, the total is 23,625
  // cents, or 236.25.
  const totalEarn = (delivered + 18_625) * microsPerCent;
  const totalWithdraw = withdrawn(1);
  const pendingWithdraw = withdrawn(0);
  // The current balance still contains money that was requested but not yet paid, while the
  // withdrawable one does not: 236.25 earned, 100 paid out and 50 pending give 136.25 and 86.25.
  // Cash in hand is a fixed 64.35 and does not follow from the seeded orders.
  db.prepare(
    `
    UPDATE delivery_men SET total_earn_micros = @totalEarn, current_balance_micros = @current,
      withdrawable_balance_micros = @withdrawable, pending_withdraw_micros = @pendingWithdraw,
      total_withdraw_micros = @totalWithdraw, cash_in_hand_micros = @cashInHand, total_deposit_micros = @totalDeposit
    WHERE id = @id`,
  ).run({
    id: deliveryManId,
    totalEarn,
    current: totalEarn - totalWithdraw,
    withdrawable: totalEarn - totalWithdraw - pendingWithdraw,
    pendingWithdraw,
    totalWithdraw,
    cashInHand: 6_435 * microsPerCent,
    totalDeposit: sum('SELECT COALESCE(SUM(credit_micros), 0) FROM cash_deposits WHERE delivery_man_id = ?'),
  });
}
