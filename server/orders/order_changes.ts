/*
 * Writes the changes to an order, each stamped with the server's time. changeStatus compares the
 * stored status with the one on the record it was handed and reports when they differ. The other
 * functions update by id alone, so their callers check the order's state first. Where more than
 * one table changes, the statements share a transaction.
 */
import type { Db } from '../db/database';
import { microsPerCent } from '../db/money';
import { serverTime } from '../db/time';
import type { OrderRecord } from './order_rows';
import type { OrderStatus } from './order_status';

/**
 * Moves an order on from the status it was read with; a delivery pays its charge into his
 * balances in the same transaction. False when the order had moved meanwhile, so a charge is
 * never paid twice.
 */
export function changeStatus(db: Db, order: OrderRecord, status: OrderStatus, cause: string | null): boolean {
  const now = serverTime(new Date());
  return db.transaction(() => {
    // The old status in the WHERE makes check and write one statement: when two requests both read
    // 'out_for_delivery' and the first writes 'delivered', the second matches no row. COALESCE
    // keeps the stored cause when the new one is null.
    const moved = db
      .prepare(
        `UPDATE orders SET order_status = ?, cause = COALESCE(?, cause), updated_at = ?
         WHERE id = ? AND order_status = ?`,
      )
      .run(status, cause, now, order.id, order.order_status);
    // Leaving here keeps the lines and the balances untouched.
    if (moved.changes === 0) return false;
    db.prepare('UPDATE order_lines SET delivery_status = ?, updated_at = ? WHERE order_id = ?').run(
      status,
      now,
      order.id,
    );
    if (status === 'delivered') {
      db.prepare(
        `UPDATE delivery_men SET total_earn_micros = total_earn_micros + @charge,
           current_balance_micros = current_balance_micros + @charge,
           withdrawable_balance_micros = withdrawable_balance_micros + @charge, updated_at = @now
         WHERE id = @id`,
      ).run({ charge: order.deliveryman_charge_cents * microsPerCent, now, id: order.delivery_man_id });
    }
    return true;
  })();
}

export function setPause(db: Db, order: OrderRecord, isPause: 0 | 1, cause: string | null): void {
  db.prepare('UPDATE orders SET is_pause = ?, cause = COALESCE(?, cause), updated_at = ? WHERE id = ?').run(
    isPause,
    cause,
    serverTime(new Date()),
    order.id,
  );
}

export function setExpectedDelivery(db: Db, order: OrderRecord, date: string, cause: string | null): void {
  db.prepare(
    'UPDATE orders SET expected_delivery_date = ?, cause = COALESCE(?, cause), updated_at = ? WHERE id = ?',
  ).run(date, cause, serverTime(new Date()), order.id);
}

export function markPaid(db: Db, order: OrderRecord): void {
  const now = serverTime(new Date());
  // The order and its lines each carry a payment status; the transaction keeps them from
  // disagreeing if the second update throws.
  db.transaction(() => {
    db.prepare("UPDATE orders SET payment_status = 'paid', updated_at = ? WHERE id = ?").run(now, order.id);
    db.prepare("UPDATE order_lines SET payment_status = 'paid', updated_at = ? WHERE order_id = ?").run(
      now,
      order.id,
    );
  })();
}
