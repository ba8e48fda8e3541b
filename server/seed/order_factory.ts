/*
 * Builds one order row and its lines in memory from a plan, the catalog and a random source,
 * without touching the database. makeOrder chooses the seller first, then customer, address and
 * payment, then lines from that seller's products, and derives the totals from those lines.
 * Whatever the plan's traits leave undefined is drawn at random. The draws share one generator, so
 * adding, removing or reordering a draw changes what comes after it.
 */
import { serverTime } from '../db/time';
import { runningStatuses, type OrderStatus } from '../orders/order_status';
import type { Catalog, CatalogProduct } from './catalog';
import type { Random } from './random';

/** One row of the orders table, named after its columns. */
export interface OrderRow {
  id: number | null;
  customer_id: number | null;
  payment_status: 'paid' | 'unpaid';
  order_status: OrderStatus;
  payment_method: string;
  transaction_ref: string | null;
  order_amount_cents: number;
  discount_amount_cents: number;
  discount_type: string | null;
  coupon_code: string | null;
  shipping_method_id: number;
  shipping_cost_cents: number;
  order_group_id: string;
  seller_id: number;
  seller_is: 'admin' | 'seller';
  shipping_address_id: number | null;
  billing_address_id: number | null;
  delivery_man_id: number;
  order_note: string | null;
  expected_delivery_date: string | null;
  deliveryman_charge_cents: number;
  is_pause: 0 | 1;
  cause: string | null;
  created_at: string;
  updated_at: string;
}

export interface OrderLineRow {
  product_id: number;
  seller_id: number;
  qty: number;
  price_cents: number;
  tax_cents: number;
  /**
   * Covers the whole quantity, as tax_cents does, while price_cents is per piece.
   */
  discount_cents: number;
  delivery_status: OrderStatus;
  payment_status: 'paid' | 'unpaid';
  shipping_method_id: number;
  variant: string;
  created_at: string;
  updated_at: string;
}

/** Pins some features of a generated order so that every case occurs in the seed. */
export interface OrderTraits {
  sellerIs?: 'admin' | 'seller';
  paid?: boolean;
  withCustomer?: boolean;
  withAddress?: boolean;
  /**
   * Has an effect only when the order's status is a running one.
   */
  isPause?: boolean;
}

export interface OrderPlan {
  id: number | null;
  status: OrderStatus;
  deliveryManId: number;
  createdAt: Date;
  /**
   * The moment of seeding: no update is dated later than this, and rescheduled delivery dates are
   * counted from it.
   */
  now: Date;
  traits?: OrderTraits;
}

const notes = [
  'Please call before arriving.',
  'الرجاء الاتصال قبل الوصول',
  'Leave the parcel with the guard at the gate.',
  'الطابق الثالث، الباب على اليسار',
  'Fragile, please handle with care.',
];
const coupons = [
  { code: 'EID10', percent: 10 },
  { code: 'WELCOME5', percent: 5 },
];
const deliveryCharges = [50, 75, 100, 125, 150];
const shippingCosts = [100, 150, 200, 250];
const pauseCauses = ['Customer asked to deliver later today', 'العميل غير متواجد الآن، طلب التأجيل'];

