/*
 * Gives one delivery man a wallet history: past withdrawals and deposits of collected cash. The
 * plans hold amounts in cents and ages in days; seedWallet converts these to micros and to time
 * stamps counted back from the given now, then inserts one row per plan entry.
 */
import type { Db } from '../db/database';
import { microsPerCent } from '../db/money';
import { daysBefore, serverTime } from '../db/time';

/** Paid-out and pending withdrawals, and deposits of collected cash handed to the administration. */
const withdrawalPlan = [
  { cents: 2_500, daysAgo: 40, approved: 1, note: 'Dutch-Bangla Bank, Dhanmondi' },
  { cents: 1_500, daysAgo: 18, approved: 1, note: 'سحب إلى الحساب المصرفي' },
  { cents: 1_000, daysAgo: 2, approved: 0, note: null },
];
const depositPlan = [
  { cents: 5_000, daysAgo: 45 },
  { cents: 4_000, daysAgo: 20 },
  { cents: 3_000, daysAgo: 5 },
];
const adminUserId = 1;

/**
 * Inserts without looking for existing rows, so a second call plans the same history again. Both
 * time columns of a row get the same stamp.
 */
export function seedWallet(db: Db, deliveryManId: number, now: Date): void {
  const insertWithdrawal = db.prepare(
    `INSERT INTO withdraw_requests (delivery_man_id, amount_micros, transaction_note, approved, created_at, updated_at)
     VALUES (@deliveryManId, @micros, @note, @approved, @at, @at)`,
  );
  for (const { cents, ...plan } of withdrawalPlan) {
    // The spread supplies approved and note under the names the SQL binds.
    insertWithdrawal.run({
      deliveryManId,
      ...plan,
      micros: cents * microsPerCent,
      at: serverTime(daysBefore(now, plan.daysAgo, 95)),
    });
  }
  const insertDeposit = db.prepare(
    `INSERT INTO cash_deposits (delivery_man_id, user_id, user_type, credit_micros, transaction_type, created_at, updated_at)
     VALUES (@deliveryManId, @userId, 'admin', @micros, 'cash_in_hand', @at, @at)`,
  );
  for (const plan of depositPlan) {
    insertDeposit.run({
      deliveryManId,
      userId: adminUserId,
      micros: plan.cents * microsPerCent,
      at: serverTime(daysBefore(now, plan.daysAgo, 300)),
    });
  }
}
