/*
 * Turns order objects into rows of two tables, through INSERT statements built from column lists
 * whose names double as named parameters. Both statements are prepared once and reused for all
 * orders. Each order goes in before its lines, since they carry its id.
 */
import type { Db } from '../db/database';
import type { OrderLineRow, OrderRow } from './order_factory';

/**
 * A new OrderRow field must be added here too: the type check rejects unknown names but does not
 * notice a missing one.
 */
const orderColumns = [
  'id',
  'customer_id',
  'payment_status',
  'order_status',
  'payment_method',
  'transaction_ref',
  'order_amount_cents',
  'discount_amount_cents',
  'discount_type',
  'coupon_code',
  'shipping_method_id',
  'shipping_cost_cents',
  'order_group_id',
  'seller_id',
  'seller_is',
  'shipping_address_id',
  'billing_address_id',
  'delivery_man_id',
  'order_note',
  'expected_delivery_date',
  'deliveryman_charge_cents',
  'is_pause',
  'cause',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof OrderRow)[];

const lineColumns = [
  'order_id',
  'product_id',
  'seller_id',
  'qty',
  'price_cents',
  'tax_cents',
  'discount_cents',
  'delivery_status',
  'payment_status',
  'shipping_method_id',
  'variant',
  'created_at',
  'updated_at',
] as const;

function insertSql(table: string, columns: readonly string[]): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
}

/** Writes orders with their lines; the caller holds the transaction. */
export function orderWriter(db: Db): (orders: readonly { order: OrderRow; lines: OrderLineRow[] }[]) => void {
  const insertOrder = db.prepare(insertSql('orders', orderColumns));
  const insertLine = db.prepare(insertSql('order_lines', lineColumns));
  return (orders) => {
    for (const { order, lines } of orders) {
      // Reading the id back from the insert serves orders with a preset id and those with null
      // alike.
      const orderId = Number(insertOrder.run(order).lastInsertRowid);
      for (const line of lines) insertLine.run({ ...line, order_id: orderId });
    }
  };
}
