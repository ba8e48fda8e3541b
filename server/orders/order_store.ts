/*
 * Reads orders for the API: a filtered list, a single order by id and owner, and the lines of an
 * order. findOrders joins fixed SQL fragments into its WHERE, then loads the related customers,
 * addresses and sellers with one query per table. These reach the JSON builders as maps by id, so
 * the number of queries does not grow with the number of orders.
 */
import type { Db } from '../db/database';
import type { TimeBounds } from '../db/shop_days';
import { lineJson, orderJson, type OrderRelations } from './order_json';
import { containsPattern } from '../db/like_pattern';
import type {
  AddressRecord,
  CustomerRecord,
  LineRecord,
  OrderRecord,
  ProductRecord,
  SellerRecord,
} from './order_rows';

export interface OrderFilter extends TimeBounds {
  /**
   * Null sets no condition; an empty list does set one, and matches no order.
   */
  statuses: readonly string[] | null;
  pausedOnly: boolean;
  /** Matched literally against the order number and the customer's name. */
  search: string;
}

// Each condition is fixed text chosen by which filters are set; every value is bound.
const conditions = {
  statuses: 'o.order_status IN (SELECT value FROM json_each(@statuses))',
  pausedOnly: 'o.is_pause = 1',
  from: 'o.created_at >= @from',
  before: 'o.created_at < @before',
  search: `(CAST(o.id AS TEXT) LIKE @search ESCAPE '\\' OR (c.f_name || ' ' || c.l_name) LIKE @search ESCAPE '\\')`,
};

export function findOrders(db: Db, deliveryManId: number, filter: OrderFilter) {
  const search = containsPattern(filter.search);
  // A null pattern ends the search with an empty list before any SQL runs.
  if (search === null) return [];
  // The owner condition stands in every query, so the other filters can only narrow this man's
  // orders.
  const where = ['o.delivery_man_id = @deliveryManId'];
  if (filter.statuses) where.push(conditions.statuses);
  if (filter.pausedOnly) where.push(conditions.pausedOnly);
  if (filter.from) where.push(conditions.from);
  if (filter.before) where.push(conditions.before);
  // The fragment's own parentheses matter: AND binds tighter than OR, so without them a match on
  // the name would bypass the conditions before it.
  if (filter.search) where.push(conditions.search);
  // The LEFT JOIN keeps orders whose customer row is missing; they can still be found by number.
  // The id settles the order of rows created at the same time.
  const rows = db
    .prepare(
      `SELECT o.* FROM orders o LEFT JOIN customers c ON c.id = o.customer_id
       WHERE ${where.join(' AND ')} ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all({
      deliveryManId,
      statuses: JSON.stringify(filter.statuses ?? []),
      from: filter.from,
      before: filter.before,
      search,
    }) as OrderRecord[];
  const relations = loadRelations(db, rows);
  return rows.map((row) => orderJson(row, relations));
}

/** His order with this id, or undefined for an unknown one or another man's. */
export function findOwnOrder(db: Db, deliveryManId: number, orderId: number): OrderRecord | undefined {
  return db
    .prepare('SELECT * FROM orders WHERE id = ? AND delivery_man_id = ?')
    .get(orderId, deliveryManId) as OrderRecord | undefined;
}

/**
 * Does not check whose order it is; the caller does that first with findOwnOrder.
 */
export function orderLines(db: Db, orderId: number) {
  const lines = db
    .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY id')
    .all(orderId) as LineRecord[];
  // The ids travel as one JSON array, so a single placeholder serves any number of them: products
  // 4 and 7 are bound as '[4,7]'.
  const products = byId(
    db
      .prepare('SELECT * FROM products WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(lines.map((l) => l.product_id))) as ProductRecord[],
  );
  return lines.map((line) => lineJson(line, products.get(line.product_id)));
}

/** The customers, addresses and sellers that the orders name. */
export function loadRelations(db: Db, orders: readonly OrderRecord[]): OrderRelations {
  // Drops nulls and duplicates: 3, null, 3 becomes '[3]'. With no ids left it gives '[]', which
  // matches no row.
  const ids = (pick: (o: OrderRecord) => number | null) =>
    JSON.stringify([...new Set(orders.map(pick).filter((id): id is number => id !== null))]);
  const customers = db
    .prepare('SELECT * FROM customers WHERE id IN (SELECT value FROM json_each(?))')
    .all(ids((o) => o.customer_id)) as CustomerRecord[];
  const addresses = db
    .prepare(
      'SELECT * FROM shipping_addresses WHERE id IN (SELECT value FROM json_each(?)) OR id IN (SELECT value FROM json_each(?))',
    )
    .all(
      ids((o) => o.shipping_address_id),
      ids((o) => o.billing_address_id),
    ) as AddressRecord[];
  // The inner join leaves out a seller without a shop. Orders whose seller_is is not 'seller'
  // contribute no id, so their seller_id is not looked up in this table.
  const sellers = db
    .prepare(
      `SELECT s.id, s.f_name, s.l_name, s.phone, s.email, h.id AS shop_id, h.name AS shop_name, h.image AS shop_image, h.address AS shop_address
       FROM sellers s JOIN shops h ON h.seller_id = s.id WHERE s.id IN (SELECT value FROM json_each(?))`,
    )
    .all(ids((o) => (o.seller_is === 'seller' ? o.seller_id : null))) as SellerRecord[];
  return { customers: byId(customers), addresses: byId(addresses), sellers: byId(sellers) };
}

/**
 * When an id occurs twice, the later row replaces the earlier one.
 */
function byId<T extends { id: number }>(rows: readonly T[]): Map<number, T> {
  return new Map(rows.map((row) => [row.id, row]));
}
