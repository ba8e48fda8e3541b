/*
 * Builds the profile answer from one delivery_men row and a count over that man's orders. An
 * unknown id gives null before any counting. Amounts are stored as integer micros and converted
 * only here, on the way out.
 */
import type { Db } from '../db/database';
import { microsToAmount, microsToAmountText } from '../db/money';

/**
 * Columns ending in _micros hold integer micros. identity_image is JSON text and goes out as that
 * text, unparsed.
 */
interface DeliveryManRow {
  id: number;
  f_name: string;
  l_name: string;
  phone: string;
  email: string | null;
  image: string | null;
  identity_number: string | null;
  identity_type: string | null;
  identity_image: string;
  is_online: number;
  created_at: string;
  updated_at: string;
  withdrawable_balance_micros: number;
  current_balance_micros: number;
  cash_in_hand_micros: number;
  pending_withdraw_micros: number;
  total_withdraw_micros: number;
  total_earn_micros: number;
  total_deposit_micros: number;
  country_code: string;
  address: string | null;
  bank_name: string | null;
  branch: string | null;
  account_no: string | null;
  holder_name: string | null;
}

/**
 * total takes in orders of every status, so returned and canceled ones count only there. With 15
 * delivered, 10 running, 4 returned and 5 canceled orders, completed is 15, pending 10 and total
 * 34.
 */
interface CountsRow {
  completed: number;
  total: number;
  pending: number;
}

/** The profile as the app reads it; counts come from his orders so they never drift. */
export function profileJson(db: Db, deliveryManId: number): Record<string, unknown> | null {
  const man = db.prepare('SELECT * FROM delivery_men WHERE id = ?').get(deliveryManId) as
    DeliveryManRow | undefined;
  if (!man) return null;
  // In SQLite a comparison yields 1 or 0, so SUM counts the matches. Over no rows SUM gives NULL,
  // which COALESCE turns into 0.
  const counts = db
    .prepare(
      `SELECT COALESCE(SUM(order_status = 'delivered'), 0) AS completed, COUNT(*) AS total,
         COALESCE(SUM(order_status IN ('confirmed', 'processing', 'out_for_delivery')), 0) AS pending
       FROM orders WHERE delivery_man_id = ?`,
    )
    .get(deliveryManId) as CountsRow;
  // The fields are picked one by one because SELECT * also reads columns such as password_hash,
  // which spreading the row would send out.
  return {
    id: man.id,
    f_name: man.f_name,
    l_name: man.l_name,
    phone: man.phone,
    email: man.email,
    image: man.image,
    identity_number: man.identity_number,
    identity_type: man.identity_type,
    identity_image: man.identity_image,
    is_online: man.is_online,
    created_at: man.created_at,
    updated_at: man.updated_at,
    // Sent as text on purpose: the app must fall back to parsing it.
    withdrawable_balance: microsToAmountText(man.withdrawable_balance_micros),
    current_balance: microsToAmount(man.current_balance_micros),
    cash_in_hand: microsToAmount(man.cash_in_hand_micros),
    pending_withdraw: microsToAmount(man.pending_withdraw_micros),
    total_withdraw: microsToAmount(man.total_withdraw_micros),
    total_earn: microsToAmount(man.total_earn_micros),
    completed_delivery: counts.completed,
    total_delivery: counts.total,
    pending_delivery: counts.pending,
    total_deposit: microsToAmount(man.total_deposit_micros),
    country_code: man.country_code,
    address: man.address,
    bank_name: man.bank_name,
    branch: man.branch,
    account_no: man.account_no,
    holder_name: man.holder_name,
  };
}
