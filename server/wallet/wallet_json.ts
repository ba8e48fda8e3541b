/*
 * Maps the database rows of the wallet lists to the objects their endpoints send. Sums are read in
 * micros and go out through `microsToAmount` under a name without the suffix. An earned order
 * builds on `orderJson` and then overrides some of its fields; withdrawals and deposits are plain
 * copies, field by field.
 */
import { microsToAmount } from '../db/money';
import { orderJson, type OrderRelations } from '../orders/order_json';
import type { OrderRecord } from '../orders/order_rows';

export interface WithdrawRecord {
  id: number;
  amount_micros: number;
  transaction_note: string | null;
  created_at: string;
  updated_at: string;
}

export interface DepositRecord {
  id: number;
  delivery_man_id: number;
  user_id: number;
  user_type: string;
  credit_micros: number;
  transaction_type: string;
  created_at: string;
  updated_at: string;
}

/** An earned order: the order's own fields, its address as an id, and the seller with his names. */
export function earnedOrderJson(o: OrderRecord, relations: OrderRelations) {
  const order = orderJson(o, relations);
  // Looked up only for an order whose `seller_is` is 'seller'; with another value the id is
  // ignored and the answer carries `seller: null`. The same null results when either the relation
  // or `order.seller` is missing, since the shop is taken from the latter.
  const seller = o.seller_is === 'seller' ? relations.sellers.get(o.seller_id) : undefined;
  // The spread has to come first: later keys win, so the address ids replace whatever `orderJson`
  // put under the same names.
  return {
    ...order,
    cause: o.cause,
    shipping_address: o.shipping_address_id,
    billing_address: o.billing_address_id,
    order_type: 'default_type',
    extra_discount: 0,
    extra_discount_type: null,
    seller:
      seller && order.seller
        ? {
            id: seller.id,
            f_name: seller.f_name,
            l_name: seller.l_name,
            phone: seller.phone,
            image: null,
            email: seller.email,
            shop: order.seller.shop,
          }
        : null,
  };
}

export function withdrawJson(w: WithdrawRecord) {
  // Fields are named one by one because the rows come from a `SELECT *`; columns such as
  // `approved` and `delivery_man_id` therefore stay out of the answer.
  return {
    id: w.id,
    amount: microsToAmount(w.amount_micros),
    transaction_note: w.transaction_note,
    created_at: w.created_at,
    updated_at: w.updated_at,
  };
}

export function depositJson(d: DepositRecord) {
  return {
    id: d.id,
    delivery_man_id: d.delivery_man_id,
    user_id: d.user_id,
    user_type: d.user_type,
    credit: microsToAmount(d.credit_micros),
    transaction_type: d.transaction_type,
    created_at: d.created_at,
    updated_at: d.updated_at,
  };
}