export function makeOrder(
  random: Random,
  catalog: Catalog,
  plan: OrderPlan,
): { order: OrderRow; lines: OrderLineRow[] } {
  const traits = plan.traits ?? {};
  const running = runningStatuses.includes(plan.status);
  const sellers = catalog.sellers.filter(
    (s) => traits.sellerIs === undefined || s.sellerIs === traits.sellerIs,
  );
  const seller = random.pick(sellers);

  // The ?? matters here, because a trait of false must hold; a pinned trait also uses up no draw.
  const withCustomer = traits.withCustomer ?? random.chance(0.92);
  const customer = withCustomer ? random.pick(catalog.customers) : null;
  const wantsAddress = traits.withAddress ?? random.chance(0.85);
  // The address must belong to the customer, so an order without a customer, or whose customer has
  // no addresses, gets null even when the trait asks for one.
  const addressId =
    customer && wantsAddress && customer.addressIds.length > 0 ? random.pick(customer.addressIds) : null;

  const paidOnline = traits.paid ?? random.chance(0.4);
  const paymentMethod = paidOnline ? random.pick(['digital_payment', 'pay_by_wallet']) : 'cash_on_delivery';
  // Cash orders count as paid once delivered, yet they keep a null transaction_ref because that
  // depends on paidOnline.
  const paid = paidOnline || plan.status === 'delivered';

  const createdAt = serverTime(plan.createdAt);
  // The update falls 1 to 30 hours after creation, capped at now: an order placed 2 hours ago with
  // a draw of 10 is updated now, not 8 hours ahead.
  const updatedAt = serverTime(
    new Date(Math.min(plan.now.getTime(), plan.createdAt.getTime() + random.int(1, 30) * 3_600_000)),
  );
  const lineStatus = {
    delivery_status: plan.status,
    payment_status: paid ? ('paid' as const) : ('unpaid' as const),
  };
  // Both bounds shrink with the seller's range, so a seller with a single product gets exactly one
  // line.
  const lines = pickDistinct(
    random,
    seller.products,
    random.int(Math.min(2, seller.products.length), Math.min(4, seller.products.length)),
  ).map((product): OrderLineRow =>
    lineFor(random, product, seller.sellerId, {
      ...lineStatus,
      created_at: createdAt,
      updated_at: updatedAt,
    }),
  );

  // Two pieces at 1000 with 100 tax and 50 discount on the line add 2050.
  const itemsCents = lines.reduce(
    (sum, l) => sum + l.price_cents * l.qty + l.tax_cents - l.discount_cents,
    0,
  );
  const coupon = random.chance(0.2) ? random.pick(coupons) : null;
  // A 10 percent coupon on items of 12,345 cents is 1234.5, rounded to 1235; shipping is not
  // discounted.
  const discountCents = coupon ? Math.round((itemsCents * coupon.percent) / 100) : 0;
  const shippingCents = random.pick(shippingCosts);
  const isPause = running && (traits.isPause ?? random.chance(0.15));
  const rescheduled = running && random.chance(0.2);

  // The billing address is either the shipping address or null, never a different one. The group
  // id starts with the creation day, as in 20261227 for 2026-12-27.
  const order: OrderRow = {
    id: plan.id,
    customer_id: customer?.id ?? null,
    payment_status: paid ? 'paid' : 'unpaid',
    order_status: plan.status,
    payment_method: paymentMethod,
    transaction_ref: paidOnline ? `TXN${random.int(10_000_000, 99_999_999)}` : null,
    order_amount_cents: itemsCents + shippingCents - discountCents,
    discount_amount_cents: discountCents,
    discount_type: coupon ? 'coupon_discount' : null,
    coupon_code: coupon?.code ?? null,
    shipping_method_id: 1,
    shipping_cost_cents: shippingCents,
    order_group_id: `${createdAt.slice(0, 10).replaceAll('-', '')}-${random.int(100_000, 999_999)}`,
    seller_id: seller.sellerId,
    seller_is: seller.sellerIs,
    shipping_address_id: addressId,
    billing_address_id: addressId !== null && random.chance(0.5) ? addressId : null,
    delivery_man_id: plan.deliveryManId,
    order_note: random.chance(0.35) ? random.pick(notes) : null,
    expected_delivery_date: rescheduled
      ? new Date(plan.now.getTime() + random.int(1, 3) * 86_400_000).toISOString().slice(0, 10)
      : null,
    deliveryman_charge_cents: random.pick(deliveryCharges),
    is_pause: isPause ? 1 : 0,
    cause: isPause ? random.pick(pauseCauses) : null,
    created_at: createdAt,
    updated_at: updatedAt,
  };
  return { order, lines };
}

/**
 * Tax is rounded once for the whole line, not per piece: 3 pieces at 333 with 5 percent tax are
 * 49.95, stored as 50. A product without variants gets an empty variant.
 */
function lineFor(
  random: Random,
  product: CatalogProduct,
  sellerId: number,
  rest: Pick<OrderLineRow, 'delivery_status' | 'payment_status' | 'created_at' | 'updated_at'>,
): OrderLineRow {
  const qty = random.int(1, 3);
  return {
    product_id: product.id,
    seller_id: sellerId,
    qty,
    price_cents: product.unitPriceCents,
    tax_cents: Math.round((product.unitPriceCents * qty * product.taxPercent) / 100),
    discount_cents: product.discountCents * qty,
    shipping_method_id: 1,
    variant: product.variants.length > 0 ? random.pick(product.variants) : '',
    ...rest,
  };
}

/**
 * Each pick is removed from a copy of the list, so no item comes twice and the caller's array
 * keeps its contents.
 */
function pickDistinct<T>(random: Random, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const picked: T[] = [];
  while (picked.length < count && pool.length > 0) {
    picked.push(pool.splice(random.int(0, pool.length - 1), 1)[0] as T);
  }
  return picked;
}
